/*
 * Walks through the provider pages in a browser session of its own per test and checks two sides:
 * what the page shows (a toast, a label, a changed button) and what the sandbox recorded as
 * requests. The sandbox is reset before each test, so request counts start from nothing and the
 * seeded providers and customers are back. Each test closes its session as its last step, while
 * the browser is closed once, after the last test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { CustomerPages, startAs } from './pages/CustomerPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/** From the provider list through the row's sheet to its batch payment. */
async function openBatchPay(ui: CustomerPages, name: string): Promise<void> {
  // Going to the list first lets the helper start from any page: the second call in a test begins
  // on the payment page of the previous provider.
  await ui.go('#/base_provider');
  await ui.page.locator('.provider-row', { hasText: name }).first().click();
  await ui.sheetItem('付款').click();
  await ui.sheetItem('采购应付款').click();
  await ui.page.waitForFunction(() => location.hash.startsWith('#/purchase_batch_pay/'));
  // The hash changes before the form is certain to be drawn, so the field is waited for as well.
  await ui.field('付款金额').waitFor();
}

describe('providers', () => {
  it('refuses a payment above what is owed, and a provider without bills', async () => {
    const { page, ui, close } = await startAs();
    await ui.go('#/base_provider');
    await page.locator('.provider-row', { hasText: '饮品批发部' }).first().waitFor();
    // `count()` does not wait. Without the wait for another row just above, a list still loading
    // would also give 0.
    expect(await page.locator('.provider-row', { hasText: '原料供应商' }).count()).toBe(0);
    await openBatchPay(ui, '饮品批发部');
    await ui.row('付款账户').locator('select').selectOption({ index: 1 });
    await ui.field('付款金额').fill('99999999');
    await ui.tap('确认付款');
    await ui.toast('付款金额超过供应商应收金额');
    // The toast together with zero requests shows that the page itself refused the amount and
    // never asked the server.
    expect(await sandbox.requestsTo('/erp/purchase/provider_batch_pay.json')).toHaveLength(0);
    await openBatchPay(ui, '新供应商');
    await ui.field('付款金额').fill('10');
    await ui.tap('确认付款');
    await ui.toast('此供应商无账单需付款');
    await close();
  });

  it('imports phone contacts: the present one marked, a new one added with one tap', async () => {
    const { page, ui, close } = await startAs();
    // The contacts must be in place before the import page opens and reads them.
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
    // A click needs exactly one matching button, so it also proves that the contact already
    // present offers none.
    await add.click();
    await row('新联系人').getByText('已添加').waitFor();
    expect(await add.count()).toBe(0);
    const sent = await sandbox.requestsTo('/crm/customer/create.json');
    expect(sent).toHaveLength(1);
    // The new contact has two numbers; the first one, 13655556666, is sent as `mob`.
    expect(sent[0].body['Crm::Customer']).toMatchObject({ name: '新联系人', mob: '13655556666' });
    await close();
  });

  it("shows an outsourcing provider's own words and links", async () => {
    const { page, ui, close } = await startAs();
    await ui.go('#/base_delegate_provider');
    await page.locator('.provider-row', { hasText: '委外加工厂' }).first().click();
    await page.locator('.resource-sheet').getByText('委外应付：').waitFor();
    await ui.sheetItem('委外').waitFor();
    await page.locator('.resource-sheet').getByText('供应商详情').click();
    await page.locator('.show-view').getByText('历史委外统计').waitFor();
    await ui.operation('付款').click();
    await ui.sheetItem('委外应付款').waitFor();
    await ui.sheetItem('付预付款').click();
    await page.getByText('付预付款').first().waitFor();
    await ui.field('预付金额').fill('20');
    await ui.tap('确认付款');
    await ui.toast('操作成功');
    const [sent] = await sandbox.requestsTo('/base/provider/pay_balance.json');
    // The field was filled with the text "20", but the request must carry the number 20.
    expect(sent.body['Base::Provider']).toMatchObject({ finance_amount: 20, finance_account: expect.any(String) });
    await close();
  });
});
