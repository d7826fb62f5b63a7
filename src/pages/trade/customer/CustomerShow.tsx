/*
 * Shows one customer's detail page and two lists reached from it by id: the orders still to
 * collect, and the moves of the prepaid balance. The detail page is described as data by its
 * config, whose rows link onward with the route's id, while isCrm decides between a sales variant
 * that collects money and a follow-up variant. The two lists filter on the server by the id in
 * their route params and hand their rows to small item components. Row status and open amount come
 * from pure helpers, so they can be used without a page.
 */
import type { ReactNode } from 'react';
import { BaseShowView, type ShowPageConfig } from '../../../framework/page';
import { DocumentListView, PlainListPage, type ListConfig, type ListPageProps } from '../../../framework/list';
import { listConnect } from '../../../server/connect';
import { toNumber } from '../../../server/values';
import { isWechat } from '../../../config/env';
import { balanceLogType } from '../../../rules/displayHelper';
import { price } from '../../../rules/format';
import { isCrm } from '../../../rules/modulePages';
import { noActionRight } from '../../../rules/rights';
import { registerShare, type ShareInfo } from '../../../device/wechat';
import { Cell } from '../../../ui/basic';
import { HGroup, Label } from '../../../ui/layout';
import { customerShareInfo, shareHost } from '../../../ui/sheets/shareLinks';
import { customerCharge } from './moneyEntry';
import { partnerHead } from '../partnerSections';
import './customer.css';
import type { FieldRow } from '../../../framework/sections';
import type { OrderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { Router } from '../../../router/types';

/** A move of a prepaid balance. */
interface BalanceLog {
  /**
   * A positive amount raised the balance, and BalanceLogItem takes its sign and colour from that;
   * `type` only supplies the caption.
   */
  amount?: unknown;
  type?: unknown;
  user?: string;
  /** the number of the document that moved it */
  o_sn?: string | number;
}

const MODEL = 'Crm::Customer';

// ---- detail ----

export class CustomerShow extends BaseShowView {
  /**
   * Built anew on each read, so the links follow the current route id and the module. isCrm is
   * read once here and steers two places: the follow-up row among the info fields, and the buttons
   * at the end. The `action` entry keeps its id in both modules and changes only its label, which
   * has to agree with the branch taken in do_action. The `satisfies FieldRow` checks the
   * conditional row as a tuple, because a bare array literal inside a spread would be widened.
   */
  override get uiConfig(): ShowPageConfig {
    const id = this.routeId ?? '';
    const crm = isCrm();
    return {
      model: MODEL,
      title: '客户信息',
      sections: [
        ...partnerHead('客户地址', [['price', '累计销售', 'label', { to: `/stat/customer_stat/${id}` }]]),
        {
          type: 'info',
          fields: [
            ['discount', '优惠折扣'],
            ['debt', '期初欠款'],
            ['balance', '预付款', 'label', { to: `/balance_log/${id}` }],
            ['to_pay', '订单应收', 'label', { to: `/need_charge/${id}`, style: { color: colors.bigRed } }],
            ['type', '客户类别'],
          ],
        },
        {
          type: 'info',
          fields: [
            ['belong', '客户归属', 'label', { to: '/customer_belong' }],
            ['memo', '备注说明'],
            ...(crm ? [['feedback', '客户跟进', 'label', { to: `/crm_feedback_list/${id}` }] satisfies FieldRow] : []),
          ],
        },
        {
          type: 'info',
          fields: [
            ['product_stat', '产品销售', 'label', { to: `/stat/customer_product_stat/${id}` }],
            ['orders', '历史订单', 'label', { to: `/customer_orders/${id}` }],
            ['charge_log', '收款流水', 'label', { to: `/customer_charge_log/${id}` }],
          ],
        },
        {
          type: 'operate',
          config: crm ? ['edit', { id: 'action', label: '客户跟进' }, 'delete'] : ['edit_delete', { id: 'action', label: '收款' }, { id: 'share', label: '发送对账单' }],
        },
      ],
    };
  }

  /**
   * Null as long as the customer record is not there, since the share text is built from the
   * record and not from the route id alone.
   */
  override get shareInfo(): ShareInfo | null {
    const customer = this.resource;
    return customer ? customerShareInfo(customer) : null;
  }

  /**
   * Follows the same isCrm switch as the button label: follow-up opens its create page without
   * asking for the charge right, collection needs that right first. For customer k5 the first case
   * goes to /crm_feedback_create/k5, the second opens the choice sheet of customerCharge.
   */
  override do_action(): void {
    const id = this.routeId;
    if (isCrm()) return void this.router?.push(`/crm_feedback_create/${id}`);
    // customerCharge tests the same right again, because it can also be called from elsewhere; a
    // change of the required right has to be made in both places.
    if (noActionRight('Erp::Order', 'charge')) return;
    if (this.router) customerCharge(this.router, id);
  }
}

export const CustomerShowPage = listConnect('crm_customer')(CustomerShow);

// ---- open orders ----

/** Collected and fully moved: a return's stock back in, a sale's out. */
export const orderSettled = (order: Partial<OrderRecord>): boolean => toNumber(order.char_s) === 2 && (order.ref ? toNumber(order.in_s) === 2 : toNumber(order.sto_s) === 2);

/** What is still to collect on an order: its `n_pay`, else the amount less what was collected. */
export const openAmount = (order: Partial<OrderRecord>): number =>
  order.n_pay !== undefined && order.n_pay !== null ? toNumber(order.n_pay) : Math.round((toNumber(order.amount) - toNumber(order.pay)) * 100) / 100;

/**
 * One row: number on the left, open amount on the right. A truthy `ref` marks a return and gives
 * the number the prefix TH, otherwise XS. The dot turns lime only when both money and goods are
 * done, so a fully collected sale whose stock has not left stays yellow. Without `n_pay`, an
 * amount of 100 with 30.1 collected shows 69.9 open; an `n_pay` of 0 counts as a real value and
 * shows 0.
 */
export function NeedChargeOrderItem({ resource: order, to }: { resource: OrderRecord; to?: string }): ReactNode {
  return (
    <Cell link to={to} body foot className="need-charge-row">
      <HGroup className="need-charge-row__left" v="center">
        <span className="need-charge-row__dot" style={{ width: 8, height: 8, borderRadius: '50%', marginRight: 8, flex: 'none', background: orderSettled(order) ? colors.lime : colors.yellow }} />
        <Label value={`${order.ref ? 'TH' : 'XS'}${order.sn ?? ''}`} />
      </HGroup>
      <Label value={`应收：${price(openAmount(order))}`} align="right" />
    </Cell>
  );
}

/**
 * The address is a page on the share host, not a route of this app, so the recipient opens it
 * outside the router.
 */
const statementLink = (id: unknown): string => `${shareHost()}/crm/customer/show/${String(id ?? '')}.html`;

/** The customer statement: the customer's orders not fully collected. */
export class CustomerNeedChargeOrders extends DocumentListView<ListPageProps> {
  /**
   * The share data is registered once per instance, with the id the page was opened with; a later
   * change of params on the same instance would leave the earlier link in place.
   */
  constructor(props: ListPageProps, context?: Router) {
    super(props, context);
    if (isWechat()) registerShare({ title: '订单应收', desc: '订单应收明细', link: statementLink(props.params?.id), imgUrl: `${shareHost()}/images/show/order_list.png` });
  }

  /**
   * The condition `char_s` below 2 matches orderSettled, where 2 means fully collected, so partly
   * collected orders stay in the list. `cuid` ties the list to the customer of the route.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '应收订单',
      model: 'Erp::Order',
      item: { ui: NeedChargeOrderItem, props: { path: '/erp_order' } },
      search: { fields: ['sn', 'exsn'], prompt: '单号' },
      page: { sand: { char_s: { lt: 2 }, cuid: this.props.params?.id ?? '' } },
      add: { show: false },
    };
  }
}

export const CustomerNeedChargeOrdersPage = listConnect('erp_order')(CustomerNeedChargeOrders);

// ---- balance log ----

export function BalanceLogItem({ resource: log }: { resource: BalanceLog }): ReactNode {
  // Converted once, so that sign, colour and text agree. Zero falls on the side of the negative
  // amounts: no plus sign, and red.
  const amount = toNumber(log.amount);
  return (
    <Cell body foot className="balance-log-row">
      <div className="vgroup">
        <Label className="balance-log-row__amount" value={`${amount > 0 ? '+' : ''}${price(amount)}`} color={amount > 0 ? colors.lime : colors.bigRed} />
        <Label value={balanceLogType(log.type) ?? ''} fontSize="12px" color={colors.textMuted} top="4px" />
      </div>
      <div className="vgroup" style={{ alignItems: 'flex-end' }}>
        <Label value={log.user ?? ''} fontSize="13px" color={colors.textSecondary} />
        <Label value={log.o_sn ?? ''} fontSize="12px" color={colors.textMuted} top="4px" />
      </div>
    </Cell>
  );
}

/** The prepaid-balance moves of one customer or provider, newest first. */
export class BalanceLogList extends PlainListPage<ListPageProps> {
  /**
   * Rows are ordered by `sn` descending and grouped under the date of `c_at`, also descending;
   * both orders have to run the same way for the groups to read from latest to earliest. The
   * `exid` condition takes whatever id the route carries.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '储值消费流水',
      title: '储值消费流水',
      model: 'Sys::BalanceLog',
      item: { ui: BalanceLogItem, noPath: true },
      sort: { field: 'sn', option: -1 },
      group: { field: 'c_at', option: -1, isDate: true },
      page: { sand: { exid: this.props.params?.id ?? '' } },
      add: { show: false },
    };
  }
}

export const BalanceLogListPage = listConnect('sys_balance_log')(BalanceLogList);
