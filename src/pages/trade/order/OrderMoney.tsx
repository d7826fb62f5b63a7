/*
 * Turns a payment form into a signed charge on an order, and edits the order's other receivables.
 * The query of the route picks a mode, and the mode picks the words, the starting amount and the
 * sign that is sent. The pure functions hold these rules, while the page feeds them from the order
 * kept by the show centre and posts the result through its write guard. An order with a customer
 * draws its form only after the customer lookup has answered. The receivable editor leaves most of
 * its work to the line page and supplies the fields, the action names and its own guard.
 */
import type { ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../../framework/page';
import type { SectionConfig } from '../../../framework/sections';
import { LineEditPage, type LinePageConfig } from '../../../framework/line';
import { connect } from '../../../server/connect';
import { postResource } from '../../../server/resourceActions';
import { getShowData } from '../../../server/showCenter';
import { WriteGuard } from '../../../server/writeGuard';
import { isGiven, toNumber } from '../../../server/values';
import { date, numberValue, type DateValue } from '../../../rules/format';
import { PRICE_BOUND } from '../../../rules/numberBounds';
import { toast } from '../../../ui/feedback';
import { AccountSelect, PREPAYMENT } from '../../../ui/entity';
import { getCustomerById } from '../customer/moneyEntry';
import { ORDER } from './orderRules';
import type { CustomerRecord, OrderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RouteProps, Router } from '../../../router/types';

/**
 * `refund_money` gives back what was paid on the order, while `refund` pays out what is still open
 * on a return; both are sent as negative amounts.
 */
export type ReceiveMode = 'collect' | 'refund_money' | 'refund';

/** The mode of the collection page from its query. */
export function receiveMode(query: Record<string, unknown> | null | undefined): ReceiveMode {
  // Only the string 'true' counts, and `refund` wins when both flags are set; a missing query
  // means a collection.
  if (query?.refund === 'true') return 'refund';
  if (query?.refund_money === 'true') return 'refund_money';
  return 'collect';
}

/** The words of a mode: title and button word, the amount, account and time labels. */
export const RECEIVE_TEXTS: Record<ReceiveMode, { word: string; amount: string; account: string; time: string }> = {
  collect: { word: '收款', amount: '收款金额', account: '收款帐号', time: '收款时间' },
  refund_money: { word: '退款', amount: '退款金额', account: '退款账号', time: '退款时间' },
  refund: { word: '退款', amount: '退款金额', account: '退款帐号', time: '退款时间' },
};

/**
 * Whole cents of a value. Cutting the product to 15 digits drops binary noise before rounding:
 * 1.005 * 100 is 100.49999999999999, which would round to 100, but it becomes 100.5 and gives 101.
 */
const cents = (value: unknown): number => Math.round(Number((toNumber(value) * 100).toPrecision(15)));

/** The amount a mode starts at, shown positive. */
export function defaultAmount(order: Partial<OrderRecord>, mode: ReceiveMode): number {
  // Subtracting in cents keeps the result exact: 0.3 less 0.1 is 30 - 10 = 20, so 0.2. A return
  // holds negative sums, so price -10 and pay -4 leave -600 cents, which `refund` turns into 6.
  const open = cents(order.price) - cents(order.pay);
  if (mode === 'collect') return open / 100;
  if (mode === 'refund_money') return cents(order.pay) / 100;
  return -open / 100;
}

/** What the collection form holds when confirmed. */
export interface ReceiveValues {
  finance_amount?: unknown;
  finance_account?: unknown;
  /** the time picked */
  c_at?: DateValue;
  finance_memo?: unknown;
}

/** The action and the fields a confirmed collection sends, or the refusal. */
export function receiveRequest(mode: ReceiveMode, values: ReceiveValues, today: string): [string, Record<string, unknown>] | string {
  const amount = numberValue(values.finance_amount);
  if (!amount) return '金额不能等于0';
  // A collection keeps the sign as typed, so a negative one stays negative. In the refund modes
  // both 5 and -5 are sent as -5.
  const signed = mode === 'collect' ? amount : -Math.abs(amount);
  const fields: Record<string, unknown> = { finance_amount: signed, finance_account: values.finance_account };
  // The form starts with today's date, so a time is sent only when it differs from today.
  if (isGiven(values.c_at) && date(values.c_at) !== today) fields.c_at = values.c_at;
  if (isGiven(values.finance_memo)) fields.finance_memo = values.finance_memo;
  // Money on the customer's prepayment goes through its own action, which gets the amount and the
  // remark a second time under `amount` and `memo`; the `finance_` fields stay in.
  if (values.finance_account === PREPAYMENT) {
    fields.amount = signed;
    if ('finance_memo' in fields) fields.memo = fields.finance_memo;
    return ['balance_charge', fields];
  }
  return ['charge', fields];
}

interface ReceiveState {
  showMore: boolean;
  /** the order's customer once known; null when it has none or it is gone */
  customer: CustomerRecord | null | undefined;
}

/** "订单收款" / "订单退款": money into or out of an account or the customer's prepayment. */
export class OrderReceivePage extends BaseEditView<Partial<RouteProps>, EditPageConfig, ReceiveState, OrderRecord> {
  constructor(props: Partial<RouteProps>, context?: Router) {
    // Undefined means the customer is still being looked up and null means there is none to wait
    // for. An order without `cuid` must start at null, or `render` would stay empty.
    super(props, context);
    this.state = { showMore: true, customer: isGiven(this.resource.cuid) ? undefined : null };
  }

  /** The order the detail page holds; read while the configuration is built, so not from it. */
  override get resource(): Partial<OrderRecord> {
    return getShowData(ORDER) ?? {};
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const { cuid } = this.resource;
    // A lookup that finds nobody still sets null, so the form appears. The configuration is
    // refreshed in the callback of `setState` because it reads the customer from the state.
    if (isGiven(cuid)) getCustomerById(cuid, (customer) => this.setState({ customer: customer ?? null }, () => this.refreshConfigUI()));
  }

  get mode(): ReceiveMode {
    return receiveMode(this.props.location?.query);
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const order = this.resource;
    const mode = this.mode;
    const texts = RECEIVE_TEXTS[mode];
    // The order decides the labels of the two sums, the mode everything else: giving money back on
    // an ordinary order still shows "订单金额" above "退款金额".
    const isRefund = !!order.ref;
    const sections: SectionConfig[] = [
      {
        type: 'info',
        fields: [
          ['price', isRefund ? '退货单金额' : '订单金额'],
          ['pay', isRefund ? '已退金额' : '已收金额'],
        ],
      },
      {
        type: 'edit',
        forceCollect: true,
        fields: [
          ['finance_amount', texts.amount, 'number', true, { bound: PRICE_BOUND, style: { color: colors.bigRed } }],
          ['finance_account', texts.account, AccountSelect, true, { bid: order.bid, customer: this.state?.customer ?? null, isRefund: mode !== 'collect' }],
          ['c_at', texts.time, 'date'],
          ['finance_memo', '备注', 'text', false, { maxChars: 200 }],
        ],
      },
    ];
    return { model: ORDER, title: `订单${texts.word}`, buttonLabel: `确认${texts.word}`, listRoute: null, sections };
  }

  /** What the form starts with: the mode's amount and now. */
  override initDataForUI(record: Record<string, unknown>): void {
    // A field the user has touched is a key of `changed`, even when emptied, and does not get its
    // default again.
    if (!('finance_amount' in this.changed)) record.finance_amount = defaultAmount(this.resource, this.mode);
    if (!('c_at' in this.changed)) record.c_at = date(undefined);
  }

  override doSendToServer(): void {
    const section = this.sections.section1;
    // The section's current values are spread last, so they win over `changed`; without the
    // section, `changed` alone is sent.
    const values = { ...this.changed, ...(section?.getFieldsValue?.() ?? {}) };
    const request = receiveRequest(this.mode, values, date(undefined));
    // A string is the refusal text, and a pair is the action with its fields. A refusal ends here,
    // before the guard is entered.
    if (typeof request === 'string') return void toast.error(request);
    const [action, fields] = request;
    // The form is cleaned and the page left in the callback given to `postResource`, not straight
    // after the call, so what was typed is still there until then.
    this.writeGuard.run((keyed) =>
      keyed(() =>
        postResource(ORDER, action, { id: this.resource._id, [ORDER]: fields }, () => {
          this.collector()?.clean();
          this.router?.goBack();
        }),
      ),
    );
  }

  override render(): ReactNode {
    // Nothing is drawn until the customer is known, so the account field is never built with a
    // customer that is still missing.
    if (this.state.customer === undefined) return null;
    return super.render();
  }
}

export const OrderReceivePageView = connect()(OrderReceivePage);

/** An other receivable of the order: its name, amount, person in charge and remark. */
export class OrderOtherChargeEdit extends LineEditPage {
  /**
   * Saving and deleting share this one guard.
   */
  private readonly guard = new WriteGuard();

  override get resourceModel(): string {
    return ORDER;
  }

  override get uiConfig(): Partial<LinePageConfig> {
    const adding = !this.props.params?.lineId;
    return {
      model: ORDER,
      lineModel: 'Erp::OrderCharge',
      lineName: 'charges',
      title: adding ? '添加其他应收' : '修改其他应收',
      delLabel: '删除',
      sections: [
        {
          type: 'edit',
          fields: [
            ['type', '应收名称', 'text', true, { maxChars: 40 }],
            ['amount', '应收金额', 'number', true, { bound: PRICE_BOUND }],
            ['user', '经手人', 'text', false, { maxChars: 40 }],
            ['memo', '备注', 'text', false, { maxChars: 200 }],
          ],
        },
      ],
    };
  }

  override makeParams(fields: Record<string, unknown>): void {
    // Changes `fields` in place. An absent amount is not added, so a body without one stays
    // without one.
    if ('amount' in fields) fields.amount = numberValue(fields.amount);
  }

  override sendToServer(body: Record<string, unknown>): void {
    const action = this.isUpdate ? 'update_other_charge' : 'add_other_charge';
    this.guard.run((keyed) => keyed(() => postResource(ORDER, action, body, this.successHandler)));
  }

  /** Deleted at once, without a question. */
  override deleteHandler = (): void => {
    // The order's id, with `_id` used when `id` is null or undefined; the receivable itself is
    // named by `line_id`.
    const id = this.resource.id ?? this.resource._id;
    this.guard.run((keyed) => keyed(() => postResource(ORDER, 'delete_other_charge', { id, line_id: this.lineId }, this.successHandler)));
  };
}

export const OrderOtherChargeEditPage = connect()(OrderOtherChargeEdit);
