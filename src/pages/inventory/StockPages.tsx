/*
 * Shows warehouses with their stock quantity and value: a list, an edit form, an info page, a
 * detail page split by category, and the products of one category. Statistics are requested
 * separately from the records and cached in the store under a name. `Base::Stock` holds the rows
 * of the warehouses, and the same name followed by an underscore and a warehouse id holds that
 * warehouse's product rows. The detail page requests the product rows, and the category and
 * product views read them from the cache.
 */
import { Component, type ReactNode } from 'react';
import { BaseEditView, BaseShowView, type EditPageConfig, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../framework/page';
import { PlainListPage, type ListConfig, type ListPageProps } from '../../framework/list';
import { connect, listConnect } from '../../server/connect';
import { send } from '../../server/request';
import { store } from '../../server/store';
import { UPDATE_STAT } from '../../server/resourceActions';
import { selectHash, selectStat } from '../../server/selectors';
import { cid, storeState } from '../../server/session';
import { currentUserSids, isManager, noManagerBranches } from '../../rules/company';
import { modelName, numberValue, percent, price, priceWan } from '../../rules/format';
import { imageUrl } from '../../rules/imageStore';
import { Cell } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { CellGroup, Label, TitledPage } from '../../ui/layout';
import { ActionSelectSheet, openSelectSheet } from '../../ui/sheets';
import type { RouterFacade } from '../../router/facade';
import { stockPicture } from './pictures';
import { NAME_CHARS } from '../../rules/numberBounds';
import type { FieldRow, SectionConfig } from '../../framework/sections';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

import type { BranchRecord, StockRecord, StockStatRow } from '../../server/domainRecords';
import type { ModelCollector } from '../../server/collectors';

const STAT_URL = '/erp/stat/stock_stat.json';
/**
 * Serves as both label and key. It travels in the link to the product page, where `typeProducts`
 * applies the same fallback, so rows without a category are found again under this word.
 */
export const UNTYPED = '未分类';

/** The statistics rows cached under a name made by `modelName`. */
export function statRows(name: string): StockStatRow[] {
  const rows = selectStat(storeState())?.[modelName(name)];
  // Before the answer has arrived, or when it is not a list, callers get an empty array and can
  // loop without a check.
  return Array.isArray(rows) ? rows : [];
}

/** Asks the stock statistics and caches the answer under `name`; a failure is an error toast. */
export function loadStockStat(name: string, body: Record<string, unknown> | null): void {
  // The result comes back through the two callbacks, so the returned promise is dropped on
  // purpose. A null body is sent as an empty object. Readers must pass the same `name` to
  // `statRows` to find the rows.
  void send(
    STAT_URL,
    body ?? {},
    (rows) => store.dispatch({ type: UPDATE_STAT, payload: rows, meta: { model: name } }),
    (message) => toast.error(String(message ?? '')),
  );
}

/** Quantity and value of each warehouse from its statistics row; none without a row. */
export function withStockFigures(stocks: readonly StockRecord[], rows: readonly StockStatRow[]): StockRecord[] {
  return stocks.map((stock) => {
    // The first row with the warehouse's id wins. A match yields a new object, so the incoming
    // record is not changed; without one, the record is passed on as it is.
    const row = rows.find((r) => r?._id?.sid === stock._id);
    return row ? { ...stock, num: row.num, price: row.price } : stock;
  });
}

export interface TypeStat {
  type: string;
  price: number;
  /** share of the warehouse's total value */
  ratio: number;
}

/** Value per category, highest first; of equal values the later category first. */
export function typesStats(rows: readonly StockStatRow[]): TypeStat[] {
  // A Map keeps its keys in the order they were first seen, and the tie rule at the end relies on
  // that.
  const sums = new Map<string, number>();
  let total = 0;
  for (const row of rows) {
    // A missing or empty category falls into the shared bucket.
    const type = row?._id?.type || UNTYPED;
    const value = numberValue(row.price);
    sums.set(type, (sums.get(type) ?? 0) + value);
    total += value;
  }
  // With a total of 0 every share is 0 instead of the NaN that a division would give.
  const list = [...sums.entries()].map(([type, sum]) => ({ type, price: sum, ratio: total ? sum / total : 0 }));
  // The sort is stable, so reversing first puts the later category ahead when values are equal.
  // Swapping the two steps would list the lowest value first.
  return list.reverse().sort((a, b) => b.price - a.price);
}

/** Products of one category of a warehouse, highest value first; of equal values the later first. */
export function typeProducts(rows: readonly StockStatRow[], type: string): { name: string; num?: number; price: number }[] {
  // `filter` returns a new array, so the in-place `reverse` and `sort` further down do not disturb
  // the rows cached in the store.
  return rows
    .filter((r) => (r?._id?.type || UNTYPED) === type)
    .map((r) => ({ name: r._id?.name ?? '', num: r.num, price: numberValue(r.price) }))
    .reverse()
    .sort((a, b) => b.price - a.price);
}

// ---- list ----

function StockRow({ resource: stock, index }: { resource: StockRecord; index?: number }): ReactNode {
  // The image belongs to the warehouse's own company id, with the session's as fallback; a
  // warehouse without an image gets the default picture.
  const src = stock.img ? imageUrl(stock.cid ?? cid() ?? '', stock.img) : stockPicture;
  return (
    <CellGroup link top={index ? '12px' : '44px'} className="stock-row">
      <Cell link to={`/base_stock/${stock._id}`} head body>
        <img src={src} alt="" style={{ width: 62, height: 39, objectFit: 'cover', marginRight: 14 }} />
        <div className="vgroup">
          <Label value={stock.name ?? ''} />
          <Label className="stock-row__num" value={`库存数量：${numberValue(stock.num)}`} fontSize="13px" color={colors.textSecondary} top="4px" />
          <Label className="stock-row__price" value={`库存金额：${priceWan(stock.price ?? 0)}`} fontSize="13px" color={colors.red} top="4px" />
        </div>
      </Cell>
    </CellGroup>
  );
}

export class StockList extends PlainListPage<ListPageProps, ListConfig, StockRecord> {
  override get uiConfig(): ListConfig {
    return { name: '仓库', model: 'Base::Stock', sort: { field: 'u_at' }, item: { ui: StockRow, noCell: true } };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The records come through the base class; the figures need this second request and may arrive
    // after the list is first drawn.
    loadStockStat('Base::Stock', null);
  }

  override processData(records: StockRecord[]): StockRecord[] {
    // Only warehouses among the current user's ids are kept. Figures are merged after that filter,
    // and rows still lack them while the statistics are not cached.
    const mine = new Set(currentUserSids());
    return withStockFigures(
      records.filter((r) => mine.has(r._id)),
      statRows('Base::Stock'),
    );
  }
}

/**
 * `StockList` does not read the `stats` prop; it reads the store directly. The prop is there so
 * that arriving statistics change the props and the list is processed and drawn again.
 */
export const StockListPage = listConnect('base_stock', (state: RootState) => ({ stats: selectStat(state) }))(StockList);

// ---- edit ----

export class StockEdit extends BaseEditView {
  override get uiConfig(): EditPageConfig {
    return {
      model: 'Base::Stock',
      name: '仓库',
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '仓库名称', 'text', true, { maxChars: NAME_CHARS }],
            ['bids', '绑定部门', 'label', false, { onClick: () => this.openBidSheet(), valueFun: (_f: string, r: Partial<StockRecord>) => bidsText(r.bids) }],
          ],
        },
        { type: 'edit', fields: [['manager', '负责人', 'text'], ['addr', '地址', 'text'], ['memo', '备注', 'text']] },
      ],
    };
  }

  openBidSheet(): void {
    // The null value stands for a warehouse shared by all branches; `onBidSelected` looks for it.
    const items = [{ label: '公共', value: null }, ...noManagerBranches().map((b) => ({ label: b.name, value: b._id }))];
    openSelectSheet(ActionSelectSheet, '绑定部门', items, this.onBidSelected, { multiSelect: true, actionTitle: '选好了' });
  }

  /**
   * An arrow property, because `openBidSheet` hands it over as a bare function and it still needs
   * `this`.
   */
  onBidSelected = (selection: { label: string; value: string | null }[]): void => {
    const chosen = (selection ?? []).filter(Boolean);
    // Choosing nothing means shared, and so does 公共 together with branches: [null, 'b1'] is stored
    // as null, while ['b1', 'b2'] is stored as that list.
    const shared = !chosen.length || chosen.some((item) => item.value === null);
    (this.mCollector as ModelCollector).collect({ bids: shared ? null : chosen.map((item) => item.value) });
    // The choice lives in the collector and not in component state, so the redraw that shows the
    // new names is requested here.
    this.forceUpdate();
  };
}

