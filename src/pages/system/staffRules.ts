import { role, roleDefine } from '../../rules/displayHelper';
import { isGiven } from '../../server/values';

export interface RoleItem {
  value: string;
  label: string;
}

/** The roles an account may be given, in the order offered. */
const OFFERED_ROLES = ['manager', 'bookkeeper', 'dc_man_leader', 'sales_man', 'stock_man', 'factory_leader', 'produce_manager', 'dev_manager', 'purchase_man', 'engineer', 'qc'];

/**
 * The role select's entries; a stored role outside them (an account set up elsewhere) is listed
 * after them under its own name, so the select shows it and never turns it into another.
 */
export function roleItems(ownRole?: unknown): RoleItem[] {
  const names = roleDefine();
  const items = OFFERED_ROLES.map((value) => ({ value, label: names[value] ?? value }));
  if (typeof ownRole === 'string' && ownRole && !OFFERED_ROLES.includes(ownRole)) items.push({ value: ownRole, label: role(ownRole) || ownRole });
  return items;
}

const ROLE_DEFAULTS: Record<string, string[]> = {
  sales_man: ['psi', 'pos'],
  bookkeeper: ['psi', 'finance'],
  dc_man_leader: ['psi'],
};

/** The modules a new account of the role starts with: the company's single module, else the company's modules in the role's list. */
export function defaultModules(role: string, companyModules: readonly string[] | null | undefined): string[] {
  const own = Array.isArray(companyModules) ? companyModules : [];
  if (own.length === 1) return [...own];
  const list = ROLE_DEFAULTS[role];
  return list ? own.filter((code) => list.includes(code)) : [...own];
}

/** The select rows of the form: on an edit they are sent only when the user set another value than the stored one. */
export const SELECT_FIELDS = ['role', 'sex', 'bid'] as const;

/** Drops from an edit's body the select values that equal the stored record's, and a value the record never had nor the user chose. */
export function keepChangedSelects(fields: Record<string, unknown>, record: { readonly [K in (typeof SELECT_FIELDS)[number]]?: unknown }): void {
  for (const key of SELECT_FIELDS) {
    if (!(key in fields)) continue;
    const stored = record[key];
    const value = fields[key];
    if ((!isGiven(value) && !isGiven(stored)) || String(value ?? '') === String(stored ?? '')) delete fields[key];
  }
}
