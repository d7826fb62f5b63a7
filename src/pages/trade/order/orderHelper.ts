// Starting documents (copies, a chosen customer or provider, a photographed product), handing an
// order to the printer and the share sheet, and the small predicates over document state.
import { getPlatform, isWechat } from '../../../config/env';
import { CreateCollector } from '../../../server/collectors';
import { clearSelectData, saveSelectData } from '../../../server/selectCenter';
import { company, getModelHash } from '../../../server/session';
import { getLocal, photoOrderProductTipCount, saveLocal } from '../../../server/localStore';
import { fetchResource } from '../../../server/resourceActions';
import { sumRounded } from '../../../server/money';
import { noEdit } from '../../../rules/rights';
import { modelName } from '../../../rules/format';
import { extendProductInfo, queryProductByPid } from '../../../rules/product';
import { deepClone } from '../../../rules/objectUtil';
import { nativeAlert } from '../../../device/dialogs';
import { takeOrSelectPhoto } from '../../../device/camera';
import { toast } from '../../../ui/feedback';
import { openWindow } from '../../../ui/overlay';
import { openChoiceSheet } from '../../../ui/sheets';
import { openShareSheet } from '../../../ui/sheets/ShareSheet';
import { orderShareInfo, purchaseShareInfo } from '../../../ui/sheets/shareLinks';
import { NoticeWindow } from '../../../ui/windows';
import type { RouterFacade } from '../../../router/facade';
import { setPrintData } from '../print/printCenter';
import { PhotoProductWindow, type PhotoProductWindowProps } from './PhotoProductWindow';
import { photoIcon, productIcon } from './pictures';
import { toNumber } from '../../../server/values';
import type { CustomerRecord, DocumentLine, DocumentRecord, OrderRecord, ProviderRecord, PurchaseRecord } from '../../../server/records';
import type { DraftLine } from './orderCreateBody';

export { getSaleBranches } from '../../../rules/branches';
export { saleProduct, purchaseProduct, stockOutProduct, stockInProduct } from '../productActions';

/** A sales order, a purchase as the predicates read them: cached ones, typed as they came in, or any part of one. */
type Order = Partial<OrderRecord>;
type Purchase = Partial<PurchaseRecord>;
/** A line of a copied document, as the create page collects it (`ori_price`: the old price, shown beside the current one). */
type CopiedLine = DocumentLine & { ori_price?: number };
/** The customer or provider of a copied document. */
type Counterpart = Pick<CustomerRecord & ProviderRecord, '_id' | 'name' | 'cname' | 'addr' | 'mob'>;

const ORDER = 'Erp::Order';
const CUSTOMER = 'Crm::Customer';
const PROVIDER = 'Base::Provider';

const linesOf = (record: { lines?: unknown } | null | undefined): DocumentLine[] => (Array.isArray(record?.lines) ? record.lines : []);

// ---- sources and sums ----

/** The order source of a new sales order: 5 on WeChat, 6 on Android, 1 elsewhere. */
export function makeOrderSource(): number {
  const platform = getPlatform();
  if (platform === 'wechat') return 5;
  if (platform === 'android') return 6;
  return 1;
}

/** Σ `num` × line[field] over the lines, or Σ `num` without a field; 0 without lines. */
export function calcTotalPrice(lines: readonly DraftLine[] | null | undefined, field: string | null = null): number {
  if (!lines?.length) return 0;
  return sumRounded(lines.map((line) => toNumber(line?.num) * (field ? toNumber(line?.[field]) : 1)));
}

// ---- predicates ----

/** Money has been collected or refunded. */
export const isCharged = (order: Order): boolean => toNumber(order?.pay) !== 0;

/** Stock is locked for the order. */
export const hasLock = (order: Order): boolean => toNumber(order?.lock_s) > 0 && toNumber(order?.lock_s) < 3;

/** Placed in the micro-mall. */
export const isEpurchaseOrder = (order: Order): boolean => toNumber(order?.s) === 10 || toNumber(order?.s) === 11;

const someNotReturned = (lines: readonly DocumentLine[], moved: 'fnum' | 'inum'): boolean => lines.some((line) => toNumber(line.rnum) < toNumber(line[moved]));

