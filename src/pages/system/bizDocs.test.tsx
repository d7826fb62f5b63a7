/*
 * Checks which rows the document menus offer for given rights, company settings and saved function
 * page items. Most cases log in through the store, construct a menu class directly and compare the
 * labels in its sections, without drawing anything. The last test also renders one menu to check
 * its title and links. The menus are not handed the store, so each test starts with a new one and
 * an empty local storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { makeStore } from '../../server/store';
import { rootReducer } from '../../app/store/rootReducer';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { financeListConfigKey, saveUserLocal } from '../../server/localStore';
import { RouterContext } from '../../router/facade';
import { INIT_NO_RIGHT_FUN_IDS } from '../../rules/rightsCenter';
import { initNoRightFunIds } from '../../rules/rights';
import { BizDocsPage, FinanceBizList, InvBizList, ProduceBizList, PsiBizList } from './BizDocsPage';

let store: ReturnType<typeof makeStore>;

/**
 * Puts the ids to hide straight into the store, so the table below tests the menus apart from how
 * rights are worked out. The role and modules are the same in each case.
 */
function logIn(noRight: string[]) {
  store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager', modules: ['psi'] }, modules: [] } });
  store.dispatch({ type: INIT_NO_RIGHT_FUN_IDS, payload: noRight });
}

/**
 * Takes the first element of each row and keeps the nesting, so a comparison also covers the order
 * and the division into sections.
 */
const labels = (page: BizDocsPage) => page.sections.map((rows) => rows.map((row) => row[0]));

beforeEach(() => {
  // The last test saves function page items locally; left in place, they would hide rows in
  // whichever test runs next.
  localStorage.clear();
  store = makeStore(rootReducer);
});
afterEach(cleanup);

// A section that loses all its rows disappears and leaves no empty list. For finance, hiding 'fee'
// empties the first section and one remains; hiding 'fee', 'lend' and 'trans' leaves none.
describe('document menus by rights', () => {
  it.each([
    ['psi, every right', PsiBizList, [], [['销售单', '采购单'], ['库存单据']]],
    ['psi without purchases', PsiBizList, ['purchase'], [['销售单'], ['库存单据']]],
    ['finance, every right', FinanceBizList, [], [['收支记账'], ['借入借出', '账户转账']]],
    ['finance without fees: the first section goes', FinanceBizList, ['fee'], [['借入借出', '账户转账']]],
    ['finance without any right', FinanceBizList, ['fee', 'lend', 'trans'], []],
    ['inventory', InvBizList, ['check'], [['出库列表', '入库列表'], ['库存调拨']]],
    ['production', ProduceBizList, ['m_purchase', 'task'], [['产品设计', '委外加工']]],
  ] as const)('%s', (_case, Menu, noRight, expected) => {
    // The spread makes a plain array, because `as const` turns the table's lists into readonly
    // tuples that logIn does not accept.
    logIn([...noRight]);
    expect(labels(new Menu({}))).toEqual(expected);
  });

  it('follows the login\'s model rights: no reading of fees, no "收支记账"', () => {
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'bookkeeper', modules: ['finance'] }, modules: [], model_rights: [{ model: 'Erp::Fee', read: false }] },
    });
    // Here the hidden ids are derived from the login's model rights, so this call has to follow
    // the login.
    initNoRightFunIds();
    expect(labels(new FinanceBizList({}))).toEqual([['借入借出', '账户转账']]);
  });

  // The slice(1) below leaves the first of these readable, which shows that one readable document
  // is enough for the row to appear.
  const stockDocuments = ['Erp::InventoryStockout', 'Erp::InventoryStockin', 'Erp::InventoryCheck', 'Erp::InventoryChange'];
  it.each([
    ['a company that keeps stock, the user reading one stock document', { _id: 'c1' }, stockDocuments.slice(1), true],
    ['a company that keeps no stock', { _id: 'c1', inv_disable: 1 }, [], false],
    ['a user who may read no stock document', { _id: 'c1' }, stockDocuments, false],
  ])('the sales menu leads to the stock documents for %s: %s', (_case, company, unread, shown) => {
    // No hidden ids are set in this test, so the outcome follows from the company and the model
    // rights in the login.
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { op_result: true, token: 't', company, user_info: { _id: 'u1', role: 'manager', modules: ['psi'] }, modules: [], model_rights: unread.map((model) => ({ model, read: false })) },
    });
    // Flattened, since it matters here whether the row exists and not in which section.
    expect(labels(new PsiBizList({})).flat().includes('库存单据')).toBe(shown);
  });

  it('leaves out the items the user put on the function page, and draws the title "业务单据"', () => {
    logIn([]);
    // The saved id 'lend' belongs to "借入借出", so its section keeps only "账户转账".
    saveUserLocal(financeListConfigKey, ['lend']);
    const page = new FinanceBizList({});
    expect(labels(page)).toEqual([['收支记账'], ['账户转账']]);
    // A router that does nothing is enough, as the test reads the links and never follows one.
    const router = { push: () => {}, replace: () => {}, goBack: () => {} };
    const { container } = render(
      <RouterContext value={router as any}>
        <FinanceBizList />
      </RouterContext>,
    );
    expect(container.textContent).toContain('业务单据');
    // The two addresses match the two remaining rows in order, so the hidden item leaves no link
    // behind.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['#/erp_fee', '#/erp_account_trans']);
  });
});
