/*
 * Turns a customer, provider, product or document record into the title, text, link and picture of
 * a share card, and starts the sharing. The builders are pure apart from reading the environment
 * through shareHost, which picks the base address for links and fixed pictures. shareRecord takes
 * a finished card and chooses between WeChat's own menu and the share sheet.
 */
import { settings } from '../../config/settings';
import { getEnv, getPlatform } from '../../config/env';
import { price } from '../../rules/format';
import { imageUrl } from '../../rules/imageStore';
import type { ShareInfo } from '../../device/wechat/api';
import { openShareSheet } from './ShareSheet';

/** The fields of a shared customer, provider, product or document that its card shows. */
interface Shared {
  _id?: string;
  name?: string;
  memo?: string;
  /** a provider's kind: 2 outsourcing */
  t?: number | string;
  price?: number | string;
  cid?: string | number;
  /** picture ids, or picture records */
  imgs?: (string | { id?: string; _id?: string })[];
}

/** Base address of the service's public share site for the current environment. */
export function shareHost(): string {
  // Any environment other than "demo" gets the production address.
  return getEnv() === 'demo' ? settings.shareHostDemo : settings.shareHostProduction;
}

/**
 * These paths begin with a slash because they are appended directly to shareHost().
 */
const ORDER_LIST_PICTURE = '/images/show/order_list.png';
const ORDER_PICTURE = '/images/show/order.png';
const PLACEHOLDER_PICTURE = '/images/show/image_holder.png';

export function customerShareInfo(customer: Shared): ShareInfo {
  return {
    title: '订单应收',
    desc: `${customer.name ?? ''}的订单应收明细`,
    link: `${shareHost()}/crm/customer/show/${customer._id}.html`,
    imgUrl: shareHost() + ORDER_LIST_PICTURE,
  };
}

/**
 * The kind may arrive as a number or as text, so it goes through Number: both 2 and "2" give the
 * outsourcing title, and anything else the purchase title.
 */
export function providerShareInfo(provider: Shared): ShareInfo {
  return {
    title: Number(provider.t) === 2 ? '委外应付' : '采购应付',
    desc: `应付给${provider.name ?? ''}的明细`,
    link: `${shareHost()}/base/provider/show/${provider._id}.html`,
    imgUrl: shareHost() + ORDER_LIST_PICTURE,
  };
}

export function productShareInfo(product: Shared): ShareInfo {
  // A missing or empty list leaves this undefined, and the card falls back to the placeholder. A
  // picture record is resolved by its id first, then its _id.
  const first = Array.isArray(product.imgs) ? product.imgs[0] : undefined;
  // With || an empty memo also falls through to the name. The text is cut to 40 UTF-16 units: a
  // memo of 55 keeps its first 40.
  const desc = String(product.memo || product.name || '').slice(0, 40);
  return {
    title: product.name ?? '',
    desc,
    link: `${shareHost()}/base/product/show/${product._id}.html`,
    imgUrl: first ? imageUrl(product.cid, typeof first === 'string' ? first : (first.id ?? first._id)!, '!iphone') : shareHost() + PLACEHOLDER_PICTURE,
  };
}

export function orderShareInfo(order: Shared): ShareInfo {
  return {
    title: '销售单',
    desc: `客户：${order.name ?? ''}, 金额：${price(order.price)}`,
    link: `${shareHost()}/erp/order/show/${order._id}.html`,
    imgUrl: shareHost() + ORDER_PICTURE,
  };
}

/**
 * isMaterial changes only the link, from /erp/purchase/ to /erp/material_purchase/.
 */
export function purchaseShareInfo(purchase: Shared, isMaterial = false): ShareInfo {
  return {
    title: '采购单',
    desc: `供应商：${purchase.name ?? ''}, 采购金额：${price(purchase.price)}`,
    link: `${shareHost()}/erp/${isMaterial ? 'material_' : ''}purchase/show/${purchase._id}.html`,
    imgUrl: shareHost() + ORDER_PICTURE,
  };
}

/** Inside WeChat's browser its own menu shares the page; elsewhere the share sheet opens. */
export function shareRecord(info: ShareInfo): void {
  // The page cannot open that menu here, so it tells the user to tap the top right corner. Where
  // no alert exists, nothing happens.
  if (getPlatform() === 'wechat') globalThis.alert?.('请点击右上角分享');
  else openShareSheet(info);
}

/**
 * These three join a card builder to shareRecord, so a screen can pass its record directly.
 */
export const shareNeedCharge = (customer: Shared): void => shareRecord(customerShareInfo(customer));
export const shareNeedPay = (provider: Shared): void => shareRecord(providerShareInfo(provider));
export const shareProduct = (product: Shared): void => shareRecord(productShareInfo(product));
