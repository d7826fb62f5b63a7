// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';

const sandbox = sandboxForTests();
/**
 * Signs in at each call, so the token belongs to the state left by the reset before the test.
 */
const tokenOf = async (mob: string) => (await sandbox.auth(mob)).token as string;
const RESELLER = '13800000061';

// Tests compare whole lists, such as the partner's share tasks, so records created by an earlier
// test must be gone.
beforeEach(() => sandbox.post('/__sandbox/reset', {}, ''));

describe('referral programme', () => {
  it('answers the token\'s partner figures whatever id the body names', async () => {
    const [mine] = (await sandbox.post('/base/user/partner_data.json', { id: 'someone-else' }, await tokenOf(RESELLER))).ref_object;
    expect(mine.commissions.map((c: any) => c.amount)).toEqual([30, 70]);
    expect([mine.friends.length, mine.friends.filter((f: any) => f.is_pay === true).length]).toEqual([5, 2]);
    // The list is already chosen by referee, and asCompany strips the field before answering.
    expect(mine.friends[0].referee).toBeUndefined();
    const [other] = (await sandbox.post('/base/user/partner_data.json', {}, await tokenOf('13800000002'))).ref_object;
    expect(other).toMatchObject({ commissions: [], friends: [], shares: [] });
    // Pages are not filtered by user, so a partner without commissions or friends still gets both.
    expect(other.pages.length).toBe(2);
  });

  // The two filters split the five companies without remainder: 2 paying and 3 others.
  it.each([
    ['all', undefined, 5],
    ['paying', 'eq:true', 2],
    ['not paying', 'ne:true', 3],
  ])('lists the referred companies: %s', async (_label, isPay, count) => {
    const answer = await sandbox.post('/base/company/referee.json', { is_pay: isPay, limit: { num: 100 } }, await tokenOf(RESELLER));
    expect(answer.ref_object.length).toBe(count);
  });

  it('creates share tasks for the session\'s company and user only', async () => {
    const token = await tokenOf('13800000002');
    const me = (await sandbox.auth('13800000002')).user_info;
    const [page] = (await sandbox.post('/base/user/partner_data.json', {}, token)).ref_object[0].pages;
    // The cid and userid are decoys. The handler reads only name and page_id from these fields,
    // and the type and the count of 0 are set by the handler itself.
    const body = { 'Quillo::ShareTask': { cid: 'other', userid: 'other', name: page.s_title, type: 1, page_id: page._id } };
    const [task] = (await sandbox.post('/quillo/share_task/create.json', body, token)).ref_object;
    expect(task).toMatchObject({ cid: me.cid, userid: me._id, page_id: page._id, count: 0 });
    expect((await sandbox.post('/quillo/share_task/referee.json', {}, token)).ref_object.map((t: any) => t._id)).toEqual([task._id]);
    // Another partner's list stays empty, which shows that tasks are selected by the session's
    // user.
    expect((await sandbox.post('/quillo/share_task/referee.json', {}, await tokenOf(RESELLER))).ref_object).toEqual([]);
    const missing = await sandbox.post('/quillo/share_task/create.json', { 'Quillo::ShareTask': { page_id: 'nope' } }, token);
    expect(missing.op_result).toBe(false);
  });
});

describe('help requests', () => {
  it('files a request for the session\'s company and refuses a consultation without topics or an unknown slot', async () => {
    const token = await tokenOf('13800000002');
    const me = (await sandbox.auth('13800000002')).user_info;
    // cuid and name are decoys too: the answer must carry the company's own name from its record.
    const booked = await sandbox.post('/quillo/customer_help/create.json', { 'Quillo::CustomerHelp': { cuid: 'other', name: '别家', type: 0, span: 20810 } }, token);
    expect(booked.ref_object[0]).toMatchObject({ cid: me.cid, cuid: me.cid, name: '演示商贸', type: 0, span: 20810 });
    expect(booked.ref_object[0].content).toBeUndefined();
    // Each entry fails a different check: type 1 without content, a span outside the accepted set,
    // and a type that is neither 0 nor 1.
    for (const fields of [{ type: 1 }, { type: 0, span: 20811 }, { type: 3 }]) {
      expect((await sandbox.post('/quillo/customer_help/create.json', { 'Quillo::CustomerHelp': fields }, token)).op_result).toBe(false);
    }
  });
});
