import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../../server/resourceActions')>()),
  createResource: vi.fn(),
  postResource: vi.fn(),
  updateResource: vi.fn(),
  deleteLine: vi.fn(),
}));
vi.mock('../../../device/dialogs', async (importActual) => ({
  ...(await importActual<typeof import('../../../device/dialogs')>()),
  nativeConfirm: vi.fn(),
}));
vi.mock('../../../framework/order', async (importActual) => ({
  ...(await importActual<typeof import('../../../framework/order')>()),
  openRoundOffWindow: vi.fn(),
}));

import { toast } from '../../../ui/feedback';
import { createResource, deleteLine, postResource, updateResource } from '../../../server/resourceActions';
import { nativeConfirm } from '../../../device/dialogs';
import { openRoundOffWindow, RoundOffWindow } from '../../../framework/order';
import { loggedInStore } from '../../../test/companyFixtures';
import type { AppStore } from '../../../server/store';
import { CreateCollector } from '../../../server/collectors';
import { saveSelectData } from '../../../server/selectCenter';
import { setShowData } from '../../../server/showCenter';
import { MaterialPurchaseCreatePage, PurchaseCreate, PurchaseCreatePage } from './PurchaseCreate';
import { PurchasePay, PurchasePayPage, PurchaseStockIn, PurchaseStockInPage } from './PurchaseSteps';
import { PurchaseEdit, PurchaseEditPage, PurchaseLineEdit, PurchaseLineEditPage } from './PurchaseEdit';

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const pending = () => new CreateCollector('Erp::Purchase');
const water = { pid: 'k1', name: '矿泉水', unit: '瓶', rate: 1, price: 1.2, num: 3 };
const provider = { _id: 'v1', name: '饮品批发部', balance: 300 };

beforeEach(() => {
  store = loggedInStore({ user: { name: '王老板' } });
  localStorage.clear();
  vi.clearAllMocks();
});
afterEach(cleanup);

function mount<T>(Page: any, props: Record<string, any> = {}): T {
  let page: T | null = null;
  render(
    <Provider store={store}>
      <Page router={router} {...props} ref={(p: T | null) => (page = p)} />
    </Provider>,
  );
  return page!;
}

describe('creating a purchase', () => {
  const create = (kind: 'purchase' | 'refund' = 'purchase') => mount<PurchaseCreate>(PurchaseCreatePage, { kind });

  it.each([
    ['no provider', [water], null, '请输入供应商'],
    ['only lines at 0', [{ ...water, num: 0 }], provider, '请添加商品'],
  ])('refuses %s and sends nothing', (_name, lines, picked, error) => {
    if (picked) saveSelectData(picked, 'Base::Provider');
    pending().collect({ isRefund: false, lines });
    create().onCreate();
    expect(toast.error).toHaveBeenCalledWith(error);
    expect(createResource).not.toHaveBeenCalled();
  });

  it('asks about the missing warehouse on the first two purchases or returns of the user, then sends without asking', () => {
    saveSelectData(provider, 'Base::Provider');
    pending().collect({ isRefund: false, lines: [water] });
    const page = create();
    page.onCreate();
    page.onCreate();
    page.onCreate();
    expect(vi.mocked(nativeConfirm).mock.calls.map((c) => c[0])).toEqual(['您未选择入库仓库，将不会自动增加库存，是否继续？', '您未选择入库仓库，将不会自动增加库存，是否继续？']);
    expect(createResource).toHaveBeenCalledTimes(1);
    const [model, body] = vi.mocked(createResource).mock.calls[0];
    expect(model).toBe('Erp::Purchase');
    expect(body).toEqual({ 'Erp::Purchase': { name: '饮品批发部', pvid: 'v1', lines: [{ pid: 'k1', name: '矿泉水', price: 1.2, num: 3, unit: '瓶', rate: 1 }], verify: 2, cid: 'c1', userid: 'u1' } });
  });

  it('a return drops a half-made purchase and sends negative quantities and payment', () => {
    pending().collect({ isRefund: false, lines: [water] });
    const page = create('refund');
    expect(pending().value).toEqual({ isRefund: true });
    act(() => {
      saveSelectData(provider, 'Base::Provider');
      pending().collect({ lines: [water], sid: 's1', finance_amount: '3.6', finance_account: 'a1' });
    });
    page.onCreate();
    const body = vi.mocked(createResource).mock.calls[0][1] as any;
    expect(body).toMatchObject({ sid: 's1', finance_amount: -3.6, finance_account: 'a1', 'Erp::Purchase': { ref: true, lines: [expect.objectContaining({ num: -3 })] } });
  });

  it('a material purchase goes wrapped as the one element of its list, to its own model', () => {
    saveSelectData(provider, 'Base::Provider');
    new CreateCollector('Erp::MaterialPurchase').collect({ isRefund: false, lines: [water], sid: 's1' });
    mount<PurchaseCreate>(MaterialPurchaseCreatePage, { location: { pathname: '/erp_material_purchase_create' } }).onCreate();
    const [model, body] = vi.mocked(createResource).mock.calls[0];
    expect(model).toBe('Erp::MaterialPurchase');
    expect(body).toEqual({ 'Erp::MaterialPurchases': [{ 'Erp::MaterialPurchase': expect.objectContaining({ pvid: 'v1', lines: [expect.objectContaining({ num: 3 })] }), sid: 's1' }] });
  });
});