/** "公共" for a shared warehouse, else the branch names. */
export function bidsText(bids: unknown): string {
  if (!Array.isArray(bids) || !bids.length) return '公共';
  // Maps branch ids to names from the cached branch records. An id without a name is dropped from
  // the text, so two ids of which one is known give just that one name, with no stray separator.
  const names = new Map(Object.values(selectHash(storeState(), 'base_branch') ?? {}).map((b) => [b._id as BranchRecord['_id'], b.name as BranchRecord['name']]));
  return bids.map((id) => names.get(id) ?? '').filter(Boolean).join('、') || '公共';
}

export const StockEditPage = connect()(StockEdit);

// ---- info and detail ----

const figuresOf = (id: string | undefined): StockStatRow | undefined => statRows('Base::Stock').find((r) => r?._id?.sid === id);

/** A page opened by its address or after a reload has no statistics row of the list: it asks for them. */
function loadFiguresWhenMissing(id: string | undefined): void {
  // Coming from the list, the rows are already cached and no second request goes out. Without an
  // id there is nothing to look up.
  if (id && !figuresOf(id)) loadStockStat('Base::Stock', null);
}

export class StockInfo extends BaseShowView<ShowViewProps<StockRecord>, ShowPageConfig, ShowPageState, StockRecord> {
  override componentDidMount(): void {
    super.componentDidMount();
    loadFiguresWhenMissing(this.routeId);
  }

