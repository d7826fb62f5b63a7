/*
 * Creates, lists, shows and settles loans. A loan lent out is sent as a negative amount with type
 * 0, a borrowed one as a positive amount with type 1, and a settlement follows the loan's sign.
 * The create view checks the typed amount, then rewrites the collected fields through a pure
 * builder. The show page derives unsigned amounts for display and posts settlements built from the
 * loan's record, while the list keeps the loans on the current user's accounts.
 */
import { BaseListItem, DocumentListView, type ListConfig, type ListItemConfig, type ListPageProps } from '../../framework/list';
import { BaseEditView, BaseShowView, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { currentUserAids } from '../../rules/company';
import { lendType } from '../../rules/vocabulary';
import { date, numberValue, price } from '../../rules/format';
import { connect, listConnect } from '../../server/connect';
import { postResource, updateResource } from '../../server/resourceActions';
import { cid, user } from '../../server/session';
import { isGiven } from '../../server/values';
import { AccountSelect, type AccountSelectView } from '../../ui/entity';
import { toast } from '../../ui/feedback';
import { dayOfValue } from '../../ui/form/dateText';
import { LinkCell } from '../../ui/basic';
import { openInputWindow } from '../../ui/windows';
import { createLend, mayOperateFinance } from './financeSheets';
import type { SectionConfig } from '../../framework/sections';
import * as colors from '../../config/colors';

import type { LoanRecord } from '../../server/domainRecords';

const MODEL = 'Erp::Lend';

/** A typed amount of a loan or a settlement: a number above 0, else null. */
export function positiveAmount(value: unknown): number | null {
  // Handled before the conversion, so a blank text is null whatever numberValue makes of it.
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const n = numberValue(value, 6);
  // Fails for 0, negatives and NaN alike, so "-5" and "abc" both end as null while "0.5" stays
  // 0.5.
  return n > 0 ? n : null;
}

/** The body of a new loan: company, kind, signed amount, user, the shown account when none was collected, no day when today. */
export function lendFields(collected: Record<string, unknown>, isOut: boolean, shownAid: unknown, userName: unknown, companyId: unknown, today = date()): Record<string, unknown> {
  // The sign comes from isOut alone: 500 and -500 both end as -500 when lent out and as 500 when
  // borrowed. A missing or non-numeric amount becomes 0.
  const amount = Math.abs(Number(collected.amount) || 0);
  // The spread comes first so that company, kind, amount and user override collected values of the
  // same name.
  const fields: Record<string, unknown> = { ...collected, cid: companyId, type: isOut ? 0 : 1, amount: isOut ? -amount : amount, user: userName };
  if (!isGiven(fields.aid) && isGiven(shownAid)) fields.aid = shownAid;
  // fields is a copy, so this delete leaves collected untouched; makeParams has to carry the
  // removal over itself.
  if (!isGiven(fields.c_at) || dayOfValue(fields.c_at) === today) delete fields.c_at;
  return fields;
}

/** The settlement body: the loan's own account and the amount with the loan's sign. */
export const settleFields = (lend: Pick<LoanRecord, 'aid' | 'amount'>, amount: number): Pick<LoanRecord, 'aid' | 'amount'> => ({ aid: lend.aid, amount: Number(lend.amount) < 0 ? -amount : amount });

/** Money lent out (`kind: 'out'`) or borrowed. */
export class LendCreate extends BaseEditView<{ kind?: 'in' | 'out' }, EditPageConfig, EditPageState, LoanRecord> {
  get isOut(): boolean {
    return this.props.kind === 'out';
  }

  /** Always a new loan, whatever loan a detail page holds. */
  override get resource(): Partial<LoanRecord> {
    return {};
  }

  override get uiConfig(): EditPageConfig {
    const out = this.isOut;
    return {
      model: MODEL,
      name: out ? '借出' : '借入',
      listRoute: '/erp_lend',
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', out ? '借款人' : '债权人', 'text', true],
            ['amount', '金额', 'number', true, { noNegative: true }],
            ['aid', '账户', AccountSelect, false, { className: 'select-input', select: true, ref: (select: AccountSelectView | null) => (this.accountSelect = select) }],
            ['c_at', '时间', 'date'],
          ],
        },
        { type: 'edit', fields: [['memo', '备注', 'textArea']] },
      ],
    };
  }

  /**
   * Filled through the ref callback in uiConfig and null while no picker is mounted, hence the
   * optional read in makeParams.
   */
  accountSelect: { value?: unknown } | null = null;

  override checkValid(): string | null {
    return positiveAmount(this.changed.amount) === null ? '请输入金额' : null;
  }

  override makeParams(fields: Record<string, unknown>): void {
    const made = lendFields(fields, this.isOut, this.accountSelect?.value, user().name, cid());
    // Object.assign adds and overwrites keys but removes none, so a key the builder dropped, such
    // as c_at for today, is deleted here first.
    for (const key of Object.keys(fields)) if (!(key in made)) delete fields[key];
    Object.assign(fields, made);
  }
}