/** Stock has moved for the order and is not all back. */
export function isStockInOut(order: Order): boolean {
  const lines = linesOf(order);
  if (!lines.length) return false;
  if (order.ref) return toNumber(order.in_s) > 0;
  return toNumber(order.sto_s) > 0 && someNotReturned(lines, 'fnum');
}

/** Something has been paid on the purchase. */
export const isPayed = (purchase: Purchase): boolean => toNumber(purchase?.pay) !== 0;

/** Stock has moved for the purchase and is not all back. */
export function isPurchaseStockInOut(purchase: Purchase): boolean {
  const lines = linesOf(purchase);
  if (!lines.length) return false;
  if (purchase.ref) return toNumber(purchase.sto_s) > 0;
  return toNumber(purchase.in_s) > 0 && someNotReturned(lines, 'inum');
}

export const isTaskStockIn = (task: { specs?: unknown } | null | undefined): boolean => (Array.isArray(task?.specs) ? task.specs : []).some((row: { inum?: unknown } | null) => toNumber(row?.inum) > 0);

export const isTaskStockOut = (task: { lines?: unknown } | null | undefined): boolean => linesOf(task).some((row) => toNumber(row?.fnum) > 0);

export const isDelegateStockOut = (order: { outs?: unknown } | null | undefined): boolean => Array.isArray(order?.outs) && order.outs.length > 0;

export const isDelegateStockIn = (order: { ins?: unknown } | null | undefined): boolean => Array.isArray(order?.ins) && order.ins.length > 0;

/** What a sales line ships: its packs (else its quantity) plus what is given free. */
export const calLineOutNum = (line: DocumentLine): number => (toNumber(line?.vnum) || toNumber(line?.num)) + toNumber(line?.gnum);

// ---- printing and sharing ----

/** Stores a copy of the order, with the company's phone and address, as the print job and opens the printer page. */
export function printOrder(order: Partial<DocumentRecord>, linesField: string, router: RouterFacade): void {
  const copy: Partial<DocumentRecord> = deepClone(order) ?? {};
  const { show_mob: mob, addr } = company();
  copy.tel = mob === undefined || mob === null ? '' : String(mob);
  copy.c_addr = addr ?? '';
  copy[linesField] = extendProductInfo((copy[linesField] ?? []) as DocumentLine[]);
  setPrintData(copy, ORDER);
  router.push('/bluetooth');
}

export function sendOrder(order: Order): void {
  if (isWechat()) nativeAlert('请点击右上角分享');
  else openShareSheet(orderShareInfo(order));
}

export function sendPurchase(purchase: Purchase, isMaterial = false): void {
  if (isWechat()) nativeAlert('请点击右上角分享');
  else openShareSheet(purchaseShareInfo(purchase, isMaterial));
}

// ---- starting documents ----

export function createOrder(router: RouterFacade, back = false): void {
  if (back) router.goBack();
  else router.push('/erp_order_create_order');
}

export function takePhotoOrder(router: RouterFacade, back = false): void {
  if (back) {
    router.goBack();
    return;
  }
  new CreateCollector(ORDER).clean();
  router.push('/erp_order_photo_create_order');
}

const TIP_TIMES = 3;

const nextPhoto = (onOk: (() => void) | null | undefined, router: RouterFacade): void => photoOrderProduct(onOk, router, false);

/** A photo (taken or picked) opens the photo-product window; the first three uses show a tip first. */
export function photoOrderProduct(onOk: (() => void) | null | undefined, router: RouterFacade, showTip = true): void {
  const pick = () => takeOrSelectPhoto((image) => openWindow<Omit<PhotoProductWindowProps, 'closeWindow'>>(PhotoProductWindow, { image, onOk, router, next: nextPhoto }), router);
  const count = toNumber(getLocal(photoOrderProductTipCount));
  if (showTip && count < TIP_TIMES) {
    saveLocal(photoOrderProductTipCount, count + 1);
    openWindow<{ title: string; content: string; onClose: () => void }>(NoticeWindow, {
      title: '拍照开单',
      content: '如果没有新建商品，可以直接对商品拍照，录入价格、数量。如果新建了产品，请用选产品。',
      onClose: pick,
    });
    return;
  }
  pick();
}

