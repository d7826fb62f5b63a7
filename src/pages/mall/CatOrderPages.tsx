/*
 * Takes a buyer from filtered order lists to one order and on to its change. boundList ties
 * CatOrderList to a fixed condition and the buyer's id, and its cards lead to the detail page.
 * CatOrderShow offers the operations, and CatOrderEdit works on the order held as show data
 * instead of fetching one, so the detail page has to come first. The approval test gates editing,
 * deleting and adding lines, while payment depends on the unpaid amount alone.
 */
import type { ReactNode } from 'react';
import { LinesListPage, CatCommonNoData, type FilterCondition, type ListConfig, type ListPageProps } from '../../framework/list';
import { DocumentEditView, DocumentShowView, type EditPageConfig, type ShowPageConfig } from '../../framework/page';
import { operateDefaults } from '../../framework/sections/OperateSection';
import type { FieldRow, SectionConfig } from '../../framework/sections';
import { connect, listConnect } from '../../server/connect';
import { catUserid } from '../../server/session';
import { deleteResource, fetchResource, forceDeleteResource } from '../../server/resourceActions';
import { getShowData } from '../../server/showCenter';
import { toNumber } from '../../server/values';
import { getAppType } from '../../config/env';
import { isInOtherWechatPub } from '../../rules/company';
import { hasLockProcess } from '../../rules/processCenter';
import { isEpurchaseLockInv } from '../../rules/stockSwitches';
import { nativeAlert } from '../../device/dialogs';
import { NoDataView, toast } from '../../ui/feedback';
import { TextArea } from '../../ui/form';
import { OrderListItem } from '../trade/order/OrderListItem';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { hasLock, isEpurchaseOrder } from '../trade/order/orderHelper';
import { refreshLineProducts } from './CatCreateOrderPage';
import type { OrderRecord } from '../../server/records';
import { orderPay } from './orderPay';
import * as colors from '../../config/colors';

/** The order a page of the buyer shows (or any part of one). */
type Order = Partial<OrderRecord>;

const ORDER = 'Erp::Order';
const APPROVED = 2;

/**
 * verify is brought to a number first because the comparison is strict. Only 2 counts as approved;
 * 1 or 3 does not.
 */
const approved = (order: Order): boolean => toNumber(order?.verify) === APPROVED;

/** The order card of the buyer: "XS" + number, no operations menu. */
export class CatOrderListItem extends OrderListItem {
  override get title(): string {
    return `XS${this.record.sn ?? ''}`;
  }

  override get button(): ReactNode {
    return null;
  }
}

/** The fixed conditions of the buyer's four order lists. */
export const buyerListSands: Record<string, (buyer: string) => FilterCondition> = {
  // Each condition carries cuid, which keeps the list to one buyer. The lists for shipping and
  // payment can overlap: an order with verify 2, sto_s 1 and char_s 1 is in both, while one with
  // verify 1 is in neither and appears under verify instead.
  all: (cuid) => ({ cuid }),
  verify: (cuid) => ({ verify: { ne: APPROVED }, cuid }),
  stock: (cuid) => ({ verify: APPROVED, sto_s: { ne: 2 }, cuid }),
  charge: (cuid) => ({ verify: APPROVED, char_s: { ne: 2 }, cuid }),
};

export interface CatOrderListProps extends ListPageProps {
  listTitle?: string;
  /**
   * Left out, the list runs with no fixed condition, not even the buyer's id, so a new list of
   * this kind should be made through boundList.
   */
  sand?: FilterCondition;
}

/** The buyer's orders under one fixed condition; the no-data panel only when he has no order at all. */
export class CatOrderList extends LinesListPage<CatOrderListProps> {
  override get uiConfig(): ListConfig {
    return {
      name: '订单',
      model: ORDER,
      action: 'buyer_wechat',
      title: this.props.listTitle,
      item: { ui: CatOrderListItem, noCell: true, props: { path: '/cat_erp_order' } },
      page: { sand: this.props.sand ?? null, limit: 100 },
      add: { show: false },
      noData: CatCommonNoData,
    };
  }