  get isMaterialStock(): boolean {
    // Before the record is there, `t` is undefined, the comparison is false, and the branch field
    // is shown. `Number` accepts the value as text too.
    return Number(this.resource?.t) === 1;
  }

  override initDataForUI(record: StockRecord): void {
    const row = figuresOf(record._id);
    // Writes the figures into the record it was handed, so the info fields can read `num` and
    // `price` like ordinary fields. Without a row the record keeps what it has.
    if (row) Object.assign(record, { num: row.num, price: row.price });
  }

  /**
   * Two parts depend on the case: the branch field is left out when `isMaterialStock` holds, and
   * the edit and delete buttons appear for managers only.
   */
  override get uiConfig(): ShowPageConfig {
    return {
      model: 'Base::Stock',
      deleteDoubleCheck: true,
      deleteDoubleCheckMsg: '删除仓库后，该仓库所有库存数据将被一起删除，请确认是否继续？',
      sections: [
        { type: 'title', titleLabel: '仓库详情' },
        { type: 'info', fields: [['name', '仓库名称'], ['num', '库存数量'], ['price', '库存金额'], ...(this.isMaterialStock ? [] : [['bids', '所属部门', null, { valueFun: (_f: string, r: Partial<StockRecord>) => bidsText(r.bids) }] satisfies FieldRow])] },
        { type: 'info', fields: [['manager', '负责人'], ['addr', '地址', 'addr'], ['memo', '备注']] },
        ...(isManager() ? [{ type: 'operate', config: ['edit', 'delete'] } satisfies SectionConfig] : []),
      ],
    };
  }
}

export const StockInfoPage = listConnect('base_stock', (state: RootState) => ({ stats: selectStat(state) }))(StockInfo);

