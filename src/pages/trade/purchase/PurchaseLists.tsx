/*
 * Lists purchases in three forms: the full list, one provider's unpaid ones, and the open ones
 * holding given SKUs. The list classes are mainly configuration: they name the model, the item
 * component and the conditions of the query, and the framework's base classes do the fetching and
 * drawing. Where a list also serves materials, the isMaterial prop comes in through listConnect
 * and is passed on to the items, which number, copy and send accordingly.
 */
import type { Picture } from '../../../config/iconTypes';
import type { ComponentType, ReactNode } from 'react';
import { BaseListItem, DocumentListView, LinesListPage, PurchaseNoData, type ListConfig, type ListItemConfig, type ListPageProps } from '../../../framework/list';
import { listConnect } from '../../../server/connect';
import { price as priceText } from '../../../rules/format';
import { canSeeProductPrice, canSeePPrice } from '../../../rules/product';
import { getProcessFields } from '../../../rules/processCenter';
import { hashRouter } from '../../../router/facade';
import { OrderListItem, type OrderListItemProps } from '../order/OrderListItem';
import { copyIcon, sendIcon } from '../order/pictures';
import { copyPurchase, sendPurchase } from '../order/orderHelper';
import { isRefundPurchase, purchaseNumber, purchaseModel } from './purchaseRules';
import type { PurchaseRecord } from '../../../server/records';
import * as colors from '../../../config/colors';

/** A purchase list, of goods or of materials. */
interface PurchaseListProps extends ListPageProps {
  isMaterial?: boolean;
}

export interface PurchaseListItemProps extends OrderListItemProps {
  isMaterial?: boolean;
}

/**
 * The card of a purchase: its total with purchase prices; copy and send from the dots, which a
 * return never shows (so a material return, which has no create page, is never copied).
 */
export class PurchaseListItem extends OrderListItem<PurchaseListItemProps> {
  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  override get title(): string {
    return `${this.record.name ?? ''}（${purchaseNumber(this.record, this.isMaterial)})`;
  }

  override get showPrice(): boolean {
    return canSeePPrice();
  }

  override get button(): ReactNode {
    // Both price rights are needed, for the purchase price and the product price; lacking either,
    // or on a return, the dots vanish and copy and send with them.
    if (isRefundPurchase(this.record) || !(canSeePPrice() && canSeeProductPrice())) return null;
    return super.button;
  }

  override copyOrder(): void {
    // A card drawn without a router prop falls back to the shared hash router.
    copyPurchase(this.record, this.props.router ?? hashRouter, this.isMaterial);
  }

  override sendOrder(): void {
    sendPurchase(this.record, this.isMaterial);
  }

  override get operations(): { title: string; rows: Array<[string, Picture, () => void]> } {
    return {
      title: '采购单操作',
      rows: [
        ['复制采购单', copyIcon, () => this.copyOrder()],
        ['发送采购单', sendIcon, () => this.sendOrder()],
      ],
    };
  }
}

/** Received (a return: shipped out) and paid in full. */
export const purchaseDone = (purchase: Partial<PurchaseRecord>): boolean => (isRefundPurchase(purchase) ? Number(purchase.sto_s) === 2 : Number(purchase.in_s) === 2) && Number(purchase.pay_s) === 2;

/** A row of a provider's unpaid purchases: state dot, number, what is still to pay. */
export class PurchaseNeedPayItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    // The base item's props do not declare isMaterial, hence the cast; a missing flag reads as
    // goods.
    const material = !!(this.props as { isMaterial?: boolean }).isMaterial;
    return {
      circle: { fun: (r) => (purchaseDone(r) ? colors.green : colors.yellow) },
      left: [{ fun: (r) => purchaseNumber(r, material) }],
      right: [{ fun: (r) => `应付：${priceText(r.n_pay)}`, props: { align: 'right' } }],
    };
  }
}

const card = (ui: ComponentType<PurchaseListItemProps>, props: Record<string, unknown>) => ({ ui, noCell: true, props });

/** All purchases (or material purchases), newest first, grouped by day. */
export class PurchaseList extends LinesListPage<PurchaseListProps, ListConfig, PurchaseRecord> {
  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  override get uiConfig(): ListConfig {
    // One class serves goods and materials, and the model also decides which process fields join
    // userid in the filter.
    const model = purchaseModel(this.isMaterial);
    return {
      name: this.isMaterial ? '物料采购单' : '采购单',
      model,
      item: card(PurchaseListItem, { isMaterial: this.isMaterial }),
      search: { fields: ['sn', 'exsn', 'name'], prompt: '单号/供应商名' },
      filter: ['userid', ...getProcessFields(model)],
      noData: PurchaseNoData,
      add: { show: true },
    };
  }
}

/** One provider's purchases not paid in full. */
export class PurchaseNeedPayList extends DocumentListView<PurchaseListProps, ListConfig, PurchaseRecord> {
  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  override get uiConfig(): ListConfig {
    // The page condition keeps this provider's purchases with pay_s below 2, so one at 1 is still
    // listed and one at 2, which purchaseDone counts as paid, is not.
    return {
      name: '应付采购单',
      model: purchaseModel(this.isMaterial),
      item: { ui: PurchaseNeedPayItem, props: { isMaterial: this.isMaterial } },
      search: { fields: ['sn'], prompt: '单号' },
      page: { sand: { pay_s: { lt: 2 }, pvid: this.props.params?.id } },
      add: { show: false },
    };
  }
}

/** The open purchases holding any of the route's SKUs: not returns, not received in full. */
export class RelatePurchaseList extends DocumentListView<ListPageProps, ListConfig, PurchaseRecord> {
  override get uiConfig(): ListConfig {
    // The route may carry several SKU ids joined by commas. Splitting and filtering removes gaps,
    // so "a,,b" becomes a and b and enters the condition as "a,b".
    const pids = String(this.props.params?.pid ?? '').split(',').filter(Boolean);
    // The conditions combine: in_s below 2 keeps a purchase that is partly received, and ref other
    // than true leaves out returns. No isMaterial goes to the cards, so they number, copy and send
    // as goods purchases.
    return {
      name: '采购单',
      model: 'Erp::Purchase',
      item: { ui: PurchaseListItem },
      search: { fields: ['sn', 'name'], prompt: '单号/供应商名' },
      page: { sand: { in_s: { lt: 2 }, ref: { ne: true }, 'lines.pid': { in: pids.join(',') } }, forceFetch: true },
      add: { show: false },
    };
  }
}

/**
 * The goods and material pages share their classes; the listConnect key and the isMaterial prop
 * are what differ, so the two have to be changed together.
 */
export const PurchaseListPage = listConnect('erp_purchase')(PurchaseList);
export const MaterialPurchaseListPage = listConnect('erp_material_purchase', () => ({ isMaterial: true }))(PurchaseList);
export const PurchaseNeedPayListPage = listConnect('erp_purchase')(PurchaseNeedPayList);
export const MaterialPurchaseNeedPayListPage = listConnect('erp_material_purchase', () => ({ isMaterial: true }))(PurchaseNeedPayList);
export const RelatePurchaseListPage = listConnect('erp_purchase')(RelatePurchaseList);
