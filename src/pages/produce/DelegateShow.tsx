/*
 * Shows one outsourcing order with its progress, lines and stock records, and starts the steps on
 * it: edit, delete, stock moves and payment. A plain delete is sent from the detail page, while an
 * order that needs reversals goes to the force-delete page, which first collects warehouses and a
 * refund account. Payment and both ways of deleting end in refreshTask, which keeps the production
 * task behind the order up to date. The rules on open amount and forced deletion come from
 * delegateRules, so the pages only ask them.
 */
import * as icons from '../../config/icons';
import { BaseEditView, BaseShowView, type ActionRow, type EditPageConfig, type EditPageState, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import type { FieldRow } from '../../framework/sections';
import { connect } from '../../server/connect';
import { deleteResource, fetchResource1, forceDeleteResource } from '../../server/resourceActions';
import { saveUserLocal } from '../../server/localStore';
import { getProviderById } from '../../rules/express';
import { MONEY_BOUND } from '../../rules/numberBounds';
import { AccountSelect, StockSelect } from '../../ui/entity';
import { OrderLineItem } from '../trade/order/OrderLineItem';
import { DELEGATE, DELEGATE_LINE, delegateForceFields, delegateForceTitle, needsForcedDelete, openAmount } from './delegateRules';
import { TASK } from './taskRules';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

import type { ProviderRecord } from '../../server/records';
import type { DelegateRecord } from '../../server/domainRecords';
import type { RouteProps } from '../../router/types';

/** After a change of a task's order the task is asked for again, quietly. */
export function refreshTask(order: Pick<DelegateRecord, 'o_id'> | null | undefined): void {
  // A standalone order has no o_id, so nothing is fetched. Loading and error display are both off,
  // because this runs beside a step that has already succeeded and should not disturb it.
  if (order?.o_id) fetchResource1(TASK, { action: 'show', params: { id: order.o_id }, showLoading: false, showError: false });
}

/** An outsourcing order: progress, processing lines, stock records, and every step on it. */
export class DelegateProduceShow extends BaseShowView<ShowViewProps<DelegateRecord>, ShowPageConfig, ShowPageState, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  override get uiConfig(): ShowPageConfig {
    // Until the order is loaded its id comes from the route, so the links to the stock records are
    // complete from the first render.
    const id = this.resource?._id ?? this.routeId;
    return {
      model: DELEGATE,
      sections: [
        { type: 'title', titleLabel: '委外加工单', subTitleFormatter: (r: Partial<DelegateRecord>) => `单号:WG${r.sn ?? ''}` },
        { type: 'process', module: 'produce' },
        { type: 'info', fields: [['provider', '供应商'], ['name', '委外名称'], ['price', '加工金额'], ['num', '加工数量']] },
        { type: 'lines', lineName: 'lines', lineModel: DELEGATE_LINE, itemClass: OrderLineItem, itemProps: { path: '/erp_delegate_produce_line' } },
        {
          type: 'lines_link',
          links: [
            ['outs', '出库信息', `/erp_delegate_show_outs/${id}`],
            ['ins', '入库信息', `/erp_delegate_show_ins/${id}`],
          ],
        },
        { type: 'info', fields: [['c_at', '创建时间'], ['w_time', '计划完成'], ['memo', '备注']] },
        {
          type: 'operate',
          config: ['edit_delete', { id: 'stock', label: '出入库', color: colors.powder, icon: icons.stockMove }, { id: 'pay', label: '付款', color: colors.moss, icon: icons.pay }],
        },
      ],
    };
  }

  override do_edit(): void {
    // Nothing is stored and no page is opened unless editValidate passes; the `showed` flag is
    // saved before the move to the edit page.
    if (!this.editValidate()) return;
    saveUserLocal('erp_delegate_produceshowed', true);
    this.router?.push('/erp_delegate_produce_edit');
  }

  /** Goods or money moved: the reversals page; else the plain delete. */
  override do_delete(): void {
    if (!this.deleteValidate()) return;
    const order = this.resource;
    // Leaves before super.do_delete, so the plain delete never starts for such an order. `void`
    // discards the push's result to fit the method's return type.
    if (order && needsForcedDelete(order)) return void this.router?.push(`/erp_delegate_force_destroy/${order._id}`);
    super.do_delete();
  }

  override sendDelete(): void {
    // The order is kept in a local constant because the callback runs after the delete, when the
    // store may no longer hold it, and refreshTask still needs its o_id.
    const order = this.resource;
    if (!order) return;
    deleteResource(DELEGATE, order._id, () => {
      refreshTask(order);
      this.router?.goBack();
    });
  }

  /**
   * Opens a choice between the two stock pages. Neither route carries an id, since those pages
   * work on the order already held in the store.
   */
  do_stock(): void {
    this.openActions([
      ['出库', '/erp_delegate_produce_stock_out'],
      ['入库', '/erp_delegate_produce_stock_in'],
    ]);
  }

  do_pay(): void {
    this.openActions([['付款', '/erp_delegate_produce_pay']] as ActionRow[]);
  }
}

