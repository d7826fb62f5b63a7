import type { ReactNode } from 'react';
import { BaseSelectListView, type ListConfig, type ListPageProps } from '../../framework/list';
import type { FilterCondition } from '../../framework/list';
import { CatProductNoData } from '../../framework/list/noDataPresets';
import { afterFrame } from '../../config/idle';
import { company, catUser, catUserid, getModelData } from '../../server/session';
import { entryRecords } from '../../server/selectors';
import { entryIndex } from '../../server/entryIndex';
import { saveBottomBarIndex } from '../../server/homeCenter';
import { updateNavBar } from '../../server/navBarCenter';
import { CreateCollector } from '../../server/collectors';
import { listConnect } from '../../server/connect';
import { send } from '../../server/request';
import { getCatUid } from '../../server/loginActions';
import { isCloth } from '../../rules/company';
import { flagOn } from '../../server/flags';
import { ProductGridCard, ProductSelectItem, searchRowChunk } from '../product/ProductSelectItem';
import { SearchBar } from '../../ui/select';
import { pressable } from '../../ui/basic/pressable';
import { DropSelectSheet, openSelectSheet } from '../../ui/sheets/DropSelectSheet';
import { NO_LIMIT } from '../../rules/filterRegistry';
import { fetchResource1, addLine } from '../../server/resourceActions';
import { openMallSkuSheet } from './mallSkuSheet';
import './mall.css';
import { setShowData } from '../../server/showCenter';
import { number as numberText, price as priceText } from '../../rules/format';
import { answerRecords } from './mallPreview';
import { pricedProducts } from './catPrice';
import { makeAddLineParam } from './buyerRules';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import type { PickedLine, ProductRecord } from '../../server/domainRecords';

type Rec = Record<string, unknown>;

const ORDER = 'Erp::Order';
const LISTED = { status: 2 } as FilterCondition;

export interface CatProductSelectProps extends ListPageProps {
  cart?: { lines?: PickedLine[] } | null;
  /** From the route: lines picked for a saved order (its id the route's `orderId`), not the cart. */
  addLine?: boolean;
}

/** A category item of the answer: a name, or a pair of label and value. */
export function categoryItem(item: unknown): { label: string; value: unknown } | null {
  if (Array.isArray(item)) return item.length ? { label: String(item[0]), value: item.length > 1 ? item[1] : item[0] } : null;
  if (typeof item === 'string' || typeof item === 'number') return { label: String(item), value: item };
  return null;
}

/** The SKU ids the buyer bought before: the `pid` of that buyer's last-price records. */
export function recentSkuIds(records: readonly Rec[], buyerId: unknown): string[] {
  if (!buyerId) return [];
  const ids = records.filter((r) => r && r.cuid === buyerId && r.pid !== undefined && r.pid !== null).map((r) => String(r.pid));
  return [...new Set(ids)];
}

const CUSTOM_PRICE = 'Crm::CustomPrice';

/** The bought SKUs of each buyer in the cached last prices: worked out as they enter the cache. */
const recentByBuyer = entryIndex(CUSTOM_PRICE, (entry) => {
  const byBuyer = new Map<string, Set<string>>();
  for (const r of entryRecords(entry)) {
    if (!r || r.cuid === undefined || r.cuid === null || r.pid === undefined || r.pid === null) continue;
    const buyer = String(r.cuid);
    let ids = byBuyer.get(buyer);
    if (!ids) byBuyer.set(buyer, (ids = new Set()));
    ids.add(String(r.pid));
  }
  return new Map([...byBuyer].map(([buyer, ids]) => [buyer, [...ids]]));
});

const NONE: string[] = [];

/** The signed-in buyer's bought SKUs in the cache, under the last-price strategy only. */
function cachedRecent(): string[] {
  const buyer = catUserid();
  if (!buyer || Number(company().eprice) !== 2) return NONE;
  return recentByBuyer.of(getModelData(CUSTOM_PRICE)).get(String(buyer)) ?? NONE;
}

/** The mall's shelf: the listed products at mall prices, picked into the buyer's cart. */
export class CatProductSelectList extends BaseSelectListView<CatProductSelectProps> {
  private readonly price = pricedProducts;
  /** the add-line form's own picks, never the cart */
  private picked: PickedLine[] = [];
  private types: unknown[] = [];
  /** SKUs the buyer bought before (strategy 2 with a buyer only): they make the tabs */
  private recent: string[] = [];
  private alive = false;

