import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { CustomerPages } from './pages/CustomerPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const start = async (mob = '13800000001') => {
  const opened = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
  await loginAs(opened.page, mob);
  return { ...opened, ui: new CustomerPages(opened.page) };
};

/** From the provider list through the row's sheet to its batch payment. */
async function openBatchPay(ui: CustomerPages, name: string): Promise<void> {
  await ui.go('#/base_provider');
  await ui.page.locator('.provider-row', { hasText: name }).first().click();
  await ui.sheetItem('付款').click();
  await ui.sheetItem('采购应付款').click();
  await ui.page.waitForFunction(() => location.hash.startsWith('#/purchase_batch_pay/'));
  await ui.field('付款金额').waitFor();
}

describe('providers', () => {
  it('refuses a payment above what is owed, and a provider without bills', async () => {
    const { page, ui, close } = await start();
    await ui.go('#/base_provider');
    await page.locator('.provider-row', { hasText: '饮品批发部' }).first().waitFor();
    expect(await page.locator('.provider-row', { hasText: '原料供应商' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'provider-list');
    await openBatchPay(ui, '饮品批发部');
    await ui.row('付款账户').locator('select').selectOption({ index: 1 });
    await ui.field('付款金额').fill('99999999');
    await ui.tap('确认付款');
    await ui.toast('付款金额超过供应商应收金额');
    await settled(page);
    await screenshot(page, 'provider-batch-pay');
    expect(await sandbox.requestsTo('/erp/purchase/provider_batch_pay.json')).toHaveLength(0);
    await openBatchPay(ui, '新供应商');
    await ui.field('付款金额').fill('10');
    await ui.tap('确认付款');
    await ui.toast('此供应商无账单需付款');
    await close();
  });

  it('imports phone contacts: the present one marked, a new one added with one tap', async () => {
    const { page, ui, close } = await start();
    await page.evaluate(() =>
      (window as any).__simulator.set('contacts', 'list', [
        { displayName: '张三百货', phoneNumbers: [{ value: '13900000001' }] },
        { displayName: '新联系人', phoneNumbers: [{ value: '13655556666' }, { value: '02100000000' }] },
      ]),
    );
    await ui.go('#/crm_customer');
    await ui.customerRow('张三百货').waitFor();
    await page.getByRole('button', { name: '新建' }).last().click();
    await ui.sheetItem('通讯录导入').click();
    await page.waitForFunction(() => location.hash === '#/contact_create/customer');
    const row = (name: string) => page.locator('.contact-row', { hasText: name });
    await row('张三百货').getByText('已添加').waitFor();
    const add = page.getByRole('button', { name: '添加新联系人' });
    await add.click();
    await row('新联系人').getByText('已添加').waitFor();
    expect(await add.count()).toBe(0);
    const sent = await sandbox.requestsTo('/crm/customer/create.json');
    expect(sent).toHaveLength(1);
    expect(sent[0].body['Crm::Customer']).toMatchObject({ name: '新联系人', mob: '13655556666' });
    await settled(page);
    await screenshot(page, 'contact-import');
    await close();
  });
});
