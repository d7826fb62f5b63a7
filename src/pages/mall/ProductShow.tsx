/*
 * Shows one product to a buyer and puts the chosen SKUs into the order being created. The
 * connected version takes the product from its own props, or else from the store by the route's
 * id, and reads the cart from the pending order. Both order buttons share one picking step: it
 * opens the SKU sheet, collects the returned lines and only then navigates, to the cart or back.
 * Without a product the page draws nothing and goes back on mount.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import type { Router } from '../../router/types';
import { connect } from '../../server/connect';
import { selectRecord } from '../../server/selectors';
import { company } from '../../server/session';
import { CreateCollector } from '../../server/collectors';
import { skusPrice, typeGroup } from '../../rules/displayHelper';
import { spec1Name, spec2Name } from '../../rules/product';
import { telHref } from '../../ui/basic';
import { ProductImageSlider } from '../product/ProductDisplay';
import type { SheetProduct } from '../product/skuLine';
import { openMallSkuSheet } from './mallSkuSheet';
import { pricedProducts } from './catPrice';
import './mall.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import type { PickedLine, ProductRecord } from '../../server/domainRecords';

/**
 * Used both to create the collector and to look up the cart in `createData`; the two must name the
 * same model, or the page would read another order's lines.
 */
const ORDER = 'Erp::Order';

export interface ProductShowProps {
  product?: SheetProduct | null;
  /** the order being created: the buyer's cart */
  cart?: { lines?: PickedLine[] } | null;
  imgHeight?: string;
  /**
   * Also moves the phone button, from 100px above the bottom edge down to 70px, as there is no bar
   * to clear.
   */
  hideBottomBar?: boolean;
  hidePhoneButton?: boolean;
  router?: Router;
}

/** The distinct non-empty values of one spec over the SKUs. */
export function specValues(product: SheetProduct, field: 'spec1' | 'spec2'): string {
  // A missing or non-array `skus` counts as an empty list, and a null SKU is skipped. Only
  // undefined, null and the empty string are dropped, so a numeric 0 stays as a value.
  const values = (Array.isArray(product.skus) ? product.skus : []).map((s) => s?.[field]).filter((v) => v !== undefined && v !== null && v !== '');
  // Values are compared as text and keep the order of first appearance: 红色, 蓝色, 红色 gives 红色，蓝色. No
  // values give an empty string, which makes `render` leave the row out.
  return [...new Set(values.map(String))].join('，');
}

/** A listed product for the buyer: pictures, prices, specs, brand and category, and the ways into the cart. */
export class ProductShowView extends ModelCollectorView<ProductShowProps> {
  override componentDidMount(): void {
    // Checked once, on mount, so the product must already be in the props or the store when the
    // page opens.
    if (!this.props.product) this.router?.goBack();
  }

  private pick(then: () => void): void {
    const product = this.props.product;
    if (!product) return;
    // Pricing works on lists, so the product goes in as a list of one and the first result is
    // taken. The sheet also receives the lines already in the cart, or an empty list when no order
    // has been started.
    openMallSkuSheet(pricedProducts([product as ProductRecord])[0], this.props.cart?.lines ?? [], (lines) => {
      new CreateCollector(ORDER).collect({ lines });
      // Comes after the collecting, so the lines are handed over before the buyer reaches the next
      // page.
      then();
    });
  }

  /**
   * `replace` puts the cart in this page's place in the history, so going back from the cart does
   * not return here.
   */
  onOrderNow = (): void => this.pick(() => this.router?.replace('/cat_shop_cart'));
  onAddToCart = (): void => this.pick(() => this.router?.goBack());

  override render(): ReactNode {
    const { product, imgHeight = '280px', hideBottomBar, hidePhoneButton } = this.props;
    if (!product) return null;
    const co = company();
    // The mall's own number wins; `||` lets an empty one fall through to the company's.
    const phone = telHref(co.emob || co.c_mob);
    const spec1 = specValues(product, 'spec1');
    const spec2 = specValues(product, 'spec2');
    const row = (label: string, value: string) => (
      <div className="cell" style={{ display: 'flex', gap: '8px', fontSize: '14px', color: colors.textBody }}>
        <span>{label}</span>
        <span>{value}</span>
      </div>
    );
    // Spec rows vanish when they have no values, but brand and category are drawn for every
    // product, with a blank brand if none is set.
    return (
      <div className="product-show" style={{ backgroundColor: colors.white, minHeight: '100%', paddingBottom: '60px' }}>
        {Array.isArray(product.imgs) && product.imgs.length ? <ProductImageSlider cid={product.pcid ?? product.cid} imgids={product.imgs} imgHeight={imgHeight} /> : null}
        <div className="cells">
          <div className="cell" style={{ display: 'block' }}>
            <div style={{ fontSize: '16px', color: colors.text }}>{product.code ? `${product.name}(${product.code})` : product.name}</div>
            <div style={{ fontSize: '16px', color: colors.amount, marginTop: '6px' }}>{skusPrice(product.skus)}</div>
            {product.memo ? <p style={{ width: 'calc(100vw - 50px)', color: colors.textHint, fontSize: '13px' }}>{product.memo}</p> : null}
          </div>
          {spec1 ? row(`${spec1Name(product)}:`, spec1) : null}
          {spec2 ? row(`${spec2Name(product)}:`, spec2) : null}
          {row('品牌:', product.brand ?? '')}
          {row('类别:', typeGroup(product))}
        </div>
        {hideBottomBar ? null : (
          <div className="cat-product-bar">
            <button type="button" onClick={this.onOrderNow} style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}>
              一键订货
            </button>
            <button type="button" onClick={this.onAddToCart} style={{ backgroundColor: colors.sky }}>
              加入购物车
            </button>
          </div>
        )}
        {hidePhoneButton || !phone ? null : (
          <a
            href={phone}
            style={{ position: 'fixed', right: '16px', bottom: hideBottomBar ? '70px' : '100px', width: '65px', height: '22px', lineHeight: '22px', border: `1px solid ${colors.green}`, borderRadius: '11px', color: colors.green, fontSize: '12px', textAlign: 'center', textDecoration: 'none', backgroundColor: colors.white, zIndex: 5 }}
          >
            电话咨询
          </a>
        )}
      </div>
    );
  }
}

/**
 * A product passed by the parent wins over the stored record. Both lookups end in null rather than
 * undefined, and the view treats a null cart as having no lines.
 */
export const ProductShow = connect((state: RootState, own: { product?: ProductRecord | null; params?: { id?: string } }) => ({
  product: own.product ?? (selectRecord(state, 'Base::Product', own.params?.id) as ProductRecord | null) ?? null,
  cart: state.createCenter?.createData?.[ORDER] ?? null,
}))(ProductShowView);

export default ProductShow;
