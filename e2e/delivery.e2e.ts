/*
 * Loads the start page in a fresh browser context, so nothing comes from an earlier cache, and
 * checks the headers of the page and of its scripts and styles.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { closeBrowser, getBrowser, sandboxUrl } from './support/browser';
import { sandbox } from './support/sandbox';

afterAll(closeBrowser);

beforeEach(async () => {
  await sandbox.reset();
});

describe('delivery of the start page', () => {
  it('sends the page uncached and its hashed scripts and styles compressed, cached for ever', async () => {
    const context = await (await getBrowser()).newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const responses: Response[] = [];
    // The listener must be attached before `goto`, or the first responses would be missed.
    page.on('response', (r) => responses.push(r));
    const main = await page.goto(`${sandboxUrl()}/#/`);
    await page.waitForFunction(() => document.getElementById('root')!.childElementCount > 0);
    await page.waitForLoadState('networkidle');

    expect(main!.headers()['cache-control']).toBe('no-store');
    const assets = responses.filter((r) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(r.url()).pathname));
    // Requires at least one script and one style; with an empty list the loop below would pass
    // without checking anything.
    expect(assets.map((r) => new URL(r.url()).pathname)).toEqual(expect.arrayContaining([expect.stringMatching(/\.js$/), expect.stringMatching(/\.css$/)]));
    for (const asset of assets) {
      const headers = asset.headers();
      // a file of a few bytes is sent as it is
      if ((await asset.body()).length >= 256) expect([asset.url(), headers['content-encoding']]).toEqual([asset.url(), expect.stringMatching(/^(br|gzip)$/)]);
      // The URL is compared with itself so that a failure names the asset. 31536000 seconds are
      // 365 days.
      expect([asset.url(), headers['cache-control']]).toEqual([asset.url(), 'public, max-age=31536000, immutable']);
    }
    await context.close();
  });
});
