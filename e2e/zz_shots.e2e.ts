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
  for (const [hash, name] of [['#/product_add_spec', 'spec'], ['#/product_add_unit', 'unit'], ['#/product_init_inv', 'initinv'], ['#/product_create_success/x', 'success']]) {
    await e.go(hash);
    await page.waitForTimeout(800);
    await settled(page);
    await screenshot(page, `adhoc-${name}`);
  }
  await e.go('#/product_add_unit');
  await page.waitForTimeout(500);
  await page.getByText('箱', { exact: true }).click();
  await page.getByText('个', { exact: true }).click();
  await page.getByText('确认选择').click();
  await page.waitForTimeout(800);
  await screenshot(page, 'adhoc-unittrans');
  await close();
});
