import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { ProductEditorPage, loginAs } from './pages/ProductPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('product categories', () => {
  it('shows the baby company its industry defaults and stores them when the manager is left', async () => {
    const { page, close } = await openApp({ hash: '/login' });
    await loginAs(page, '13800000007');
    const editor = new ProductEditorPage(page);
    await editor.go('#/config_product_type_edit');
    await page.getByText('商品类别').waitFor();
    for (const name of ['奶粉', '营养辅食', '妈妈用品']) await page.locator('.type-manage__main').getByText(name, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'product-type-manager');
    expect(await sandbox.requestsTo('/configure/product_type/update.json')).toHaveLength(0);
    await editor.back();
    await expect.poll(async () => (await sandbox.requestsTo('/configure/product_type/update.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/configure/product_type/update.json');
    expect(sent.body.type).toEqual([['奶粉'], ['营养辅食'], ['尿裤湿巾'], ['洗护用品'], ['童车童床'], ['玩具乐器'], ['妈妈用品']]);
    expect(sent.body.id).toBeUndefined();
    await close();
  });
});
