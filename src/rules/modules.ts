import { getStore, hasStore } from '../server/store';
import type { LoginState } from '../server/loginCenter';
import { getAppType, isDemo } from '../config/env';

/*
 * Data read here:
 *   moduleCenter.modules: [{ name: 'psi', enable: true }, ...]   (login payload `modules`)
 *   loginCenter.user.modules: ['psi', 'finance', ...]            (login payload `user_info.modules`)
 *   homeCenter.function_index: position of the module page shown on the home page
 */

export const moduleNames: Record<string, string> = {
  psi: '进销存',
  finance: '财务记账',
  inv: '仓库管理',
  crm: '客户关系',
  eshop: '电商宝',
  task: '任务管理',
  pos: '零售与会员',
  epurchase: '微商城',
  produce: '设计与生产',
  project: '项目管理',
  op: 'Quillo运维',
};

const displayOrder = ['psi', 'finance', 'produce', 'crm', 'inv', 'epurchase', 'pos', 'eshop'];
const miniDisplayOrder = ['finance', 'psi', 'produce', 'crm', 'inv', 'epurchase', 'pos', 'eshop'];

/** Codes that have a module page of their own. */
export const modulePageCodes = ['psi', 'finance', 'produce', 'crm', 'inv', 'stat'];

const demoModules: Record<string, string[]> = {
  stock: ['inv'],
  trade_mini: ['finance', 'psi'],
  trade: ['psi', 'finance'],
  produce: ['psi', 'finance', 'produce', 'inv'],
};

/** A module row of the company, as the login answer sends it. */
export interface ModuleRow {
  name: string;
  enable?: boolean;
  [key: string]: unknown;
}

export interface ModuleState {
  moduleMap: Record<string, ModuleRow>;
  modules: ModuleRow[];
}

/** The slices read here; the store types the rules' own slices opaque. */
interface ModulesView {
  moduleCenter?: Partial<ModuleState>;
  loginCenter?: Partial<LoginState>;
}

function storeState(): ModulesView {
  return (hasStore() ? (getStore().getState() as ModulesView) : null) ?? {};
}

function demoSet(): string[] {
  return [...(demoModules[getAppType()] ?? [])];
}

export function moduleDisplayOrder(): string[] {
  return getAppType() === 'trade_mini' ? miniDisplayOrder : displayOrder;
}

/** The given codes that the display order holds, in display order. */
export function sortModules(codes: readonly string[] | null | undefined): string[] {
  const held = new Set(codes ?? []);
  return moduleDisplayOrder().filter((code) => held.has(code));
}

export function getModuleName(code: string): string {
  return moduleNames[code] ?? '';
}

/** The company's enabled module codes, in the order the server sent them. */
export function modules(): string[] {
  if (isDemo()) return demoSet();
  const rows = storeState().moduleCenter?.modules;
  if (!Array.isArray(rows)) return [];
  return rows.filter((row) => row && row.enable === true).map((row) => row.name);
}

export const hasModule = (code: string): boolean => modules().includes(code);

/** The user's module codes in display order. */
export function userModules(): string[] {
  if (isDemo()) return sortModules(demoSet());
  const own = storeState().loginCenter?.user?.modules;
  return sortModules(Array.isArray(own) ? own : []);
}

export const userHasModule = (code: string): boolean => userModules().includes(code);
export const isSingleModule = (): boolean => userModules().length === 1;
