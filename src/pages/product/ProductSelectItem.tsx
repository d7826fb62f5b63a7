import type { ReactNode } from 'react';
import { NumberTip } from '../../ui/feedback';
import { price as priceText } from '../../rules/format';
import { skusPrice } from '../../rules/displayHelper';
import { imageUrl } from '../../rules/imageStore';
import { hasStore, store } from '../../server/store';
import { formatProductInvNum, hasSaleUnit, hasWholeOut, removeLockInv, saleUnitEnable, wholeOutEnable } from '../../rules/product';
import { productPicture, selectedMark } from './pictures';
import './product.css';

import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

/** Summed quantity of the selection's lines of the product, in whatever units. */
export function selectedQuantity(product: SheetProduct, selection: readonly PickedLine[] | null | undefined): number {
  const id = product?.id ?? product?._id;
  return (selection ?? []).reduce((sum, l) => (l && (l.ppid === id || l.pid === id) ? sum + (Number(l.num) || 0) : sum), 0);
}

export function displayPriceField(props: { priceField?: string | null; usePPrice?: boolean }): string {
  return props.priceField || (props.usePPrice ? 'p_price' : 'price');
}

/** The pack price of a sale-unit or whole-out product, else the price range of its SKUs. */
export function displayPrice(product: SheetProduct, field: string): string {
  if (hasSaleUnit(product) || hasWholeOut(product)) return priceText(product.s_price);
  if (Array.isArray(product.skus)) return skusPrice(product.skus, field);
  return priceText(product[field]);
}

function picture(product: SheetProduct): string {
  const img = product.imgs?.[0];
  return img ? imageUrl(product.pcid ?? product.cid, img, '!iphone') : productPicture;
}

/** Height of a product row (64 px picture, 8 px padding above and below, 1 px border). */
export const PRODUCT_ROW_HEIGHT = 81;

/**
 * Rows drawn for a new search: a screen and a half of product rows. The list draws the rest as
 * they come near, after the frame that shows the first screen of results.
 */
export function searchRowChunk(): number {
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 667;
  return Math.ceil((height * 1.5) / PRODUCT_ROW_HEIGHT);
}

export interface ProductSelectItemProps {
  resource: SheetProduct;
  clickHandler?: (product: SheetProduct) => void;
  getSelectedProducts: () => readonly PickedLine[] | null | undefined;
  usePPrice?: boolean;
  showPrice?: boolean;
  showInv?: boolean;
  priceField?: string | null;
}

interface RowTexts {
  /** the settings the texts were worked out under */
  under: string;
  sub: string;
  price: string;
}

const rowTexts = new WeakMap<SheetProduct, RowTexts>();

/** The company's rules the texts follow, read once per store state. */
let rulesAt: unknown = null;
let rulesKey = '';
let lockOut = false;
function rowRules(): string {
  const state = hasStore() ? store.getState() : null;
  if (!state || state !== rulesAt) {
    rulesAt = state;
    lockOut = removeLockInv();
    rulesKey = `${lockOut ? 'L' : ''}${saleUnitEnable() ? 'S' : ''}${wholeOutEnable() ? 'W' : ''}`;
  }
  return rulesKey;
}

/** The texts of a product row, worked out once per cached record (a changed record is a new object) and rules. */
function textsOf(product: SheetProduct, showInv: boolean, priceField: string | null): RowTexts {
  const under = `${rowRules()}|${showInv ? 'I' : ''}|${priceField ?? ''}`;
  let texts = rowTexts.get(product);
  if (texts?.under !== under) {
    texts = {
      under,
      sub: showInv ? `库存：${formatProductInvNum(product, null, lockOut)}` : (product.code ?? ''),
      price: priceField === null ? '' : displayPrice(product, priceField),
    };
    rowTexts.set(product, texts);
  }
  return texts;
}

/** A product row of the pickers: picture, name with the selected quantity, code or stock, price. */
export function ProductSelectItem(props: ProductSelectItemProps): ReactNode {
  const { resource: product, clickHandler, getSelectedProducts, showPrice, showInv } = props;
  const picked = selectedQuantity(product, getSelectedProducts());
  const texts = textsOf(product, !!showInv, showPrice ? displayPriceField(props) : null);
  const src = picture(product);
  return (
    <div className="product-select-item" onClick={() => clickHandler?.(product)}>
      {/* a changed picture shows none of the one before while it loads */}
      <img key={src} className="product-select-item__pic" src={src} alt="" loading="lazy" />
      <div className="product-select-item__body">
        <div className="product-select-item__name">
          {product.name}
          {picked > 0 && <span className="product-select-item__badge">{picked}</span>}
        </div>
        <div className="product-select-item__sub">{texts.sub}</div>
        {showPrice && <div className="product-select-item__price">{texts.price}</div>}
      </div>
      {picked > 0 && <img className="product-select-item__mark" src={selectedMark} alt="" />}
    </div>
  );
}

export interface ProductGridCardProps {
  resource: SheetProduct;
  clickHandler?: (product: SheetProduct) => void;
  getSelectedProducts: () => readonly PickedLine[] | null | undefined;
  usePPrice?: boolean;
  priceField?: string | null;
  showPrice?: boolean;
}

/** A product tile (clothing mall lists): picture, a strip with name and price, the selected quantity. */
export function ProductGridCard(props: ProductGridCardProps): ReactNode {
  const { resource: product, clickHandler, getSelectedProducts } = props;
  const picked = selectedQuantity(product, getSelectedProducts());
  const width = (typeof window !== 'undefined' ? window.innerWidth : 375) * 0.4586;
  return (
    <div className="product-grid-card" style={{ width, height: width * 1.279 }} onClick={() => clickHandler?.(product)}>
      <img className="product-grid-card__pic" src={picture(product)} alt="" loading="lazy" />
      <div className="product-grid-card__strip">
        <div className="product-grid-card__name">{product.name}</div>
        <div className="product-grid-card__price">{displayPrice(product, displayPriceField(props))}</div>
      </div>
      {picked > 0 && (
        <div className="product-grid-card__tip">
          <NumberTip number={String(picked)} />
        </div>
      )}
    </div>
  );
}
