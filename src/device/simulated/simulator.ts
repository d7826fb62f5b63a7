/**
 * Control of the simulated container: every plugin call is recorded, answers are scripted per
 * plugin and key, and container events are fired by hand. Exposed as `window.__simulator`.
 */
export interface SimCall {
  plugin: string;
  method: string;
  args: unknown[];
  at: number;
}

/** A listener gets whatever payload the test fires with; the simulator does not check it. */
type Listener = (...args: never[]) => void;

class Simulator {
  calls: SimCall[] = [];
  private queues = new Map<string, unknown[]>();
  private values = new Map<string, unknown>();
  private listeners = new Map<string, Set<Listener>>();

  record(plugin: string, method: string, args: unknown[] = []): void {
    this.calls.push({ plugin, method, args, at: Date.now() });
  }

  callsOf(plugin: string, method?: string): SimCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /** Queues answers for `plugin.key`; each call takes the next one. */
  script(plugin: string, key: string, ...answers: unknown[]): void {
    const id = `${plugin}.${key}`;
    this.queues.set(id, [...(this.queues.get(id) ?? []), ...answers]);
  }

  /** The next scripted answer, or `fallback` when none is queued. */
  next<T>(plugin: string, key: string, fallback?: T): T {
    const queue = this.queues.get(`${plugin}.${key}`);
    if (queue && queue.length) return queue.shift() as T;
    return fallback as T;
  }

  /** Sets a lasting value for `plugin.key` (such as "installed"). */
  set(plugin: string, key: string, value: unknown): void {
    this.values.set(`${plugin}.${key}`, value);
  }

  get<T>(plugin: string, key: string, fallback?: T): T {
    const id = `${plugin}.${key}`;
    return (this.values.has(id) ? this.values.get(id) : fallback) as T;
  }

  on(event: string, fn: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(event, set);
    return { remove: () => set.delete(fn) };
  }

  /** Fires a container event ("deviceready", "resume", ...). */
  fire(event: string, ...args: unknown[]): void {
    for (const fn of [...(this.listeners.get(event) ?? [])]) (fn as (...payload: unknown[]) => void)(...args);
  }

  reset(): void {
    this.calls = [];
    this.queues.clear();
    this.values.clear();
  }
}

export const simulator = /* @__PURE__ */ new Simulator();

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') (window as { __simulator?: Simulator }).__simulator = simulator;
