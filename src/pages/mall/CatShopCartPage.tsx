/*
 * Shows the order draft kept in the store as the buyer's cart and lets the buyer change it. The
 * page holds no copy of the lines: an edit builds a new array, hands it to the collector, and the
 * connected component draws again from the changed draft. Free stock is looked up in the product
 * cache for the row warnings and once more at checkout, which only changes the route and sends
 * nothing itself.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import { ClothLinesEditor } from '../../framework/order';
import { deleteIcon, productPicture } from '../../framework/order/pictures';
import { connect } from '../../server/connect';
import { company } from '../../server/session';
import { flagOn } from '../../server/flags';
import { CreateCollector } from '../../server/collectors';
import { saveBottomBarIndex } from '../../server/homeCenter';
import { epurchaseStock, isCloth } from '../../rules/company';
import { imageUrl } from '../../rules/imageStore';
import { price as priceText, spec } from '../../rules/format';
import { formatInvNum, getPidFreeNum, getProductBySkuid, type Unit } from '../../rules/product';
import { nativeAlert } from '../../device/dialogs';
import { NoDataView, toast } from '../../ui/feedback';
import { Pictogram } from '../../ui/basic/Pictogram';
import * as icons from '../../config/icons';
import { cartShortage, cartTotal, lineShort } from './buyerRules';
import { cartCount } from './catPrice';
import type { DocumentLine, OrderRecord } from '../../server/records';
import type { CreateState } from '../../server/createCenter';
import './buyer.css';
import * as colors from '../../config/colors';

/** A line of the cart: a document line and what the product picker left on it. */
type CartLine = DocumentLine & { pcid?: string; cid?: string; units?: readonly Unit[] };

/**
 * The shelf and the tab bar read the draft under this same key, so a different value here would
 * cut the cart off from both.
 */
const ORDER = 'Erp::Order';

/** Free stock of a SKU in the mall's warehouse (all warehouses when the mall has none). */
export function mallFreeStock(pid: unknown): number {
  // A SKU whose product is not found counts as 0 free pieces, not as unlimited stock. With 10
  // pieces in the mall's warehouse and 50 in another, the answer is 10.
  const product = getProductBySkuid(pid);
  return product ? getPidFreeNum(product, pid, epurchaseStock()?._id ?? null) : 0;
}

/**
 * Uses the first image of the line, looked up under `pcid` and, without that, under `cid`; a line
 * with no images gets the stock picture.
 */
const picture = (line: CartLine): string => {
  const first = Array.isArray(line.imgs) ? line.imgs[0] : null;
  return first ? imageUrl(line.pcid ?? line.cid ?? '', first, '!iphone') : productPicture;
};

export interface CatShopCartProps {
  cart?: Partial<OrderRecord> | null;
}

/** The buyer's cart: quantities, removal, the stock test and the way to checkout. */
export class CatShopCart extends ModelCollectorView<CatShopCartProps> {
  override get model(): string {
    return ORDER;
  }

  /**
   * 1 is the cart's position in the tab bar's array, so moving the tab there means changing this
   * number too.
   */
  override componentDidMount(): void {
    saveBottomBarIndex(1);
  }

  /**
   * Gives an empty array when there is no draft or its lines are not a list, so the other methods
   * can map and count unchecked.
   */
  get lines(): CartLine[] {
    const lines = this.props.cart?.lines;
    return Array.isArray(lines) ? lines : [];
  }

  get checkInv(): boolean {
    return flagOn(company().einv);
  }

  /**
   * Takes the complete new list, not a change to it, so callers start from the current `lines`.
   */
  private store(lines: CartLine[]): void {
    new CreateCollector(ORDER).collect({ lines });
  }

  /**
   * Goes by position because one SKU may stand on several lines. Cleared or unreadable input
   * becomes 0 and the line stays: clearing the second of 2 and 3 leaves 2 and 0.
   */
  onNum(index: number, value: string): void {
    this.store(this.lines.map((l, i) => (i === index ? { ...l, num: Number(value) || 0 } : l)));
  }

