import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  createResource: vi.fn(),
  updateResource: vi.fn(),
}));
vi.mock('../../../server/request', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/request')>()),
  send: vi.fn(),
}));

import { createResource, updateResource } from '../../../server/resourceActions';
import { send } from '../../../server/request';
import { setShowData } from '../../../server/showCenter';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { fixtureContacts } from '../../../device/contacts/fixture';
import { providerVariants, variantOf } from './providerKinds';
import { MaterialProviderEdit, ProviderEditPage } from './ProviderPages';
import { ContactImport, filterEntries, importEntries } from './ContactImport';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as any;

beforeEach(() => {
  store = loggedInStore();
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('provider kinds', () => {
  it.each([
    [{}, '/base_provider', '/erp/stat/single_provider_month_stat.json', 'Erp::Purchase', '采购应付款', '历史采购统计'],
    [{ t: 1 }, '/base_material_provider', '/erp/stat/single_material_provider_month_stat.json', 'Erp::MaterialPurchase', '采购应付款', '历史采购统计'],
    [{ t: 2 }, '/base_delegate_provider', '/erp/stat/delegate_provider_month_stat.json', 'Erp::DelegateProduce', '委外应付款', '历史委外统计'],
    [{ t: 3 }, '/base_provider', '/erp/stat/single_provider_month_stat.json', 'Erp::Purchase', '采购应付款', '历史采购统计'],
  ])('%j: list %s, history %s, bills of %s, "%s", "%s"', (provider, list, endpoint, model, batch, history) => {
    const v = variantOf(provider);
    expect([v.listRoute, v.historyEndpoint, v.billModel, v.batchTitle, v.historyTitle]).toEqual([list, endpoint, model, batch, history]);
  });

  it('keeps material and outsourcing providers off the goods list', () => {
    expect(providerVariants[0].sand).toEqual({ t: { nin: [1, 2] } });
  });
});

describe('provider editor', () => {
  const openEdit = (create: boolean, Page: any = ProviderEditPage) =>
    render(
      <Provider store={store}>
        <Page router={router} location={{ pathname: '/', query: {} }} create={create} />
      </Provider>,
    );
  const name = () => document.querySelector('input') as HTMLInputElement;

  it('creates a material provider with t 1', () => {
    openEdit(true, MaterialProviderEdit);
    fireEvent.change(name(), { target: { value: '原料厂' } });
    fireEvent.click(screen.getByText('确认新建'));
    expect(vi.mocked(createResource).mock.calls[0][1]).toEqual({ 'Base::Provider': { name: '原料厂', t: 1 } });
  });

  it('edits a material provider without sending t', () => {
    setShowData({ _id: 'v5', name: '原料供应商', t: 1, mob: '137' }, 'Base::Provider');
    openEdit(false);
    fireEvent.change(name(), { target: { value: '原料供应商2' } });
    fireEvent.click(screen.getByText('确认修改'));
    expect(vi.mocked(updateResource).mock.calls[0].slice(0, 2)).toEqual(['Base::Provider', { 'Base::Provider': { name: '原料供应商2' }, id: 'v5' }]);
  });
});

describe('contact import', () => {
  it('offers each contact with a name once, with its first number', () => {
    const entries = importEntries([
      { displayName: '甲', phoneNumbers: [{ value: '1381' }, { value: '1382' }] },
      { nickname: '乙', phoneNumbers: [{ value: '1390' }] },
      { name: { formatted: '丙' }, phoneNumbers: [{ value: '1370' }] },
      { phoneNumbers: [{ value: '1360' }] },
      { displayName: '丁', phoneNumbers: [] },
    ]);
    expect(entries).toEqual([
      { name: '甲', mob: '1381', isAdded: false },
      { name: '乙', mob: '1390', isAdded: false },
      { name: '丙', mob: '1370', isAdded: false },
    ]);
    expect(filterEntries(entries, '138').map((e) => e.name)).toEqual(['甲']);
  });

  function open(type: string, contacts: any[]) {
    vi.mocked(send).mockImplementation((_path, params: any, success) => (success(params.lines), Promise.resolve()));
    return render(
      <Provider store={store}>
        <ContactImport params={{ type }} contacts={contacts} />
      </Provider>,
    );
  }

  it('draws 50 rows, 50 more on each scroll to the end', () => {
    open('customer', fixtureContacts(121));
    expect(send).toHaveBeenCalledWith('/crm/customer/is_exists.json', expect.objectContaining({ lines: expect.any(Array) }), expect.any(Function), expect.any(Function));
    const rows = () => document.querySelectorAll('.contact-row').length;
    expect(rows()).toBe(50);
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(rows()).toBe(100);
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(rows()).toBe(120);
  });

  it('adds a material provider with t 1 once, however often tapped', () => {
    open('material_provider', [{ displayName: '原料甲', phoneNumbers: [{ value: '13012345678' }] }]);
    vi.mocked(createResource).mockReturnValue(new Promise(() => {}));
    const add = screen.getByRole('button', { name: '添加原料甲' });
    fireEvent.click(add);
    fireEvent.click(add);
    expect(createResource).toHaveBeenCalledTimes(1);
    expect(vi.mocked(createResource).mock.calls[0].slice(0, 2)).toEqual(['Base::Provider', { 'Base::Provider': { cid: 'c1', name: '原料甲', mob: '13012345678', t: 1 } }]);
  });
});