  /** A search makes every row anew for its products: a screen and a half of rows are drawn for it, more as they come near. */
  protected override get rowChunk(): number {
    return this.listState.searchValue ? searchRowChunk() : super.rowChunk;
  }

  override get uiConfig(): ListConfig {
    const cloth = isCloth();
    // the first configuration is built in the base constructor, before the fields are set: from the cache then
    const recent = this.recent ?? cachedRecent();
    const tabs = !!catUserid() && recent.length > 0;
    const itemProps = { clickHandler: (product: ProductRecord) => this.onSelect(product), showPrice: true, priceField: 'e_price', getSelectedProducts: () => this.lines };
    return {
      name: '商品',
      model: 'Base::Product',
      action: catUserid() ? 'index_with_inv' : 'index_with_inv_cat',
      noData: CatProductNoData,
      item: cloth
        ? { ui: ProductGridCard, noPath: true, noCell: true, blockMode: true, block: { columnCount: 2, rowProps: { h: 'left', className: 'cat-grid-row' } }, props: itemProps }
        : { ui: ProductSelectItem, noPath: true, props: { ...itemProps, showInv: flagOn(company().einv) } },
      search: { fields: ['code', 'name'], prompt: cloth ? '名称或款号' : '品名/货号', useRegExp: true },
      group: cloth ? { field: undefined } : { field: 'type1', props: tabs ? {} : { height: '50px', firstRowHeight: '18px' } },
      page: { sand: LISTED, limit: 200, ...(cloth ? { bgColor: colors.line } : {}) },
      filter: [{ label: '商品类别', field: 'type1', items: this.categoryItems.map((c) => [c.label, c.value]) }],
      toggle: tabs ? { items: [{ label: '最近购买', filter: { 'skus._id': recent } }, { label: '所有商品', filter: null }] } : undefined,
      add: { show: false },
    } as ListConfig;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    saveBottomBarIndex(0);
    afterFrame(() => this.alive && this.fetchCategories());
    this.fetchRecent();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  private fetchCategories(): void {
    const path = catUserid() ? '/base/product/epurchase_type.json' : '/base/product/epurchase_type_cat.json';
    void send(
      path,
      { catu: getCatUid() },
      (data) => {
        const answer = answerRecords(data, 'types');
        if (!answer.ok || !Array.isArray(answer.value)) return void console.log('mall categories refused', data);
        this.types = answer.value;
        if (this.alive) this.refreshConfigUI();
      },
      (message) => console.log('mall categories failed', message),
    );
  }

  /** Under the last-price strategy: the buyer's bought SKUs from the cache, else asked of the server once the rows show. */
  private fetchRecent(): void {
    const buyer = catUserid();
    if (!buyer || Number(company().eprice) !== 2) return;
    const cached = cachedRecent();
    if (cached.length) {
      this.recent = cached;
      // the first configuration had them already
      if (!this.hasTabs) this.refreshConfigUI();
      return;
    }
    afterFrame(() => {
      if (!this.alive) return;
      fetchResource1(CUSTOM_PRICE, {
        params: { cuid: buyer },
        action: 'search',
        showLoading: false,
        callback: (answer: unknown) => {
          if (Array.isArray(answer)) this.setRecent(recentSkuIds(answer, catUser()._id ?? buyer));
        },
      });
    });
  }

  private setRecent(ids: string[]): void {
    this.recent = ids;
    if (this.alive && ids.length) this.refreshConfigUI();
  }

  /** The categories the server gave, as filter items. */
  get categoryItems(): Array<{ label: string; value: unknown }> {
    return (this.types ?? []).map(categoryItem).filter((c): c is { label: string; value: unknown } => !!c);
  }

  /** The category button: "不限" and the categories, one choice. */
  onTypeFilter = (): void => {
    const items = this.categoryItems;
    openSelectSheet(DropSelectSheet, '商品类别', [NO_LIMIT, ...items.map((c) => c.label)], (label: string) => {
      const chosen = items.find((c) => c.label === label);
      const rest: Rec = { ...(this.listState.bizFilter ?? {}) };
      delete rest.type1;
      const bizFilter = chosen ? { ...rest, type1: chosen.value } : Object.keys(rest).length ? rest : null;
      this.setListState({ bizFilter, selectedType: chosen ? chosen.label : null, filterLabels: null, showMore: true, page: 1 });
    });
  };

  override get searchBar(): ReactNode {
    const label = (this.listState.selectedType as string | null | undefined) || '类别';
    return (
      <SearchBar
        prompt={this.config.search?.prompt ?? ''}
        onSearch={this.m.filterHandler}
        onWait={this.m.searchWaitHandler}
        onAction={this.onTypeFilter}
        actionLeft
        actionLabel={label}
        actionLabelProps={{ className: 'cat-type-button', color: colors.text, fontSize: '14px', ...pressable(this.onTypeFilter) }}
        style={{ padding: '0 12px' }}
      />
    );
  }

  private get hasTabs(): boolean {
    return !!this.config.toggle?.items?.length;
  }

  /** The tabs sit below the fixed search bar. */
  override get toggleGroup(): ReactNode {
    const tabs = super.toggleGroup;
    return tabs ? <div className="cat-tabs" style={{ paddingTop: '47px' }}>{tabs}</div> : null;
  }

  override get rowsTopMargin(): string {
    return this.hasTabs ? '0px' : '47px';
  }

  override initNavBar(hideAll = false): void {
    super.initNavBar(hideAll);
    updateNavBar({ showFilter: !hideAll, onFilter: this.m.onFilterClick });
  }

  override processData(records: ProductRecord[]): ProductRecord[] {
    return this.price(records);
  }

  /** Empty when no cached product passes the listing, the search, the category and the tab. */
  override isEmpty(props: Rec = this.props): boolean {
    this.m.makeIds(props);
    return !this.ids.length;
  }

  override componentDidUpdate(prev: CatProductSelectProps): void {
    super.componentDidUpdate(prev);
    // a search, category or tab that leaves nothing shows the no-data panel, and leaves it again
    const before = prev.listState?.[this.pathname];
    const now = this.props.listState?.[this.pathname];
    if (before && now && (before.searchValue !== now.searchValue || before.bizFilter !== now.bizFilter || before.toggleIndex !== now.toggleIndex)) this.setShowNoData();
  }

  get isAddLine(): boolean {
    return !!this.props.addLine;
  }

  private get lines(): PickedLine[] {
    return this.isAddLine ? this.picked : (this.props.cart?.lines ?? []);
  }

  private storeLines = (lines: PickedLine[]): void => {
    if (this.isAddLine) {
      this.picked = lines;
      this.forceUpdate();
    } else new CreateCollector(ORDER).collect({ lines });
  };

  private sending = false;

  onConfirm = (): void => {
    const body = makeAddLineParam(String(this.props.params?.orderId ?? ''), this.picked);
    if (!body) return void this.router?.goBack();
    if (this.sending) return;
    this.sending = true;
    const sent = addLine(ORDER, body, (doc: Rec) => {
      setShowData(doc, ORDER);
      this.router?.goBack();
    });
    if (!sent) this.sending = false;
    else void sent.finally(() => (this.sending = false));
  };

  override get bottomBar(): ReactNode {
    if (!this.isAddLine) return null;
    const lines = this.picked;
    const count = lines.reduce((n, l) => n + (Number(l.num) || 0), 0);
    const total = lines.reduce((n, l) => n + (Number(l.num) || 0) * (Number(l.price) || 0), 0);
    return (
      <>
        <div style={{ height: 60, flexShrink: 0 }} />
        <div className="product-select-bar" style={{ bottom: '50px', zIndex: 11 }}>
          <div className="product-select-bar__info">
            <span className="product-select-bar__count">{`数量 ${numberText(count)}`}</span>
            <span className="product-select-bar__total">{`总价 ${priceText(total)}`}</span>
          </div>
          <button type="button" className="product-select-bar__confirm" onClick={this.onConfirm} style={{ border: 0, color: colors.white, fontSize: '16px' }}>
            {' 确定'}
          </button>
        </div>
      </>
    );
  }

  override onSelect(product: ProductRecord): void {
    openMallSkuSheet(product, this.lines, this.storeLines, this.isAddLine ? null : (p) => this.router?.push(`/cat_base_product/${p._id}`), this.router);
  }

  override get titleGroup(): ReactNode {
    return <div style={{ height: '17px' }} />;
  }
}

export const CatProductSelectListPage = listConnect('base_product', (s: RootState) => ({ cart: s.createCenter?.createData?.[ORDER] ?? null }))(CatProductSelectList);

export default CatProductSelectListPage;
