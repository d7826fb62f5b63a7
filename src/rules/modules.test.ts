/*
 * Logs a user in by dispatching LOGIN_SUCCESS and then questions the module rules, which take no
 * store argument and read whatever getStore returns. Environment and app type are likewise set
 * outside the store, so cases that depend on them set them first and afterEach puts them back. The
 * cases move from the user's own codes to the company's rows, and then to the home pages, where
 * both the rights and the home position count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../server/actionTypes';
import { resetEnv, setAppType, setEnv } from '../config/env';
import { getModuleName, hasModule, isSingleModule, modules, sortModules, userModules } from './modules';
import { curModule, userModulePages, userPagesWithoutStat } from './modulePages';
import { appStore } from '../test/appStore';

const companyModules = [
  { name: 'psi', enable: true },
  { name: 'inv', enable: false },
  { name: 'finance', enable: true },
];

/**
 * Inside this helper the parameter hides the imported userModules function. The extra keys are
 * spread last, so passing `modules` there replaces companyModules, and leaving out functionIndex
 * starts the store without a seeded home slice.
 */
function login(userModules: string[] | undefined, extra: Record<string, any> = {}, functionIndex?: number) {
  const store = appStore(functionIndex === undefined ? undefined : { homeCenter: { function_index: functionIndex } });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, user_info: { _id: 'u1', role: 'sales_man', modules: userModules }, modules: companyModules, ...extra },
  });
  return store;
}

afterEach(() => resetEnv());

describe('userModules', () => {
  // trade puts psi before finance and trade_mini swaps those two. Codes in neither display order
  // are dropped, so task, project and crm leave only crm.
  it.each([
    ['trade', ['finance', 'psi'], ['psi', 'finance']],
    ['trade_mini', ['psi', 'finance'], ['finance', 'psi']],
    ['trade', ['task', 'project', 'crm'], ['crm']],
    ['trade', ['eshop', 'pos', 'epurchase', 'inv', 'crm', 'produce', 'finance', 'psi'], ['psi', 'finance', 'produce', 'crm', 'inv', 'epurchase', 'pos', 'eshop']],
    ['trade', undefined, []],
  ])('app type %s, user modules %j → %j', (appType, own, expected) => {
    setAppType(appType);
    login(own);
    expect(userModules()).toEqual(expected);
  });

  // One expected list serves both userModules and modules because the demo sets are already
  // written in display order. buyer has no demo set and gets an empty list, not the crm and inv of
  // the login.
  it.each([
    ['stock', ['inv']],
    ['trade_mini', ['finance', 'psi']],
    ['trade', ['psi', 'finance']],
    ['produce', ['psi', 'finance', 'produce', 'inv']],
    ['buyer', []],
  ])('the demo environment fixes the modules of %s', (appType, expected) => {
    setEnv('demo');
    setAppType(appType);
    login(['crm', 'inv']);
    expect(userModules()).toEqual(expected);
    expect(modules()).toEqual(expected);
  });

  // No app type is set here, so the case counts on the default one having no inv in its demo set;
  // under stock or produce the answer would be true.
  it('the demo environment ignores the server modules', () => {
    setEnv('demo');
    login(['inv'], { modules: [{ name: 'inv', enable: true }] });
    expect(hasModule('inv')).toBe(false);
  });

  it('sortModules drops codes outside the display order', () => {
    expect(sortModules(['op', 'inv', 'psi', 'stat'])).toEqual(['psi', 'inv']);
  });
});

describe('company modules', () => {
  it('lists the enabled rows in payload order', () => {
    const store = login(['psi']);
    expect(modules()).toEqual(['psi', 'finance']);
    expect(hasModule('inv')).toBe(false);
    // The slice's handler returns null on op_result false before it looks at the empty list, and
    // the rows of the earlier login must survive that.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: false, modules: [] } });
    expect(modules()).toEqual(['psi', 'finance']);
    store.dispatch({ type: LOGOUT });
    expect(modules()).toEqual([]);
  });

  it.each([
    ['psi', '进销存'],
    ['op', 'Quillo运维'],
    ['stat', ''],
  ])('getModuleName(%s) is %s', (code, name) => {
    expect(getModuleName(code)).toBe(name);
  });
});

describe('module pages and the current module', () => {
  // epurchase is a sortable module without a page of its own, so it drops out. stat is outside the
  // display order and can only come from the push after sorting.
  it('adds stat when statistics are offered and keeps only page codes', () => {
    login(['epurchase', 'psi']);
    expect(userModulePages()).toEqual(['psi', 'stat']);
    expect(userPagesWithoutStat()).toEqual(['psi']);
  });

  it('leaves stat out when the reports are not readable', () => {
    login(['crm', 'psi'], { model_rights: [{ model: 'Report', read: false }] });
    expect(userModulePages()).toEqual(['psi', 'crm']);
    expect(isSingleModule()).toBe(false);
  });

  // The pages of this login are psi, finance, stat at positions 0 to 2, so 3 runs past the end.
  // Without a seeded position the first page is shown.
  it.each([
    [undefined, 'psi'],
    [1, 'finance'],
    [2, 'stat'],
    [3, undefined],
  ])('function_index %s → %s', (index, expected) => {
    login(['finance', 'psi'], {}, index);
    expect(curModule()).toBe(expected);
  });

  // An undefined curModule also shows that stat is not offered before a login; otherwise it would
  // stand at position 0.
  it('before a login nothing is held', () => {
    appStore();
    expect([userModules(), modules(), curModule()]).toEqual([[], [], undefined]);
  });
});
