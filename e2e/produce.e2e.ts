/*
 * Drives the production task pages in a browser against a sandbox back end and checks both what
 * the pages show and what they send. A test signs in through loggedIn, works the page by its
 * visible labels, then reads the request the sandbox recorded for an endpoint. The sandbox is
 * reset before each test, so the seeded tasks SC1 to SC4 start out the same whatever ran earlier.
 * Where the seed lacks a needed state, the test first builds it with direct posts under a token,
 * then opens the result in the browser.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser } from './support/browser';
import { sandbox, post, tokenOf } from './support/sandbox';
import { settled } from './pages/LoginPage';
import { loggedIn } from './pages/InventoryPages';
import { HomePageObject } from './pages/LoginPage';

afterAll(closeBrowser);
beforeEach(() => sandbox.reset());

/**
 * The two accounts differ in rights: the manager can finish, approve and stock in, while the
 * worker is turned away from finishing.
 */
const MANAGER = '13800000090';
const WORKER = '13800000091';

/**
 * Finds a task's record id from its serial number by asking the list endpoint as the manager, so
 * tests need no fixed ids. A number that no task has makes find return undefined, and reading _id
 * then throws.
 */
async function taskId(sn: number): Promise<string> {
  const tasks = await post('/erp/produce_task/index_wechat.json', {}, await tokenOf(MANAGER));
  return tasks.find((t: any) => t.sn === sn)._id;
}

/**
 * Gives the body of the newest recorded request to a path, or undefined when there was none. Call
 * it only after waiting for something the page shows once the request is done, because it reads
 * the log once and does not poll.
 */
const lastBody = async (path: string) => (await sandbox.requestsTo(path)).at(-1)?.body;