  override get searchBar(): ReactNode {
    return null;
  }

  onNoDataButton = (): void => {
    // In the buyer edition the root path is the way home; elsewhere it is the mall's cover.
    this.router?.push(getAppType() === 'buyer' ? '/' : '/cat_home');
  };

  override get noDataPanel(): ReactNode {
    return <CatCommonNoData top="10.3vh" hideButton={isInOtherWechatPub()} onButtonClick={this.onNoDataButton} />;
  }
}

/**
 * The buyer's id is read inside the mapping, not when the module loads, so a buyer who signs in
 * later gets his own orders. The title and the condition stay fixed for each bound page.
 */
const boundList = (listTitle: string, sand: (buyer: string) => FilterCondition) => listConnect('erp_order', () => ({ listTitle, sand: sand(catUserid() ?? '') }))(CatOrderList);

export const CatOrderListPage = boundList('所有订单', buyerListSands.all);
export const MyOrderNeedVerifyListPage = boundList('待审核订单', buyerListSands.verify);
export const MyOrderNeedStockListPage = boundList('待发货订单', buyerListSands.stock);
export const MyOrderNeedChargeListPage = boundList('待付款订单', buyerListSands.charge);

/** The remark of an order, read only, when it has one. */
function MemoView({ resource }: { resource?: Order }): ReactNode {
  if (!resource?.memo) return null;
  return (
    <div className="cat-order-memo" style={{ marginTop: '20px' }}>
      <TextArea value={String(resource.memo)} readOnly rows={5} aria-label="备注" style={{ width: '100%', boxSizing: 'border-box' }} />
    </div>
  );
}

/** One order of the buyer: its steps, lines, amounts and, for a mall order, change, payment and delete. */
export class CatOrderShow extends DocumentShowView {
  get record(): Order {
    // The empty record lets the config and the checks below run before the order has arrived.
    return this.resource ?? {};
  }

  override beforeRender(): void {
    // The sections depend on the record, so the config is rebuilt before drawing. Otherwise the
    // buttons and the logistics row could remain those of an order not yet loaded or not yet
    // approved.
    this.makeConfig();
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    const record = this.record;
    const mall = isEpurchaseOrder(record);
    // The line path differs by kind of order: only a mall order's lines open the page that the
    // edit form uses too. The logistics row is spread in only when exp_sn is present, so an order
    // without one offers no link to the express list.
    const sections: SectionConfig[] = [
      { type: 'title', titleLabel: '销售订单', subTitleFormatter: (r) => `订单号: XS${r.sn ?? ''}` },
      { type: 'process', module: 'buyer' },
      {
        type: 'info',
        fields: [
          ['name', '客户名称'],
          ['cname', '收货人'],
          ['mob', '联系电话', 'phone'],
          ['addr', '收货地址', 'addr'],
          ['c_at', '创建时间'],
        ],
      },
      { type: 'lines', lineName: 'lines', lineModel: 'Erp::OrderLine', itemClass: OrderLineItem, itemProps: { path: mall ? '/cat_erp_order_line' : '/cat_erp_order_line_info' } },
      {
        type: 'info',
        fields: [
          ['price', '订单金额'],
          ['pay', '已付金额', null, { style: { color: colors.bigRed } }],
          ...(record.exp_sn ? [['exp', '物流信息', null, { to: '/cat_express_list', query: { exp: String(record.exp ?? ''), exp_sn: String(record.exp_sn) } }] as FieldRow] : []),
        ],
      },
      { type: MemoView },
    ];
    if (mall) {
      const pay = { id: 'pay', ...operateDefaults.action, label: '付款' };
      // A mall order with verify 1 gets edit, pay and delete; with verify 2 only pay is left. An
      // order of another kind gets no operate section at all. The defaults are spread after id and
      // before label, so the label set here wins.
      sections.push({ type: 'operate', config: approved(record) ? [pay] : [{ id: 'edit', ...operateDefaults.edit }, pay, 'delete'] });
    }
    return { model: ORDER, title: '订单信息', sections };
  }

