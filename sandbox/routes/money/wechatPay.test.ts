// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
// The reset comes first because it replaces the trade map, so no test sees a trade of the one
// before; the sign-in then works on the fresh state.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000040')).token;
});

/**
 * One piece at 12.5 makes an order of 12.5, or 1250 fen, the figure behind the expected amounts
 * below.
 */
const cola = { pid: idOfKey('Base::Product', 'P40'), name: '可乐', num: 1, price: 12.5, unit: '个', rate: 1 };
/**
 * Nothing is collected at creation and no customer is set, so the whole amount is open and
 * settling touches no receivable.
 */
const newOrder = async (): Promise<any> => (await post('/erp/order/create.json', { 'Erp::Order': { name: '零售客户', cuid: null, lines: [cola] } })).ref_object[0];
const cardPay = (id: string, auth_code: string) => post('/erp/order/wechat_card_pay.json', { id, auth_code });

describe('WeChat face-to-face collection', () => {
  it('buyer-scan: the code and the open amount in fen; the buyer paying settles the order once', async () => {
    const order = await newOrder();
    const answer = await post('/erp/order/wechat_pay.json', { id: order._id });
    expect(answer).toMatchObject({ total_fee: 1250, code_url: expect.stringMatching(/^weixin:\/\//), order: { _id: order._id } });
    const paid = await post('/__sandbox/wechat_scan', { code_url: answer.code_url });
    // Nothing was paid before, so 0 + 1250 reaches the order's 1250 and `char_s` becomes 2.
    expect(paid.order).toMatchObject({ pay: 12.5, char_s: 2 });
    // The trade is no longer pending, so a second scan of the same code must not add the money
    // again.
    expect((await post('/__sandbox/wechat_scan', { code_url: answer.code_url })).ok).toBe(false);
    expect(await post('/erp/order/wechat_pay.json', { id: order._id })).toEqual({ error: '订单已收款完成' });
  });

  it('seller-scan outcomes follow the scanned code', async () => {
    const cases: Array<[string, Record<string, any>]> = [
      ['134567890123456789', { order: { pay: 12.5 } }],
      ['USERPAYING', { err_code: 'USERPAYING', out_trade_no: expect.any(String) }],
      ['SYSTEMERROR', { err_code: 'SYSTEMERROR', out_trade_no: expect.any(String) }],
      ['bad code', { err_code: 'AUTH_CODE_INVALID', error: '付款码无效，请重新扫码' }],
    ];
    // Every code gets an order of its own, since the first one settles its order and a later
    // charge on it would be refused.
    for (const [code, expected] of cases) expect(await cardPay((await newOrder())._id, code)).toMatchObject(expected);
  });

  it('a pending payment is paid at its scripted query, or cancelled; a cancelled one stays unpaid', async () => {
    const order = await newOrder();
    // The count drops from 2 to 1 at the first query, which still answers pending, and to 0 at the
    // second, which settles the order.
    const { out_trade_no } = await cardPay(order._id, 'USERPAYING:2');
    expect(await post('/erp/order/query_wechat_pay.json', { id: order._id, out_trade_no })).toMatchObject({ trade_state: 'USERPAYING' });
    expect(await post('/erp/order/query_wechat_pay.json', { id: order._id, out_trade_no })).toMatchObject({ order: { pay: 12.5 } });

    const other = await newOrder();
    // Without a number the trade is never paid by queries, so only the cancel can end it.
    const pending = await cardPay(other._id, 'USERPAYING');
    expect(await post('/erp/order/reverse_wechat_pay.json', { id: other._id, out_trade_no: pending.out_trade_no })).toMatchObject({ recall: 'N' });
    expect(await post('/erp/order/query_wechat_pay.json', { id: other._id, out_trade_no: pending.out_trade_no })).toMatchObject({ trade_state: 'REVOKED' });
    // another order's trade number is not this order's
    expect(await post('/erp/order/query_wechat_pay.json', { id: order._id, out_trade_no: pending.out_trade_no })).toMatchObject({ error: '交易不存在' });
  });

  it('a company without a merchant id is refused', async () => {
    // The order belongs to the company signed in first. The merchant id is tested before the order
    // is looked up, so the second company gets this text and not the one for a missing order.
    const order = await newOrder();
    sandbox.token = (await sandbox.auth('13800000001')).token;
    expect(await post('/erp/order/wechat_pay.json', { id: order._id })).toEqual({ error: '未开通微信支付' });
    expect(await cardPay(order._id, '134567890123456789')).toMatchObject({ error: '未开通微信支付' });
  });
});
