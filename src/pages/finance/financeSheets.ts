import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import { isOP } from '../../config/env';
import { isOpManager } from '../../rules/company';
import type { RouterFacade } from '../../router/facade';
import { openChoiceSheet } from '../../ui/sheets';
import * as colors from '../../config/colors';

/** Whether the user is offered adding and changing finance records: in the operator's app only its managers. */
export const mayOperateFinance = (): boolean => !isOP() || isOpManager();

const query = (aid: unknown, fields: Record<string, string> = {}): Record<string, unknown> => ({ ...fields, aid: aid ?? '' });

/** The choice of a new expense or income, started on the account when one is given. */
export function createFee(router: RouterFacade, aid?: string | null): void {
  openChoiceSheet(
    [
      ['费用支出', disc(icons.expense, colors.red), (r) => r.push({ pathname: '/erp_fee_edit', query: query(aid, { isFee: 'true' }) })],
      ['其他收入', disc(icons.income, colors.moss), (r) => r.push({ pathname: '/erp_fee_edit', query: query(aid, { isFee: 'false' }) })],
    ],
    router,
    '收支记账',
  );
}

/** The choice of a new loan lent out or borrowed. */
export function createLend(router: RouterFacade, aid?: string | null): void {
  openChoiceSheet(
    [
      ['借出', disc(icons.lendOut, colors.yellow), (r) => r.push({ pathname: '/erp_lend_out_create', query: query(aid) })],
      ['借入', disc(icons.lendIn, colors.primary), (r) => r.push({ pathname: '/erp_lend_in_create', query: query(aid) })],
    ],
    router,
    '借入借出',
  );
}