  override do_edit(): void {
    // The order is tested again at the press, since the button may have been drawn before the
    // approval reached the store.
    if (approved(this.record)) return void toast.error('订单已通过审核，无法修改');
    // The path carries no id because the edit page takes the order from the show data.
    this.router?.push('/cat_erp_order_edit');
  }

  do_pay(): void {
    const record = this.record;
    // The margin absorbs rounding residue: an n_pay of 0.00003 counts as settled, while 0.01 still
    // goes on to payment. Approval is not tested, since an approved order may still be paid.
    if (toNumber(record.n_pay) <= 0.0001) return void toast.error('订单已完成付款');
    orderPay(String(record._id), this.router, () =>
      nativeAlert('支付成功', () => {
        // Fetching the order again brings in the new n_pay; with the old one a further press would
        // start another payment.
        fetchResource(ORDER, { id: record._id }, null, 'show');
      }),
    );
  }

  override checkDeleteValid(): string | null {
    return approved(this.record) ? '订单已通过审核，无法删除' : null;
  }

  override sendDelete(): void {
    const record = this.record;
    // Handed over as a callback, so the page is left only once the deletion calls back.
    const back = () => this.router?.goBack();
    // Both tests must hold for the forced deletion, which sends unlock along with the id. An order
    // that meets just one of them takes the plain deletion below.
    if (hasLock(record) && hasLockProcess(record)) {
      forceDeleteResource(ORDER, { id: record._id, unlock: true }, () => {
        // The lines come from the record read before the request, so they are still at hand when
        // the deleted order has left the store. Their products are refreshed before the page is
        // left.
        refreshLineProducts(record.lines);
        back();
      });
      // Without this return the plain deletion would be sent as well.
      return;
    }
    deleteResource(ORDER, record._id, back);
  }
}

export const CatOrderShowPage = listConnect('erp_order')(CatOrderShow);

/** The change of an unapproved order the detail page holds: delivery data, remark and lines. */
export class CatOrderEdit extends DocumentEditView {
  override get model(): string {
    return ORDER;
  }

  get order(): Order {
    // Read from the store at each access, so the checks below see the latest fetched state. With
    // nothing held, the empty record makes render show the no-data view.
    return (getShowData(ORDER) as OrderRecord | null) ?? {};
  }

  get canAddLines(): boolean {
    const order = this.order;
    // An unapproved order takes new lines unless it is a mall order while isEpurchaseLockInv()
    // holds; an approved one never does. This governs only the add link, and the existing lines
    // stay listed either way.
    return !approved(order) && !(isEpurchaseOrder(order) && isEpurchaseLockInv());
  }

  override get uiConfig(): EditPageConfig {
    const id = encodeURIComponent(String(this.order._id ?? ''));
    return {
      name: '订单',
      model: ORDER,
      title: '修改订单',
      sections: [
        {
          type: 'edit',
          fields: [
            ['cname', '收货人', 'text'],
            ['addr', '收货地址', 'text'],
            ['mob', '联系电话', 'text'],
            ['memo', '备注', 'text'],
          ],
        },
        {
          type: 'lines',
          lineName: 'lines',
          lineModel: 'Erp::OrderLine',
          itemClass: OrderLineItem,
          itemProps: { path: '/cat_erp_order_line' },
          ...(this.canAddLines ? { addLink: { label: '添加商品', to: `/cat_erp_order_add_line/${id}?hideCreate=true` } } : {}),
        },
      ],
    };
  }

  override checkValid(): string | null {
    // Guards the save as do_edit guards the way in, for an order whose approval reaches the store
    // while the form is open.
    return approved(this.order) ? '订单已审核，无法修改' : null;
  }

  override render(): ReactNode {
    // Opened without an order in the show data, the page would otherwise offer a form with no
    // record behind it.
    if (!this.order._id) return <NoDataView />;
    return super.render();
  }
}

/**
 * The class does not read the show prop. It is mapped so that a change in showCenter redraws the
 * form, as the order getter reads the store outside React's props.
 */
export const CatOrderEditPage = connect((state: { showCenter?: Record<string, unknown> }) => ({ show: state.showCenter }))(CatOrderEdit);
