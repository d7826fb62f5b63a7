// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';
import { reset } from '../../state';
import { idOfKey } from '../../data/db';

const sandbox = sandboxForTests();
const { post } = sandbox;
// The reset restores the opening figures the tests count from, among them 56000 in the account
// `A2` and a prepayment of 300 with `V1`.
beforeEach(async () => {
  reset();
  sandbox.token = (await sandbox.auth('13800000001')).token;
});

const [V1, V2, V4, V5] = ['V1', 'V2', 'V4', 'V5'].map((key) => idOfKey('Base::Provider', key));
const A2 = idOfKey('Base::Account', 'A2');
/**
 * Fetches the provider again on each call, so what a payment did is read from the store and not
 * from the payment's own answer.
 */
const provider = async (id: string) => (await post('/base/provider/index_wechat.json', { _id: `eq:${id}` }))[0];

describe('provider money', () => {
  it('owes what its open purchases add up to, and answers them oldest first', async () => {
    const bills = await post('/erp/purchase/one_provider_need_pay.json', { pvid: V2 });
    // Adds whole cents and divides once at the end; adding the decimals directly could miss the
    // exact comparison by a tiny fraction.
    const total = bills.reduce((sum: number, b: any) => sum + Math.round(b.n_pay * 100), 0) / 100;
    // With fewer than two bills, neither the sum nor the order would prove much.
    expect(bills.length).toBeGreaterThan(1);
    expect((await provider(V2)).n_pay).toBe(total);
    // Sorting changes an array in place, so the expected order is built from a copy.
    expect(bills.map((b: any) => b.c_at)).toEqual([...bills.map((b: any) => b.c_at)].sort());
    expect(await post('/erp/purchase/one_provider_need_pay.json', { pvid: V4 })).toEqual([]);
    expect(await post('/erp/material_purchase/one_provider_need_pay.json', { pvid: V5 })).toEqual([]);
  });

  it('pays one amount over the bills from an account, and refuses shares that do not add up', async () => {
    // The list comes oldest first, so these are the two oldest open bills.
    const [first, second] = await post('/erp/purchase/one_provider_need_pay.json', { pvid: V2 });
    const before = await provider(V2);
    // Covers the first bill in full and 10 of the second, so both a settled and a partly paid bill
    // come out of one payment.
    const amount = first.n_pay + 10;
    const lines = [{ _id: first._id, current_pay: first.n_pay }, { _id: second._id, current_pay: 10 }];
    // The shares add up to one less than the amount paid. The account figure expected after the
    // next call also shows that this refusal took no money.
    expect(await post('/erp/purchase/provider_batch_pay.json', { 'Erp::Purchase': { finance_amount: amount + 1, finance_account: A2, lines } })).toMatchObject({ total_error: '付款金额超过供应商应收金额' });
    const answer = await post('/erp/purchase/provider_batch_pay.json', { 'Erp::Purchase': { finance_amount: amount, finance_account: A2, lines } });
    expect(answer.op_result).toBe(true);
    expect(answer.relate_object['Base::Account'][0].balance).toBe(56000 - amount);
    // Subtracting two decimals can leave a tiny remainder, so the comparison stops at cents.
    expect((await provider(V2)).n_pay).toBeCloseTo(before.n_pay - amount, 2);
    expect(answer.ref_object[0]).toMatchObject({ _id: first._id, pay_s: 2, n_pay: 0 });
  });

  it('pays from the prepayment only within it', async () => {
    const [first] = await post('/erp/purchase/one_provider_need_pay.json', { pvid: V1 });
    // Makes sure the bill itself could take 301, so that the refusal below can only come from the
    // 300 held as prepayment.
    expect(first.n_pay).toBeGreaterThan(300);
    const pay = (amount: number) => post('/erp/purchase/provider_balance_batch_pay.json', { 'Erp::Purchase': { finance_amount: amount, finance_account: 'balance', lines: [{ _id: first._id, current_pay: amount }] } });
    expect(await pay(301)).toMatchObject({ total_error: '付款金额超过给该供应商的预付款，请选择其他账户或修改金额' });
    // A payment within the prepayment goes through and leaves 300 − 100 = 200.
    expect((await pay(100)).relate_object['Base::Provider'][0].balance).toBe(200);
  });

  it('takes a prepayment from an account', async () => {
    // The same 50 shows on both sides: the provider's prepayment goes from nothing to 50 and the
    // account from 56000 to 55950.
    const answer = await post('/base/provider/pay_balance.json', { id: V4, 'Base::Provider': { finance_amount: 50, finance_account: A2 } });
    expect(answer.ref_object[0]).toMatchObject({ balance: 50 });
    expect(answer.relate_object['Base::Account'][0].balance).toBe(55950);
  });

  it('creates providers in the session company, and marks imported contacts present', async () => {
    // The foreign `cid` must be replaced by the session's company. The provider made here is also
    // the contact the next request looks for.
    const created = await post('/base/provider/create.json', { 'Base::Provider': { cid: 'other', name: '导入者', mob: '13012345678', t: 1 } });
    expect(created.ref_object[0]).toMatchObject({ cid: idOfKey('Base::Company', 'C1'), t: 1 });
    // The first line repeats the new provider's name and number, the second shares neither, and
    // the answers keep the order of the lines.
    const answer = await post('/base/provider/is_exists.json', { lines: [{ name: '导入者', mob: '13012345678' }, { name: '别人', mob: '13000000009' }] });
    expect(answer.map((l: any) => l.isAdded)).toEqual([true, false]);
  });

  it('sums one provider\'s purchases by month', async () => {
    const rows = await post('/erp/stat/single_provider_month_stat.json', { pvid: V1, time_offset: 28_800_000 });
    expect(rows.length).toBeGreaterThan(1);
    // Year and month are separate parts of `_id`, and a month appears only if it has purchases, so
    // each price is above zero.
    expect(rows.every((r: any) => r._id.year && r._id.month && r.price > 0)).toBe(true);
  });
});