describe('production tasks', () => {
  it('finishes T1 in all mode and stocks it in at its unit cost', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${await taskId(1)}`);
    await page.getByText('单号: SC1').waitFor();
    await inv.operate('操作');
    await inv.sheetRow('完工');
    await page.getByText('全部完成', { exact: true }).waitFor();
    await page.getByText('确认完成', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const finish = await lastBody('/erp/produce_task/update.json');
    // All mode sends the line's full quantity, 10, without a number being typed. The part mode
    // test further down sends 5 for the same line and gets status 1 instead of 2.
    expect(finish.lines).toEqual([{ line_id: 'pt-T1-s1', line: { fnum: 10 } }]);
    expect(finish['Erp::ProduceTask']).toEqual({ status: 2 });

    // Stocking in comes after finishing in the same test, because the quantity of 10 expected
    // below is the one just finished.
    await inv.operate('操作');
    await inv.sheetRow('入库');
    await page.getByText('确认入库', { exact: true }).waitFor();
    await page.getByText('确认入库', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const stockIn = await lastBody('/erp/produce_task/stock_in.json');
    // toMatchObject lets the body hold further fields, so only the type, the line, its quantity
    // and the unit cost of 105 are pinned down.
    expect(stockIn).toMatchObject({ type: 9, invs: [{ line_id: 'pt-T1-s1', num: 10, price: 105 }] });
    // A memo left blank must not be sent, not even as an empty string.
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
    // The visible filter keeps the tap off function boards that are in the page but hidden;
    // first() alone could pick one of those.
    await page.locator('.function-board').filter({ visible: true }).getByRole('link', { name: '生产任务' }).first().tap();
    await page.getByRole('button', { name: '马上新建' }).tap();
    await page.getByText('创建生产任务', { exact: true }).waitFor();
    await settled(page);
    await inv.create('创建生产任务');
    await inv.toast('请添加商品');
    // Pressing create with no product must stop at the message. The count is taken before the
    // valid attempt below, which does send a request.
    expect(await sandbox.requestsTo('/erp/produce_task/create.json')).toHaveLength(0);

    await inv.pick([['工装外套', 10]], '选好了', '添加产品');
    await page.getByText('创建生产任务', { exact: true }).waitFor();
    await inv.create('创建生产任务');
    // The new task gets number 5 because the seed's numbers end at 4, which holds only on a
    // freshly reset sandbox.
    await page.getByText('单号: SC5').waitFor();
    const made = await lastBody('/erp/produce_task/create.json');
    expect(made['Erp::ProduceTask'].specs).toEqual([expect.objectContaining({ name: '工装外套', num: 10 })]);
    expect(made['Erp::ProduceTask'].memo).toBeUndefined();
    expect(await page.getByText('客户', { exact: true }).count()).toBe(0);
    const counts = await page.locator('.lines-link-section .cell').allTextContents();
    // Label and count sit in separate pieces of markup, so all whitespace is removed to join them,
    // as in 物料信息0. The three zeros show that a new task starts with no materials, steps or
    // outsourcing.
    expect(counts.map((t) => t.replace(/\s/g, ''))).toEqual(['物料信息0', '工序信息0', '委外工序0']);
    await close();
  });

  it('a task awaiting approval offers only 审核; approved, its stock-out starts on the warehouse holding the materials', async () => {
    const token = await tokenOf(MANAGER);
    const products: any[] = await post('/base/product/index_wechat.json', {}, token);
    // Takes the id of the first SKU of the product with this name; the specs and lines below carry
    // that id as pid. A name missing from the list throws here rather than giving a bad request.
    const sku = (name: string) => products.find((p) => p.name === name).skus[0]._id;
    const made = await post('/erp/produce_task/create.json', { 'Erp::ProduceTask': { specs: [{ pid: sku('工装外套'), name: '工装外套', num: 2, unit: '件', rate: 1 }] } }, token);
    const task = made.ref_object[0];
    // The material line asks for 4, the quantity the stock-out request must carry at the end of
    // the test.
    await post('/erp/produce_task/batch_add_line.json', { id: task._id, lines: [{ pid: sku('帆布面料'), name: '帆布面料', num: 4, price: 50, unit: '米', rate: 1 }] }, token);

    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open(`/erp_produce_task/${task._id}`);
    await page.getByText(`单号: SC${task.sn}`).waitFor();
    await page.locator('.process-section', { hasText: '待审核' }).waitFor();
    await settled(page);
    await inv.operate('操作');
    // A locator is looked up anew on each use, so this one constant reads the sheet before
    // approval and again after it. The toggle class limits it to the sheet that is open.
    const rows = page.locator('.actionsheet.actionsheet_toggle .actionsheet_menu .actionsheet_cell');
    await rows.first().waitFor();
    await settled(page);
    // allTextContents does not wait for rows, hence the waits before it. Comparing the whole array
    // also proves that no other action is offered.
    expect(await rows.allTextContents()).toEqual(['审核']);
    await inv.sheetRow('审核');
    await inv.confirm('确认审核通过吗？');
    await page.locator('.process-section', { hasText: '已审核' }).waitFor();
    // Approval by itself must not issue materials; that takes the separate 领料 step below.
    expect(await sandbox.requestsTo('/erp/produce_task/stock_out.json')).toHaveLength(0);

    await inv.operate('操作');
    await rows.first().waitFor();
    // The comparison fixes the order of the actions as well as the set, so a reordered menu fails
    // here.
    expect(await rows.allTextContents()).toEqual(['驳回', '领料', '完工', '入库']);
    await inv.sheetRow('领料');
    await page.getByText('确认出库', { exact: true }).waitFor();
    // The warehouse may be preselected only after the page has appeared, so the chosen option is
    // polled. Confirming earlier could send another warehouse.
    await expect.poll(async () => (await inv.select('出库仓库').locator('option:checked').textContent())?.trim()).toBe('物料仓');
    await settled(page);
    await page.getByText('确认出库', { exact: true }).tap();
    await page.locator('.process-section', { hasText: '已领料' }).waitFor();
    const out = await lastBody('/erp/produce_task/stock_out.json');
    const stocks: any[] = await post('/base/stock/index_wechat.json', {}, token);
    // The warehouse id is looked up by name in the stock list, which ties the id that was sent to
    // the label seen on the page.
    expect(out).toMatchObject({ id: task._id, sid: stocks.find((s) => s.name === '物料仓')._id, lines: [{ num: 4 }] });
    await close();
  });

  it("a newly registered company's task waits for approval, then issues its materials, and its product shows once made", async () => {
    // A number registered within the test, so the company starts from what registration gives it
    // and not from the seed.
    const mob = '13811113333';
    await post('/act/base/send_verify_sms.json', { mob });
    const company = await post('/act/base/register_app.json', { info: { module_type: 'produce', app: 'produce', industry: 'cloth', name: '新开制衣', c_name: '唐厂长', c_mob: mob, c_code: 86, code: '123456' } });
    expect(company.op_result).toBe(true);
    await post('/act/base/send_check_sms.json', { mob });
    // The account is registered first, then given a password with the code. Both must succeed
    // before tokenOf and loggedIn, which are handed nothing but the mobile number.
    expect((await post('/act/base/reset_user_password.json', { mob, code: '123456', pass: '123456' })).op_result).toBe(true);
    const token = await tokenOf(mob);
    // Registration is expected to leave the company a product and a warehouse; the first of each
    // is used. If either list were empty, the id reads below would throw.
    const [sample] = await post('/base/product/index_wechat.json', {}, token);
    const [stock] = await post('/base/stock/index_wechat.json', {}, token);
    // a material with 10 in stock
    const fields = { name: '棉布', t: 1, price: 8, p_price: 5, unit: '米', units: [['米', 1]], skus: [{ price: 8, p_price: 5 }], invs: [{ sid: stock._id, num: 10 }] };
    const cloth = (await post('/base/product/create.json', { 'Base::Product': fields }, token)).ref_object[0];
    const clothSku = cloth.skus[0]._id;
    const task = (await post('/erp/produce_task/create.json', { 'Erp::ProduceTask': { specs: [{ pid: sample._id, name: sample.name, num: 10, unit: '个', rate: 1 }] } }, token)).ref_object[0];
    await post('/erp/produce_task/batch_add_line.json', { id: task._id, lines: [{ pid: clothSku, name: '棉布', num: 4, price: 5, unit: '米', rate: 1 }] }, token);
    // Asks the server for the material on each call and adds up its quantities over all stock
    // rows, so the figure does not depend on the page. With no rows the sum is 0.
    const held = async () => (await post('/base/product/index_pids.json', { pids: [clothSku] }, token))[0].invs.reduce((sum: number, r: any) => sum + r.num, 0);
    expect(await held()).toBe(10);

    const { page, inv, close } = await loggedIn(mob);
    await inv.open(`/erp_produce_task/${task._id}`);
    await page.getByText(`单号: SC${task.sn}`).waitFor();
    const bar = page.locator('.process-section');
    await bar.getByText('待审核').waitFor();
    // With whitespace removed, the bar reads as its four stages in a row: approval, issue, steps
    // and stock-in, all still open. The stages are then worked through in that business order,
    // each wait on the bar guarding the next action.
    expect((await bar.textContent())?.replace(/\s/g, '')).toBe('待审核未领料工序未完成待入库');
    await settled(page);
    await inv.operate('操作');
    await inv.sheetRow('审核');
    await inv.confirm('确认审核通过吗？');
    await bar.getByText('已审核').waitFor();
    await inv.operate('操作');
    await inv.sheetRow('领料');
    await page.getByText('确认出库', { exact: true }).waitFor();
    await page.getByText('确认出库', { exact: true }).tap();
    await bar.getByText('已领料').waitFor();
    // The issue took the line's 4 from the 10 in stock, leaving 6. held is read once, so the wait
    // for 已领料 just before is needed.
    expect(await held()).toBe(6);
    const cost = page.locator('.cell', { hasText: '成本金额' });
    // The cost comes from the issued material: 4 at a purchase price of 5 gives 20.00. It is
    // polled because it may be redrawn later than the stage bar.
    await expect.poll(async () => (await cost.textContent())?.replace(/\s/g, '')).toBe('成本金额20.00');

    await inv.operate('操作');
    await inv.sheetRow('完工');
    await page.getByText('确认完成', { exact: true }).tap();
    await bar.getByText('已完成').waitFor();
    await inv.operate('操作');
    await inv.sheetRow('入库');
    await page.getByText('确认入库', { exact: true }).waitFor();
    await page.getByText('确认入库', { exact: true }).tap();
    await bar.getByText('已入库').waitFor();

    // the sample product, made and stocked in, is listed
    await inv.open('/base_product');
    await page.locator('.product-list-item', { hasText: '测试商品' }).waitFor();
    await settled(page);
    await close();
  });

  it('refuses finishing to a user without the right, and deleting T2 with its outsourcing order', async () => {
    const worker = await loggedIn(WORKER);
    await worker.inv.open(`/erp_produce_task/${await taskId(1)}`);
    await worker.page.getByText('单号: SC1').waitFor();
    await settled(worker.page);
    await worker.inv.operate('操作');
    // The action is still offered to the worker; the refusal comes only on choosing it, and the
    // page must stay on the task.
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
    // The refusal must come before any delete request leaves the page, so the sandbox's log for
    // that endpoint stays empty.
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
    const num = page.locator('.cell', { hasText: '数量' }).locator('input').first();
    // The seed has already drawn some of this material, and 4 is not above the drawn amount, so
    // the change is refused.
    await num.fill('4');
    await page.getByText('确认修改', { exact: true }).tap();
    await inv.toast('物料数量应大于已领料数');
    await page.getByText('删除物料', { exact: true }).tap();
    await inv.toast('物料已领料，无法删除');
    // Both refusals happen in the page: neither the changed quantity nor the deletion may reach
    // the server.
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
    // The name is not typed here but picked: tapping the cell leads to the step names, and
    // choosing one returns to the form, which the wait below confirms.
    await page.locator('.cell', { hasText: '工序名' }).tap();
    await page.getByText('缝纫', { exact: true }).tap();
    await page.getByText('新增工序', { exact: true }).waitFor();
    await page.locator('.cell', { hasText: '费用' }).locator('input').fill('80');
    await inv.create('确认添加');
    await page.getByText('工序信息', { exact: true }).waitFor();
    await page.getByText('缝纫', { exact: true }).waitFor();
    const sent = await lastBody('/erp/produce_task/add_act.json');
    // The exact match shows that the fee typed as text is sent as the number 80, and that adding
    // the step needs no further save on the task.
    expect(sent).toEqual({ id: await taskId(3), type: 'acts', lines: [{ name: '缝纫', price: 80 }] });
    await close();
  });

  it('lists the tasks as cards and edits T1 from its detail page', async () => {
    const { page, inv, close } = await loggedIn(MANAGER);
    await inv.open('/erp_produce_task');
    await page.getByText('SC1（共 10 件）').waitFor();
    // Read without waiting, which works because the list has already drawn SC1. The start day is
    // worded relative to now, so the seed must give SC4 a start of today.
    expect(await page.locator('.order-card', { hasText: 'SC4' }).textContent()).toContain('开工：今天');
    await page.getByText('SC1（共 10 件）').tap();
    await page.getByText('单号: SC1').waitFor();
    await settled(page);
    await inv.operate('修改');
    await page.getByText('修改生产任务单', { exact: true }).waitFor();
    await page.locator('.cell', { hasText: '客户' }).locator('input').fill('城建公司');
    await page.getByText('确认修改', { exact: true }).tap();
    await page.getByText('单号: SC1').waitFor();
    const sent = await lastBody('/erp/produce_task/update.json');
    expect(sent['Erp::ProduceTask']).toMatchObject({ cname: '城建公司' });
    // Sorting makes the check independent of key order. The edit may send these four fields and
    // nothing else, so it cannot overwrite the status or memo by accident.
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
    // The switch turns all mode into part mode; the wait for the changed label makes sure the
    // confirm below is judged by the new mode.
    await page.locator('.switch-section input').click();
    await page.getByText('部分完成', { exact: true }).waitFor();
    await inv.create('确认完成');
    await inv.toast('请输入完成数量');
    expect(await sandbox.requestsTo('/erp/produce_task/update.json')).toHaveLength(0);
    // One press ends in a sent quantity of 5, so what goes out is the row's value and not the
    // number of presses. As 5 is short of the task's 10, the status sent is 1.
    await page.locator('.stock-in-line .number-stepper__plus').tap();
    await inv.create('确认完成');
    await page.getByText('单号: SC1').waitFor();
    const sent = await lastBody('/erp/produce_task/update.json');
    expect(sent.lines).toEqual([{ line_id: 'pt-T1-s1', line: { fnum: 5 } }]);
    expect(sent['Erp::ProduceTask']).toEqual({ status: 1 });
    await close();
  });
});
