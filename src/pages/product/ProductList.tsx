import { BaseListView, MaterialNoData, ProductNoData, type FilterCondition, type ListConfig, type ListPageProps } from '../../framework/list';
import type { FilterEntry } from '../../rules/filterRegistry';
import { materialSubTypes, materialTypes } from '../../rules/filter';
import { isInvEnable } from '../../rules/company';
import { productLabel } from '../../rules/product';
import { noEdit } from '../../rules/rights';
import { fetchResource } from '../../server/resourceActions';
import { listConnect } from '../../server/connect';
import { ProductListItem } from './ProductListItem';
import { isGiven, toNumber } from '../../server/values';


export interface ProductListProps extends ListPageProps {
  isMaterial?: boolean;
  /** replaces the fixed condition */
  sand?: FilterCondition | null;
}

/** The stock and alert filters of the product and stock lists. */
export const stockFilters: FilterEntry[] = [
  {
    label: '有无库存',
    field: 'inv_num',
    items: [
      ['无库存', { lte: 0 }],
      ['有库存', { gt: 0 }],
    ],
  },
  {
    label: '库存告警',
    field: 'alert',
    items: [
      ['正常', false],
      ['库存不足', true],
    ],
  },
];

/**
 * The category filters of materials; without cached material categories there is no main
 * category filter (the goods' categories would stand in for it).
 */
export function materialTypeFilters(): FilterEntry[] {
  const types = materialTypes();
  return [types.length ? { label: '物料类别', field: 'type1', items: types } : null, { label: '物料小类', field: 'type2', fun: materialSubTypes }];
}

/** The item configuration with the chosen warehouse on a copy of its props, so rows show that warehouse's stock. */
export function itemWithSid(item: ListConfig['item'], bizFilter: Record<string, unknown> | null | undefined): ListConfig['item'] {
  const props: Record<string, unknown> = { ...(item?.props ?? {}) };
  const sid = bizFilter?.sid;
  if (isGiven(sid)) props.sid = sid;
  else delete props.sid;
  return { ...(item ?? {}), props };
}

/**
 * Whether a product cache counts as empty: nothing, or only the untouched sample product of a new
 * account. The sample counts once it has stock rows: a stock row comes with the first document
 * that moved it (a production stock-in, a purchase), even when it has since gone back to 0.
 */
export function onlySampleProduct(resources: ListPageProps['resources']): boolean {
  const ids = resources?.list ?? [];
  if (!ids.length) return true;
  if (ids.length !== 1) return false;
  const product = resources?.hash?.[ids[0]];
  const rows = Array.isArray(product?.invs) ? product.invs.filter(Boolean) : [];
  return product?.name === '测试商品' && !rows.length && !toNumber(product?.inv_num);
}

/** The catalogue of goods or, with `isMaterial`, of materials. */
export class ProductList extends BaseListView<ProductListProps> {
  private shown = false;

  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  override get uiConfig(): ListConfig {
    const material = this.isMaterial;
    const name = material ? '物料' : productLabel(false);
    const editable = !noEdit('Base::Product');
    return {
      name,
      model: 'Base::Product',
      action: 'index_with_inv',
      item: { ui: ProductListItem, props: { showInv: isInvEnable() } },
      scan: { field: 'scode', action: 'find_by_scode', error: `没有找到对应${name}` },
      search: material ? { fields: ['code', 'name', 'brand'], prompt: '物料名/编号' } : { fields: ['code', 'name', 'brand'], prompt: '品名/货号/品牌' },
      filter: [...(material ? materialTypeFilters() : ['type1', 'type2']), 'brand', 'sid', ...stockFilters],
      add: { show: editable, fun: () => this.router?.push(material ? '/base_material_create' : '/base_product_create') },
      page: { sand: this.props.sand ?? { no_sale: { ne: 1 }, t: null }, limit: 200 },
      group: { field: 'type1' },
      noData: material ? MaterialNoData : ProductNoData,
    };
  }

  override get itemConfig(): ListConfig['item'] {
    return itemWithSid(this.config.item, this.listState.bizFilter);
  }

  override isEmpty(props: ListPageProps = this.props): boolean {
    return onlySampleProduct(props.resources);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    const model = this.isMaterial ? 'Configure::MaterialType' : 'Configure::ProductType';
    fetchResource(model, {}, () => this.shown && this.refreshConfigUI(), 'index', false);
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }
}

const materialProps = { isMaterial: true, sand: { no_sale: { ne: 1 }, t: 1 } };

export const MaterialList = listConnect('base_product', () => materialProps)(ProductList);

export default listConnect('base_product')(ProductList);
