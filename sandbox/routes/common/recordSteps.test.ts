// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';

/**
 * Exercises the show, update and picture steps on seeded warehouses, then the warehouse and
 * approval data that arrive with a login. Each test starts from reset state with a new session.
 * The first three look a warehouse up by name through `stockNamed` and use its id for the step
 * under test.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

/**
 * The index answers a bare list, so a name without a match gives undefined and the test then fails
 * on reading `_id`.
 */
const stockNamed = async (name: string) => (await post('/base/stock/index_wechat.json', { name: `eq:${name}` }))[0];

describe('record steps of one record', () => {
  it('show answers a list of the record, or a refusal for a missing id', async () => {
    const stock = await stockNamed('一号仓');
    // Success is a plain array holding just this record, while a missing id gets the refusal
    // object, so callers must tell the two shapes apart.
    expect(await post('/base/stock/show.json', { id: stock._id })).toEqual([expect.objectContaining({ _id: stock._id, name: '一号仓' })]);
    expect(await post('/base/stock/show.json', { id: 'ffffffffffffffffffffffff' })).toEqual({ op_result: false, total_error: '记录不存在或已删除' });
  });

  it('update changes only the fields sent', async () => {
    const stock = await stockNamed('二号仓');
    const answer = await post('/base/stock/update.json', { id: stock._id, 'Base::Stock': { memo: '冷库' } });
    expect(answer.ref_object[0]).toMatchObject({ name: '二号仓', bids: stock.bids, memo: '冷库' });
  });

  it('the picture steps change imgs and img', async () => {
    const stock = await stockNamed('一号仓');
    const id = stock._id;
    // The calls build on each other: `imgs` is a list that grows in order and loses the ids named,
    // while `img` is a single value that null clears.
    expect((await post('/base/stock/append_image.json', { id, image_id: '1700000000001' })).ref_object[0].imgs).toEqual(['1700000000001']);
    expect((await post('/base/stock/append_image.json', { id, image_id: '1700000000002' })).ref_object[0].imgs).toEqual(['1700000000001', '1700000000002']);
    expect((await post('/base/stock/delete_image.json', { id, image_ids: ['1700000000001'] })).ref_object[0].imgs).toEqual(['1700000000002']);
    expect((await post('/base/stock/update_image.json', { id, imgid: '1700000000003' })).ref_object[0].img).toBe('1700000000003');
    expect((await post('/base/stock/update_image.json', { id, imgid: null })).ref_object[0].img).toBeNull();
  });

  it('a demo warehouse and an approval step on the stock-in come with the login', async () => {
    // Posted directly because the test needs the full login answer, not just its token.
    const answer = await post('/auth.json', { user: { login: '13800000001', password: '123456' }, openid: '' });
    expect(answer.stocks.find((s: any) => s.name === '体验仓')).toMatchObject({ demo: true });
    expect(answer.process.inv['Erp::InventoryStockin'].default.map((s: any) => s.field)).toContain('verify');
  });
});
