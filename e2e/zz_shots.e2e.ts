/*
 * Walks from login to the 规格设置 row of the new product page, prints that row's markup and the
 * address its click leads to, and saves a screenshot. It asserts nothing, so it fails only when a
 * step throws or times out.
 */
import { afterAll, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { ProductEditorPage, loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
it('shots', async () => {
  await sandbox.reset();
  const { page, close } = await openApp({ hash: '/login' });
  page.on('console', (m) => console.log('[console]', m.text()));
  await loginAs(page, '13800000001');
  const e = new ProductEditorPage(page);
  await e.go('#/base_product_create');
  await e.tap('更多信息');
  await page.waitForTimeout(600);
  console.log(await e.row('规格设置').evaluate((el) => el.outerHTML.slice(0, 500)));
  await e.row('规格设置').click();
  await page.waitForTimeout(900);
  console.log(await page.evaluate(() => location.hash));
  await screenshot(page, 'adhoc-debug');
  await close();
});
