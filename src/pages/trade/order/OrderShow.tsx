/*
 * Draws the detail page of one sales order or return and turns taps into routes, sheets, windows
 * or server calls. The record the page holds is the shared source: `orderFacts` derives facts from
 * it, and the two together decide the sections, the step rows, the extra functions on offer and
 * the way a delete takes. The configuration is built again before a render, so a changed record
 * reaches the labels and rows without state of its own. A set `ref` marks a return, which swaps
 * labels, drops the delivery row and changes some routes.
 */
import type { Picture } from '../../../config/iconTypes';
import { Component, createRef, type ReactNode } from 'react';
import { DocumentShowView, type ActionRow, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../../framework/page';
import { ImageSection, type SectionConfig , type FieldRow } from '../../../framework/sections';
import { RoundOffWindow, type RoundOffWindowProps } from '../../../framework/order/RoundOffWindow';
import { listConnect } from '../../../server/connect';
import { forceDeleteResource, deleteResource, updateResource } from '../../../server/resourceActions';
import { getLocal, saveLocal, showPCTipKey } from '../../../server/localStore';
import { toNumber } from '../../../server/values';
import { hasActionRight } from '../../../rules/rights';
import { isSales, isWxPayEnable } from '../../../rules/company';
import { expressCode } from '../../../rules/express';
import { settings } from '../../../config/settings';
import { isWechat } from '../../../config/env';
import { browser } from '../../../device/browser';
import { nativeAlert } from '../../../device/dialogs';
import { toast } from '../../../ui/feedback';
import { openWindow } from '../../../ui/overlay';
import { openActionSheet, openChoiceSheet, openOperationSheet } from '../../../ui/sheets';
import { openNavigateSheet } from '../../../ui/sheets/NavigateSheet';
import { orderShareInfo } from '../../../ui/sheets/shareLinks';
import type { ShareInfo } from '../../../device/wechat';
import { openShowPcTip } from '../../maker/service/pcTip';
import { OrderChargeLineItem, OrderLineItem } from './OrderLineItem';
import { copyOrder, printOrder, sendOrder } from './orderHelper';
import { addLineRefusal, deleteRoad, isApproved, ORDER, orderFacts, orderMoreItems, orderStepRows, SALES_DELETE_REFUSAL, type MoreItem, type OrderFacts } from './orderRules';
import { OrderCustomerView, OrderOtherInfoEdit, OrderSendTypeEdit, OrderTimeMemoEdit } from './OrderViews';
import { onWechatPay, WECHAT_PAY_PATH, WECHAT_PAY_ROUTE } from './wechatPayCenter';
import { copyIcon, photoIcon, printIcon, productIcon, refundIcon, sendIcon } from './pictures';
import type { DocumentLine, DocumentRecord, OrderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';

/** The address of the outside tracking page for a carrier and a waybill, its query encoded. */
export function expressTrackUrl(exp: unknown, expSn: unknown): string {
  // A missing carrier or waybill, or a carrier without a code, becomes an empty parameter, so the
  // text "undefined" or "null" does not end up in the address.
  const query = new URLSearchParams({ type: expressCode(exp == null ? '' : String(exp)) ?? '', postid: expSn == null ? '' : String(expSn) });
  return `${settings.expressTrackUrl}?${query.toString()}`;
}

/** The document pictures, drawn only while there are some; its file chooser stays to add the first. */
export class OrderImageSection extends Component<{ resource: Partial<DocumentRecord>; model: string; top?: string }> {
  private readonly images = createRef<ImageSection>();

  /**
   * Works with no pictures too, because `render` hides the section with `display: none` instead of
   * leaving it out, which keeps the ref filled.
   */
  choose(): void {
    this.images.current?.choose();
  }

  override render(): ReactNode {
    const { resource, model } = this.props;
    const shown = Array.isArray(resource?.imgs) && resource.imgs.length > 0;
    // The key is the joined picture list, so adding or removing a picture mounts a new
    // `ImageSection` in place of one that still holds the earlier list.
    return (
      <div className="order-images" style={shown ? { marginTop: '30px', background: colors.white } : { display: 'none' }}>
        <ImageSection key={(resource?.imgs ?? []).join()} ref={this.images} data={resource} model={model} title="单据图片" />
      </div>
    );
  }
}

/**
 * Typed as a full `Record`, so a new `MoreItem` does not compile until it has an icon here and a
 * handler in `do_more`.
 */
const moreIcons: Record<MoreItem, Picture> = {
  复制订单: copyIcon,
  发送订单: sendIcon,
  蓝牙打印: printIcon,
  添加商品: productIcon,
  单据图片: photoIcon,
  退款: refundIcon,
};

/** The detail page of a sales order or return, the door to each of its steps. */
export class OrderShow extends DocumentShowView<ShowViewProps<OrderRecord>, ShowPageConfig, ShowPageState, OrderRecord> {
  override componentDidMount(): void {
    super.componentDidMount();
    // The tip opens only while the stored value is 1. Writing 2 before opening it keeps the next
    // visit to an order from showing it again.
    if (toNumber(getLocal(showPCTipKey)) === 1) {
      saveLocal(showPCTipKey, 2);
      openShowPcTip({ router: this.router });
    }
  }

  get record(): Partial<OrderRecord> {
    // Gives an empty object until a record is there, so the getters below can read fields without
    // a null check.
    return this.resource ?? {};
  }

  get facts(): OrderFacts {
    return orderFacts(this.record);
  }

  /** The labels, rows and steps follow the record as the store updates it. */
  override beforeRender(): void {
    this.makeConfig();
  }

  override initDataForUI(record: OrderRecord): void {
    super.initDataForUI(record);
    // Lines of a return whose `t` is not 1 get a positive quantity for display: a stored -3 is
    // shown as 3. The lines are copied, but `record.lines` itself is replaced on the record passed
    // in.
    if (record.ref && toNumber(record.t) !== 1 && Array.isArray(record.lines)) {
      record.lines = record.lines.map((line: DocumentLine) => ({ ...line, num: Math.abs(toNumber(line.num)) }));
    }
  }

  /**
   * Without the `price` fact both amount rows are left out and the goods lines receive
   * `hidePrice`, so the two places must change together.
   */
  override get uiConfig(): Partial<ShowPageConfig> {
    const record = this.record;
    const isRefund = !!record.ref;
    const price = this.facts.price;
    const sale = !isRefund;
    const sections: SectionConfig[] = [
      { type: 'title', titleLabel: isRefund ? '退货单' : '销售单', subTitleFormatter: (r) => `${isRefund ? '退货单号: TH' : '订单号: XS'}${r.sn ?? ''}` },
      { type: 'process' },
      {
        type: 'info',
        fields: [
          ['name', '客户名称', null, { toView: OrderCustomerView }],
          ...(sale ? [['sendInfo', '发货方式', null, { toView: OrderSendTypeEdit, onClick: () => this.openEditNavSheet() }] satisfies FieldRow] : []),
          ['mob', '联系电话', 'phone'],
          ['c_at', '销售时间', null, { toView: OrderTimeMemoEdit }],
        ],
      },
      { type: OrderImageSection },
      { type: 'lines', lineName: 'lines', lineModel: 'Erp::OrderLine', itemClass: OrderLineItem, itemProps: { hidePrice: !price } },
      { type: 'lines', lineName: 'charges', lineModel: 'Erp::OrderCharge', itemClass: OrderChargeLineItem, itemProps: { path: '/erp_order_line_charges' } },
      {
        type: 'info',
        fields: [
          ...(price
            ? [
                ['price', isRefund ? '退货金额' : '订单金额', null, { onClick: () => this.offPriceHandler() }] satisfies FieldRow,
                ['pay', isRefund ? '已退金额' : '已收金额', null, { style: { color: colors.bigRed } }] satisfies FieldRow,
              ]
            : []),
          ['memo', '备注', null, { toView: OrderTimeMemoEdit }],
        ],
      },
      {
        type: 'info',
        fields: [
          ['expInfo', '物流信息', null, { onClick: () => this.openExpressSheet() }],
          ['otherInfo', '其他信息', null, { toView: OrderOtherInfoEdit }],
        ],
      },
      { type: 'operate', config: [{ id: 'action', label: isRefund ? '退款退货' : '收款发货' }, { id: 'more', label: '其它功能' }, 'delete'] },
    ];
    return { model: ORDER, title: '订单详情', sections };
  }

  override get shareInfo(): ShareInfo | null {
    return this.resource ? orderShareInfo(this.record) : null;
  }

  /** The step rows of the order as it stands. */
  override get actions(): ActionRow[] {
    // A row with a path becomes a link of four parts, any other row a callback of three. `handler`
    // is the name of a method of this class, so renaming such a method means changing
    // `orderStepRows` as well; a row with neither falls back to `do_charge`.
    return orderStepRows(this.record, this.facts).map((row): ActionRow => {
      if (row.path) return [row.label, row.path, row.query ?? null, row.right];
      const handler = row.handler ?? 'do_charge';
      return [row.label, () => this[handler](), row.right];
    });
  }

  override do_more(): void {
    const handlers: Record<MoreItem, () => void> = {
      复制订单: () => this.do_copy(),
      发送订单: () => sendOrder(this.record),
      蓝牙打印: () => this.do_print(),
      添加商品: () => this.do_add_line(),
      单据图片: () => this.do_add_image(),
      退款: () => this.do_refund_money(),
    };
    // `orderMoreItems` picks the entries and their order from the facts; the two maps only supply
    // the icon and the action.
    openOperationSheet(
      orderMoreItems(this.facts).map((item) => [item, moreIcons[item], handlers[item]]),
      '其他操作',
    );
  }

  do_copy(): void {
    copyOrder(this.record, this.router);
  }

  do_print(): void {
    printOrder(this.record, 'lines', this.router);
  }

  do_charge(): void {
    // Inside WeChat the charge page opens at once; elsewhere a sheet first offers it beside
    // face-to-face WeChat payment.
    if (isWechat()) return void this.router.push('/erp_order_charge');
    openActionSheet([
      { label: '收款', onClick: () => this.router.push('/erp_order_charge') },
      { label: '微信当面付', onClick: () => this.do_wechat_pay() },
    ]);
  }

  do_wechat_pay(): void {
    // A company without WeChat payment is sent to a separate page before any payment is started.
    if (!isWxPayEnable()) return void this.router.push('/cat_no_launch_pay');
    onWechatPay(WECHAT_PAY_PATH, String(this.record._id), this.router, WECHAT_PAY_ROUTE);
  }

  do_add_line(): void {
    const record = this.record;
    const refusal = addLineRefusal(record, this.facts);
    // The refusal is checked before routing, so a refused order stays on this page with the reason
    // shown.
    if (refusal) return void nativeAlert(refusal);
    const base = record.ref ? '/erp_order_add_refund_line/' : '/erp_order_add_line/';
    this.router.push(`${base}${encodeURIComponent(String(record._id))}?hideCreate=true`);
  }

  do_add_image(): void {
    // The section is found by its class among the mounted sections, as its place in the list
    // differs between configurations. If it is not mounted, nothing happens.
    const section = Object.values(this.sections).find((s) => s instanceof OrderImageSection) as OrderImageSection | undefined;
    section?.choose();
  }

  do_refund_money(): void {
    if (!hasActionRight(ORDER, 'refund_pay')) return void toast.error('您没有此操作权限');
    // The charge page serves both cases and tells them apart by the query: `refund` for a return
    // document, `refund_money` for money given back on a sale.
    this.router.push({ pathname: '/erp_order_charge', query: this.record.ref ? { refund: 'true' } : { refund_money: 'true' } });
  }

  /** "订单金额": the round-off window over the price before round-off. */
  offPriceHandler(): void {
    const record = this.record;
    // `price` already has the round-off taken away, so it is added back: a price of 95 with `offp`
    // 5 opens the window at 100. Starting from 95 would take the earlier round-off twice.
    const oriPrice = toNumber(record.price) + toNumber(record.offp);
    openWindow<Omit<RoundOffWindowProps, 'closeWindow'>>(RoundOffWindow, { oriPrice, name: '订单', onOkClick: (amount: number) => this.doOffPrice(amount) });
  }

  doOffPrice(offp: number): void {
    // Nothing is sent when the edit check fails. On success the redraw passes through
    // `beforeRender`, which rebuilds the amount row.
    if (!this.editValidate()) return;
    updateResource(ORDER, { id: this.record._id, [ORDER]: { offp } }, () => this.forceUpdate());
  }

  /** "发货方式": the delivery view, or first a choice with the way there. */
  openEditNavSheet(): void {
    const record = this.record;
    // Mode 1 is pick-up by the customer, so there is nowhere to navigate to; the same holds for an
    // order without an address. Both skip the choice.
    if (toNumber(record.send_type) === 1 || !record.addr) return void this.goToView('sendInfo');
    openChoiceSheet(
      [
        ['修改发货', productIcon, () => this.goToView('sendInfo')],
        ['地址导航', sendIcon, () => openNavigateSheet(String(record.addr))],
      ],
      this.router,
      '发货',
    );
  }

  /** "物流信息": the express edit, or a choice with the tracking. */
  openExpressSheet(): void {
    const { exp, exp_sn: expSn } = this.record;
    // Tracking needs the carrier and the waybill together; with either one missing, the edit page
    // is the only thing to offer.
    if (!exp || !expSn) return void this.router.push('/express_edit');
    openChoiceSheet(
      [
        ['修改物流', productIcon, '/express_edit'],
        [
          '查物流进度',
          sendIcon,
          (router) => {
            // The route inside WeChat takes the plain values, while the other branch needs the
            // full encoded address from `expressTrackUrl`.
            if (isWechat()) router.push({ pathname: '/express_list', query: { exp: String(exp), exp_sn: String(expSn) } });
            else browser.openInApp(expressTrackUrl(exp, expSn));
          },
        ],
      ],
      this.router,
      '物流',
    );
  }

  override checkDeleteValid(): string | null {
    // Returns a text to stop the delete or null to let it go on; it stops a sales user on an
    // approved order.
    return isApproved(this.record, this.facts) && isSales() ? SALES_DELETE_REFUSAL : null;
  }

  override sendDelete(): void {
    const record = this.record;
    const done = () => this.router.goBack();
    // `force_page` hands the deletion to another page and so does not use `done`. The other three
    // ways delete from here and pass `done`, which leaves the page of an order that is gone.
    switch (deleteRoad(record, this.facts)) {
      case 'force_page':
        return void this.router.push(`/erp_order_force_destroy/${encodeURIComponent(String(record._id))}`);
      case 'unlock':
        return void forceDeleteResource(ORDER, { id: record._id, unlock: true }, done);
      case 'destroy':
        return void deleteResource(ORDER, record._id, done);
      default:
        forceDeleteResource(ORDER, { id: record._id }, done);
    }
  }
}

export const OrderShowPage = listConnect('erp_order')(OrderShow);