export const DelegateProduceShowPage = connect((state: RootState) => ({ resources: selectEntry(state, 'erp_delegate_produce') }))(DelegateProduceShow);

/** Pays the workshop: the open amount at first, out of a fund account. */
export class DelegateProducePay extends BaseEditView<Partial<RouteProps>, EditPageConfig, EditPageState, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Puts the open amount into the collector, so it is sent even if the user never touches the
    // field. The `in` test asks whether a value was collected at all, so an amount typed earlier,
    // or one emptied on purpose, is not overwritten.
    if (!('finance_amount' in this.changed)) this.collector()?.collect({ finance_amount: openAmount(this.resource) });
  }

  override initDataForUI(record: Partial<DelegateRecord>): void {
    // The first render comes before componentDidMount has collected anything, so the same default
    // is put into the displayed record here. Keep the two conditions alike, or the amount shown
    // and the amount sent can differ.
    if (!('finance_amount' in this.changed)) record.finance_amount = openAmount(this.resource);
  }

  override get uiConfig(): EditPageConfig {
    return {
      title: '委外付款',
      buttonLabel: '确认付款',
      model: DELEGATE,
      action: 'pay',
      sections: [
        { type: 'info', fields: [['price', '委外金额'], ['pay', '已付金额', 'label', { style: { color: colors.price } }]] },
        {
          type: 'edit',
          fields: [
            ['finance_amount', '付款金额', 'number', true, { bound: MONEY_BOUND }],
            ['finance_account', '付款帐号', AccountSelect, false, { autoSelect: true }],
            ['c_at', '付款时间', 'date'],
            ['finance_memo', '备注', 'text'],
          ],
        },
      ],
    };
  }

  override checkValid(): string | null {
    // An emptied field is refused as well, because Number turns an empty string or null into 0.
    // Only zero is stopped here; other limits come from the row's MONEY_BOUND.
    return Number(this.changed.finance_amount) === 0 ? '金额不能等于0' : null;
  }

  override afterSuccess(record: DelegateRecord): void {
    refreshTask(record);
    super.afterSuccess(record);
  }
}

/** Deletes an order that moved goods or money, with the warehouses and the refund account for the reversals. */
export class DelegateProduceForceDestroy extends BaseEditView<Partial<RouteProps>, EditPageConfig, { showMore: boolean; provider: Partial<ProviderRecord> | null; ready: boolean }, DelegateRecord> {
  override get model(): string {
    return DELEGATE;
  }

  /**
   * The refund account picker needs the provider as its customer, so the provider is looked up
   * first. The form configuration is rebuilt in setState's callback, when the state already holds
   * the provider. An order without a pvid has nothing to wait for.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    const pvid = this.resource.pvid;
    if (!pvid) return void this.setState({ ready: true });
    getProviderById(String(pvid), (provider) => {
      this.setState({ provider, ready: true }, () => this.refreshConfigUI());
    });
  }

  /**
   * True from the start for an order without a provider, without waiting for the state set on
   * mount. The optional chaining covers a read before any state exists.
   */
  get ready(): boolean {
    return !!this.state?.ready || !this.resource.pvid;
  }

  override get uiConfig(): EditPageConfig {
    const order = this.resource;
    const labels = { in_sid: '入库仓库', out_sid: '出库仓库', aid: '退款账户' } as const;
    // delegateForceFields decides which reversals this order needs, so only those rows appear.
    // doSendToServer asks the same function, which keeps the form and the request in step.
    const rows = delegateForceFields(order).map((field): FieldRow =>
      field === 'aid'
        ? [field, labels[field], AccountSelect, false, { autoSelect: true, customer: this.state?.provider ?? null, isRefund: false }]
        : [field, labels[field], StockSelect, false, { autoSelect: true }],
    );
    // No rows are given until the provider lookup has answered; otherwise the account picker,
    // which selects by itself, would start with a null customer.
    return { model: DELEGATE, title: delegateForceTitle(order), buttonLabel: '确认删除', sections: this.ready ? [{ type: 'edit', fields: rows }] : [] };
  }

  override doSendToServer(): void {
    const order = this.resource;
    const body: Record<string, unknown> = { id: order._id };
    for (const field of delegateForceFields(order)) {
      // Only filled fields enter the body. An order that needs in_sid and aid, with just the
      // warehouse chosen, sends its id and in_sid.
      const value = this.changed[field];
      if (value !== undefined && value !== null && value !== '') body[field] = value;
    }
    this.writeGuard.run((keyed) =>
      keyed(() =>
        forceDeleteResource(DELEGATE, body, () => {
          // Runs in the callback of the forced delete, so the chosen warehouses and account stay
          // collected until then. The task is refreshed from the order captured at the start of
          // the method, and the page is left last.
          this.collector()?.clean();
          refreshTask(order);
          this.router?.goBack();
        }),
      ),
    );
  }
}
