/*
 * Shows one garment in a bottom sheet, where quantities are set size by size under the chosen
 * colour and one price covers them all. The constructor builds `work` from the product and the
 * lines already picked; the price editors and the steppers then replace it with what the
 * `clothLines` helpers return. Chip counts, totals and rows are worked out from `work` on each
 * render, so no second copy of a sum can drift. Adding turns `work` into lines, checks stock if
 * the caller asked for that, and calls `okHandler` before `closeSheet`.
 */
import { Component, createRef, type ReactNode } from 'react';
import clsx from 'clsx';
import { Sheet, openSheet } from '../../ui/overlay';
import { CornerCloseButton } from '../../ui/basic';
import { NumberStepper } from '../../ui/form';
import { toast } from '../../ui/feedback';
import { openCalculator } from '../../ui/keypad';
import { getElementY, type RouterFacade } from '../../ui/layout';
import { PRICE_BOUND, valueFault } from '../../rules/numberBounds';
import { price as priceText } from '../../rules/format';
import { customerName } from '../../rules/displayHelper';
import { imageUrl } from '../../rules/imageStore';
import { isInvEnable } from '../../rules/company';
import { getAppType } from '../../config/env';
import { popUpLastPrice } from '../trade/order/lastPrice';
import { ChipSelect } from './ChipSelect';
import { ProductDetailSheet, type ProductDetailSheetProps } from './ProductDetailSheet';
import { productPicture, rightArrow } from './pictures';
import {
  clothOtherPrices,
  clothPriceField,
  colours,
  countedLines,
  linesToHand,
  rowLine,
  setClothPrice,
  setSize,
  shortLine,
  sizeSkus,
  startWork,
  type ClothWork,
} from './clothLines';
import './product.css';
import * as colors from '../../config/colors';

import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

export interface ClothSkuSheetProps {
  product: SheetProduct;
  /**
   * Read once, in the constructor, to seed the quantities; a later change of this prop does not
   * reset what the sheet holds.
   */
  selectedProducts?: readonly PickedLine[] | null;
  /** gets this product's lines (new records) when "添 加" is tapped */
  okHandler?: (lines: PickedLine[]) => void;
  usePPrice?: boolean;
  allowZero?: boolean;
  showPrice?: boolean;
  priceField?: string | null;
  cuid?: string | null;
  sid?: string | null;
  hideInv?: boolean;
  /**
   * Only an exact `true` makes `add` compare quantities with stock.
   */
  checkInv?: boolean;
  noModifyPrice?: boolean;
  router?: RouterFacade;
  closeSheet: () => void;
}

interface State {
  /**
   * Label of the selected chip, or '' when the product yields no colours.
   */
  colour: string;
  work: ClothWork;
  shown: boolean;
}

/**
 * The quantities of one garment: colour chips, a stepper per size and one price. Changes stay in the
 * sheet's own copies until "添 加"; closing otherwise hands nothing back.
 */
