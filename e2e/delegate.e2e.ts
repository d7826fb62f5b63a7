/*
 * Drives the outsourcing pages under one manager login against a sandbox backend, and checks both
 * what the pages show and which request bodies reach the sandbox. The sandbox is reset before each
 * test, so seeded serial numbers and an empty request log can be relied on. Tests look up a
 * record's id through the API, open its page by that id, act on it, then read the last request
 * recorded for a path. Each test closes its own login session, and the browser is closed once
 * after the last test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000090';

/**
 * Looks the id up in the list endpoint by serial number, so tests depend on the number shown on
 * the page and not on an id. If no record has that number, `find` gives undefined and reading
 * `_id` throws, so a missing seed fails here and not as a page timeout.
 */
async function idOf(model: string, sn: number): Promise<string> {
  const records = await post(`/erp/${model}/index_wechat.json`, {}, await tokenOf(MANAGER));
  return records.find((r: any) => r.sn === sn)._id;
}

/**
 * Gives undefined when nothing was sent to the path, so call it after the page has shown the
 * outcome of the request.
 */
const lastBody = async (path: string) => (await sandbox.requestsTo(path)).at(-1)?.body;

describe('outsourcing', () => {
  it('shows a task cost and its outsourcing order, and asks for a provider on a new order', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await idOf('produce_task', 2)}`);
    await page.getByText('单号: SC2').waitFor();
    await settled(page);
    await page.locator('.info-section .cell', { hasText: '成本金额' }).tap();
    await page.getByText('SC2 成本信息').waitFor();
    // `allTextContents` does not wait, so the cost heading must be awaited first. The comparison
    // fixes the order and number of rows as well as the amounts, with layout whitespace stripped.
    const rows = await page.locator('.info-section .cell').allTextContents();
    expect(rows.map((t) => t.replace(/\s/g, ''))).toEqual(['物料成本0.00', '工序成本0.00', '委外成本200.00']);
    await page.locator('.info-section .cell', { hasText: '委外成本' }).tap();
    await page.getByText('委外工序', { exact: true }).first().waitFor();
    await page.getByText('WG1').tap();
    await page.getByText('单号:WG1').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: '添加工序' }).tap();
    await page.getByText('费用金额').waitFor();
    await inv.create('确认新建');
    await inv.toast('请选择供应商');
    // The toast is awaited first; without it, an empty request log could just mean that the tap
    // had not been handled yet.
    expect(await sandbox.requestsTo('/erp/delegate_produce/create.json')).toHaveLength(0);
    await close();
  });

  it('pays a paid order at its open amount, and deletes it with the refund', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_delegate_produce/${await idOf('delegate_produce', 3)}`);
    await page.getByText('单号:WG3').waitFor();
    await settled(page);
    await inv.operate('付款');
    await inv.sheetRow('付款');
    await page.getByText('委外付款', { exact: true }).first().waitFor();
    const amount = page.locator('.cell', { hasText: '付款金额' }).locator('input').first();
    // The field may be filled after the page heading appears and `inputValue` reads it once, hence
    // the polling. 700 is the amount still open on WG3.
    await expect.poll(() => amount.inputValue()).toBe('700');
    // A zero amount is stopped in the page, so no payment is recorded and WG3 reaches the deletion
    // below unchanged.
    await amount.fill('0');
    await inv.create('确认付款');
    await inv.toast('金额不能等于0');
    expect(await sandbox.requestsTo('/erp/delegate_produce/pay.json')).toHaveLength(0);
    await page.goBack();

    await page.getByText('单号:WG3').waitFor();
    await settled(page);
    await inv.operate('修改删除');
    await inv.sheetRow('删除');
    await page.getByText('退款后才能删除').waitFor();
    await page.getByText('退款账户').waitFor();
    // No refund account is picked here, so the `balance` expected in the body is the page's own
    // preselection.
    await inv.create('确认删除');
    await page.getByText('数据已删除').waitFor();
    const sent = await lastBody('/erp/delegate_produce/force_destroy.json');
    expect(sent).toMatchObject({ aid: 'balance' });
    // `toMatchObject` ignores extra keys, so the absence of `in_sid` needs its own check.
    expect(sent.in_sid).toBeUndefined();
    await close();
  });

  it('deletes T3 with its materials back into the chosen warehouse', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await idOf('produce_task', 3)}`);
    await page.getByText('单号: SC3').waitFor();
    await settled(page);
    await inv.operate('删除');
    await page.getByText('物料入库后才能删').waitFor();
    // `count` reads the page at once, so it has to follow the awaited text; earlier it would give
    // 0 on a page that is still loading.
    expect(await page.getByText('成品出库仓').count()).toBe(0);
    await inv.create('确认删除');
    await page.getByText('数据已删除').waitFor();
    const sent = await lastBody('/erp/produce_task/force_destroy.json');
    expect(sent).toMatchObject({ unlock: true });
    // The test picks no warehouse, so just the type of `msid` is checked, whichever one the page
    // preselects. `sid` has to be absent, in line with the missing product warehouse row.
    expect(typeof sent.msid).toBe('string');
    expect(sent.sid).toBeUndefined();
    await close();
  });

  it('sends one material x2 out and shows one record', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_delegate_produce/${await idOf('delegate_produce', 1)}`);
    await page.getByText('单号:WG1').waitFor();
    await settled(page);
    await inv.operate('出入库');
    await inv.sheetRow('出库');
    await page.getByText('选择出库物品', { exact: true }).tap();
    await page.getByText('物料', { exact: true }).tap();
    const fabric = page.locator('.product-select-item', { hasText: '帆布面料' });
    await fabric.waitFor();
    await settled(page);
    await fabric.click();
    const sheet = page.locator('.sku-sheet');
    await sheet.locator('.sku-sheet__button').waitFor();
    // One tap on plus gives the quantity 2 that the request and the record are checked for below.
    await sheet.locator('.number-stepper__plus').tap();
    await sheet.locator('.sku-sheet__button').tap();
    // The sheet has to be gone before the next tap, or it could still cover the button beneath.
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('选好了', { exact: true }).tap();
    await page.getByText('确认出库', { exact: true }).waitFor();
    await inv.create('确认出库');
    await page.getByText('单号:WG1').waitFor();
    const sent = await lastBody('/erp/delegate_produce/stock_out.json');
    // The array must hold exactly one line; `objectContaining` leaves that line's other keys open.
    expect(sent.lines).toEqual([expect.objectContaining({ name: '帆布面料', num: 2 })]);
    const outs = page.locator('.lines-link-section .cell', { hasText: '出库信息' });
    // Label and count are read as one string, so the trailing 1 is the number of records. Polling
    // allows for the count arriving after the order page is shown.
    await expect.poll(async () => (await outs.textContent())?.replace(/\s/g, '')).toBe('出库信息1');
    await outs.tap();
    await page.getByText('委外出库记录').waitFor();
    await page.getByText('x 2 米').waitFor();
    await close();
  });

  it('offers one processing line of a material sent out twice, of both quantities', async () => {
    const token = await tokenOf(MANAGER);
    const id = await idOf('delegate_produce', 1);
    const products: any[] = await post('/base/product/index_wechat.json', {}, token);
    const fabric = products.find((p) => p.name === '帆布面料');
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    const sid = stocks.find((s) => s.name === '物料仓')._id;
    // Two separate stock-outs of the same sku, 5 and 3, are booked through the API. The page has
    // to merge them into one processing line of 5 + 3 = 8.
    for (const num of [5, 3]) {
      const sent = await post('/erp/delegate_produce/stock_out.json', { id, sid, lines: [{ pid: fabric.skus[0]._id, name: '帆布面料', num, unit: '米', rate: 1 }] }, token);
      // A refused stock-out fails here, and not later as a wrong sum on the page.
      expect(sent.op_result).toBe(true);
    }

    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_delegate_produce/${id}`);
    await page.getByText('单号:WG1').waitFor();
    await settled(page);
    await inv.operate('修改删除');
    await inv.sheetRow('修改编辑');
    await page.getByText('添加加工项', { exact: true }).tap();
    await page.getByText('根据出库物料', { exact: true }).tap();
    await page.getByText('根据出库生成加工项').first().waitFor();
    const lines = page.locator('.order-line');
    await lines.first().waitFor();
    await settled(page);
    expect(await lines.count()).toBe(1);
    expect(await lines.locator('.order-line__name').textContent()).toContain('帆布面料');
    expect(await lines.locator('.order-line__num').inputValue()).toBe('8');
    await close();
  });

  it('creates an order from the list with a picked provider and opens it', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/erp_delegate_produce');
    await page.getByText('WG3').waitFor();
    await settled(page);
    await page.getByRole('button', { name: '新建' }).first().tap();
    await page.getByText('新建委外加工', { exact: true }).first().waitFor();
    await settled(page);
    // Opened from the list, the form has no cost field, unlike the form opened from a task's
    // outsourcing page in the first test.
    expect(await page.getByText('费用金额').count()).toBe(0);
    await page.locator('.cell', { hasText: '供应商' }).first().tap();
    await page.getByText('外协印染厂').first().tap();
    // Picking a provider leads back to the form; title and provider name are both awaited so that
    // the form is submitted with the choice in place.
    await page.getByText('新建委外加工', { exact: true }).first().waitFor();
    await page.getByText('外协印染厂').first().waitFor();
    await inv.create('确认新建');
    await page.getByText('WG4').waitFor();
    const sent = (await lastBody('/erp/delegate_produce/create.json'))['Erp::DelegateProduce'];
    // The test types neither contact nor phone number, so both must have been taken over from the
    // picked provider.
    expect(sent).toMatchObject({ provider: '外协印染厂', cname: '吴经理', mob: '13700000091' });
    expect(sent.o_id).toBeUndefined();
    await page.getByText('WG4').tap();
    await page.getByText('委外加工单').waitFor();
    await page.getByText('单号:WG4').waitFor();
    await close();
  });
});
