import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { sandbox } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loginAs } from './pages/ProductPages';
import { CustomerPages } from './pages/CustomerPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

describe('customers', () => {
  it('creates a customer from the list, refusing a missing name, and collects from its detail', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const ui = new CustomerPages(page);
    await ui.go('#/crm_customer');
    await ui.customerRow('张三百货').waitFor();
    await settled(page);
    await screenshot(page, 'customer-list');
    await page.getByRole('button', { name: '新建' }).last().click();
    await page.locator('.linksheet').getByText('新建客户').first().waitFor();
    await settled(page);
    await screenshot(page, 'customer-create-choice');
    await ui.sheetItem('新建客户').click();
    await page.waitForFunction(() => location.hash.startsWith('#/crm_customer_create'));
    await ui.field('客户名称').waitFor();
    await ui.tap('确认新建');
    await ui.toast('请输入客户名称');
    expect(await sandbox.requestsTo('/crm/customer/create.json')).toHaveLength(0);
    await ui.field('客户名称').fill('新客户甲');
    await ui.field('手机号').fill('13911112222');
    await settled(page);
    await screenshot(page, 'customer-edit');
    await ui.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    const [sent] = await sandbox.requestsTo('/crm/customer/create.json');
    expect(sent.body['Crm::Customer']).toMatchObject({ name: '新客户甲', mob: '13911112222', sex: 0 });
    for (const label of ['查看客户', '继续新建', '马上销售']) await page.getByText(label, { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'customer-create-success');
    await ui.tap('查看客户');
    await page.waitForFunction(() => /^#\/crm_customer\/[0-9a-f]+/.test(location.hash));
    await page.locator('.show-view').getByText('新客户甲').first().waitFor();
    await settled(page);
    await screenshot(page, 'customer-show', { fullPage: true });
    await ui.operation('收款').click();
    await page.locator('.linksheet').getByText('客户收款').waitFor();
    for (const label of ['销售应收', '预收款']) await ui.sheetItem(label).waitFor();
    await close();
  });

  it('refuses the collection to a user without the charge right', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000002');
    const ui = new CustomerPages(page);
    await ui.go('#/crm_customer');
    await ui.customerRow('张三百货').click();
    await ui.sheetItem('收款').click();
    await ui.toast('您没有此操作权限');
    expect(await page.locator('.linksheet').count()).toBe(0);
    await close();
  });

  it('spreads one amount over the open bills, refusing more than is owed', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await loginAs(page, '13800000001');
    const ui = new CustomerPages(page);
    await ui.go('#/crm_customer');
    await ui.customerRow('混合账单客户').click();
    await ui.sheetItem('收款').click();
    await ui.sheetItem('销售应收').click();
    await page.getByText('销售应收款').first().waitFor();
    await ui.field('收款金额').fill('300');
    await ui.tap('确认收款');
    await ui.toast('收款金额超过客户应收金额');
    // from the cash account: the prepayment of 80 is offered first
    await ui.row('资金账户').locator('select').selectOption({ index: 1 });
    await ui.field('收款金额').fill('120');
    await settled(page);
    await screenshot(page, 'customer-batch-charge');
    await ui.tap('确认收款');
    await ui.toast('操作成功');
    const [sent] = await sandbox.requestsTo('/erp/order/custom_batch_charge.json');
    expect(sent.body['Erp::Order'].lines.map((l: any) => l.current_pay)).toEqual([-50, 100, 70]);
    expect(sent.body['Erp::Order'].finance_memo).toBe('批量收款120.00元，客户：混合账单客户');
    await close();
  });
});
