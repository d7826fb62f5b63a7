import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  updateLine: vi.fn(),
}));

import { toast } from '../../ui/feedback';
import { updateLine } from '../../server/resourceActions';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { setShowData } from '../../server/showCenter';
import { InventoryCheckLineEdit, InventoryCheckLineEditPage } from './InventoryLinePages';

const doc = { _id: 'd1', id: 'd1', difs: [{ _id: 'l1', name: '矿泉水', num: 3, s_num: 2 }] };
let store: AppStore;

function mount(): InventoryCheckLineEdit {
  let page: InventoryCheckLineEdit | null = null;
  render(
    <Provider store={store}>
      <InventoryCheckLineEditPage params={{ lineId: 'l1' }} router={{ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() }} ref={(p: InventoryCheckLineEdit | null) => (page = p)} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore();
  setShowData(doc, 'Erp::InventoryCheck');
  vi.mocked(updateLine).mockReset();
  vi.mocked(toast.error).mockClear();
});
afterEach(cleanup);

describe('a counted quantity typed on the line page', () => {
  it.each([
    ['1e5', '请正确输入盘点数量'],
    ['-1', '盘点数量不能为负数'],
    ['100000001', '盘点数量不能超过100000000'],
    ['1.1234567', '盘点数量最多6位小数'],
    ['100000000', null],
  ])('%s', (typed, refusal) => {
    const page = mount();
    fireEvent.change(screen.getByRole('spinbutton'), { target: { value: typed } });
    page.saveHandler();
    if (refusal) {
      expect(toast.error).toHaveBeenCalledWith(refusal);
      expect(updateLine).not.toHaveBeenCalled();
    } else {
      expect(updateLine).toHaveBeenCalledTimes(1);
    }
  });
});
