// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxForTests } from '../../testClient';

const sandbox = sandboxForTests();
/**
 * Each call is a full login, so the token belongs to the session just opened.
 */
const tokenOf = async (mob: string) => (await sandbox.auth(mob)).token as string;
/**
 * Keeps the order of the answer, so the comparisons below check the order of the modules as well
 * as their names.
 */
const enabled = (answer: any) => answer.relate_object['Base::Module'].filter((m: any) => m.enable).map((m: any) => m.name);

// The tests change companies and users, so each one starts from a reset.
beforeEach(() => sandbox.post('/__sandbox/reset', {}, ''));

describe('module switch', () => {
  it('the owner turns a module on and off; the answer and the next login carry the change', async () => {
    const owner = await tokenOf('13800000005');
    const on = await sandbox.post('/base/company/enable_module.json', { module: 'inv', enable: true }, owner);
    expect(on.op_result).toBe(true);
    // The list follows the fixed module order, not the order of switching.
    expect(enabled(on)).toEqual(['psi', 'finance', 'inv']);
    expect(on.relate_object['Base::User'].find((u: any) => u.mob === '13800000005').modules).toContain('inv');
    // A second login reads the stored company again, which shows that the switch was kept and not
    // just echoed.
    expect((await sandbox.auth('13800000005')).modules.find((m: any) => m.name === 'inv').enable).toBe(true);
    const off = await sandbox.post('/base/company/enable_module.json', { module: 'finance', enable: false }, owner);
    expect(enabled(off)).toEqual(['psi', 'inv']);
    // A user without a module list passes, since there is nothing to remove.
    expect(off.relate_object['Base::User'].every((u: any) => !u.modules?.includes('finance'))).toBe(true);
  });

  it.each([
    ['a staff member who is not the owner', '13800000002', { module: 'produce', enable: true }],
    ['a module that does not exist', '13800000001', { module: 'rocket', enable: true }],
    ['an enable that is no boolean', '13800000001', { module: 'produce', enable: 'yes' }],
  ])('refuses %s and changes nothing', async (_case, mob, body) => {
    const answer = await sandbox.post('/base/company/enable_module.json', body, await tokenOf(mob));
    expect(answer.op_result).toBe(false);
    // Read through a new login, so a handler that refused and still switched the module on would
    // fail here.
    expect((await sandbox.auth('13800000001')).modules.find((m: any) => m.name === 'produce').enable).toBe(false);
  });
});

describe('the account corner', () => {
  it('binds WeChat only to the token\'s user', async () => {
    const token = await tokenOf('13800000002');
    const me = (await sandbox.auth('13800000002')).user_info;
    const other = (await sandbox.auth('13800000001')).user_info;
    // The token is one user's and the id another's; the same code then succeeds once the id
    // matches.
    expect((await sandbox.post('/base/user/append_wechat_info.json', { id: other._id, code: 'c1' }, token)).op_result).toBe(false);
    const bound = await sandbox.post('/base/user/append_wechat_info.json', { id: me._id, code: 'c1', app_type: 'trade' }, token);
    expect(bound.ref_object[0]).toMatchObject({ _id: me._id, w_openid: 'wx-c1' });
    expect(bound.ref_object[0].password).toBeUndefined();
  });
});
