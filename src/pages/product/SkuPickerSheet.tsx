/*
 * Turns taps on a product's spec and unit chips into one priced line with a quantity, and hands
 * that line to the caller. Spec and unit taps go through `choose`, which stores the choice and
 * rebuilds the line in the same update, so the two always match. The line is null while the choice
 * yields none; price, quantity and stock are all read from it. `add` checks the line against this
 * product's lines already selected, then calls `okHandler` and closes. Axes and selected lines are
 * taken from the props once, in the constructor, so another product needs a newly mounted sheet.
 */
import { Component, createRef, type ReactNode } from 'react';
import clsx from 'clsx';
import { Sheet } from '../../ui/overlay';
import { CornerCloseButton } from '../../ui/basic';
import { NumberStepper } from '../../ui/form';
import { toast } from '../../ui/feedback';
import { openCalculator } from '../../ui/keypad';
import { openImageViewer } from '../../ui/image';
import { getElementY } from '../../ui/layout';
import { PRICE_BOUND, valueFault } from '../../rules/numberBounds';
import { price as priceText } from '../../rules/format';
import { customerName, stockName } from '../../rules/displayHelper';
import { imageUrl } from '../../rules/imageStore';
import { isInvEnable } from '../../rules/company';
import { formatInvNum, getPidFreeNum, getPidLockNum, productLabel, type Unit } from '../../rules/product';
import { getAppType } from '../../config/env';
import { popUpLastPrice } from '../trade/order/lastPrice';
import { ChipSelect, type ChipItem } from './ChipSelect';
import { productPicture } from './pictures';
import { addToSelection, buildLine, initialChoice, otherPrices, skuAxes, spec2Options, type SkuAxes, type SkuChoice } from './skuLine';
import './product.css';
import * as colors from '../../config/colors';

import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

export interface SkuPickerSheetProps {
  product: SheetProduct;
  selectedProducts?: readonly PickedLine[] | null;
  /** gets the added line, or the selected line it was merged into (a new record either way) */
  okHandler?: (line: PickedLine) => void;
  /**
   * Goes to `buildLine` together with `priceField`, and also removes the link to other prices.
   */
  usePPrice?: boolean;
  /**
   * Not only a matter of display: `addToSelection` receives it too.
   */
  showPrice?: boolean;
  priceField?: string | null;
  /**
   * The customer for whom other prices are looked up, and whose name heads their popup.
   */
  cuid?: string | null;
  /**
   * The warehouse whose stock is shown and, with `checkInv`, tested on adding.
   */
  sid?: string | null;
  /**
   * A second warehouse; its free stock is appended to the stock text and plays no part in the
   * check.
   */
  to_sid?: string | null;
  numberLabel?: string;
  /**
   * Used only without `showProductDetail`; with it, the add button has a fixed label.
   */
  buttonLabel?: string;
  /**
   * Hides the stock text only; `checkInv` still applies.
   */
  hideInv?: boolean;
  checkInv?: boolean;
  noModifyPrice?: boolean;
  animate?: boolean;
  showSkuProducts?: ((lines: PickedLine[], product: SheetProduct) => void) | null;
  showProductDetail?: ((product: SheetProduct) => void) | null;
  closeSheet: () => void;
}

interface State {
  choice: SkuChoice;
  /**
   * Null until the choice leads to a line. Quantity and price edits are ignored as long as it is.
   */
  line: PickedLine | null;
  shown: boolean;
  /**
   * The axis whose label is red because `add` found it unchosen; 0 for none.
   */
  redAxis: 1 | 2 | 0;
}


