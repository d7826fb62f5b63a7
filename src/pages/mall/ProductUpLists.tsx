import { Component, type MouseEvent, type ReactNode } from 'react';
import { BaseListView, EPurchaseProductNoData, filter, type FilterCondition, type ListConfig, type ListPageProps } from '../../framework/list';
import { isDemo } from '../../framework/sections/pictures';
import { listConnect } from '../../server/connect';
import { fetchResource, updateData } from '../../server/resourceActions';
import { send } from '../../server/request';
import { entryRecords } from '../../server/selectors';
import { toNumber } from '../../server/values';
import { skusPrice } from '../../rules/displayHelper';
import type { FilterItemInput } from '../../rules/filterRegistry';
import { productTypes } from '../../rules/filter';
import { noEdit } from '../../rules/rights';
import { mallInvText } from '../../rules/product';
import { Cell } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { ProductListItem, productThumb } from '../product/ProductListItem';
import { onePerRow, settled } from './rowSteps';
import '../product/catalog.css';
import './mallSetup.css';
import * as colors from '../../config/colors';
import type { ProductRecord } from '../../server/domainRecords';
import type { CacheEntry } from '../../server/cacheMerge';

const MODEL = 'Base::Product';
export const NO_PICTURE = '商品没有图片, 不能上架';

/** The free stock in the mall's warehouse, as buyers see it. */
export const mallStock = (product: ProductRecord): string => mallInvText(product);

const isListed = (product: ProductRecord): boolean => toNumber(product.status) === 2;

/** Lists or unlists a product; listing needs a picture, demo records are not changed. Answers once it has ended. */
export function toggleProductListing(product: ProductRecord): Promise<void> {
  if (isDemo(product)) return Promise.resolve(void toast.error('体验数据不能修改'));
  const listed = isListed(product);
  if (!listed && !(Array.isArray(product.imgs) && product.imgs.length)) return Promise.resolve(void toast.error(NO_PICTURE));
  return settled(updateData(MODEL, product._id ?? product.id, { status: listed ? 0 : 2 }, null));
}

const listingRows = new Set<string>();

export interface ProductListingItemProps {
  resource: ProductRecord;
  to?: string;
}

/** A product row: picture, name, mall stock and price range, linking to the product; "上架" or "下架". */
export class ProductListingItem extends Component<ProductListingItemProps> {
  private onButton = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
    const product = this.props.resource;
    onePerRow(listingRows, String(product._id ?? product.id), () => toggleProductListing(product));
  };

  override render(): ReactNode {
    const { resource: product, to } = this.props;
    return (
      <div className="mall-setup-row">
        <Cell link to={to} className="mall-setup-row__cell product-list-item">
          <img className="product-list-item__pic" src={productThumb(product)} alt="" loading="lazy" />
          <div className="product-list-item__body">
            <div className="product-list-item__name">{product.name}</div>
            <div className="product-list-item__sub">{`库存: ${mallStock(product)}`}</div>
            <div className="product-list-item__price">{skusPrice(product.skus)}</div>
          </div>
        </Cell>
        <button type="button" className="mall-setup-row__button" style={{ backgroundColor: colors.green }} onClick={this.onButton}>
          {isListed(product) ? '下架' : '上架'}
        </button>
      </div>
    );
  }
}

const SEARCH = { fields: ['code', 'name'], prompt: '品名/货号' };

/** The products in two tabs, not listed and listed, each with its button. */
export class ProductUpList extends BaseListView<ListPageProps> {
  private shown = false;

  override get uiConfig(): ListConfig {
    return {
      name: '商品',
      model: MODEL,
      action: 'index_with_inv',
      item: { ui: ProductListingItem, props: { path: '/base_product' } },
      search: SEARCH,
      filter: [{ label: '商品类别', field: 'type1', items: productTypes() }],
      // a product to list that is not in the catalogue yet
      add: { show: !noEdit(MODEL), fun: () => this.router?.push('/epurchase_product_create') },
      toggle: {
        items: [
          { label: '未上架', filter: { status: { ne: 2 } } },
          { label: '已上架', filter: { status: 2 } },
        ],
      },
      group: { field: 'type1' },
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    if (!productTypes().length) fetchResource('Configure::ProductType', {}, () => this.shown && this.refreshConfigUI(), 'index', false);
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }
}

const LISTED: FilterCondition = { status: 2 };

/** The categories of an `epurchase_type` answer, or none when it is refused or malformed. */
export function mallTypeItems(data: unknown): FilterItemInput[] | null {
  const answer = data && typeof data === 'object' ? (data as { op_result?: unknown; types?: unknown }) : null;
  const types = answer && answer.op_result !== false ? answer.types : undefined;
  return Array.isArray(types) ? types : null;
}

/** What buyers see now: the listed products with their mall stock; empty leads to the listing page. */
export class UpProductList extends BaseListView<ListPageProps> {
  private shown = false;
  /** The categories of the listed products, once answered (set after the first configuration). */
  declare private types: FilterItemInput[] | undefined;

  override get uiConfig(): ListConfig {
    return {
      name: '商品',
      title: '已上架商品',
      model: MODEL,
      action: 'index_with_inv',
      item: { ui: ProductListItem, props: { showInv: true, epurchase: true } },
      search: SEARCH,
      scan: { field: 'scode', action: 'find_by_scode', error: '没有找到对应商品' },
      filter: [{ label: '商品类别', field: 'type1', items: this.types ?? [] }],
      add: { show: false },
      page: { sand: LISTED },
      group: { field: 'type1' },
      noData: EPurchaseProductNoData,
    };
  }

  /** Empty when no cached product passes the page's own conditions (listed, search, filter, scan). */
  override isEmpty(props: Pick<ListPageProps, 'resources'> = this.props): boolean {
    const records = entryRecords(props.resources as CacheEntry<ProductRecord> | undefined);
    if (!records.length) return true;
    const state = this.listState;
    return filter(records, state.searchValue, SEARCH, LISTED, state.bizFilter, state.scanFilter, null, MODEL).length === 0;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    void send(
      '/base/product/epurchase_type.json',
      {},
      (data) => {
        const types = mallTypeItems(data);
        if (!types) return void console.log('mall categories refused', data);
        if (!this.shown) return;
        this.types = types;
        this.refreshConfigUI();
      },
      (message) => console.log('mall categories failed', message),
    );
  }

  override componentDidUpdate(prev: ListPageProps): void {
    super.componentDidUpdate(prev);
    // a search, filter or scan decides the empty state too
    if (prev.listState !== this.props.listState) this.setShowNoData();
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }
}

export const ProductUpListPage = listConnect('base_product')(ProductUpList);
export const UpProductListPage = listConnect('base_product')(UpProductList);
