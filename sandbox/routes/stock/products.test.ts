// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';

/**
 * Drives the product and category routes through a sandbox client, so each request passes the same
 * guards and handlers as a real one. Every test starts from freshly reset data, logs in by mobile
 * number and hands the token it got to each call itself, which lets one test act for two
 * companies. Ids answered by a create are fed into the later updates and the destroy, so the steps
 * inside a test depend on their order.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(() => reset());

async function login(mob: string): Promise<{ token: string; stocks: any[]; cid: string }> {
  const answer = await sandbox.auth(mob);
  return { token: answer.token, stocks: answer.stocks, cid: answer.company._id };
}

describe('category records', () => {
  it('keeps one record per company and model, updated without an id', async () => {
    const baby = await login('13800000007');
    expect(await post('/configure/product_type/index_wechat.json', {}, baby.token)).toEqual([]);
    // The body has no key named after the model, so the handler takes the whole body as the
    // fields. It drops the sent `cid` and uses the session's, which is why the answer carries the
    // company of the login.
    const first = await post('/configure/product_type/update.json', { type: [['奶粉']], cid: 'forged' }, baby.token);
    expect(first.ref_object[0]).toMatchObject({ type: [['奶粉']], cid: baby.cid });
    // No id is sent: the record is found by company and model, and `type` is replaced as a whole,
    // not appended to. A second record here would make the list two long.
    await post('/configure/product_type/update.json', { type: [['奶粉'], ['玩具乐器']], cid: baby.cid }, baby.token);
    const listed = await post('/configure/product_type/index_wechat.json', {}, baby.token);
    expect(listed).toHaveLength(1);
    expect(listed[0].type).toEqual([['奶粉'], ['玩具乐器']]);
    const other = await login('13800000001');
    expect((await post('/configure/product_type/index_wechat.json', {}, other.token)).map((r: any) => r.cid)).toEqual([other.cid]);
  });

  it('refuses the read-only user', async () => {
    const { token } = await login('13800000003');
    // The handler returns silently when `writer` gives no session, so the refusal seen here is the
    // one `writer` answered.
    expect(await post('/configure/spec_type/update.json', { type: [] }, token)).toMatchObject({ op_result: false, total_error: '您无修改权限，请联系老板' });
  });
});

describe('products', () => {
  it('creates SKUs with ids and books the initial stock rows that match one', async () => {
    const { token, stocks } = await login('13800000001');
    // Initial stock finds its SKU by specs, as no SKU ids exist yet. The 大 row books 24 as sent,
    // not multiplied by the unit rate 12; the 中 row matches no SKU and is skipped without failing
    // the create.
    const answer = await post(
      '/base/product/create.json',
      {
        'Base::Product': {
          name: '果汁',
          code: 'GZ',
          autocode: true,
          units: [['瓶', 1], ['箱', 12]],
          skus: [{ spec1: '大', price: 5 }, { spec1: '小', price: 3 }],
          invs: [{ spec1: '大', sid: stocks[0]._id, num: 24 }, { spec1: '中', sid: stocks[0]._id, num: 1 }],
        },
      },
      token,
    );
    const record = answer.ref_object[0];
    expect(record.skus.every((k: any) => k._id)).toBe(true);
    expect(record.units).toEqual([['瓶', 1], ['箱', 12]]);
    expect(record.invs).toEqual([expect.objectContaining({ pid: record.skus[0]._id, sid: stocks[0]._id, num: 24 })]);

    // The second SKU goes back with its `_id` and keeps it; 特大 has none and gets a new one. 大 is
    // left out, so it is removed together with its 24 pieces, leaving no stock rows.
    const removed = await post('/base/product/update.json', { id: record._id, 'Base::Product': { skus: [record.skus[1], { spec1: '特大' }] } }, token);
    const updated = removed.ref_object[0];
    expect(updated.skus.map((k: any) => k.spec1)).toEqual(['小', '特大']);
    expect(updated.skus[0]._id).toBe(record.skus[1]._id);
    expect(updated.invs).toEqual([]);
    expect((await post('/base/product/destroy.json', { id: record._id }, token)).op_result).toBe(true);
  });

  it('numbers a generated code on and refuses a typed one in use', async () => {
    const { token } = await login('13800000001');
    const made = await post('/base/product/create.json', { 'Base::Product': { name: 'x', code: 'SP001', autocode: true, skus: [{ spec1: '' }] } }, token);
    // The number is appended to the code, not counted up within it: SP001 is taken, numbering
    // starts at 2, and the result is SP0012 rather than SP002.
    expect(made.ref_object[0].code).toBe('SP0012');
    const typed = await post('/base/product/create.json', { 'Base::Product': { name: 'x', code: 'SP001', skus: [{ spec1: '' }] } }, token);
    expect(typed).toEqual({ op_result: false, total_error: '货号已存在' });
  });

  it('applies a SKU row naming a stored SKU field by field, so another phone\'s change survives', async () => {
    const { token } = await login('13800000001');
    const made = await post('/base/product/create.json', { 'Base::Product': { name: '两机', autocode: true, skus: [{ spec1: '大', price: 5, p_price: 3, code: 'A1', b_price: 4 }, { spec1: '小', price: 2 }] } }, token);
    const [big, small] = made.ref_object[0].skus;
    // one phone changes the sale price, the other the purchase price of the same SKU
    await post('/base/product/update.json', { id: made.ref_object[0]._id, 'Base::Product': { skus: [{ _id: big._id, price: 6 }, { _id: small._id }] } }, token);
    // This request knows nothing of the price 6 set just before. The row is laid over the stored
    // SKU, so only `p_price` changes. The small SKU must still be named by `_id`, since a stored
    // row not named is dropped.
    const second = await post('/base/product/update.json', { id: made.ref_object[0]._id, 'Base::Product': { skus: [{ _id: big._id, p_price: 3.5 }, { _id: small._id }] } }, token);
    expect(second.ref_object[0].skus).toEqual([
      { _id: big._id, spec1: '大', price: 6, p_price: 3.5, code: 'A1', b_price: 4 },
      { _id: small._id, spec1: '小', price: 2 },
    ]);
  });

  it.each([
    ['a negative price', { skus: [{ spec1: '', price: -3 }] }, '价格数值不正确'],
    ['a price past the bound', { skus: [{ spec1: '', p_price: 1e12 }] }, '价格数值不正确'],
    ['a price that is no number', { skus: [{ spec1: '', price: 'abc' }] }, '价格数值不正确'],
    ['a unit rate below 1', { units: [['瓶', 1], ['箱', 0.5]], skus: [{ spec1: '' }] }, '单位换算比例数值不正确'],
    ['an initial stock past the bound', { skus: [{ spec1: '' }], invs: [{ spec1: '', sid: 'x', num: 1e12 }] }, '初始库存数值不正确'],
  ])('refuses %s', async (_case, fields, error) => {
    const { token } = await login('13800000001');
    // Each case spoils one number in an otherwise valid product. Numbers are checked before specs,
    // code and warehouse, so the made-up warehouse 'x' is never looked up and the number refusal
    // is the one answered.
    expect(await post('/base/product/create.json', { 'Base::Product': { name: '数', autocode: true, ...fields } }, token)).toEqual({ op_result: false, total_error: error });
  });
});