describe('paying a purchase', () => {
  const purchase = { _id: 'p1', price: 100, pay: 70, lines: [] };
  const pay = (query: Record<string, string> = {}, record: Record<string, any> = purchase) => {
    setShowData(record, 'Erp::Purchase');
    return mount<PurchasePay>(PurchasePayPage, { location: { query } });
  };
  const amount = () => screen.getByDisplayValue(/^-?\d+$/) as HTMLInputElement;

  it('starts at the open amount and refuses any 0, the untouched 0 of a settled purchase too', () => {
    pay();
    expect(amount().value).toBe('30');
    cleanup();
    const page = pay({}, { ...purchase, pay: 100 });
    page.okHandler();
    expect(toast.error).toHaveBeenCalledWith('金额不能等于0');
    expect(postResource).not.toHaveBeenCalled();
  });

  it('a refund of an open 30 shows 30 and sends -30', () => {
    const page = pay({ refund: 'true' }, { _id: 'r1', ref: true, price: -30, pay: 0, lines: [] });
    expect(amount().value).toBe('30');
    page.okHandler();
    const [, action, body] = vi.mocked(postResource).mock.calls[0];
    expect(action).toBe('pay');
    expect((body as any)['Erp::Purchase'].finance_amount).toBe(-30);
  });

  it('the prepayment sends balance_pay with amount; after a failure another account sends pay without it', () => {
    const page = pay();
    page.mCollector.collect({ finance_account: 'balance' });
    page.okHandler();
    expect(vi.mocked(postResource).mock.calls[0][1]).toBe('balance_pay');
    expect((vi.mocked(postResource).mock.calls[0][2] as any)['Erp::Purchase']).toMatchObject({ finance_amount: 30, finance_account: 'balance', amount: 30 });
    // the failed request settles and the next send is allowed
    act(() => vi.mocked(postResource).mock.calls[0][4]?.('预付款余额不足'));
    page.mCollector.collect({ finance_account: 'a1' });
    page.doSendToServer();
    const last = vi.mocked(postResource).mock.calls.at(-1)!;
    expect(last[1]).toBe('pay');
    expect((last[2] as any)['Erp::Purchase']).not.toHaveProperty('amount');
  });
});

describe('receiving a purchase', () => {
  const purchase = { _id: 'p1', verify: 2, lines: [{ _id: 'l1', pid: 'k1', name: '水', num: 10, inum: 4, price: 2 }] };

  it.each([
    ['with inventory: the stock form, its warehouse and memo', {}, 'stock_in', '采购入库', ['入库仓库', '全部入库']],
    ['without inventory: the delivery form, no warehouse', { inv_disable: 1 }, 'mini_stock_in', '采购交付', ['全部完成']],
  ])('%s', (_name, company, action, title, labels) => {
    store = loggedInStore({ company });
    setShowData(purchase, 'Erp::Purchase');
    const page = mount<PurchaseStockIn>(PurchaseStockInPage);
    expect(page.config).toMatchObject({ action, title });
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('入库仓库') !== null).toBe(action === 'stock_in');
    page.mCollector.collect({ memo: '到货' });
    expect(page.prepareParamsToServer()).toMatchObject({ id: 'p1', lines: [{ line_id: 'l1', num: 6, price: 2 }] });
    expect('memo' in page.prepareParamsToServer()).toBe(action === 'stock_in');
  });
});

describe('editing a purchase', () => {
  const purchase = { _id: 'p1', name: '饮品批发部', price: 95, offp: 5, in_s: 0, pay_s: 0, lines: [{ _id: 'l1', pid: 'k1', name: '水', num: 10, inum: 5, price: 2 }] };

  it('sends only the round-off; an empty entry in the window changes nothing', () => {
    setShowData(purchase, 'Erp::Purchase');
    const page = mount<PurchaseEdit>(PurchaseEditPage);
    page.openRoundOff();
    const [gross, onOk] = vi.mocked(openRoundOffWindow).mock.calls[0];
    expect(gross).toBe(100);
    onOk(10);
    page.okHandler();
    expect(vi.mocked(updateResource).mock.calls[0][1]).toEqual({ id: 'p1', 'Erp::Purchase': { offp: 10 } });
    const onOkClick = vi.fn();
    render(<RoundOffWindow oriPrice={100} onOkClick={onOkClick} closeWindow={vi.fn()} />);
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    expect(onOkClick).not.toHaveBeenCalled();
  });

  it('takes a provider picked on its own picker, and no selection left from elsewhere', () => {
    saveSelectData({ _id: 'v9', name: '别处' }, 'Base::Provider');
    setShowData(purchase, 'Erp::Purchase');
    const page = mount<PurchaseEdit>(PurchaseEditPage);
    expect(page.changed).toEqual({});
    fireEvent.click(screen.getByText('供应商名'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/erp_purchase_edit/select_provider', query: { hideCreate: true } });
    act(() => saveSelectData({ _id: 'v2', name: '日化供应商', mob: '137' }, 'Base::Provider'));
    expect(page.changed).toEqual({ name: '日化供应商', mob: '137', pvid: 'v2' });
  });

  it('hides the provider row once goods came in', () => {
    setShowData({ ...purchase, in_s: 1 }, 'Erp::Purchase');
    mount(PurchaseEditPage);
    expect(screen.queryByText('供应商名')).toBeNull();
    expect(screen.getByText('联系人')).toBeTruthy();
  });

  it('a line with 5 received refuses 4 and a new price; a received line is not deleted', () => {
    setShowData({ ...purchase, verify: 0 }, 'Erp::Purchase');
    const page = mount<PurchaseLineEdit>(PurchaseLineEditPage, { params: { lineId: 'l1' } });
    page.mCollector.collect({ num: 4 });
    page.saveHandler();
    expect(toast.error).toHaveBeenLastCalledWith('数量不合理, 已入库数大于当前值');
    page.deleteHandler();
    expect(toast.error).toHaveBeenLastCalledWith('当前已入库，无法删除');
    expect(deleteLine).not.toHaveBeenCalled();
  });
});