export const LendCreatePage = connect()(LendCreate);

/** A loan: its kind and party, the signed amount in red (lent out) or green (borrowed). */
export class LendListItem extends BaseListItem {
  /**
   * Type 1 counts as borrowed; a missing or other type falls back to entry 0 and red.
   */
  override get uiConfig(): ListItemConfig {
    return {
      link: false,
      left: [{ fun: (r) => lendType[Number(r.type) === 1 ? 1 : 0] }, { field: 'name' }],
      right: [{ fun: (r) => price(r.amount), props: { fontSize: '16px' }, styleFun: (r) => ({ color: Number(r.type) === 1 ? colors.positive : colors.red }) }],
    };
  }
}

export class LendList extends DocumentListView<ListPageProps, ListConfig, LoanRecord> {
  override get uiConfig(): ListConfig {
    return {
      name: '借入借出',
      model: MODEL,
      item: { ui: LendListItem },
      search: { fields: ['sn', 'name'], prompt: '流水号/借贷人' },
      filter: ['type', 'aid'],
      add: { show: mayOperateFinance(), fun: () => createLend(this.router) },
    };
  }

  /**
   * Both sides become strings because a Set compares strictly: an account id 7 would otherwise not
   * match "7". For a user without accounts the list is empty.
   */
  override processData(records: LoanRecord[]): LoanRecord[] {
    const mine = new Set(currentUserAids().map(String));
    return records.filter((r) => mine.has(String(r.aid)));
  }
}

export const LendListPage = listConnect('erp_lend')(LendList);

export class LendShow extends BaseShowView<ShowViewProps<LoanRecord>, ShowPageConfig, ShowPageState, LoanRecord> {
  /**
   * A missing type, or no record yet, counts as lent out; this picks the page's labels.
   */
  get isOut(): boolean {
    return Number(this.resource?.type ?? 0) === 0;
  }

  /**
   * Writes two display fields onto the record itself, which uiConfig then names. With amount -500
   * and pay -200, price is 500 and to_pay 300; a missing pay counts as 0.
   */
  override initDataForUI(record: LoanRecord): void {
    const amount = Math.abs(Number(record.amount) || 0);
    // shown as money without sign: `price` is a money field of the formatters
    record.price = amount;
    record.to_pay = amount - Math.abs(Number(record.pay) || 0);
  }

  override get uiConfig(): ShowPageConfig {
    const out = this.isOut;
    return {
      model: MODEL,
      sections: [
        { type: 'title', titleLabel: out ? '借出明细' : '借入明细' },
        {
          type: 'info',
          fields: [
            ['name', out ? '借款人' : '债权人'],
            ['price', out ? '借出金额' : '借入金额'],
            ['c_at', out ? '借出时间' : '借入时间'],
            ['memo', '备注'],
          ],
        },
        { type: 'info', fields: [['to_pay', '等待归还', null, { color: colors.red }]] },
        { type: LinkCell, label: '查看流水', to: `/erp_lend_log/${this.routeId}`, top: '0px' },
        ...(mayOperateFinance() ? [{ type: 'operate', config: [{ id: 'edit', label: '修改备注' }, { id: 'action', label: out ? '收回借款' : '归还欠款' }, 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }

  /**
   * The update carries the memo alone, and an unchanged text ends without a request.
   */
  override do_edit(): void {
    const lend = this.resource;
    if (!lend) return;
    const memo = String(lend.memo ?? '');
    openInputWindow('备注', 'text', (text) => {
      if (text === memo) return;
      updateResource(MODEL, { id: lend._id ?? lend.id, [MODEL]: { memo: text } }, () => {});
    }, undefined, memo);
  }

  /**
   * The record is taken before the window opens, so the settlement uses that loan even if the
   * page's resource changes while the user types. isOut picks the prompt; the sign comes from the
   * record's amount.
   */
  override do_action(): void {
    const lend = this.resource;
    if (!lend) return;
    openInputWindow(this.isOut ? '输入收回金额' : '输入归还金额', 'number', (text) => {
      const amount = positiveAmount(text);
      if (amount === null) return void toast.error('请输入金额');
      postResource(MODEL, 'return', { id: lend._id ?? lend.id, [MODEL]: settleFields(lend, amount) }, () => {});
    });
  }
}

export const LendShowPage = listConnect('erp_lend')(LendShow);