/** Picks one line of one product: the SKU on its axes, the unit, the price and the quantity. */
export class SkuPickerSheet extends Component<SkuPickerSheetProps, State> {
  private axes: SkuAxes;
  /** this product's lines of the caller's selection; read only */
  private selected: PickedLine[];
  private otherLink = createRef<HTMLSpanElement>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SkuPickerSheetProps) {
    super(props);
    const { product } = props;
    this.axes = skuAxes(product);
    // Empty entries are skipped, and lines of other products are left out by their `ppid`.
    this.selected = (props.selectedProducts ?? []).filter((l) => l && l.ppid === product._id);
    const choice = initialChoice(product);
    // `buildLine` needs `this.selected`, so the state comes last. Without `animate` the sheet
    // counts as shown from the first render.
    this.state = { choice, line: buildLine(product, choice, null, this.selected, this.priceOptions()), shown: !props.animate, redAxis: 0 };
  }

  override componentDidMount(): void {
    // The panel is first rendered without its toggle class, and gets it 50 ms later, so that the
    // stylesheet has a change to animate.
    if (this.props.animate) this.timer = setTimeout(() => this.setState({ shown: true }), 50);
  }

  override componentWillUnmount(): void {
    // A sheet closed within those 50 ms must not set state afterwards.
    if (this.timer) clearTimeout(this.timer);
  }

  private priceOptions() {
    return { usePPrice: this.props.usePPrice, priceField: this.props.priceField };
  }

  private get noun(): string {
    return productLabel(this.props.product.t === 1);
  }

  private choose(choice: SkuChoice, redAxis: State['redAxis'] = this.state.redAxis): void {
    // The previous line is taken from the updater's state, not from `this.state`, so a quantity or
    // price set in the same batch reaches `buildLine`.
    this.setState((s) => ({ choice, redAxis, line: buildLine(this.props.product, choice, s.line, this.selected, this.priceOptions()) }));
  }

  /**
   * The second axis depends on the first, so every tap here resets it. Tapping the selected chip
   * clears both. Otherwise a lone option is picked at once: ['M'] gives 'M', while ['M', 'L']
   * gives null and waits for a tap. With `useUnit` that axis is not drawn, so nothing is
   * preselected.
   */
  private tapSpec1 = (item: ChipItem): void => {
    const { choice } = this.state;
    if (choice.spec1 === item.label) {
      this.choose({ ...choice, spec1: null, spec2: null });
      return;
    }
    const options = spec2Options(this.props.product, item.label);
    const spec2 = !this.axes.useUnit && options.length === 1 ? options[0] : null;
    // Choosing a value removes the red mark of this axis only; a mark on the other one stays.
    this.choose({ ...choice, spec1: item.label, spec2 }, this.state.redAxis === 1 ? 0 : this.state.redAxis);
  };

  private tapSpec2 = (item: ChipItem): void => {
    const { choice } = this.state;
    if (choice.spec2 === item.label) this.choose({ ...choice, spec2: null });
    else this.choose({ ...choice, spec2: item.label }, this.state.redAxis === 2 ? 0 : this.state.redAxis);
  };

  /**
   * Unlike a spec, a unit cannot be deselected: tapping the current one does nothing.
   */
  private tapUnit = (item: ChipItem): void => {
    if (this.state.choice.unit !== item.label) this.choose({ ...this.state.choice, unit: item.label });
  };

  private setNum = (num: number): void => {
    // Without a line, null leaves the state as it is and the stepper stays at 0.
    this.setState((s) => (s.line ? { line: { ...s.line, num } } : null));
  };

  /**
   * Both the calculator and the list of other prices end here, so the bound holds for either
   * source. A faulty value raises a message and the old price stays.
   */
  private setPrice = (value: number): void => {
    const fault = valueFault(value, '价格', PRICE_BOUND);
    if (fault) return void toast.error(fault);
    this.setState((s) => (s.line ? { line: { ...s.line, price: Number(value) } } : null));
  };

  private editPrice = (): void => {
    const { line } = this.state;
    if (!line || this.props.noModifyPrice === true) return;
    openCalculator({ value: line.price, maxDigit: 2, onOk: this.setPrice });
  };

  private openOtherPrices = (): void => {
    const list = otherPrices(this.state.line, this.props.product, this.props.cuid);
    if (!list) return;
    const el = this.otherLink.current;
    // Places the popup 10px below the link: a link at 200 that is 20 high gives 230px.
    const top = el ? getElementY(el) + el.offsetHeight + 10 : 0;
    // A customer without a known name falls back to the general title, as does a missing customer.
    const title = (this.props.cuid && customerName(this.props.cuid)) || '其他售价';
    popUpLastPrice(`${top}px`, title, list, this.setPrice);
  };

  /**
   * Lines already selected come before images: when the caller can show them, the sheet hands them
   * over and closes. Otherwise the image viewer opens at the first image, if there is one.
   */
  private tapPicture = (): void => {
    const { product, showSkuProducts, closeSheet } = this.props;
    if (showSkuProducts && this.selected.length) {
      showSkuProducts(this.selected, product);
      closeSheet();
      return;
    }
    const imgs: string[] = product.imgs ?? [];
    if (imgs.length) openImageViewer(imgs.map((id) => imageUrl(product.pcid ?? product.cid, id)), 0);
  };

  private add = (): void => {
    const { line } = this.state;
    const { product, showPrice, checkInv, sid, okHandler, closeSheet } = this.props;
    // Without a line, the first unchosen axis is named and marked. With two empty axes the first
    // tap on add marks axis 1; once that is chosen, the next marks axis 2, unless its only option
    // was picked already. The general message remains for a choice that is complete but gives no
    // line.
    if (!line) {
      const { spec1, spec2 } = this.state.choice;
      if (this.axes.spec1s.length > 0 && !spec1) {
        this.setState({ redAxis: 1 });
        toast.error(`请选择${product.spec1n || '规格'}`);
      } else if (!this.axes.useUnit && this.axes.spec2s.length > 0 && !spec2) {
        this.setState({ redAxis: 2 });
        toast.error(`请选择${product.spec2n || '辅规格'}`);
      } else {
        toast.error(`请选择${this.noun}规格`);
      }
      return;
    }
    // Null means that no stock limit is passed on, which differs from a free stock of 0.
    const freeStock = checkInv === true && isInvEnable() ? getPidFreeNum(product, line.pid, sid ?? null) : null;
    const result = addToSelection(line, this.selected, { showPrice, freeStock });
    // On a refusal the sheet stays open with the line intact, so the quantity can be corrected.
    if (!result.ok) {
      toast.error(result.reason === 'quantity' ? result.fault : `${this.noun}库存数量不足`);
      return;
    }
    okHandler?.(result.line);
    closeSheet();
  };

  /**
   * Here the sheet closes before the callback runs, the reverse of the order in `add`.
   */
  private showDetail = (): void => {
    const { product, showProductDetail, closeSheet } = this.props;
    closeSheet();
    showProductDetail?.(product);
  };

  private stockText(): string | null {
    const { product, sid, to_sid, hideInv } = this.props;
    // Null rather than an empty text, because `render` leaves the row out on null.
    if (!isInvEnable() || hideInv) return null;
    const { line } = this.state;
    // Stock is counted per `pid`, which only a line has, so every quantity is 0 until one is
    // found.
    let free = line ? getPidFreeNum(product, line.pid, sid ?? null) : 0;
    const locked = line ? getPidLockNum(product, line.pid, sid ?? null) : 0;
    // A buyer sees a free quantity of -3 as 0; other app types see the negative number.
    if (getAppType() === 'buyer' && free < 0) free = 0;
    let text = `${sid ? `${stockName(sid)}: ` : '库存: '}${formatInvNum(product.units as readonly Unit[] | null | undefined, free)}`;
    if (locked > 0) text += `（已锁定${formatInvNum(product.units as readonly Unit[] | null | undefined, locked)}）`;
    if (to_sid) {
      const toFree = line ? getPidFreeNum(product, line.pid, to_sid) : 0;
      text += `  ${stockName(to_sid)}: ${formatInvNum(product.units as readonly Unit[] | null | undefined, toFree)}`;
    }
    return text;
  }

  private renderPrice(): ReactNode {
    const { showPrice, noModifyPrice, usePPrice, cuid, product } = this.props;
    if (!showPrice) return null;
    const { line } = this.state;
    // A price can be edited only once there is a line to carry it; before that the row shows 0.
    const editable = !!line && noModifyPrice !== true;
    const others = line && editable && !usePPrice ? otherPrices(line, product, cuid) : null;
    return (
      <div className="sku-sheet__row sku-sheet__price">
        <span className="sku-sheet__label">价格</span>
        <span className="sku-sheet__money" onClick={this.editPrice}>
          {priceText(line ? line.price : 0)}
          {editable && <span className="sku-sheet__edit">✎</span>}
        </span>
        {others && (
          <span ref={this.otherLink} className="sku-sheet__other" onClick={this.openOtherPrices}>
            其他售价
          </span>
        )}
      </div>
    );
  }

  private renderAxes(): ReactNode {
    const { product } = this.props;
    const { choice, redAxis } = this.state;
    const { spec1s, units, useUnit } = this.axes;
    // Options are narrowed to the chosen first spec, but whether the axis is drawn depends on all
    // second specs of the product. It therefore does not vanish while the first spec changes.
    const spec2s = useUnit ? [] : spec2Options(product, choice.spec1);
    return (
      <div className="sku-sheet__axes">
        {spec1s.length > 0 && (
          <div className="sku-sheet__axis">
            <div className="sku-sheet__axis-label" style={redAxis === 1 ? { color: colors.red } : undefined}>
              {product.spec1n || '规格'}
            </div>
            <ChipSelect items={spec1s.map((label) => ({ label }))} selected={choice.spec1} onChange={this.tapSpec1} />
          </div>
        )}
        {!useUnit && this.axes.spec2s.length > 0 && (
          <div className="sku-sheet__axis">
            <div className="sku-sheet__axis-label" style={redAxis === 2 ? { color: colors.red } : undefined}>
              {product.spec2n || '辅规格'}
            </div>
            <ChipSelect items={spec2s.map((label) => ({ label }))} selected={choice.spec2} onChange={this.tapSpec2} />
          </div>
        )}
        {units.length > 1 && (
          <div className="sku-sheet__axis">
            <div className="sku-sheet__axis-label">单位</div>
            <ChipSelect items={units.map((label) => ({ label }))} selected={choice.unit} onChange={this.tapUnit} />
          </div>
        )}
      </div>
    );
  }

  override render(): ReactNode {
    const { product, animate, numberLabel, buttonLabel, showProductDetail, closeSheet } = this.props;
    const { line, shown } = this.state;
    // Adds up the quantities already selected, whatever their unit, with unreadable ones as 0: 2,
    // null and 3 give 5. The line being edited is not included.
    const picked = this.selected.reduce((sum, l) => sum + (Number(l.num) || 0), 0);
    const img = product.imgs?.[0];
    const stock = this.stockText();
    const panel = clsx('product-sku-window', 'sku-sheet', animate && 'actionsheet', animate && shown && 'actionsheet_toggle');
    return (
      <Sheet maskTransparent={!shown} onMaskClick={closeSheet}>
        <div className={panel}>
          <CornerCloseButton onClick={closeSheet} top="8px" right="8px" height="24px" crossHeight="12px" bgColor={colors.placeholder} color={colors.white} />
          <div className="sku-sheet__head">
            <div className="sku-sheet__pic" onClick={this.tapPicture}>
              <img src={img ? imageUrl(product.pcid ?? product.cid, img, '!iphone') : productPicture} alt="" />
              {picked > 0 && <span className="sku-sheet__badge">{picked}</span>}
            </div>
            <div className="sku-sheet__info">
              <div className="sku-sheet__name">{product.name}</div>
              <div className="sku-sheet__code">{product.code}</div>
              {stock !== null && <div className="sku-sheet__stock">{stock}</div>}
            </div>
          </div>
          {this.renderPrice()}
          {this.renderAxes()}
          <div className="sku-sheet__dash" />
          <div className="sku-sheet__row">
            <span className="sku-sheet__label">{numberLabel || '数量'}</span>
            <NumberStepper value={line ? line.num : 0} minValue={0} onChange={this.setNum} />
          </div>
          {showProductDetail ? (
            <div className="sku-sheet__buttons">
              <div className="sku-sheet__button sku-sheet__button--detail" onClick={this.showDetail}>
                {`${this.noun}详情`}
              </div>
              <div className="sku-sheet__button" onClick={this.add}>
                {`添加${this.noun}`}
              </div>
            </div>
          ) : (
            <div className="sku-sheet__buttons">
              <div className="sku-sheet__button" onClick={this.add}>
                {buttonLabel || `添加${this.noun}`}
              </div>
            </div>
          )}
        </div>
      </Sheet>
    );
  }
}

export default SkuPickerSheet;
