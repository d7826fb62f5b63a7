// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

/**
 * One client serves every test here; its token is replaced before each of them.
 */
const sandbox = sandboxForTests();
const { post } = sandbox;
// The sign-in comes after the reset, so the token belongs to the state the test is about to use.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const K4 = idOfKey('Crm::Customer', 'K4');
const A1 = idOfKey('Base::Account', 'A1');
/**
 * Two at 11.11 make 22.22, the amount the order falls back to once the buyer no longer bears the
 * fee.
 */
const cookie = { pid: idOfKey('Base::Product', 'P6'), name: '曲奇饼干', num: 2, price: 11.11, unit: '盒', rate: 1 };

const customer = async () => (await post('/crm/customer/index_wechat.json', { name: 'eq:九折批发' }))[0];
const account = async () => (await post('/base/account/index_wechat.json', {})).find((a: any) => a._id === A1);
const sale = async (top: Record<string, any>) => (await post('/erp/order/create.json', { 'Erp::Order': { name: '九折批发', cuid: K4, lines: [cookie] }, ...top })).ref_object[0];

describe('express fee', () => {
  it('pays the fee from the account, replaces an earlier one, and adds it to the receivable when the buyer bears it', async () => {
    const order = await sale({});
    // Read after the sale, so the receivable already holds the order itself and later differences
    // come from the fee alone.
    const before = { account: (await account()).balance, owed: (await customer()).to_pay };
    // The handler takes the fee's size from `exp_fee`; this record supplies the paying account,
    // the date and the user.
    const fee = (amount: number) => ({ amount: -amount, type: '物流费', aid: A1, c_at: '2027-01-02', user: '王老板', exp: true });
    const first = await post('/erp/order/update_exp_fee.json', { id: order._id, 'Erp::Order': { exp_fee: 8, exp_pay: true }, fee: fee(8) });
    // 22.22 for the goods plus the 8 borne by the buyer.
    expect(first.ref_object[0]).toMatchObject({ exp_fee: 8, exp_pay: true, amount: 30.22, fees: [expect.objectContaining({ amount: -8, exp: true, aid: A1 })] });
    expect({ account: (await account()).balance, owed: (await customer()).to_pay }).toEqual({ account: before.account - 8, owed: before.owed + 8 });
    const second = await post('/erp/order/update_exp_fee.json', { id: order._id, 'Erp::Order': { exp_fee: 5, exp_pay: false }, fee: fee(5) });
    expect(second.ref_object[0]).toMatchObject({ exp_fee: 5, exp_pay: false, amount: 22.22, fees: [expect.objectContaining({ amount: -5 })] });
    // The account is down 5 and not 13, because the first payment was given back; the receivable
    // loses the 8 again.
    expect({ account: (await account()).balance, owed: (await customer()).to_pay }).toEqual({ account: before.account - 5, owed: before.owed });
  });
});

describe('photo orders', () => {
  it('one receivable charge of the total, approved and delivered, with its picture', async () => {
    const owed = (await customer()).to_pay;
    // Leaving out `lines` matters as much as `s: 8`: with a `lines` array the request would go on
    // to the ordinary create.
    const answer = await post('/erp/order/create.json', {
      'Erp::Order': { s: 8, name: '九折批发', cuid: K4, charges: [{ amount: 88, type: '单据应收款', user: '王老板', c_at: '2027-01-02' }], verify: 2, sto_s: 2, imgs: ['img1'] },
    });
    expect(answer.ref_object[0]).toMatchObject({ s: 8, amount: 88, price: 88, verify: 2, sto_s: 2, lines: [], imgs: ['img1'], charges: [expect.objectContaining({ amount: 88, type: '单据应收款' })] });
    // Nothing was collected with the order, so the customer owes the whole 88.
    expect((await customer()).to_pay).toBe(owed + 88);
  });
});

describe('the tracking page', () => {
  it('echoes the carrier and the waybill, escaped', async () => {
    const base = new URL((await sandbox.raw('/auth.json', {})).url).origin;
    // Encoding keeps the `&` inside the waybill instead of letting it start another query
    // parameter.
    const page = await (await fetch(`${base}/express/track.html?type=shunfeng&postid=${encodeURIComponent('SF<1>&2')}`)).text();
    expect(page).toContain('<span id="type">shunfeng</span>');
    expect(page).toContain('<span id="postid">SF&#60;1&#62;&#38;2</span>');
  });
});
