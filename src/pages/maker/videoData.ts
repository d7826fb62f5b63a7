/*
 * Holds the list of help videos and filters it by category. videoTable builds the rows anew on
 * each call, and videosOf narrows rows the caller already has. A row is a plain tuple, so its
 * meaning hangs on the order title, category, poster, address.
 */
import { settings } from '../../config/settings';
import { imageUrl } from '../../config/assets';
import { productLabel } from '../../rules/product';

/** Title, category, poster and address of one help video. */
export type VideoRow = [string, string, string, string];

/**
 * One poster serves all the videos; it is resolved once, when the module loads.
 */
const poster = imageUrl('maker/poster.svg');

/** The help videos, grouped by category in a fixed order. */
export function videoTable(): VideoRow[] {
  // Read on each call and not at load, so the titles follow the product label in force at that
  // moment.
  const goods = productLabel();
  // No slash is put between the host and "video/", so the setting has to bring its own.
  const row = (title: string, type: string, file: string): VideoRow => [title, type, poster, `${settings.videoHost}video/${file}`];
  // Rows of a category stand together. The folder in the path does not tell the category: files
  // under product/ appear in finance, stock and purchase.
  return [
    row('一分钟了解Quillo', '整体介绍', 'whole/intro.mp4'),
    row('Quillo能帮我做什么', '整体介绍', 'whole/what.m4v'),
    row('手机版和电脑版的区别', '整体介绍', 'whole/versions.m4v'),
    row('如何开始使用', '整体介绍', 'whole/start.m4v'),
    row('多人协同办公', '整体介绍', 'whole/team.m4v'),
    row('数据安全吗', '整体介绍', 'whole/safe.m4v'),
    row('小企业如何管好生意', '整体介绍', 'management/business.m4v'),
    row('用数字管理企业', '整体介绍', 'management/numbers.m4v'),
    row('如何开销售单', '销售', 'sale/order.m4v'),
    row('如何收款', '销售', 'sale/receive.m4v'),
    row('销售退货怎么办', '销售', 'sale/return.m4v'),
    row('拍照开单', '销售', 'sale/photo.mp4'),
    row('如何管理客户', '销售', 'custom/customer.m4v'),
    row('客户欠款怎么查', '销售', 'custom/debt.m4v'),
    row('客户对账', '销售', 'custom/check.m4v'),
    row('会员积分', '销售', 'custom/score.m4v'),
    row('如何记一笔收支', '财务', 'finance/fee.m4v'),
    row('资金账户管理', '财务', 'finance/account.m4v'),
    row(`${goods}利润怎么看`, '财务', 'product/profit.m4v'),
    row(`如何新建${goods}`, '库存', 'product/create.m4v'),
    row('如何盘点', '库存', 'product/check.m4v'),
    row('调拨与出入库', '库存', 'product/move.m4v'),
    row('库存预警', '库存', 'product/warn.m4v'),
    row('如何开采购单', '采购', 'purchase/order.m4v'),
    row('如何付款给供应商', '采购', 'purchase/pay.m4v'),
    row(`按销售订单采购${goods}`, '采购', 'product/by_order.m4v'),
    row('采购退货', '采购', 'product/return.m4v'),
  ];
}

/** The rows of one category, or all of them without one. */
export function videosOf(rows: VideoRow[], type?: string): VideoRow[] {
  // The category must match exactly. An undefined or empty type returns the given array itself and
  // not a copy, so changing the result would change the caller's rows.
  return type ? rows.filter((row) => row.at(1) === type) : rows;
}