/** The category split of one warehouse's stock value. */
export class StockTypeStats extends Component<{ resource: StockRecord; router?: RouterFacade; stats?: unknown }> {
  override render(): ReactNode {
    const sid = this.props.resource?._id;
    // The name must match the one `StockDetail` loads under; otherwise the split stays empty.
    // Until the answer arrives there are no rows, and just the heading is drawn.
    const stats = typesStats(statRows(`Base::Stock_${sid}`));
    return (
      <div className="stock-type-stats">
        <Label value="存货统计" fontSize="13px" color={colors.textSubtle} top="24px" left="15px" bottom="6px" />
        <CellGroup link top="0px">
          {stats.map((stat) => (
            <Cell key={stat.type} link to="/stock_type_product_stat" query={{ type: stat.type, sid }} body foot>
              <div className="vgroup">
                <Label value={stat.type} />
                <Label value={percent(stat.ratio)} fontSize="12px" color={colors.textSubtle} top="4px" />
              </div>
              <Label value={price(stat.price, true, 2, 2)} />
            </Cell>
          ))}
        </CellGroup>
      </div>
    );
  }
}

/**
 * Connected on its own, because the detail page uses it as a section type: a change of the
 * statistics redraws the split by itself.
 */
const ConnectedTypeStats = connect((state: RootState) => ({ stats: selectStat(state) }))(StockTypeStats);

export class StockDetail extends BaseShowView<ShowViewProps<StockRecord>, ShowPageConfig, ShowPageState, StockRecord> {
  override componentDidMount(): void {
    // Without a record the page goes back at once, before the base class mounts and before any
    // request is sent.
    if (!this.resource) return void this.router?.goBack();
    super.componentDidMount();
    const id = this.routeId;
    // Product rows are requested on each mount and kept under a name of their own, so they do not
    // overwrite the warehouse rows that the list and `figuresOf` read.
    loadStockStat(`Base::Stock_${id}`, { by_product: true, sid: id });
    loadFiguresWhenMissing(id);
  }

  override initDataForUI(record: StockRecord): void {
    const row = figuresOf(record._id);
    // Rounds the value to two decimals for display: 12.345678 becomes 1234.5678, then 1235, then
    // 12.35. `StockInfo` copies the value unrounded.
    if (row) Object.assign(record, { num: row.num, price: Math.round(numberValue(row.price) * 100) / 100 });
  }

  override get uiConfig(): ShowPageConfig {
    const id = this.routeId;
    return {
      model: 'Base::Stock',
      sections: [
        { type: 'title', titleLabel: '仓库详情' },
        {
          type: 'info',
          fields: [
            ['name', '仓库名称', 'label', { to: `/base_stock_show/${id}` }],
            ['num', '库存数量'],
            ['price', '库存金额', null, { style: { color: colors.red } }],
          ],
        },
        { type: ConnectedTypeStats },
      ],
    };
  }
}

export const StockDetailPage = listConnect('base_stock', (state: RootState) => ({ stats: selectStat(state) }))(StockDetail);

function StockTypeProductStatView({ location }: { location?: { query?: Record<string, string> }; stats?: unknown }): ReactNode {
  // Both values come from the link in the category split. A missing one becomes an empty string,
  // so the lookups below still receive text.
  const type = String(location?.query?.type ?? '');
  const sid = String(location?.query?.sid ?? '');
  const rows = typeProducts(statRows(`Base::Stock_${sid}`), type);
  return (
    <TitledPage title={type}>
      <CellGroup top="10px">
        {rows.map((row, i) => (
          <Cell key={i} body foot>
            <div className="vgroup">
              <Label value={row.name} />
              <Label value={`库存数：${row.num ?? ''}`} fontSize="12px" color={colors.textSubtle} top="4px" />
            </div>
            <Label value={price(row.price, true, 2, 2)} />
          </Cell>
        ))}
      </CellGroup>
    </TitledPage>
  );
}

/**
 * The view does not use `stats` itself; the subscription makes it draw again when the cached rows
 * change.
 */
export const StockTypeProductStat = connect((state: RootState) => ({ stats: selectStat(state) }))(StockTypeProductStatView);
