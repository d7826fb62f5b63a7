/*
 * Gathers the pages that change a customer's money, points or owner. The prepayment and exchange
 * pages keep input in collectors with their own suffix, apart from the customer's edit form, and
 * post it as a named action. The belonging page works on the customer form itself: while creating
 * it only writes into it and goes back, otherwise it saves through the base class. Records come
 * from two places: the cache by route id for prepayments, the detail page's record for the
 * exchange.
 */
import { type ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../../framework/page';
import type { FieldRow } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { ModelCollector } from '../../../server/collectors';
import { fetchResource, postResource } from '../../../server/resourceActions';
import { getModelDataById } from '../../../server/session';
import { getShowData, setShowData } from '../../../server/showCenter';
import { isGiven, toNumber } from '../../../server/values';
import { isRetailSale, scoreExchangeRate } from '../../../rules/company';
import { PRICE_BOUND, type NumberBound } from '../../../rules/numberBounds';
import { AccountSelect, BranchSelect, UserSelect } from '../../../ui/entity';
import { accountItems } from '../../../ui/entity/entityItems';
import { Input, type InputProps } from '../../../ui/form/Input';
import { BatchSettlePage, type BatchSettleConfig } from './BatchSettlePage';
import type { CustomerRecord, ProviderRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';
import { selectEntry } from '../../../server/selectors';
import type { RouteProps, Router } from '../../../router/types';

/** The customer or provider a money page is about (or any part of one). */
type Counterpart = Partial<CustomerRecord | ProviderRecord>;

const CUSTOMER = 'Crm::Customer';
const POSITIVE_MONEY: NumberBound = { ...PRICE_BOUND, above: true };
const SCORE_BOUND: NumberBound = { min: 0, max: 100_000_000, decimals: 0 };

/**
 * Gives an empty string when the route has no id, so callers can compare and build addresses
 * without a null check.
 */
const routeIdOf = (props: unknown): string => String((props as { params?: { id?: string } }).params?.id ?? '');

// ---- batch collection ----

/** "销售应收款": one amount over the customer's open orders and returns. */
export class CustomerBatchCharge extends BatchSettlePage {
  /**
   * The route id is used twice, in the link behind the owed amount and as `cuid` in the bill
   * request, so both concern the same customer. There are two actions because collecting from the
   * customer's prepaid balance is posted separately from an ordinary collection.
   */
  get settleConfig(): BatchSettleConfig {
    const id = routeIdOf(this.props);
    return {
      counterModel: CUSTOMER,
      billModel: 'Erp::Order',
      title: '销售应收款',
      buttonLabel: '确认收款',
      infoFields: [
        ['name', '客户名称'],
        ['to_pay', '订单应收', 'label', { to: `/need_charge/${id}` }],
      ],
      amountLabel: '收款金额',
      accountLabel: '资金账户',
      billsUrl: '/erp/order/one_customer_need_charge.json',
      billsBody: { cuid: id },
      action: 'custom_batch_charge',
      balanceAction: 'custom_balance_batch_charge',
      owedField: 'to_pay',
      noBillsText: '此客户无账单需收款',
      overOwedText: '收款金额超过客户应收金额',
      overBalanceText: '收款金额超过客户预付款，请选择其他账户或修改金额',
      moneyWord: '收款',
      counterWord: '客户',
    };
  }
}

export const CustomerBatchChargePage = connect((state: RootState) => ({ customers: selectEntry(state, 'crm_customer') }))(CustomerBatchCharge);

// ---- prepayment ----

/** A money page on the cached record of the route id; its form is its own. */
abstract class RouteMoneyPage extends BaseEditView {
  abstract get counterModel(): string;

  /**
   * The suffix gives the prepayment a collector of its own, so an amount typed here doesn't mix
   * with unsaved edits of the same customer.
   */
  override makeModelCollector(): void {
    this.modelCollector = new ModelCollector(`${this.counterModel}#prepayment`);
  }

  override get model(): string {
    return this.counterModel;
  }

  /**
   * Read from the cache on each access, so a record that arrives after mounting is picked up by
   * the next render. Until then it is an empty object.
   */
  override get resource(): Counterpart {
    return getModelDataById(this.counterModel, routeIdOf(this.props)) ?? {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // opened by its address (a reload): the record is fetched, quietly
    if (!this.resource._id) fetchResource(this.counterModel, { _id: `eq:${routeIdOf(this.props)}` }, null, 'index_wechat', false);
  }

  override checkDemo(): boolean {
    return false;
  }

  /** The account chosen, else the first the select shows. */
  get account(): unknown {
    const chosen = this.changed.finance_account;
    return isGiven(chosen) ? chosen : (accountItems({})[0]?._id ?? null);
  }

  /** Posts the prepayment; an empty or zero amount sends nothing. */
  sendPrepayment(action: string): void {
    const amount = toNumber(this.changed.finance_amount);
    if (!amount) {
      // Cleaning drops an account or memo entered without an amount, so it doesn't turn up on the
      // next visit. The page then closes as if cancelled.
      this.collector()?.clean();
      this.router?.goBack();
      return;
    }
    const fields: Record<string, unknown> = { finance_amount: amount, finance_account: this.account };
    // The memo key is left out altogether when nothing was entered.
    if (isGiven(this.changed.finance_memo)) fields.finance_memo = this.changed.finance_memo;
    // The fields sit under the model name with the id beside them, for example { 'Crm::Customer':
    // { finance_amount: 200, finance_account: … }, id: … }.
    const body = { [this.counterModel]: fields, id: routeIdOf(this.props) };
    // The request is created inside the callback, so nothing is posted until writeGuard runs it.
    this.writeGuard.run((keyed) => keyed(() => postResource(this.counterModel, action, body, this.successHandler, this.errorHandler)));
  }
}

export { RouteMoneyPage };

/** "收预付款" (or "储值" in retail): money received in advance into a fund account. */
export class CustomerChargeBalance extends RouteMoneyPage {
  get counterModel(): string {
    return CUSTOMER;
  }

  /**
   * Retail changes the title and the amount label only; the fields and the posted action stay the
   * same.
   */
  override get uiConfig(): Partial<EditPageConfig> {
    const retail = isRetailSale();
    return {
      model: CUSTOMER,
      title: retail ? '储值' : '收预付款',
      buttonLabel: '确认收款',
      sections: [
        { type: 'info', fields: [['name', '客户名称']] },
        {
          type: 'edit',
          fields: [
            ['finance_amount', retail ? '充值金额' : '预付金额', 'number', false, { bound: POSITIVE_MONEY }],
            ['finance_account', '收款账户', AccountSelect, false, {}],
            ['finance_memo', '备注', 'text', false, { maxChars: 100 }],
          ],
        },
      ],
    };
  }

  /**
   * Replaces the base save: the amount is posted as an action and isn't written as a customer
   * field.
   */
  override doSendToServer(): void {
    this.sendPrepayment('charge_balance');
  }
}

/**
 * The record is read from the cache and not from props, so subscribing to the customer entry is
 * what redraws the page when a fetched record arrives.
 */
export const CustomerChargeBalancePage = connect((state: RootState) => ({ customers: selectEntry(state, 'crm_customer') }))(CustomerChargeBalance);

// ---- points exchange ----

/** The largest amount a score buys at the company's rate; null without a rate. */
export function exchangeAmount(score: unknown, rate = scoreExchangeRate()): number | null {
  // Rounds down to whole units: at a rate of 100, 1050 points give 10 and 99 points give 0. The
  // rate check also avoids dividing by zero.
  return rate > 0 ? Math.floor(toNumber(score) / rate) : null;
}

/** A number input started afresh whenever `seed` changes, showing the value given then. */
function SeededNumberInput({ seed, value, ...rest }: Omit<InputProps, 'value'> & { seed?: number; value?: unknown }): ReactNode {
  // React reads defaultValue only on mount, so a new value alone would not show. Changing the key
  // remounts the input with it, while an unchanged seed leaves the user's typing alone.
  return <Input key={seed} {...rest} type="number" defaultValue={value === undefined || value === null ? '' : String(value)} />;
}

/** "积分兑换": points of the customer the detail page shows turned into prepaid balance. */
export class CustomerScoreExchange extends BaseEditView {
  /**
   * Counts the times the amount was set by calculation; it is passed to the amount input as its
   * seed.
   */
  private amountSeed = 0;

  /**
   * Separate from the edit form's collector, because `score` here means points to exchange, not
   * the customer's score.
   */
  override makeModelCollector(): void {
    this.modelCollector = new ModelCollector(`${CUSTOMER}#score`);
  }

  override get model(): string {
    return CUSTOMER;
  }

  /** The customer shown by the detail page, when it is the route's. */
  override get resource(): Partial<CustomerRecord> {
    const shown = getShowData(CUSTOMER);
    // Ids are compared as strings since the route's is text. A record left from another customer
    // is ignored, and checkValid then refuses to continue.
    return shown && String(shown._id) === routeIdOf(this.props) ? shown : {};
  }

  override checkDemo(): boolean {
    return false;
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      model: CUSTOMER,
      title: '积分兑换',
      buttonLabel: '确认兑换',
      sections: [
        {
          type: 'info',
          fields: [
            ['vsn', '客户编号'],
            ['name', '客户名称'],
            ['mob', '手机号'],
          ],
        },
        {
          type: 'edit',
          fields: [
            ['score', '兑换积分', 'number', true, { bound: SCORE_BOUND, onChange: () => this.onScoreChange() }],
            ['amount', '储值金额', SeededNumberInput, true, { bound: POSITIVE_MONEY, seed: this.amountSeed }],
          ] as FieldRow[],
        },
      ],
    };
  }

  /**
   * Starts with the whole score offered: 1050 points at a rate of 100 fill in 1050 and 10. Without
   * a rate the amount is left null for the user to enter.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const customer = this.resource;
    if (!customer._id) return;
    const score = toNumber(customer.score);
    const amount = exchangeAmount(score);
    this.collector()?.collect({ score, amount: amount ?? null });
    this.refreshAmount();
  }

  onScoreChange(): void {
    const amount = exchangeAmount(this.changed.score);
    // With no rate there is nothing to derive, so an amount typed by hand is kept.
    if (amount === null) return;
    // A changed score overwrites the amount, including one the user had lowered.
    this.collector()?.collect({ amount });
    this.refreshAmount();
  }

  private refreshAmount(): void {
    // The seed is raised first because the config copies it when it is rebuilt; in the other order
    // the input would keep its old key and text.
    this.amountSeed++;
    this.refreshConfigUI();
  }

  /**
   * Returns the message of the first rule that fails, or null when the exchange can go ahead. The
   * record check comes first because the score limit depends on it.
   */
  override checkValid(): string | null {
    const customer = this.resource;
    if (!customer._id) return '请从客户详情进入积分兑换';
    const score = toNumber(this.changed.score);
    const amount = toNumber(this.changed.amount);
    if (score > toNumber(customer.score)) return '兑换积分大于客户当前积分';
    if (amount <= 0) return '请输入储值金额';
    // The amount can be edited after it was calculated, so the limit is worked out again. For 550
    // points at 100 the most is 5: 4.5 and 5 pass, 6 is refused. Without a rate this limit doesn't
    // apply.
    const most = exchangeAmount(score);
    if (most !== null && amount > most) return '储值金额超过积分可兑换金额';
    return null;
  }

  override doSendToServer(): void {
    const body = { id: this.resource._id, score: toNumber(this.changed.score), amount: toNumber(this.changed.amount) };
    this.writeGuard.run((keyed) => keyed(() => postResource(CUSTOMER, 'score_exchange', body, this.successHandler, this.errorHandler)));
  }
}

export const CustomerScoreExchangePage = connect()(CustomerScoreExchange);

// ---- belonging ----

export type BelongChoice = '公司共享' | '部门专属' | '员工专属';
const CHOICES: BelongChoice[] = ['公司共享', '部门专属', '员工专属'];

/** The belonging a record shows: an employee's, else a branch's, else the company's. */
export function belongChoice(record: Partial<CustomerRecord>): BelongChoice {
  // The employee is tested first, so a record holding both fuid and bid shows as an employee's.
  if (isGiven(record.fuid)) return '员工专属';
  if (isGiven(record.bid)) return '部门专属';
  return '公司共享';
}

/** `bid` and `fuid` as the choice leaves them. */
export function belongFields(choice: BelongChoice, record: Partial<CustomerRecord>): { bid: unknown; fuid: unknown } {
  // Unused keys are returned as null, not left out, so that collecting the result clears the
  // former owner. With bid 'b1' and fuid 'u1', 部门专属 gives { bid: 'b1', fuid: null }.
  if (choice === '公司共享') return { bid: null, fuid: null };
  if (choice === '部门专属') return { bid: record.bid ?? null, fuid: null };
  return { bid: null, fuid: record.fuid ?? null };
}

/**
 * "设置客户归属": shared by the company, one branch's or one employee's. It saves the customer
 * the detail page shows (with what its edit page holds); for a customer being created it writes
 * into that form.
 */
export class CustomerBelongEdit extends BaseEditView<Partial<RouteProps>, EditPageConfig, { showMore: boolean; choice: BelongChoice | null }, CustomerRecord> {
  constructor(props: Partial<RouteProps>, context?: Router) {
    super(props, context);
    // A null choice means the user hasn't picked one yet, and the getter below derives it from the
    // record.
    this.state = { showMore: true, choice: null };
  }

  override get model(): string {
    return CUSTOMER;
  }

  get choice(): BelongChoice {
    return this.state?.choice ?? belongChoice(this.resourceData);
  }

  /**
   * The choice is marked notCollect because it is no customer field; it lives in state and decides
   * which of the two selects is added. noClean is set only while creating, when the collector
   * still holds the unfinished customer form.
   */
  override get uiConfig(): Partial<EditPageConfig> {
    const choice = this.choice;
    const fields: FieldRow[] = [
      ['belong_type', '归属类别', 'select', false, { items: CHOICES, notCollect: true, value: choice, onChange: (value: BelongChoice) => this.onChoice(value) }],
    ];
    if (choice === '部门专属') fields.push(['bid', '归属部门', BranchSelect, false, { salesBranch: false, includeManage: true }]);
    if (choice === '员工专属') fields.push(['fuid', '归属员工', UserSelect, false, {}]);
    return { model: CUSTOMER, title: '设置客户归属', buttonLabel: '确认', listRoute: null, noClean: this.isCreate, sections: [{ type: 'edit', fields }] };
  }

  onChoice(choice: BelongChoice): void {
    // The refresh waits for the setState callback because uiConfig reads the choice from state;
    // run earlier, it could build the fields of the previous choice.
    this.setState({ choice }, () => this.refreshConfigUI());
  }

  override doSendToServer(): void {
    // Untouched select values are laid over the record, so a first entry that was only displayed
    // is saved too.
    const record = { ...this.resourceData, ...this.selectedValues() };
    const cleaned = belongFields(this.choice, record);
    if (this.isCreate) {
      // The customer doesn't exist yet, so nothing is sent. The pair goes into the create form and
      // is saved along with it.
      this.collector()?.collect(cleaned);
      this.router?.goBack();
      return;
    }
    // Collected before the base save, so the cleared key takes part in it as well as the chosen
    // one.
    this.collector()?.collect(cleaned);
    super.doSendToServer();
  }

  /** The branch or user the select shows when the user took its first entry untouched. */
  private selectedValues(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Reads the rendered cells of `section0`, so the selects must stay in the first section of
    // uiConfig. A section or cell that isn't there yields undefined and is skipped.
    const section = this.sections.section0 as { cell?: (field: string) => { value?: unknown } | null } | undefined;
    for (const field of ['bid', 'fuid']) {
      const value = section?.cell?.(field)?.value;
      // A collected value wins; the displayed one is used only when the form holds none for that
      // field.
      if (!isGiven(this.changed[field]) && isGiven(value)) out[field] = value;
    }
    return out;
  }

  override afterSuccess(record: CustomerRecord): void {
    // The detail record is replaced before the base class moves on, so the page returned to shows
    // the new owner.
    setShowData(record, CUSTOMER);
    super.afterSuccess(record);
  }
}

export const CustomerBelongEditPage = connect()(CustomerBelongEdit);