  onDelete(index: number): void {
    this.store(this.lines.filter((_l, i) => i !== index));
  }

  /**
   * The shortage test takes the lines together, so 6 and 5 pieces against 10 free are refused
   * although neither row carries a warning.
   */
  onCheckout = (): void => {
    const lines = this.lines;
    if (this.checkInv) {
      const short = cartShortage(lines, mallFreeStock);
      if (short) return void toast.error(`商品${short.name ?? ''}库存不足`);
    }
    // The same button serves an empty cart, which leads back to the shelf.
    this.router?.push(lines.length ? '/cat_create_order' : '/cat_product_select');
  };

  row(line: CartLine, index: number): ReactNode {
    const free = mallFreeStock(line.pid);
    // Judges this line alone, in pieces: one box of 12 against 10 free is short.
    const short = this.checkInv && lineShort(line, free);
    const specText = spec(line);
    // The cached product's units come first; those stored on the line serve only when the product
    // is not found or has none.
    const units = getProductBySkuid(line.pid)?.units ?? line.units;
    return (
      <div className="cat-cart-row" key={`${line.pid}-${index}`}>
        <img className="cat-cart-row__pic" src={picture(line)} alt="" width={50} height={50} />
        <div className="cat-cart-row__body">
          <div className="cat-cart-row__name">{`${line.name ?? ''}${specText ? ` (${specText})` : ''}`}</div>
          <div className="cat-cart-row__num">
            <span>{priceText(line.price)}</span>
            <span>x</span>
            <input
              type="number"
              inputMode="decimal"
              aria-label={`${line.name ?? ''}数量`}
              value={String(line.num ?? '')}
              onChange={(e) => this.onNum(index, e.target.value)}
              style={{ width: '41px', color: short ? colors.bigRed : undefined }}
            />
            {line.unit ? <span>{line.unit}</span> : null}
            {short ? (
              <button type="button" className="cat-cart-row__warn" aria-label="库存不足" onClick={() => nativeAlert(`库存不足，可用库存数：${formatInvNum(units, free)}`)}>
                <icons.shortStock size={18} color={colors.yellow} />
              </button>
            ) : null}
          </div>
        </div>
        <button type="button" className="cat-cart-row__delete" aria-label="删除" onClick={() => this.onDelete(index)}>
          <Pictogram picture={deleteIcon} size={22} strokeWidth={2.6} />
        </button>
      </div>
    );
  }

  /**
   * Emptiness is tested before the trade, so a clothing company sees the same no-data panel. The
   * clothing editor gets the same warehouse id that `mallFreeStock` uses.
   */
  body(): ReactNode {
    const lines = this.lines;
    if (!lines.length) return <NoDataView label="购物车中还没商品呢，快去购买吧" showBack={false} />;
    if (isCloth()) return <ClothLinesEditor model={ORDER} lines={lines} showPrice checkInv={this.checkInv} sid={epurchaseStock()?._id ?? null} />;
    return <div className="cat-cart-rows">{lines.map((line, i) => this.row(line, i))}</div>;
  }

  override render(): ReactNode {
    const lines = this.lines;
    return (
      <div className="cat-cart">
        {this.body()}
        <div className="cat-cart-bar">
          <div className="cat-cart-bar__sum">{`共 ${cartCount(lines)} 件， ${priceText(cartTotal(lines))}`}</div>
          <button type="button" className="cat-cart-bar__go" onClick={this.onCheckout}>
            {lines.length ? '去结算' : '去购买'}
          </button>
        </div>
      </div>
    );
  }
}

/**
 * Without a draft the cart is null, which the page shows as empty.
 */
export const CatShopCartPage = connect((state: { createCenter?: CreateState }) => ({ cart: state.createCenter?.createData?.[ORDER] ?? null }))(CatShopCart);
