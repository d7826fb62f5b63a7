import { expect, it } from 'vitest';
import { makeStore, type Action } from '../../server/store';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { dataCenterInitial } from '../../server/cacheModels';
import { loadCache, startReducer } from './startReducer';
import { appStore } from '../../test/appStore';

const actions: Action[] = [
  {
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'manager', bid: 'b0' }, stocks: [{ _id: 's1', bid: 'b0' }], counter: { erp_order_count: 1 } },
  },
  { type: FETCH_RESOURCE, meta: { model: 'Crm::Customer' }, payload: [{ _id: 'k1', name: '张三' }] },
];

it('the start store holds the empty cache until its reducer is in, then ends as the whole root reducer does', async () => {
  const whole = appStore();
  const start = makeStore(startReducer);
  for (const action of actions) {
    whole.dispatch(action);
    start.dispatch(action);
  }
  expect(start.getState().dataCenter).toEqual(dataCenterInitial);
  expect(start.getState().loginCenter).toEqual(whole.getState().loginCenter);
  await loadCache(start);
  expect(start.getState()).toEqual(whole.getState());
  expect(start.getState().dataCenter.crm_customer.list).toEqual(['k1']);
});
