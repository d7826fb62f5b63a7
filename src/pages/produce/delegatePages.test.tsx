/*
 * Checks what a new outsourcing order sends and that it refuses to go without a provider. Each
 * case builds the page directly, fills the collector as if typed, and reads the prepared body.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';
import { DelegateProduceCreate } from './DelegatePages';
import { ModelCollector } from '../../server/collectors';
import { FETCH_RESOURCE } from '../../server/resourceActions';

const provider = { _id: 'v9', name: '外协绣花厂', cname: '周师傅', addr: '城东', mob: '137' };

beforeEach(() => {
  const store = loggedInStore();
  store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 't2', sn: 2 }], meta: { model: 'Erp::ProduceTask' } });
  new ModelCollector('Erp::DelegateProduce').clean();
});

const body = (props: Record<string, any>, typed: Record<string, any>) => {
  const page = new DelegateProduceCreate({ provider, ...props });
  // Without this, the name collected by the first call in a test could leak into the second, whose
  // exact match has no name.
  new ModelCollector('Erp::DelegateProduce').clean();
  new ModelCollector('Erp::DelegateProduce').collect(typed);
  return page.prepareParamsToServer({})['Erp::DelegateProduce'];
};

describe('a new outsourcing order', () => {
  it('takes the picked provider fields, the typed phone first', () => {
    expect(body({}, { name: '绣花' })).toEqual({ name: '绣花', pvid: 'v9', provider: '外协绣花厂', cname: '周师傅', addr: '城东', mob: '137' });
    // Off the task route the typed price is dropped, which the exact match proves.
    expect(body({}, { mob: '139', price: 5 })).toEqual({ pvid: 'v9', provider: '外协绣花厂', cname: '周师傅', addr: '城东', mob: '139' });
  });

  it('carries the task and its fee only on the task route', () => {
    // `SC2` is built from the `sn` of 2 on the task stored in `beforeEach`.
    expect(body({ params: { taskId: 't2' } }, { price: 200 })).toMatchObject({ price: 200, o_id: 't2', o_sn: 'SC2' });
  });

  it('asks for a provider first', () => {
    expect(new DelegateProduceCreate({ provider: null }).checkValid()).toBe('请选择供应商');
  });
});
