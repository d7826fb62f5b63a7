/*
 * Mounts the report pages directly, as when opened by their address, and checks that the rights
 * test comes before any request. The request and toast modules are replaced, so each case ends in
 * either one send or a toast and a step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';

// The original module is spread first, so that only send is replaced; it resolves without an
// answer.
vi.mock('../../server/request', async (original) => ({ ...(await original<any>()), send: vi.fn(() => Promise.resolve()) }));
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { send } from '../../server/request';
import { loggedInStore } from '../../test/companyFixtures';
import { toast } from '../../ui/feedback';
import { CashFlowStat, FeeStat } from './FinanceStats';

// The mocks live as long as the file, so their calls are cleared before each case to keep the
// counts true.
beforeEach(() => vi.clearAllMocks());
afterEach(cleanup);

describe('finance reports opened by their address', () => {
  it.each([
    ['a user who may not read FinanceStat: the expense report', FeeStat, '/stat/fee_out_stat', 'out', 'manager', [{ model: 'FinanceStat', read: false }], false],
    ['a sales man: the cash flow', CashFlowStat, '/stat/finance_stat', undefined, 'sales_man', [], false],
    ['the bookkeeper: the cash flow', CashFlowStat, '/stat/finance_stat', undefined, 'bookkeeper', [], true],
    ['a stock man: the income report', FeeStat, '/stat/fee_in_stat', 'in', 'stock_man', [], true],
  ] as const)('%s', (_case, Page, pathname, kind, role, rights, allowed) => {
    // The login must be in place before rendering, because the pages check the rights on mount.
    loggedInStore({ role, answer: { model_rights: rights } });
    const router = { goBack: vi.fn(), push: vi.fn(), replace: vi.fn() };
    render(<Page location={{ pathname, query: {} } as any} kind={kind} router={router as any} />);
    if (allowed) {
      expect(send).toHaveBeenCalledTimes(1);
      // The direction is checked for the income report; an empty object matches any parameters.
      expect(vi.mocked(send).mock.calls[0][1]).toMatchObject(kind === 'in' ? { inout: 'in' } : {});
      expect(router.goBack).not.toHaveBeenCalled();
    } else {
      expect(toast.error).toHaveBeenCalledWith('您没有此操作权限');
      expect(send).not.toHaveBeenCalled();
      expect(router.goBack).toHaveBeenCalled();
    }
  });
});