const COPIED_FIELDS = ['pid', 'name', 'spec1', 'spec2', 'num', 'price', 'imgs'] as const;

/** The counterpart and lines of an old document, with its products as cached now. */
function copyLines(record: Partial<DocumentRecord>, isRefund: boolean, withOriPrice: boolean): CopiedLine[] {
  return extendProductInfo(linesOf(record)).map((line) => {
    const out: CopiedLine = {};
    for (const field of COPIED_FIELDS) if (line[field] !== undefined) Object.assign(out, { [field]: line[field] });
    if (isRefund) out.num = -toNumber(line.num);
    if (withOriPrice) out.ori_price = line.oprice;
    return out;
  });
}

/** Runs `next` once the products of the record's lines are cached (at once without lines). */
function withProducts(record: Partial<DocumentRecord>, next: () => void): void {
  const lines = linesOf(record);
  if (!lines.length) {
    next();
    return;
  }
  queryProductByPid(
    lines.map((line) => line.pid),
    () => next(),
  );
}

const counterpart = (record: Partial<DocumentRecord>, id: string | undefined): Counterpart => ({ name: record.name, cname: record.cname, addr: record.addr, mob: record.mob, _id: id ?? '' });

/** A new order or return filled from an old one. */
export function copyOrder(order: Order, router: RouterFacade): void {
  if (noEdit(ORDER)) {
    toast.error('您无权限开单，请联系老板');
    return;
  }
  withProducts(order, () => {
    const isRefund = !!order.ref;
    const collector = new CreateCollector(ORDER);
    collector.clean();
    saveSelectData(counterpart(order, order.cuid), CUSTOMER);
    collector.collect({ isRefund, offp: order.offp, memo: order.memo, bid: order.bid, lines: copyLines(order, isRefund, true) });
    router.push(isRefund ? '/erp_order_create_refund' : '/erp_order_create_order');
  });
}

/** A new purchase or purchase return filled from an old one. */
export function copyPurchase(purchase: Purchase, router: RouterFacade, isMaterial = false): void {
  withProducts(purchase, () => {
    const isRefund = !!purchase.ref;
    const model = isMaterial ? 'Erp::MaterialPurchase' : 'Erp::Purchase';
    const collector = new CreateCollector(model);
    collector.clean();
    saveSelectData(counterpart(purchase, purchase.pvid), PROVIDER);
    collector.collect({ isRefund, offp: purchase.offp, memo: purchase.memo, bid: purchase.bid, lines: copyLines(purchase, isRefund, false) });
    const base = isMaterial ? '/erp_material_purchase_create' : '/erp_purchase_create';
    router.push(isRefund ? `${base}_refund` : base);
  });
}

/** Loads the customer's last prices into the cache; nobody waits for them. */
export function fetchCustomPrices(customerId: unknown): void {
  fetchResource('Crm::CustomPrice', { cuid: customerId }, null, 'search', false);
}

/**
 * A sales order for a customer: the customer of that id becomes the selection (none when it is not
 * cached, so an earlier customer never rides along), then the order page or the way to start it.
 */
export function createOrderByCustomer(router: RouterFacade, customerId: unknown): void {
  fetchCustomPrices(customerId);
  new CreateCollector(ORDER).clean();
  const customer = getModelHash(CUSTOMER)?.[String(customerId)];
  if (customer) saveSelectData(deepClone(customer), CUSTOMER);
  else clearSelectData(CUSTOMER);
  if (isWechat()) {
    router.push('/erp_order_create_order');
    return;
  }
  openChoiceSheet(
    [
      ['选商品开单', productIcon, (r) => createOrder(r)],
      ['拍单据录单', photoIcon, (r) => takePhotoOrder(r)],
    ],
    router,
    '销售开单',
  );
}

/** The purchase, material purchase or outsourcing order that fits the provider, started for it. */
export function createPurchaseByProvider(router: RouterFacade, provider: ProviderRecord): void {
  const t = toNumber(provider?.t);
  const model = t === 2 ? 'Erp::DelegateProduce' : t === 1 ? 'Erp::MaterialPurchase' : 'Erp::Purchase';
  new CreateCollector(model).clean();
  saveSelectData(provider, PROVIDER);
  router.push(`/${modelName(model)}_create`);
}
