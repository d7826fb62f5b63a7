/*
 * Configures the lists of money flows and the page of a single flow. The lists share one base
 * class, which turns the route's id into a filter on one field; subclasses change just that field
 * and the title. Lists and detail page are connected under the same store key, and amounts take
 * their colour from the same rule in both.
 */
import { BaseListItem, DocumentListView, type ListConfig, type ListItemConfig, type ListItemProps, type ListPageProps } from '../../framework/list';
import { BaseShowView, type ShowPageConfig } from '../../framework/page';
import { accountName, financeType } from '../../rules/displayHelper';
import { amountColor } from '../../rules/statusColors';
import { listConnect } from '../../server/connect';
import { signedAmount } from './FeeList';

import type { FinanceLogRecord } from '../../server/domainRecords';

const MODEL = 'Sys::FinanceLog';
const STORE_KEY = 'sys_finance_log';

/** One money flow: its kind, account and document number; the signed amount in its colour. */
export class FinanceLogListItem extends BaseListItem<ListItemProps<FinanceLogRecord>> {
  /**
   * Each column is computed from the record, and a missing kind or document number shows as an
   * empty string.
   */
  override get uiConfig(): ListItemConfig<FinanceLogRecord> {
    return {
      link: false,
      left: [{ fun: (r) => financeType(r.type) ?? '' }, { fun: (r) => accountName(r.aid) }, { fun: (r) => r.o_sn ?? '' }],
      right: [{ fun: (r) => signedAmount(r.amount), props: { fontSize: '16px' }, styleFun: (r) => amountColor(r, 'amount') }],
    };
  }
}

/**
 * Read by ChargeLogList alone, to tell its two uses apart by title.
 */
interface LogListProps extends ListPageProps {
  name?: string;
}

/** The flows of one record named by the route's id; the cache entry is shared by every such list. */
export class MoneyLogList extends DocumentListView<LogListProps> {
  /** The field the route's id fixes. */
  get sandField(): string {
    // The account is the default, which is why FinanceLogList needs no override.
    return 'aid';
  }

  get listName(): string {
    return '资金流水';
  }

  override get uiConfig(): ListConfig {
    // The filter's key is computed from the subclass's getter: on the loan list an id of 7 gives {
    // o_id: 7 }. A missing id is sent as an empty string.
    const id = this.props.params?.id;
    return {
      name: this.listName,
      model: MODEL,
      item: { ui: FinanceLogListItem },
      search: { fields: ['sn'], prompt: '单号' },
      add: { show: false },
      page: { sand: { [this.sandField]: id ?? '' } },
    };
  }
}

/** An account's flows. */
export class FinanceLogList extends MoneyLogList {}

/** A loan's flows. */
export class LendLogList extends MoneyLogList {
  override get sandField(): string {
    return 'o_id';
  }

  override get listName(): string {
    return '借贷流水';
  }
}

/** A customer's flows, or, named "付款流水", a provider's. */
export class ChargeLogList extends MoneyLogList {
  override get sandField(): string {
    // Customers and providers are filtered by the same field, so one class serves both.
    return 'exid';
  }

  override get listName(): string {
    return this.props.name ?? '收款流水';
  }
}

export const FinanceLogListPage = listConnect(STORE_KEY)(FinanceLogList);
export const LendLogListPage = listConnect(STORE_KEY)(LendLogList);
export const ChargeLogListPage = listConnect(STORE_KEY)(ChargeLogList);
/**
 * The second argument supplies the title as a prop; without it this page would be headed like the
 * customer list.
 */
export const PayLogListPage = listConnect(STORE_KEY, () => ({ name: '付款流水' }))(ChargeLogList);

/** One money flow. */
export class FinanceLogShow extends BaseShowView {
  /**
   * A field is a key and a label; the amount also fills the fourth place with options, to colour
   * its value.
   */
  override get uiConfig(): ShowPageConfig {
    return {
      model: MODEL,
      sections: [
        { type: 'title', titleLabel: '流水详情' },
        {
          type: 'info',
          fields: [
            ['type', '流水类型'],
            ['amount', '发生金额', null, { styleFun: (r: FinanceLogRecord) => amountColor(r, 'amount') }],
            ['c_at', '发生时间'],
            ['aid', '资金账户'],
          ],
        },
        { type: 'info', fields: [['user', '经手人'], ['o_sn', '相关单号'], ['memo', '备注说明']] },
      ],
    };
  }
}

export const FinanceLogShowPage = listConnect(STORE_KEY)(FinanceLogShow);
