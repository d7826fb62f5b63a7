// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { seedId } from '../../data/seedId';

const sandbox = sandboxForTests();
const { post } = sandbox;
// Each case starts from the same seeded designs, so `sn` 6 and the stock figures below do not
// depend on the order of the tests.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000090')).token;
});

const DESIGN = '/erp/raw_product';
const id = (key: string) => seedId('Erp::RawProduct', key);
const MATERIALS = seedId('Base::Stock', 'S91');

describe('product designs', () => {
  it('creates with a name, the quantity 1 when none was given', async () => {
    expect((await post(`${DESIGN}/create.json`, { 'Erp::RawProduct': { code: 'X' } })).total_error).toBe('请输入名称');
    // A quantity of 0 is treated as not given and becomes 1.
    const made = await post(`${DESIGN}/create.json`, { 'Erp::RawProduct': { name: '新设计', num: 0 } });
    expect(made.ref_object[0]).toMatchObject({ name: '新设计', num: 1, sn: 6, verify: 0, lock_s: 0, sto_s: 0, status: 0 });
  });

  it('draws materials within what is left, moving stock', async () => {
    // Asking for 9 exceeds what is left on the line. Had this refused request taken stock, the 97
    // expected below would not come out.
    expect((await post(`${DESIGN}/stock_out.json`, { id: id('R2'), sid: MATERIALS, lines: [{ line_id: 'rp-R2-m1', num: 9 }] })).total_error).toBe('领料数量不能大于未领数量');
    const out = await post(`${DESIGN}/stock_out.json`, { id: id('R2'), sid: MATERIALS, lines: [{ line_id: 'rp-R2-m1', num: 3 }] });
    expect(out.ref_object[0]).toMatchObject({ sto_s: 1, lines: [{ fnum: 3 }] });
    expect(out.relate_object['Base::Inventory'][0].num).toBe(97);
  });

  // R3 and R4 are refused for drawn materials, R5 for being preset data, so the expected text
  // shows which rule stopped the delete.
  it.each([
    ['R3', '设计单已领料出库，无法删除'],
    ['R4', '设计单已领料出库，无法删除'],
    ['R5', '体验环境预置的数据不能删除，请您新建后，再体验删除功能'],
  ])('refuses to delete %s', async (key, text) => {
    expect((await post(`${DESIGN}/destroy.json`, { id: id(key) })).total_error).toBe(text);
  });

  it('completes once, adds a step and answers the filter values', async () => {
    expect((await post(`${DESIGN}/act.json`, { id: id('R1') })).ref_object[0].status).toBe(2);
    // Repeating the call on a completed design is refused, not accepted as a repeat without
    // effect.
    expect((await post(`${DESIGN}/act.json`, { id: id('R1') })).total_error).toBe('进度已完成');
    const step = await post(`${DESIGN}/batch_add_line.json`, { id: id('R2'), type: 'actions', lines: [{ name: '裁剪', price: 30 }] });
    // The price is checked along with the step, because adding one has to update the design's
    // total.
    expect(step.ref_object[0]).toMatchObject({ actions: [{ name: '裁剪', price: 30 }], price: 430 });
    // `toEqual` fixes the order of the values too, and shows the two shapes: customers as plain
    // texts, brands as label and value pairs.
    expect(await post(`${DESIGN}/get_filter_item.json`, {})).toEqual({ customer: ['城建公司'], brand: [{ label: '精工', value: '精工' }, { label: '安途', value: '安途' }] });
  });
});
