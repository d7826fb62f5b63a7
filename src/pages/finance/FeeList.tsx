/*
 * Lists income and expense entries and shows a single one, with sign and colour following the
 * amount. The list narrows its records by account before they are shown, and loads the fee
 * categories after mounting when none are cached. Whether adding, editing and deleting are offered
 * depends on the user's right to operate finance, asked whenever a configuration is read.
 */
import { BaseListItem, DocumentListView, FeeNoData, type ListConfig, type ListItemConfig, type ListPageProps } from '../../framework/list';
import { BaseShowView, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { accounts, currentUserAids } from '../../rules/company';
import { accountName, typeGroup } from '../../rules/displayHelper';
import { feeTypes } from '../../rules/filter';
import { price } from '../../rules/format';
import { amountColor } from '../../rules/statusColors';
import { listConnect } from '../../server/connect';
import { fetchResource } from '../../server/resourceActions';
import { createFee, mayOperateFinance } from './financeSheets';
import type { SectionConfig } from '../../framework/sections';
import * as colors from '../../config/colors';

import type { FeeRecord } from '../../server/domainRecords';

const MODEL = 'Erp::Fee';

/** A signed amount as money, "+" before an income. */
export const signedAmount = (amount: unknown): string => `${Number(amount) > 0 ? '+' : ''}${price(amount)}`;

/** Entries whose account is cached but not one the user works with are left out; others stay. */
export function ownEntries<R extends Pick<FeeRecord, 'aid'>>(records: readonly R[], cachedAids: ReadonlySet<string | undefined>, userAids: ReadonlySet<string | undefined>): R[] {
  // An unknown account is no proof that the entry belongs elsewhere, so it stays. With a1 and a2
  // cached and a1 the user's, entries on a1 and a3 are kept and one on a2 is dropped.
  return records.filter((r) => !cachedAids.has(r.aid) || userAids.has(r.aid));
}

/** One entry: category and account on the left, the signed amount on the right. */
export class FeeListItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    return {
      link: false,
      left: [{ fun: (r) => typeGroup(r) }, { fun: (r) => accountName(r.aid), props: { fontSize: '12px', color: colors.textSubtle } }],
      right: [{ fun: (r) => signedAmount(r.amount), props: { fontSize: '16px' }, styleFun: (r) => amountColor(r, 'amount') }],
    };
  }
}

/** The entries by day, with the amount, category and account filters. */
export class FeeList extends DocumentListView<ListPageProps, ListConfig, FeeRecord> {
  /**
   * The two amount filters are strict, so an entry of exactly 0 matches neither income nor
   * expense.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '收支',
      title: '收支记账',
      model: MODEL,
      item: { ui: FeeListItem },
      search: { fields: ['type1', 'type2'], prompt: '类别' },
      filter: [{ label: '收入支出', field: 'amount', items: [['收入', { gt: 0 }], ['支出', { lt: 0 }]] }, 'type1', 'type2', 'aid'],
      add: { show: mayOperateFinance(), fun: () => createFee(this.router) },
      noData: FeeNoData,
    };
  }

  /**
   * The configuration is first read without categories, so the fetch callback calls
   * `refreshConfigUI` to have the filters rebuilt once they have arrived.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    // the category filters need the company's categories
    if (!feeTypes(null).length) fetchResource('Configure::FeeType', null, () => this.refreshConfigUI(), 'index_wechat', false);
  }

  override processData(records: FeeRecord[]): FeeRecord[] {
    // Both sets hold ids as strings, since a Set compares without conversion and a number would
    // never match a text `aid`. While no accounts are cached the first set is empty and every
    // entry passes.
    const cached = new Set(accounts().map((a) => String(a._id)));
    return ownEntries(records, cached, new Set(currentUserAids().map(String)));
  }
}

export const FeeListPage = listConnect('erp_fee')(FeeList);

/** One entry: the kind, the amount, category, account and day, the memo. */
export class FeeShow extends BaseShowView<ShowViewProps<FeeRecord>, ShowPageConfig, ShowPageState, FeeRecord> {
  /**
   * The title says income only above 0, so a zero or missing amount reads as an expense. Without
   * the finance right an empty array is spread at the end, which leaves no `operate` section at
   * all.
   */
  override get uiConfig(): ShowPageConfig {
    return {
      model: MODEL,
      sections: [
        { type: 'title', titleFormatter: (r: Partial<FeeRecord>) => (Number(r.amount) > 0 ? '收入' : '支出') },
        {
          type: 'info',
          fields: [
            ['amount', '金额', null, { style: { fontSize: '18px', fontWeight: 'bold' }, styleFun: (r: Partial<FeeRecord>) => amountColor(r, 'amount') }],
            ['type', '类别'],
            ['aid', '账户'],
            ['c_at', '时间'],
          ],
        },
        { type: 'info', fields: [['memo', '备注']] },
        ...(mayOperateFinance() ? [{ type: 'operate', config: ['edit', 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }
}

export const FeeShowPage = listConnect('erp_fee')(FeeShow);
