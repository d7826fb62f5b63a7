/*
 * Shows stock movements in two ways: as a list that can be narrowed by address parameters or by
 * movement kinds, and as a page for one product that lists its SKUs under each of the user's
 * warehouses. The cells of the product page link to the list with `pid` and `sid` in the query,
 * and `InventoryLogList` turns these into its fixed search condition. `logCellLabels` is kept free
 * of drawing, so the labelling can be tested without a page.
 */
import type { ReactNode } from 'react';
import { BaseListItem, DocumentListView, type ListConfig, type ListItemConfig, type ListPageProps } from '../../framework/list';
import type { FilterCondition } from '../../framework/list';
import { connect, listConnect } from '../../server/connect';
import { selectRecord } from '../../server/selectors';
import { currentUserSids } from '../../rules/company';
import { inventoryType, stockName } from '../../rules/displayHelper';
import { number, price } from '../../rules/format';
import { canSeeMaterialPrice, canSeePPrice } from '../../rules/product';
import { Cell } from '../../ui/basic';
import { CellGroup, Label, TitledPage } from '../../ui/layout';
import { COST_LOG_TYPES, logCost, logSign } from './inventoryRules';
import { isGiven } from '../../server/values';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

import type { ProductRecord, SkuRecord } from '../../server/domainRecords';

/** One stock movement: kind and warehouse, signed quantity and the cost of a piece. */
export class InventoryLogItem extends BaseListItem {
  /**
   * Rows lead nowhere, hence `noTo` and `link: false`. An unknown movement kind is drawn as an
   * empty text.
   */
  override get uiConfig(): ListItemConfig {
    return {
      noTo: true,
      link: false,
      left: [{ fun: (r) => inventoryType(r.type) ?? '' }, { fun: (r) => stockName(r.sid) }],
      right: [
        { fun: (r) => `数量：${logSign(r.type)}${number(r.num)}` },
        {
          fun: (r) => {
            // The user's two price rights are handed to the rule, which answers null when there is
            // no cost to show; the row then leaves the text empty instead of printing a price.
            const cost = logCost(r, { pPrice: canSeePPrice(), materialPrice: canSeeMaterialPrice() });
            return cost === null ? '' : `成本价：${price(cost)}`;
          },
        },
      ],
    };
  }
}

interface LogListProps extends ListPageProps {
  /** movement kinds the list is limited to */
  type?: number[];
}

/** Stock movements, optionally of one SKU in one warehouse. */
export class InventoryLogList extends DocumentListView<LogListProps> {
  /**
   * The condition is rebuilt from the current address at each read. Parameters that are not given
   * add no condition, so without a query and a `type` prop the list covers all movements it is
   * allowed to load.
   */
  override get uiConfig(): ListConfig {
    const query: Partial<Record<string, string>> = this.props.location?.query ?? {};
    const sand: FilterCondition = {};
    if (isGiven(query.sid)) sand.sid = String(query.sid);
    if (isGiven(query.pid)) sand.pid = String(query.pid);
    // The kinds are passed on as an array, meaning any of them; the cost list uses this with
    // `COST_LOG_TYPES`.
    if (this.props.type) sand.type = this.props.type;
    return {
      name: '库存流水',
      model: 'Sys::InventoryLog',
      item: { ui: InventoryLogItem, noPath: true },
      search: { fields: ['sn'], prompt: '流水号' },
      add: { show: false },
      page: { sand },
    };
  }
}

export const InventoryLogListPage = listConnect('sys_inventory_log')(InventoryLogList);

/** The movements behind a SKU's stock cost. */
export const SkuApPriceLogList = listConnect('sys_inventory_log', () => ({ type: COST_LOG_TYPES }))(InventoryLogList);

// ---- a product's logs by warehouse and SKU ----

const specKey = (sku: SkuRecord): string => `${sku.spec1 ?? ''}${sku.spec2 ?? ''}`;

export interface LogCellLabels {
  /**
   * Null means no label is drawn; "" means an empty label is drawn, which keeps the column's width
   * under a name given above.
   */
  first: string | null;
  second: string | null;
}

/**
 * The labels of a warehouse's SKU cells: the first spec only where it changes (null where no first
 * label is drawn), the second spec when not blank, "库存流水" when neither is drawn.
 */
export function logCellLabels(skus: readonly SkuRecord[]): Array<LogCellLabels & { sku: SkuRecord }> {
  // Sorts a copy, since the SKUs come from the stored product record. The order compares the
  // joined text, not the specs one by one, which places equal first specs side by side in ordinary
  // data.
  const sorted = [...skus].sort((a, b) => (specKey(a) < specKey(b) ? -1 : specKey(a) > specKey(b) ? 1 : 0));
  // The first spec of the previous SKU, carried along the sorted list; this makes the result
  // depend on the sorting above.
  let remembered = '';
  return sorted.map((sku) => {
    const spec1 = sku.spec1 ?? '';
    let text = '';
    if (spec1 !== remembered) {
      remembered = spec1;
      text = spec1;
    }
    // After the step above, `remembered` equals this SKU's own first spec, so null means that this
    // SKU has none. For 黑/L then 黑/M the first labels are "黑" and "".
    const first = remembered !== '' ? text : null;
    // Trimming only decides whether the spec is blank; a spec that is drawn keeps its own spaces.
    const second = String(sku.spec2 ?? '').trim() ? String(sku.spec2) : null;
    return { sku, first: first === null && second === null ? '库存流水' : first, second };
  });
}

function ProductInventoryLogsView({ product }: { params?: Record<string, string>; product?: ProductRecord | null }): ReactNode {
  // Nothing is drawn until the product is in the store.
  if (!product) return null;
  const skus: SkuRecord[] = Array.isArray(product.skus) && product.skus.length ? product.skus : [{ _id: product._id }];
  return (
    <TitledPage title={`${product.name ?? ''} 流水`}>
      {currentUserSids().map((sid) => (
        <div key={sid} className="product-inv-logs__stock">
          <Label value={stockName(sid)} fontSize="12px" color={colors.textSubtle} top="20px" left="15px" bottom="6px" />
          <CellGroup link top="0px">
            {logCellLabels(skus).map(({ sku, first, second }) => (
              <Cell key={sku._id} link to={`/inventory_log_list?pid=${encodeURIComponent(String(sku._id))}&sid=${encodeURIComponent(sid)}`} body foot>
                <div className="hgroup">
                  {first !== null && <Label value={first} width="90px" />}
                  {second !== null && <Label value={second} />}
                </div>
                <Label value="查看" color={colors.textCaption} />
              </Cell>
            ))}
          </CellGroup>
        </div>
      ))}
    </TitledPage>
  );
}

/**
 * The product is looked up by the `id` of the route, and this page sends no request of its own.
 */
export const ProductInventoryLogs = connect((state: RootState, own: { params?: Record<string, string> }) => ({ product: selectRecord(state, 'base_product', own.params?.id) }))(ProductInventoryLogsView);
