import type { Page } from 'playwright-core';
import { openApp, type Opened } from '../support/browser';

/** The server-link test page: logs in and runs request actions inside the browser. */
export class LinkPage {
  private constructor(
    readonly opened: Opened,
    readonly page: Page,
  ) {}

  static async open(query = ''): Promise<LinkPage> {
    const opened = await openApp({ page: 'e2e/fixtures/link.html', query });
    await opened.page.waitForFunction(() => !!(window as any).link);
    return new LinkPage(opened, opened.page);
  }

  close(): Promise<void> {
    return this.opened.close();
  }

  /** Logs in and answers the settled action's op_result and total_error. */
  login(mob: string, password: string, token: string | null = null): Promise<{ op_result: unknown; total_error: unknown }> {
    return this.page.evaluate(
      ([m, p, t]) =>
        new Promise((resolve) => {
          (window as any).link.tryLogin(m, p, t, (action: any) => resolve({ op_result: action.payload?.op_result, total_error: action.payload?.total_error }));
        }),
      [mob, password, token] as const,
    ) as Promise<{ op_result: unknown; total_error: unknown }>;
  }

  /** Fetches a model's list and answers the payload the callback got. */
  fetch(model: string, params: Record<string, unknown> = {}): Promise<unknown> {
    return this.page.evaluate(
      ([m, p]) => new Promise((resolve) => (window as any).link.fetchResource(m, p, (payload: unknown) => resolve(payload))),
      [model, params] as const,
    );
  }

  /** Runs a resource action by name with its arguments; answers whether it went out. */
  run(action: string, ...args: unknown[]): Promise<boolean> {
    return this.page.evaluate(([name, rest]) => (window as any).link[name](...(rest as unknown[])) !== undefined, [action, args] as const);
  }

  /** Runs a resource action by name and waits for its answer; answers whether it went out. */
  runSettled(action: string, ...args: unknown[]): Promise<boolean> {
    return this.page.evaluate(async ([name, rest]) => {
      const pending = (window as any).link[name](...(rest as unknown[]));
      if (pending === undefined) return false;
      await pending;
      return true;
    }, [action, args] as const);
  }

  state<T = any>(slice: string): Promise<T> {
    return this.page.evaluate((s) => (window as any).link.store.getState()[s], slice);
  }

  hostUrl(): Promise<string> {
    return this.page.evaluate(() => (window as any).link.hostUrl());
  }

  pageErrors(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).link.pageErrors);
  }

  /** The toast notice holding a text. */
  toast(text: string) {
    return this.page.getByText(text, { exact: true }).last();
  }
}
