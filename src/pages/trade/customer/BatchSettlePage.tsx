import type { ReactNode } from 'react';
import { BaseEditView, type EditPageConfig, type EditPageState } from '../../../framework/page';
import type { FieldRow } from '../../../framework/sections';
import { ModelCollector } from '../../../server/collectors';
import { fetchResource, postResource } from '../../../server/resourceActions';
import { send, showLoading, stopLoading, type ServerReply } from '../../../server/request';
import { getModelDataById } from '../../../server/session';
import { isGiven, toNumber } from '../../../server/values';
import { price } from '../../../rules/format';
import { MAX_MONEY, type NumberBound } from '../../../rules/numberBounds';
import { Button } from '../../../ui/basic';
import { AccountSelect } from '../../../ui/entity';
import { accountItems } from '../../../ui/entity/entityItems';
import { allocatedCents, makeChargeLines, sortOrders, toCents, type ChargeLine, type OpenBill } from './moneyEntry';
import type { CustomerRecord, ProviderRecord } from '../../../server/records';
import type { RouteProps, Router } from '../../../router/types';


export const PREPAYMENT = 'balance';
const AMOUNT_BOUND: NumberBound = { min: -MAX_MONEY, max: MAX_MONEY, decimals: 2 };

/** What tells a batch collection from a batch payment. */
export interface BatchSettleConfig {
  /** the counterpart's model: the customer or the provider */
  counterModel: string;
  /** the model of the open bills, whose actions are posted */
  billModel: string;
  title: string;
  buttonLabel: string;
  infoFields: FieldRow[];
  amountLabel: string;
  accountLabel: string;
  /** where the open bills come from, and the body that names the counterpart */
  billsUrl: string;
  billsBody: Record<string, unknown>;
  /** the action with a fund account, and with the prepayment */
  action: string;
  balanceAction: string;
  /** what the counterpart has open in all */
  owedField: string;
  noBillsText: string;
  overOwedText: string;
  overBalanceText: string;
  /** "收款" or "付款" */
  moneyWord: string;
  /** "客户" or "供应商" */
  counterWord: string;
}

export interface BatchSettleState extends EditPageState {
  /** the open bills in settling order; null until the first answer */
  bills: OpenBill[] | null;
}

/** The remark sent: the amount, the account kind and the counterpart, then what the user typed. */
export function batchMemo(amount: unknown, fromBalance: boolean, config: Pick<BatchSettleConfig, 'moneyWord' | 'counterWord'>, name: unknown, remark: unknown): string {
  const head = `批量${fromBalance ? '预付款消费' : config.moneyWord}${price(amount)}元，${config.counterWord}：${String(name ?? '')}`;
  return isGiven(remark) ? `${head}，${String(remark)}` : head;
}

/**
 * One amount spread over a counterpart's open bills, oldest first by the settling rule, from a
 * fund account or the counterpart's prepayment. Confirm waits for the bills; an amount the bills
 * cannot take whole is refused.
 */
export abstract class BatchSettlePage<P extends Partial<RouteProps> = Partial<RouteProps>> extends BaseEditView<P, EditPageConfig, BatchSettleState> {
  private alive = false;
  /** Only the latest answer of the bills counts. */
  private billsTag = 0;

  constructor(props: P, context?: Router) {
    super(props, context);
    this.state = { showMore: true, bills: null };
  }

  abstract get settleConfig(): BatchSettleConfig;

  get routeId(): string {
    return String((this.props as { params?: { id?: string } }).params?.id ?? '');
  }

  // the form keeps its own values, apart from other pages of the bill model
  override makeModelCollector(): void {
    const config = this.settleConfig;
    if (config) this.modelCollector = new ModelCollector(`${config.billModel}#batch`);
  }

  override get model(): string {
    return this.settleConfig.billModel;
  }

  /** The counterpart as last merged into the cache. */
  override get resource(): Partial<CustomerRecord | ProviderRecord> {
    return getModelDataById(this.settleConfig.counterModel, this.routeId) ?? {};
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const c = this.settleConfig;
    const counterpart = this.resource;
    return {
      model: c.billModel,
      title: c.title,
      buttonLabel: c.buttonLabel,
      sections: [
        { type: 'info', fields: c.infoFields },
        {
          type: 'edit',
          fields: [
            ['finance_amount', c.amountLabel, 'number', false, { bound: AMOUNT_BOUND }],
            ['finance_account', c.accountLabel, AccountSelect, false, { customer: counterpart }],
            ['finance_memo', '备注', 'text', false, { maxChars: 100 }],
          ],
        },
      ],
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    // opened by its address (a reload): the counterpart is fetched, quietly
    if (!this.resource._id) fetchResource(this.settleConfig.counterModel, { _id: `eq:${this.routeId}` }, () => this.alive && this.refreshConfigUI(), 'index_wechat', false);
    this.loadBills();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    stopLoading();
  }

  loadBills(): void {
    const c = this.settleConfig;
    const tag = ++this.billsTag;
    showLoading();
    void send(
      c.billsUrl,
      c.billsBody,
      (answer: ServerReply | null) => {
        if (!this.alive || tag !== this.billsTag) return;
        stopLoading();
        const list = Array.isArray(answer) ? answer : Array.isArray(answer?.ref_object) ? answer.ref_object : [];
        this.setState({ bills: sortOrders(list) });
      },
      () => {
        if (!this.alive || tag !== this.billsTag) return;
        stopLoading();
        this.setState({ bills: [] });
      },
    );
  }

  // the money pages work on preset records too
  override checkDemo(): boolean {
    return false;
  }

  get amount(): number {
    return toNumber(this.changed.finance_amount);
  }

  /** The account chosen, else the one the select shows first. */
  get account(): unknown {
    const chosen = this.changed.finance_account;
    if (isGiven(chosen)) return chosen;
    return accountItems({ customer: this.resource })[0]?._id ?? null;
  }

  get lines(): ChargeLine[] {
    return makeChargeLines(this.amount, this.state.bills ?? []);
  }

  override checkValid(): string | null {
    const c = this.settleConfig;
    const bills = this.state.bills ?? [];
    if (!bills.length) return c.noBillsText;
    const amount = toCents(this.amount);
    if (amount > toCents(this.resource[c.owedField])) return c.overOwedText;
    if (this.account === PREPAYMENT && amount > toCents(this.resource.balance)) return c.overBalanceText;
    // the bills just fetched must take the amount whole, whatever the cached figure said
    if (amount !== 0 && allocatedCents(this.lines) !== amount) return c.overOwedText;
    return null;
  }

  override doSendToServer(): void {
    const c = this.settleConfig;
    if (!this.amount) {
      this.collector()?.clean();
      this.router?.goBack();
      return;
    }
    const account = this.account;
    const fromBalance = account === PREPAYMENT;
    const body = {
      [c.billModel]: {
        finance_amount: this.amount,
        finance_account: account,
        finance_memo: batchMemo(this.amount, fromBalance, c, this.resource.name, this.changed.finance_memo),
        lines: this.lines,
      },
    };
    this.writeGuard.run((keyed) => keyed(() => postResource(c.billModel, fromBalance ? c.balanceAction : c.action, body, this.successHandler, this.errorHandler)));
  }

  override makeButton(): ReactNode {
    const ready = this.state.bills !== null;
    return <Button className="edit-ok" label={this.buttonLabel} top="50px" aria-disabled={!ready} style={ready ? undefined : { opacity: 0.5 }} onClick={ready ? this.okHandler : undefined} />;
  }
}
