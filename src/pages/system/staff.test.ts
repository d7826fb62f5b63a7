/*
 * Checks the staff rules as pure functions, without a store or a rendered page: the modules a new
 * account starts with, the entries of the role select, which select values an edit sends, and the
 * text of the account notice.
 */
import { describe, expect, it } from 'vitest';
import { defaultModules, keepChangedSelects, roleItems } from './staffRules';
import { accountInviteText } from './UserPages';

describe('staff account rules', () => {
  const company = ['psi', 'finance', 'inv', 'crm', 'pos'];
  // Roles without a default list, such as manager and stock_man, get everything the company has.
  // The single-module rule comes before the role's list, so sales_man gets inv although the list
  // names only psi and pos.
  it.each([
    ['sales_man', company, ['psi', 'pos']],
    ['bookkeeper', company, ['psi', 'finance']],
    ['dc_man_leader', company, ['psi']],
    ['manager', company, company],
    ['stock_man', company, company],
    // the role's list only as far as the company has it
    ['bookkeeper', ['finance', 'crm'], ['finance']],
    ['sales_man', ['finance', 'crm'], []],
    // a single module goes to every account
    ['sales_man', ['inv'], ['inv']],
    ['manager', [], []],
  ])('role %s in a company with %j starts with %j', (role, modules, expected) => expect(defaultModules(role, modules)).toEqual(expected));

  it('offers the eleven roles in order, and a stored role outside them after them', () => {
    expect(roleItems().map((r) => r.label)).toEqual(['老板', '财务', '经理', '销售员', '仓管员', '厂长', '生产主管', '开发主管', '采购员', '工程师', '品管QC']);
    expect(roleItems('sales_man')).toHaveLength(11);
    // sales_manager is not among the offered roles, so it is appended as a twelfth entry;
    // sales_man is offered already and adds nothing.
    expect(roleItems('sales_manager')).toHaveLength(12);
    expect(roleItems('sales_manager').at(-1)).toEqual({ value: 'sales_manager', label: '销售主管' });
    // A role without a known label is shown under its raw value.
    expect(roleItems('area_man').at(-1)).toEqual({ value: 'area_man', label: 'area_man' });
  });

  const stored = { mob: '13800000000', role: 'sales_man', sex: '女', bid: 'b1' };
  // `mob` is not a select field, so it always stays. An undefined stored sex and an empty reported
  // one both count as not given, and the key is dropped.
  it.each([
    ['selects reporting the stored values', stored, { mob: '13900000000', role: 'sales_man', sex: '女', bid: 'b1' }, { mob: '13900000000' }],
    ['a record without a sex and an empty report', { ...stored, sex: undefined }, { mob: '1', sex: '' }, { mob: '1' }],
    ['a changed role and sex', stored, { role: 'stock_man', sex: '男' }, { role: 'stock_man', sex: '男' }],
  ])('an edit keeps only what changed: %s', (_case, record, fields, expected) => {
    // `keepChangedSelects` deletes keys in place, so it works on a copy and the table row stays
    // intact.
    const body: Record<string, any> = { ...fields };
    keepChangedSelects(body, record);
    expect(body).toEqual(expected);
  });
});

describe('the new account notice', () => {
  it('names the account by its mobile and never carries the password', () => {
    const text = accountInviteText({ name: '孔店员', mob: '13800000099', password: '654321' });
    expect(text).toContain('13800000099');
    expect(text).toContain('孔店员');
    expect(text).not.toContain('654321');
  });
});
