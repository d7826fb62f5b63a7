/*
 * Drives the customer pages through the browser and checks both sides of an action: what the page
 * shows and what the sandbox recorded as sent. Each test opens its own session with startAs, moves
 * by hash route or by tapping through ui, and, where a request matters, reads its body or proves
 * that none went out. The sandbox is reset before each test, so none builds on another's data,
 * while the browser is closed once after the last.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox } from './support/sandbox';
import { startAs } from './pages/CustomerPages';

afterAll(closeBrowser);
// Tests take the first recorded request or expect exactly one, which holds only if the log starts
// empty.
beforeEach(() => sandbox.reset());

describe('customers', () => {
  it('creates a customer from the list, refusing a missing name, and collects from its detail', async () => {
    const { page, ui, close } = await startAs();
    await ui.go('#/crm_customer');
    await ui.customerRow('张三百货').waitFor();
    await page.getByRole('button', { name: '新建' }).last().click();
    await page.locator('.linksheet').getByText('新建客户').first().waitFor();
    await ui.sheetItem('新建客户').click();
    await page.waitForFunction(() => location.hash.startsWith('#/crm_customer_create'));
    await ui.field('客户名称').waitFor();
    await ui.tap('确认新建');
    await ui.toast('请输入客户名称');
    // Checked after the toast, when the refusal is already on screen, so a request sent despite
    // the missing name would show up here.
    expect(await sandbox.requestsTo('/crm/customer/create.json')).toHaveLength(0);
    await ui.field('客户名称').fill('新客户甲');
    await ui.field('手机号').fill('13911112222');
    await ui.row('客户类别').click();
    await page.getByText('类别选择').waitFor();
    await page.locator('.select-panel').getByText('批发客户', { exact: true }).click();
    await ui.row('客户类别').getByText('批发客户').waitFor();
    await ui.tap('确认新建');
    await page.getByText('创建成功').waitFor();
    const [sent] = await sandbox.requestsTo('/crm/customer/create.json');
    // The test never touches sex, so 0 has to come from the form's own default. toMatchObject lets
    // the body carry further fields.
    expect(sent.body['Crm::Customer']).toMatchObject({ name: '新客户甲', mob: '13911112222', sex: 0, type1: '批发客户' });
    for (const label of ['查看客户', '继续新建', '马上销售']) await page.getByText(label, { exact: true }).waitFor();
    await ui.tap('查看客户');
    // The slash and hex id after crm_customer tell the detail from the create page, whose hash
    // goes on with "_create" and does not match.
    await page.waitForFunction(() => /^#\/crm_customer\/[0-9a-f]+/.test(location.hash));
    await page.locator('.show-view').getByText('新客户甲').first().waitFor();
    await ui.operation('收款').click();
    await page.locator('.linksheet').getByText('客户收款').waitFor();
    await ui.sheetItem('销售应收').waitFor();
    await ui.sheetItem('预收款').click();
    await page.getByText('收预付款').first().waitFor();
    await ui.tap('确认收款');
    // an empty amount sends nothing and goes back
    await page.locator('.show-view').getByText('新客户甲').first().waitFor();
    expect(await sandbox.requestsTo('/crm/customer/charge_balance.json')).toHaveLength(0);
    // The empty attempt left the collection page, so the sheet has to be opened again from the
    // detail.
    await ui.operation('收款').click();
    await ui.sheetItem('预收款').click();
    await ui.field('预付金额').fill('50');
    await ui.tap('确认收款');
    await ui.toast('操作成功');
    const [prepaid] = await sandbox.requestsTo('/crm/customer/charge_balance.json');
    // Account and customer ids are made by the service, so only their type can be pinned down.
    expect(prepaid.body).toMatchObject({ 'Crm::Customer': { finance_amount: 50, finance_account: expect.any(String) }, id: expect.any(String) });
    await page.locator('.show-view').getByText('50.00').first().waitFor();
    await close();
  });

  it('refuses the collection to a user without the charge right', async () => {
    const { page, ui, close } = await startAs('13800000002');
    await ui.go('#/crm_customer');
    await ui.customerRow('张三百货').click();
    await ui.sheetItem('收款').click();
    await ui.toast('您没有此操作权限');
    // count() reads once without waiting, so it has to follow the toast. Zero means that no sheet
    // is left open behind the refusal.
    expect(await page.locator('.linksheet').count()).toBe(0);
    await close();
  });

  it('spreads one amount over the open bills, refusing more than is owed', async () => {
    const { page, ui, close } = await startAs();
    await ui.go('#/crm_customer');
    await ui.customerRow('混合账单客户').click();
    await ui.sheetItem('收款').click();
    await ui.sheetItem('销售应收').click();
    await page.getByText('销售应收款').first().waitFor();
    // after a reload the page fetches its customer
    await page.reload();
    await page.locator('.cell', { hasText: '客户名称' }).getByText('混合账单客户').waitFor();
    await ui.field('收款金额').fill('300');
    await ui.tap('确认收款');
    await ui.toast('收款金额超过客户应收金额');
    // from the cash account: the prepayment of 80 is offered first
    await ui.row('资金账户').locator('select').selectOption({ index: 1 });
    await ui.field('收款金额').fill('120');
    await ui.tap('确认收款');
    await ui.toast('操作成功');
    const [sent] = await sandbox.requestsTo('/erp/order/custom_batch_charge.json');
    // One payment of 120 is spread as -50 + 100 + 70 = 120: the return bill counts against the two
    // open sales, which are then paid with 170.
    expect(sent.body['Erp::Order'].lines.map((l: any) => l.current_pay)).toEqual([-50, 100, 70]);
    expect(sent.body['Erp::Order'].finance_memo).toBe('批量收款120.00元，客户：混合账单客户');
    await close();
  });

  it("opens the detail's statement, balance log and history, and sets the belonging", async () => {
    const { page, ui, close } = await startAs();
    await ui.openDetail('混合账单客户');
    await ui.row('订单应收').click();
    await page.getByText('XS903').waitFor();
    await page.getByText('TH902').waitFor();
    // A return is listed among the open bills with a negative amount, which lowers what the
    // customer owes.
    expect(await page.locator('.need-charge-row', { hasText: 'TH902' }).textContent()).toContain('应收：-50.00');
    await ui.back();
    await ui.row('预付款').click();
    await page.getByText('+100.00').waitFor();
    await page.getByText('-20.00').waitFor();
    await ui.back();
    await ui.row('累计销售').click();
    await page.locator('.bar-row, .bar-table').first().waitFor();
    await ui.back();
    await ui.row('客户归属').click();
    await page.getByText('设置客户归属').first().waitFor();
    await ui.row('归属类别').locator('select').selectOption('员工专属');
    // The employee row is awaited after the category is chosen. No employee is picked here, so the
    // fuid checked below comes from the page itself.
    await ui.row('归属员工').waitFor();
    await ui.tap('确认');
    // No message is awaited after the tap, so the log is polled until the request arrives. Reading
    // it at once could find it empty.
    await expect.poll(async () => (await sandbox.requestsTo('/crm/customer/update.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/crm/customer/update.json');
    // bid must be sent as an explicit null; a body without the key would not match.
    expect(sent.body['Crm::Customer']).toMatchObject({ bid: null, fuid: expect.any(String) });
    await close();
  });

  it('edits a customer from its detail, sending only the changed field', async () => {
    const { page, ui, close } = await startAs();
    await ui.openDetail('九折批发');
    await ui.operation('修改删除').click();
    await page.getByText('修改编辑').click();
    await page.getByText('修改客户').first().waitFor();
    expect(await ui.field('联系人').inputValue()).toBe('陈经理');
    await ui.field('联系人').fill('陈总');
    await ui.tap('确认修改');
    await expect.poll(async () => (await sandbox.requestsTo('/crm/customer/update.json')).length).toBe(1);
    const [sent] = await sandbox.requestsTo('/crm/customer/update.json');
    // toEqual, unlike toMatchObject, fails on extra fields, and that is what proves the unchanged
    // ones stay out of the request.
    expect(sent.body['Crm::Customer']).toEqual({ cname: '陈总' });
    await page.locator('.show-view').getByText('陈总').first().waitFor();
    await close();
  });
});
