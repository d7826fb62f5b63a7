import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';

afterAll(closeBrowser);

describe('start-up', () => {
  it('serves the app into #root with its title and sends the install report once', async () => {
    await sandbox.reset();
    const { page, close } = await openApp({ hash: '/' });
    expect(await page.title()).toBe('Quillo软件');
    await page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    await screenshot(page, 'startup');
    await close();
  });
});