export class ClothSkuSheet extends Component<ClothSkuSheetProps, State> {
  /**
   * Must be set before `startWork` runs in the constructor, which takes it as an argument.
   * `rowLine` gets the same value later, so seeding and drawing agree on the price field.
   */
  private priceField: string;
  private otherLink = createRef<HTMLSpanElement>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ClothSkuSheetProps) {
    super(props);
    this.priceField = clothPriceField(props);
    this.state = { colour: colours(props.product)[0] ?? '', work: startWork(props.product, props.selectedProducts, this.priceField), shown: false };
  }

  override componentDidMount(): void {
    // The first render has the closed classes and a transparent mask. Adding `actionsheet_toggle`
    // a moment later gives the browser a change of style to animate, which a sheet born open would
    // lack.
    this.timer = setTimeout(() => this.setState({ shown: true }), 50);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  private get allowZero(): boolean {
    return !!this.props.allowZero;
  }

  private setPrice = (value: number): void => {
    // The calculator and the list of other prices both end here, so a price from either source
    // passes the same bound. A refused value shows its message and leaves `work` as it was.
    const fault = valueFault(value, '价格', PRICE_BOUND);
    if (fault) return void toast.error(fault);
    this.setState((s) => ({ work: setClothPrice(s.work, Number(value)) }));
  };

  private editPrice = (event: { stopPropagation(): void }): void => {
    // The price lies inside the head, whose own click opens the product detail. Stopping the event
    // before the `noModifyPrice` test means a tap on a locked price does nothing at all.
    event.stopPropagation();
    if (this.props.noModifyPrice === true) return;
    openCalculator({ value: this.state.work.productPrice, maxDigit: 2, onOk: this.setPrice });
  };

  private openOtherPrices = (event: { stopPropagation(): void }): void => {
    event.stopPropagation();
    const list = clothOtherPrices(this.props.product, this.props.cuid);
    if (!list) return;
    const el = this.otherLink.current;
    // Places the list 10px below the link: a link at y 200 with height 20 gives 230px. Without a
    // mounted link the list starts at 0.
    const top = el ? getElementY(el) + el.offsetHeight + 10 : 0;
    // An unknown or empty customer name falls back to the general title, as does a missing `cuid`.
    const title = (this.props.cuid && customerName(this.props.cuid)) || '其他售价';
    popUpLastPrice(`${top}px`, title, list, this.setPrice);
  };

  private openDetail = (): void => {
    const { router, product } = this.props;
    openSheet<Omit<ProductDetailSheetProps, 'closeSheet'>>(ProductDetailSheet, { router, product, hidePhoneButton: getAppType() !== 'buyer' });
  };

  private add = (): void => {
    const { product, checkInv, sid, okHandler, closeSheet } = this.props;
    const { work } = this.state;
    const handed = linesToHand(work, this.allowZero);
    // With nothing to hand over, the sheet closes without calling `okHandler`.
    if (!handed.length) {
      closeSheet();
      return;
    }
    // A shortage keeps the sheet open with its quantities intact, so the user can lower them and
    // tap again.
    if (isInvEnable() && checkInv === true && shortLine(product, work, this.allowZero, sid)) {
      toast.error('产品库存数量不足');
      return;
    }
    okHandler?.(handed);
    closeSheet();
  };

  /**
   * Governs display alone: with `hideInv` set, the stock column goes but `add` still checks stock
   * when `checkInv` is true.
   */
  private showsStock(): boolean {
    return isInvEnable() && !this.props.hideInv;
  }

  private renderHead(): ReactNode {
    const { product, showPrice, noModifyPrice, usePPrice, cuid } = this.props;
    const img = product.imgs?.[0];
    // The link needs a visible, editable price and no `usePPrice`. A null list hides it too, so a
    // tap never opens an empty popup.
    const others = showPrice && noModifyPrice !== true && !usePPrice ? clothOtherPrices(product, cuid) : null;
    return (
      <div className="cloth-sheet__head" onClick={this.openDetail}>
        <img className="cloth-sheet__pic" src={img ? imageUrl(product.pcid ?? product.cid, img, '!iphone') : productPicture} alt="" />
        <div className="cloth-sheet__info">
          <div className="cloth-sheet__name">{product.name}</div>
          <div className="cloth-sheet__code">{`款号：${product.code ?? ''}`}</div>
          {showPrice && (
            <div>
              <span className="sku-sheet__money" onClick={this.editPrice}>
                {priceText(this.state.work.productPrice)}
                {noModifyPrice !== true && <span className="sku-sheet__edit">✎</span>}
              </span>
              {others && (
                <span ref={this.otherLink} className="sku-sheet__other" style={{ marginLeft: 16 }} onClick={this.openOtherPrices}>
                  其他售价
                </span>
              )}
            </div>
          )}
        </div>
        <img src={rightArrow} alt="" />
      </div>
    );
  }

  override render(): ReactNode {
    const { product, sid, closeSheet } = this.props;
    const { colour, work, shown } = this.state;
    const counted = countedLines(work, this.allowZero);
    // Each chip carries the pieces of its own colour: 2 of S and 3 of M in one colour show 5. A
    // line without `spec1` is compared as '', and a quantity that is not a number adds 0.
    const chips = colours(product).map((label) => ({
      label,
      num: counted.filter((l) => String(l.spec1 ?? '') === label).reduce((sum, l) => sum + (Number(l.num) || 0), 0),
    }));
    const stock = this.showsStock();
    // Sums over every colour, not just the selected one, because the footer describes what `add`
    // would hand over.
    const total = counted.reduce((sum, l) => sum + (Number(l.num) || 0), 0);
    return (
      <Sheet maskTransparent={!shown} onMaskClick={closeSheet}>
        <div className={clsx('product-sku-window', 'actionsheet', 'cloth-sheet', shown && 'actionsheet_toggle')}>
          <CornerCloseButton onClick={closeSheet} top="8px" right="8px" height="24px" crossHeight="12px" bgColor={colors.placeholder} color={colors.white} />
          {this.renderHead()}
          <div className="cloth-sheet__section">
            <div className="sku-sheet__axis-label">颜色</div>
            <ChipSelect items={chips} selected={colour} onChange={(item) => item.label !== colour && this.setState({ colour: item.label })} />
          </div>
          <div className="cloth-sheet__size cloth-sheet__header">
            <span>尺码</span>
            {stock && <span className="cloth-sheet__inv">库存</span>}
            <span style={{ width: 116 }} />
          </div>
          <div className="cloth-sheet__rows">
            {sizeSkus(product, colour).map((sku) => {
              // The row from this render tells `setSize` which line to change, while the change
              // itself is applied to the latest `work`.
              const row = rowLine(product, sku, work, this.priceField, sid);
              return (
                <div key={sku._id} className="cloth-sheet__size">
                  <span>{sku.spec2 ? sku.spec2 : '无'}</span>
                  {stock && <span className="cloth-sheet__inv">{String(row.inv_num)}</span>}
                  <NumberStepper
                    small
                    inputWidth="52px"
                    minValue={0}
                    value={row.num}
                    onChange={(value) => this.setState((s) => ({ work: setSize(s.work, row, value, this.allowZero) }))}
                  />
                </div>
              );
            })}
          </div>
          <div className="cloth-sheet__foot">
            <span className="cloth-sheet__count">{`已选：${counted.length}款 ${total}件`}</span>
            <span className="cloth-sheet__add" onClick={this.add}>
              添 加
            </span>
          </div>
        </div>
      </Sheet>
    );
  }
}

export default ClothSkuSheet;
