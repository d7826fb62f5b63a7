import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../device/dialogs', async (importActual) => ({
  ...(await importActual<typeof import('../../device/dialogs')>()),
  nativeConfirm: vi.fn(),
}));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  createResource: vi.fn(),
}));

import { toast } from '../../ui/feedback';
import { nativeConfirm } from '../../device/dialogs';
import { createResource } from '../../server/resourceActions';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { CreateCollector } from '../../server/collectors';
import { InventoryStockCreate, InventoryStockCreatePage } from './InventoryCreatePages';

const MODEL = 'Erp::InventoryStockin';
let store: AppStore;

function mount(): InventoryStockCreate {
  let page: InventoryStockCreate | null = null;
  render(
    <Provider store={store}>
      <InventoryStockCreatePage router={{ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() }} kind="in" location={{ pathname: '/erp_inventory_stockin_create', query: {} }} ref={(p: InventoryStockCreate | null) => (page = p)} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore({ role: 'boss' });
  vi.mocked(createResource).mockReset();
  vi.mocked(nativeConfirm).mockReset();
  vi.mocked(toast.error).mockClear();
});
afterEach(cleanup);

const line = { pid: 'a', name: '水', num: 2, price: 1, unit: '瓶', rate: 1 };

describe('stock document lines out of bounds', () => {
  it.each([
    ['a quantity past 100,000,000', { num: 100_000_001 }, '水：入库数量不能超过100000000'],
    ['a negative quantity', { num: -1 }, '水：入库数量不能为负数'],
    ['a quantity too large for plain digits', { num: 1e21 }, '水：入库数量不能超过100000000'],
    ['a quantity that is no number', { num: 'abc' }, '水：请正确输入入库数量'],
    ['a price past 100,000,000', { num: 1, price: 100_000_001 }, '水：价格不能超过100000000'],
    ['a price that is no number', { price: 'abc' }, '水：请正确输入价格'],
    ['a quantity and price in bounds', { num: 100_000_000, price: 0 }, null],
  ])('%s', (_name, change, refusal) => {
    new CreateCollector(MODEL).collect({ sid: 's1', lines: [{ ...line, ...change }] });
    mount().onCreate();
    if (refusal) {
      expect(toast.error).toHaveBeenCalledWith(refusal);
      expect(createResource).not.toHaveBeenCalled();
    } else {
      expect(toast.error).not.toHaveBeenCalled();
      expect(createResource).toHaveBeenCalledTimes(1);
    }
  });

  it('asks once more for an amount of 100,000 or more and sends only on yes', () => {
    new CreateCollector(MODEL).collect({ sid: 's1', lines: [{ ...line, num: 1000, price: 100 }] });
    mount().onCreate();
    const [question, answer] = vi.mocked(nativeConfirm).mock.calls[0];
    expect(question).toMatch(/^金额.*100,000.*，金额较大，确定无误吗？$/);
    expect(createResource).not.toHaveBeenCalled();
    answer?.(1);
    expect(createResource).toHaveBeenCalledTimes(1);
  });
});
