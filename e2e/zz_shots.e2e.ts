import { afterAll, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { ProductEditorPage, loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
it('shots', async () => {
  await sandbox.reset();
  const { page, close } = await openApp({ hash: '/login' });
  await loginAs(page, '13800000001');
  const e = new ProductEditorPage(page);
  await e.go('#/base_product_create');
  await page.waitForTimeout(900);
  await screenshot(page, 'adhoc-create');
  await page.getByText('更多信息').click();
  await page.waitForTimeout(900);
  await screenshot(page, 'adhoc-create-more');
  await close();
  const b = await openApp({ hash: '/login' });
  await loginAs(b.page, '13800000005');
  await new ProductEditorPage(b.page).go('#/base_product_create');
  await b.page.waitForTimeout(900);
  await screenshot(b.page, 'adhoc-create-cloth');
  await b.close();
});
