// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { seedId } from '../../data/seedId';

/**
 * One client is shared by the tests, and its token decides who the following calls act as.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
// Resetting before each test lets them all start from the same seeded T1, although several of them
// draw, finish or stock it in. Signing in again also undoes a switch to another user made by the
// test before.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000090')).token;
});

const TASK = '/erp/produce_task';
const id = (key: string) => seedId('Erp::ProduceTask', key);
const FINISHED = seedId('Base::Stock', 'S90');
const MATERIALS = seedId('Base::Stock', 'S91');
const show = async (key: string) => (await post(`${TASK}/show.json`, { id: id(key) }))[0];
/**
 * Reads the stock through the product's own page rather than from the task, so a test sees whether
 * goods really moved. A warehouse with no row for the product counts as 0.
 */
const held = async (pid: string, sid: string) => {
  const [product] = await post('/base/product/show.json', { id: pid });
  return product.invs.find((r: any) => r.pid === pid && r.sid === sid)?.num ?? 0;
};

describe('production tasks', () => {
  it('creates a task of the product lines, its pieces their sum, and refuses one without lines', async () => {
    const pid = seedId('Base::Product', 'P90');
    const made = await post(`${TASK}/create.json`, { 'Erp::ProduceTask': { specs: [{ pid, name: '工装外套', num: 4, unit: '件', rate: 1 }, { pid, name: '工装外套', num: 6 }] } });
    // The two lines of 4 and 6 pieces make 10. Numbering continues from the highest existing
    // number, so 5 means the seeded tasks reach 4. verify is 0 because this company's steps
    // include approval.
    expect(made.ref_object[0]).toMatchObject({ num: 10, sn: 5, verify: 0, sto_s: 0, status: 0, in_s: 0, lines: [], acts: [], delegates: [] });
    expect(await post(`${TASK}/create.json`, { 'Erp::ProduceTask': { specs: [] } })).toEqual({ op_result: false, total_error: '请添加商品' });
  });

  it('moves nothing before the approval the steps put first, and keeps the approval once something moved', async () => {
    const pid = seedId('Base::Product', 'P90');
    const task = (await post(`${TASK}/create.json`, { 'Erp::ProduceTask': { specs: [{ pid, name: '工装外套', num: 2 }] } })).ref_object[0];
    const line = task.specs[0]._id;
    await post(`${TASK}/batch_add_line.json`, { id: task._id, lines: [{ pid: seedId('Base::Product', 'P91'), name: '帆布面料', num: 4, price: 50 }] });
    const material = (await post(`${TASK}/show.json`, { id: task._id }))[0].lines[0]._id;
    // The three calls that move or finish something, each with a body that is refused for the
    // missing approval and not for its content.
    const steps: Array<[string, Record<string, unknown>]> = [
      ['stock_out', { sid: MATERIALS, lines: [{ line_id: material, num: 4 }] }],
      ['update', { type: 'specs', lines: [{ line_id: line, line: { fnum: 2 } }], 'Erp::ProduceTask': { status: 2 } }],
      ['stock_in', { sid: FINISHED, type: 9, invs: [{ line_id: line, num: 1, price: 0 }] }],
    ];
    // The action name is passed as the assertion message, so a failure tells which of the three
    // calls went wrong.
    for (const [action, body] of steps) expect((await post(`${TASK}/${action}.json`, { id: task._id, ...body })).total_error, action).toBe('生产任务尚未通过审核');
    expect((await post(`${TASK}/show.json`, { id: task._id }))[0]).toMatchObject({ sto_s: 0, status: 0, in_s: 0 });
    await post('/act/context_action/verify.json', { resource: 'Erp::ProduceTask', id: task._id, verify: 2 });
    // The same draw body now passes. It takes 4 of 4, which makes the drawn state 2.
    expect((await post(`${TASK}/stock_out.json`, { id: task._id, ...steps[0][1] })).ref_object[0]).toMatchObject({ sto_s: 2 });
    // Once materials are out, the approval can no longer be set back to 0, or the task would have
    // moved stock without being approved.
    expect(await post('/act/context_action/verify.json', { resource: 'Erp::ProduceTask', id: task._id, verify: 0 })).toMatchObject({ total_error: '生产任务已领料或完工，不能驳回' });
  });

  it('refuses a planned completion before the planned start, at creation and in a change', async () => {
    const pid = seedId('Base::Product', 'P90');
    const specs = [{ pid, name: '工装外套', num: 2 }];
    expect(await post(`${TASK}/create.json`, { 'Erp::ProduceTask': { start: '2027-01-02', end: '2026-12-01', specs } })).toEqual({ op_result: false, total_error: '计划完成日期不能早于开工日期' });
    // Start and end on the same day are allowed; only an earlier end is refused.
    expect((await post(`${TASK}/create.json`, { 'Erp::ProduceTask': { start: '2027-01-02', end: '2027-01-02', specs } })).op_result).toBe(true);
    // Only the end is sent here, so it has to be compared with the start already stored on the
    // task.
    expect((await post(`${TASK}/update.json`, { id: id('T1'), 'Erp::ProduceTask': { end: '2020-01-01' } })).total_error).toBe('计划完成日期不能早于开工日期');
  });

  it('draws materials out of the warehouse, only what is left, and not once all is drawn', async () => {
    const pid = seedId('Base::Product', 'P91');
    const before = await held(pid, MATERIALS);
    // The material line plans 20 with 5 already drawn, so 15 are left and 16 is one too many.
    const over = await post(`${TASK}/stock_out.json`, { id: id('T1'), sid: MATERIALS, lines: [{ line_id: 'pt-T1-m1', num: 16 }] });
    expect(over.total_error).toBe('领料数量不能大于未领数量');
    // A negative quantity is skipped like a zero, which leaves nothing to draw; it must not put
    // goods back into the warehouse.
    expect((await post(`${TASK}/stock_out.json`, { id: id('T1'), sid: MATERIALS, lines: [{ line_id: 'pt-T1-m1', num: -3 }] })).total_error).toBe('没有可领料的物料');
    const out = await post(`${TASK}/stock_out.json`, { id: id('T1'), sid: MATERIALS, lines: [{ line_id: 'pt-T1-m1', num: 15 }] });
    // 5 + 15 reaches the planned 20. Materials cost 20 × 50 = 1000, and the one seeded step adds
    // 50.
    expect(out.ref_object[0]).toMatchObject({ sto_s: 2, lines: [{ fnum: 20 }], m_price: 1000, price: 1050 });
    expect(await held(pid, MATERIALS)).toBe(before - 15);
    // The fully drawn state is tested before the quantities, hence this text and not the one about
    // drawing too much.
    expect((await post(`${TASK}/stock_out.json`, { id: id('T1'), sid: MATERIALS, lines: [{ line_id: 'pt-T1-m1', num: 1 }] })).total_error).toBe('物料已全部领料');
  });

  it('finishes products within their quantities and stocks them in at the unit cost', async () => {
    const pid = seedId('Base::Product', 'P90');
    const before = await held(pid, FINISHED);
    // Fewer than 5 pieces are finished at this point, and only finished pieces may be stocked in,
    // even though the task plans 10.
    expect((await post(`${TASK}/stock_in.json`, { id: id('T1'), sid: FINISHED, type: 9, invs: [{ line_id: 'pt-T1-s1', num: 5, price: 30 }] })).total_error).toBe('入库数量不能大于待入库数量');
    // fnum is the new finished total and not an increment, so 10 completes the line whatever was
    // reported before.
    const finished = await post(`${TASK}/update.json`, { id: id('T1'), type: 'specs', lines: [{ line_id: 'pt-T1-s1', line: { fnum: 10 } }], 'Erp::ProduceTask': { status: 2 } });
    expect(finished.ref_object[0]).toMatchObject({ status: 2, specs: [{ fnum: 10 }] });
    const again = await post(`${TASK}/update.json`, { id: id('T1'), type: 'specs', lines: [{ line_id: 'pt-T1-s1', line: { fnum: 10 } }], 'Erp::ProduceTask': { status: 2 } });
    expect(again.total_error).toBe('生产任务已完成');
    const stocked = await post(`${TASK}/stock_in.json`, { id: id('T1'), sid: FINISHED, type: 9, invs: [{ line_id: 'pt-T1-s1', num: 10, price: 30 }] });
    expect(stocked.ref_object[0]).toMatchObject({ in_s: 2, inum: 10, specs: [{ inum: 10 }] });
    expect(await held(pid, FINISHED)).toBe(before + 10);
    const log = await post('/sys/inventory_log/index_wechat.json', {});
    // The log entry is found by task and move type; 10 pieces at a unit cost of 30 give an amount
    // of 300.
    expect(log.find((entry: any) => entry.doc === id('T1') && entry.type === 9)).toMatchObject({ num: 10, amount: 300 });
  });

  // The first case reports 11 of 10 pieces. The second asks for the partly finished state without
  // raising a quantity, which only a declared full completion may do.
  it.each([
    ['a finish over the quantity', { type: 'specs', lines: [{ line_id: 'pt-T1-s1', line: { fnum: 11 } }] }, '完成数量不能大于生产数量'],
    ['a part finish of nothing', { type: 'specs', lines: [], 'Erp::ProduceTask': { status: 1 } }, '请输入完成数量'],
  ])('refuses %s', async (_name, body, text) => {
    expect((await post(`${TASK}/update.json`, { id: id('T1'), ...body })).total_error).toBe(text);
  });

  it('lets only the listed user report a task finished', async () => {
    sandbox.token = (await sandbox.auth('13800000091')).token;
    // This is the body that the stock-in test above gets accepted, so the refusal comes from the
    // user alone.
    const body = { id: id('T1'), type: 'specs', lines: [{ line_id: 'pt-T1-s1', line: { fnum: 10 } }], 'Erp::ProduceTask': { status: 2 } };
    expect((await post(`${TASK}/update.json`, body)).total_error).toBe('您没有此操作权限');
  });

  // These cases rest on the seeded progress of T1: 5 units drawn on the material, more than 3
  // pieces finished on the product, and none of them stocked in yet. The last point is why
  // deleting the product gives the text for finished goods and not the one for stocked goods.
  it.each([
    ['a material below its drawn quantity', 'update_line_by_type', { type: 'lines', line_id: 'pt-T1-m1', lines: [{ num: 4 }] }, '物料数量应大于已领料数'],
    ['a drawn material', 'delete_line_by_type', { type: 'lines', line_id: 'pt-T1-m1' }, '物料已领料，无法删除'],
    ['a product below its finished quantity', 'update_line_by_type', { type: 'specs', line_id: 'pt-T1-s1', lines: [{ num: 3 }] }, '生产数小于完工数，不合理'],
    ['a finished product', 'delete_line_by_type', { type: 'specs', line_id: 'pt-T1-s1' }, '当前产品已完工，无法删除'],
    ['a step without a name', 'add_act', { type: 'acts', lines: [{ cname: '何组长' }] }, '请输入工序名'],
  ])('refuses %s', async (_name, action, body, text) => {
    expect((await post(`${TASK}/${action}.json`, { id: id('T1'), ...body })).total_error).toBe(text);
  });

  it('adds, changes and deletes steps and materials, the cost following', async () => {
    const step = await post(`${TASK}/add_act.json`, { id: id('T1'), type: 'acts', lines: [{ name: '缝纫', cname: '何组长', price: 80 }] });
    const acts = step.ref_object[0].acts;
    expect(acts).toHaveLength(2);
    // The new step of 80 joins the seeded 50, and the materials stay at 1000, which gives 1130.
    expect(step.ref_object[0]).toMatchObject({ a_price: 130, price: 1130 });
    const changed = await post(`${TASK}/update_act.json`, { id: id('T1'), type: 'acts', line_id: acts[1]._id, lines: [{ price: 70 }] });
    // Only the price was sent, so the name must survive the change.
    expect(changed.ref_object[0].acts[1]).toMatchObject({ name: '缝纫', price: 70 });
    const material = await post(`${TASK}/batch_add_line.json`, { id: id('T1'), lines: [{ pid: seedId('Base::Product', 'P92'), name: '铜扣', price: 0.5, num: 50, unit: '个', rate: 1 }] });
    expect(material.ref_object[0].lines).toHaveLength(2);
    // 5 of 20 and 0 of 50 are drawn, so the task stays partly drawn.
    expect(material.ref_object[0].sto_s).toBe(1);
    const product = await post(`${TASK}/batch_add_line.json`, { id: id('T1'), type: 'specs', lines: [{ pid: seedId('Base::Product', 'P90'), name: '工装外套', num: 2 }] });
    // The new product line adds 2 pieces to the 10 planned.
    expect(product.ref_object[0].num).toBe(12);
    const gone = await post(`${TASK}/delete_line_by_type.json`, { id: id('T1'), type: 'acts', line_id: acts[1]._id });
    expect(gone.ref_object[0].acts).toHaveLength(1);
  });

  // T4 must have no outsourcing and no stock movement, because the check for preset data comes
  // last in destroy and would otherwise be hidden by an earlier refusal.
  it.each([
    ['T2', '生产任务有相关委外单，无法删除，请先删除所有相关委外单'],
    ['T3', '生产任务已领料或入库，请先撤销出入库'],
    ['T4', '体验环境预置的数据不能删除，请您新建后，再体验删除功能'],
  ])('refuses to delete %s', async (key, text) => {
    expect((await post(`${TASK}/destroy.json`, { id: id(key) })).total_error).toBe(text);
    // A refused delete must also leave the record in place, which the text alone would not prove.
    expect(await show(key)).toBeTruthy();
  });

  it('lists the step names and keeps another company out', async () => {
    const [types] = await post('/configure/action_type/index_wechat.json', {});
    expect(types.type).toEqual(['裁剪', '缝纫', '包装']);
    sandbox.token = (await sandbox.auth('13800000001')).token;
    expect((await post(`${TASK}/show.json`, { id: id('T1') })).total_error).toBe('记录不存在或已删除');
    // The text for a missing record shows that the task is looked up before the warehouse and the
    // empty lines are considered.
    expect((await post(`${TASK}/stock_out.json`, { id: id('T1'), sid: MATERIALS, lines: [] })).total_error).toBe('记录不存在或已删除');
  });
});
