/*
 * Lists the stock of products or, with `isMaterial`, of materials, one row per product. The same
 * list class serves both: the flag picks the titles, the type condition, the filters and whether a
 * scan button is offered. Each row links to the stock detail page of its kind and shows the total
 * over the user's warehouses, or the stock of one warehouse when `sid` is passed down from the
 * list's filter. On mounting, the list asks for the product or material types if none are loaded
 * yet, then rebuilds its configuration.
 */
import type { ReactNode } from 'react';
import { BaseListView, SimpleNoData, type ListConfig, type ListPageProps } from '../../framework/list';
import { Link } from '../../router';
import { formatProductInvNum } from '../../rules/product';
import { materialTypes, productTypes } from '../../rules/filter';
import { fetchResource } from '../../server/resourceActions';
import { listConnect } from '../../server/connect';
import { itemWithSid, materialTypeFilters, stockFilters } from '../product/ProductList';
import { productThumb } from '../product/ProductListItem';
import '../product/catalog.css';

import type { ProductRecord } from '../../server/domainRecords';

export interface InventoryItemProps {
  resource: ProductRecord;
  isMaterial?: boolean;
  /** stock of this warehouse only */
  sid?: string | null;
}

/** A stock row: picture, name, code and the stock of the user's warehouses (or of the chosen one). */
export function InventoryItem({ resource: product, isMaterial, sid }: InventoryItemProps): ReactNode {
  // Products and materials have separate detail routes. `_id` is preferred and `id` steps in when
  // it is missing.
  const path = `${isMaterial ? '/base_material_inventory/' : '/base_inventory/'}${product._id ?? product.id}`;
  return (
    <Link className="inventory-item" to={path}>
      <img className="inventory-item__pic" src={productThumb(product)} alt="" loading="lazy" />
      <div className="inventory-item__body">
        <div className="inventory-item__name">{product.name}</div>
        <div className="inventory-item__code">{product.code ?? ''}</div>
        <div className="inventory-item__inv">
          库存：<span className="inventory-item__num">{formatProductInvNum(product, sid ?? null)}</span>
        </div>
      </div>
    </Link>
  );
}

export interface InventoryListProps extends ListPageProps {
  isMaterial?: boolean;
}

/** How much of each product the user's warehouses hold; materials with `isMaterial`. */
export class InventoryList extends BaseListView<InventoryListProps> {
  /**
   * True between mounting and unmounting; the answer to the types request looks at it before
   * touching the list.
   */
  private shown = false;

  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  /**
   * Type `t` 1 marks a material, so the material list asks for `t` equal to 1 and the product list
   * for everything else. Scanning looks a product up by `scode` and is offered for products alone.
   */
  override get uiConfig(): ListConfig {
    const material = this.isMaterial;
    return {
      name: material ? '物料库存' : '库存',
      model: 'Base::Product',
      action: 'index_with_inv',
      item: { ui: InventoryItem, noPath: true, props: { isMaterial: material } },
      group: { field: 'type1' },
      search: { fields: ['code', 'name'], prompt: material ? '物料名/编号' : '品名/货号' },
      page: { sand: material ? { t: 1 } : { t: { ne: 1 } }, limit: 200 },
      filter: [...(material ? materialTypeFilters() : ['type1', 'type2']), 'sid', ...stockFilters],
      scan: material ? undefined : { field: 'scode', action: 'find_by_scode', error: '没有找到对应商品' },
      add: { show: false },
      noData: SimpleNoData,
    };
  }

  /**
   * Worked out from the current filter at each read, so rows follow the warehouse the user has
   * just chosen, which a fixed `item` could not do.
   */
  override get itemConfig(): ListConfig['item'] {
    return itemWithSid(this.config.item, this.listState.bizFilter);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    const material = this.isMaterial;
    const types = material ? materialTypes() : productTypes();
    if (!types.length) {
      // The filter choices depend on the types, so the configuration is refreshed once they
      // arrive. If the user has left the page by then, `shown` is false and nothing is refreshed.
      fetchResource(material ? 'Configure::MaterialType' : 'Configure::ProductType', {}, () => this.shown && this.refreshConfigUI(), 'index_wechat', true);
    }
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }
}

/**
 * Kept outside the mapping function so that each call returns the same object and the props do not
 * look changed.
 */
const materialProps = { isMaterial: true };

export const MaterialInventoryList = listConnect('base_product', () => materialProps)(InventoryList);

export default listConnect('base_product')(InventoryList);
