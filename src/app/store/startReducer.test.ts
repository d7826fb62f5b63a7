/*
 * Checks that a store over `startReducer`, whose slices get their reducers late, ends in the same
 * state as a store that had the whole root reducer from the start. Both stores are sent the same
 * actions, then `loadCache` and `loadPageSlices` bring the reducers in and the states are
 * compared. The last test compares only the slice names, as types.
 */
import { expect, expectTypeOf, it, vi } from 'vitest';
import { makeStore, type Action } from '../../server/store';
import { LOGIN_SUCCESS, LOGOUT } from '../../server/actionTypes';
import { SET_PARTNER_DATA, partnerCenterInitial } from '../../pages/maker/partnerCenter';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { loadCache, loadPageSlices, startReducer } from './startReducer';
import { appStore } from '../../test/appStore';
import { selectEntry } from '../../server/selectors';
import type { RootState } from './combineRoot';
import type { RootState as PageRootState } from '../../server/rootState';

const actions: Action[] = [
  {
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager', bid: 'b0' }, stocks: [{ _id: 's1', bid: 'b0' }], counter: { erp_order_count: 1 } },
  },
  { type: FETCH_RESOURCE, meta: { model: 'Crm::Customer' }, payload: [{ _id: 'k1', name: '张三' }] },
];

it('the start store holds neither the model cache nor the session until their reducers are in, then ends as the whole root reducer does', async () => {
  const whole = appStore();
  const start = makeStore(startReducer);
  for (const action of actions) {
    whole.dispatch(action);
    start.dispatch(action);
  }
  // their reducers come after the first frame: the answers seen before go through them then
  expect([start.getState().dataCenter, start.getState().loginCenter]).toEqual([null, null]);
  await loadCache(start);
  await loadPageSlices(start);
  expect(start.getState()).toEqual(whole.getState());
  // The answer for model 'Crm::Customer' is found under the key 'crm_customer', and its list holds
  // ids, not records. This shows the replay filled the cache, which comparing two equal states
  // alone would not.
  expect(selectEntry(start.getState(), 'crm_customer')?.list).toEqual(['k1']);
});

it('the slices the start page does without are empty until their reducers are in, and a logout before then leaves them as the whole root reducer does', async () => {
  // a start store whose late reducers are not in yet: the modules anew
  vi.resetModules();
  // Installed reducers stay in the module's own variables, so after the first test the statically
  // imported `startReducer` would no longer answer null.
  const fresh = await import('./startReducer');
  const whole = (await import('../../test/appStore')).appStore();
  const start = (await import('../../server/store')).makeStore(fresh.startReducer);
  // The logout drops what was recorded before it: score 5 is replayed but then discarded, as
  // `partnerCenter` restarts from its initial state. The repeated login comes after the reset and
  // has to survive it.
  const sequence: Action[] = [...actions, { type: SET_PARTNER_DATA, payload: { score: 5 } }, { type: LOGOUT }, actions[0]];
  for (const action of sequence) {
    whole.dispatch(action);
    start.dispatch(action);
  }
  expect(start.getState().partnerCenter).toBeNull();
  expect(start.getState().contactCenter).toBeNull();
  await fresh.loadCache(start);
  // the slices of the pages past home come with their tables, after the others
  expect([start.getState().partnerCenter, start.getState().selectCenter]).toEqual([null, whole.getState().selectCenter]);
  // At this point `partnerCenter` still only records, so score 6 joins its list and takes effect
  // when `loadPageSlices` replays it.
  start.dispatch({ type: SET_PARTNER_DATA, payload: { score: 6 } });
  whole.dispatch({ type: SET_PARTNER_DATA, payload: { score: 6 } });
  await fresh.loadPageSlices(start);
  expect(start.getState()).toEqual(whole.getState());
  // Guards the comparison above: had both stores ignored score 6, they would be equal too.
  expect(start.getState().partnerCenter).not.toEqual(partnerCenterInitial);
});

it('the assembled state names the slices the lower layers read, no more and no fewer', () => {
  // checked by the type checker; the assembled state's slices also conform to their types there
  expectTypeOf<keyof RootState>().toEqualTypeOf<keyof PageRootState>();
});
