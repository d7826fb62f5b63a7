import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';
import { HomePageObject } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

const MANAGER = '13800000090';
const WORKER = '13800000091';

async function taskId(sn: number): Promise<string> {
  const tasks = await post('/erp/produce_task/index_wechat.json', {}, await tokenOf(MANAGER));
  return tasks.find((t: any) => t.sn === sn)._id;
}

const lastBody = async (path: string) => (await sandbox.requestsTo(path)).at(-1)?.body;

describe('production tasks', () => {
  it('finishes T1 in all mode and stocks it in at its unit cost', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(1)}`);
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await screenshot(page, 'produce-t1', { fullPage: true });
    await inv.operate('操作');
    await inv.sheetRow('完工');
    await page.getByText('全部完成', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-finish');
    await page.getByText('确认完成', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const finish = await lastBody('/erp/produce_task/update.json');
    expect(finish.lines).toEqual([{ line_id: 'pt-T1-s1', line: { fnum: 10 } }]);
    expect(finish['Erp::ProduceTask']).toEqual({ status: 2 });

    await inv.operate('操作');
    await inv.sheetRow('入库');
    await page.getByText('确认入库', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-stock-in');
    await page.getByText('确认入库', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const stockIn = await lastBody('/erp/produce_task/stock_in.json');
    expect(stockIn).toMatchObject({ type: 9, invs: [{ line_id: 'pt-T1-s1', num: 10, price: 105 }] });
    expect(stockIn.memo).toBeUndefined();
    await close();
  });

  it('is reached from home: a new task of a SKU x10 opens its detail page', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    const home = new HomePageObject(page);
    await home.waitForHome();
    await home.switchLayout();
    await home.tile('设计生产').tap();
    await page.locator('.function-board').first().waitFor();
    await settled(page);
    await page.locator('.function-board').filter({ visible: true }).getByRole('link', { name: '生产任务' }).first().tap();
    await page.getByRole('button', { name: '马上新建' }).tap();
    await page.getByText('创建生产任务', { exact: true }).waitFor();
    await settled(page);
    await inv.create('创建生产任务');
    await inv.toast('请添加商品');
    expect(await sandbox.requestsTo('/erp/produce_task/create.json')).toHaveLength(0);

    await page.getByText('添加产品', { exact: true }).tap();
    const coat = page.locator('.product-select-item', { hasText: '工装外套' });
    await coat.waitFor();
    await settled(page);
    await coat.click();
    const sheet = page.locator('.sku-sheet');
    await sheet.locator('.sku-sheet__button').waitFor();
    for (let i = 1; i < 10; i++) await sheet.locator('.number-stepper__plus').tap();
    await sheet.locator('.sku-sheet__button').tap();
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'produce-pick');
    await page.getByText('选好了', { exact: true }).tap();
    await page.getByText('创建生产任务', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-create');
    await inv.create('创建生产任务');
    await page.getByText('单号: SC5').waitFor();
    await settled(page);
    await screenshot(page, 'produce-created', { fullPage: true });
    const made = await lastBody('/erp/produce_task/create.json');
    expect(made['Erp::ProduceTask'].specs).toEqual([expect.objectContaining({ name: '工装外套', num: 10 })]);
    expect(made['Erp::ProduceTask'].memo).toBeUndefined();
    expect(await page.getByText('客户', { exact: true }).count()).toBe(0);
    const counts = await page.locator('.lines-link-section .cell').allTextContents();
    expect(counts.map((t) => t.replace(/\s/g, ''))).toEqual(['物料信息0', '工序信息0', '委外工序0']);
    await close();
  });

  it('refuses finishing to a user without the right, and deleting T2 with its outsourcing order', async () => {
    const worker = await loggedIn(WORKER);
    await worker.inv.open(`/erp_produce_task/${await taskId(1)}`);
    await worker.page.getByText('单号: SC1').waitFor();
    await settled(worker.page);
    await worker.inv.operate('操作');
    await worker.inv.sheetRow('完工');
    await worker.inv.toast('您没有此操作权限');
    expect(await worker.inv.hash()).toBe(`/erp_produce_task/${await taskId(1)}`);
    await worker.close();

    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(2)}`);
    await page.getByText('单号: SC2').waitFor();
    await page.getByText('城建公司').waitFor();
    await settled(page);
    await inv.operate('删除');
    await inv.toast('生产任务有相关委外单，无法删除，请先删除所有相关委外单');
    expect(await sandbox.requestsTo('/erp/produce_task/destroy.json')).toHaveLength(0);
    await close();
  });

  it('guards a drawn material line of T1', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(1)}`);
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await page.locator('.lines-link-section .cell', { hasText: '物料信息' }).tap();
    await page.getByText('添加物料', { exact: true }).waitFor();
    await page.getByText('帆布面料').tap();
    await page.getByText('删除物料', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-material-line');
    const num = page.locator('.cell', { hasText: '数量' }).locator('input').first();
    await num.fill('4');
    await page.getByText('确认修改', { exact: true }).tap();
    await inv.toast('物料数量应大于已领料数');
    await page.getByText('删除物料', { exact: true }).tap();
    await inv.toast('物料已领料，无法删除');
    expect(await sandbox.requestsTo('/erp/produce_task/update_line_by_type.json')).toHaveLength(0);
    expect(await sandbox.requestsTo('/erp/produce_task/delete_line_by_type.json')).toHaveLength(0);
    await close();
  });

  it('adds a process step from the step names, sent at once', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(3)}`);
    await page.getByText('单号: SC3').waitFor();
    await settled(page);
    await page.locator('.lines-link-section .cell', { hasText: '工序信息' }).tap();
    await page.getByRole('button', { name: '添加工序' }).tap();
    await page.getByText('新增工序', { exact: true }).waitFor();
    await settled(page);
    await inv.create('确认添加');
    await inv.toast('请输入工序名');
    await page.locator('.cell', { hasText: '工序名' }).tap();
    await page.getByText('缝纫', { exact: true }).tap();
    await page.getByText('新增工序', { exact: true }).waitFor();
    await page.locator('.cell', { hasText: '费用' }).locator('input').fill('80');
    await settled(page);
    await screenshot(page, 'produce-step-add');
    await inv.create('确认添加');
    await page.getByText('工序信息', { exact: true }).waitFor();
    await page.getByText('缝纫', { exact: true }).waitFor();
    const sent = await lastBody('/erp/produce_task/add_act.json');
    expect(sent).toEqual({ id: await taskId(3), type: 'acts', lines: [{ name: '缝纫', price: 80 }] });
    await settled(page);
    await screenshot(page, 'produce-steps');
    await close();
  });

  it('lists the tasks as cards and edits T1 from its detail page', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/erp_produce_task');
    await page.getByText('SC1（共 10 件）').waitFor();
    await settled(page);
    await screenshot(page, 'produce-list');
    expect(await page.locator('.order-card', { hasText: 'SC4' }).textContent()).toContain('开工：今天');
    await page.getByText('SC1（共 10 件）').tap();
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await inv.operate('修改');
    await page.getByText('修改生产任务单', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'produce-edit', { fullPage: true });
    await page.locator('.cell', { hasText: '客户' }).locator('input').fill('城建公司');
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const sent = await lastBody('/erp/produce_task/update.json');
    expect(sent['Erp::ProduceTask']).toMatchObject({ cname: '城建公司' });
    expect(Object.keys(sent['Erp::ProduceTask']).sort()).toEqual(['c_at', 'cname', 'end', 'start']);
    await page.getByText('城建公司').waitFor();
    await close();
  });

  it('finishes T1 in part mode: nothing chosen is refused, a row raised sends its quantity', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(1)}`);
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await inv.operate('操作');
    await inv.sheetRow('完工');
    await page.getByText('全部完成', { exact: true }).waitFor();
    await settled(page);
    await page.locator('.switch-section input').click();
    await page.getByText('部分完成', { exact: true }).waitFor();
    await inv.create('确认完成');
    await inv.toast('请输入完成数量');
    expect(await sandbox.requestsTo('/erp/produce_task/update.json')).toHaveLength(0);
    await page.locator('.stock-in-line .number-stepper__plus').tap();
    await inv.create('确认完成');
    await page.getByText('单号: SC1').waitFor();
    const sent = await lastBody('/erp/produce_task/update.json');
    expect(sent.lines).toEqual([{ line_id: 'pt-T1-s1', line: { fnum: 5 } }]);
    expect(sent['Erp::ProduceTask']).toEqual({ status: 1 });
    await close();
  });
});
