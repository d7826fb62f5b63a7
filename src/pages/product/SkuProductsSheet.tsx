/*
 * Shows the selected lines of one product for changing quantities or deleting, while holding the
 * whole selection in state. Every edit builds a new list and goes through `commit`, which stores
 * it and passes it to `onChange` at once, so there is nothing to confirm or cancel. Rows refer to
 * lines by local key, because an edit replaces the line object and a deletion shifts positions.
 */
import { Component, type ReactNode } from 'react';
import { Sheet, openSheet } from '../../ui/overlay';
import { CornerCloseButton } from '../../ui/basic';
import { NumberStepper } from '../../ui/form';
import { spec } from '../../rules/format';
import { imageUrl } from '../../rules/imageStore';
import { productPicture, deleteMark } from './pictures';
import { newLineKey } from './skuLine';
import './product.css';
import * as colors from '../../config/colors';

import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

export interface SkuProductsSheetProps {
  product: SheetProduct;
  /** this product's selected lines */
  lines: readonly PickedLine[];
  /** the whole selection */
  selection: readonly PickedLine[];
  /** gets the whole selection, as a new list, after every change */
  onChange?: (selection: PickedLine[]) => void;
  onClose?: () => void;
  closeSheet: () => void;
}

/** A picked line with its local key. */
export type KeyedLine = PickedLine & { lkey: string };

interface State {
  selection: KeyedLine[];
  /**
   * Keys of the rows in display order, fixed on opening; edits only take keys away.
   */
  keys: string[];
}

/** Lines get a local key where they lack one, so that rows find their line again in a new list. */
export function keyedLines(lines: readonly PickedLine[]): KeyedLine[] {
  // A line that has a key is kept as the same object; one without is copied, so the caller's
  // record is not written to.
  return lines.map((l) => (l.lkey ? (l as KeyedLine) : { ...l, lkey: newLineKey() }));
}

/** The selected lines of one product, each with a stepper (at least 1) and a delete mark. */
export class SkuProductsSheet extends Component<SkuProductsSheetProps, State> {
  constructor(props: SkuProductsSheetProps) {
    super(props);
    // Keying keeps length and order, so an index in the original selection also fits the keyed
    // one. `indexOf` compares by identity, so `lines` must hold the selection's own objects: with
    // selection [A, B] and lines [B], index 1 leads to B's key. A line not found there falls back
    // to its own key, and is dropped if it has none.
    const selection = keyedLines(props.selection);
    // the product's lines, found again in the keyed selection by position
    const keys = props.lines.map((line) => selection[props.selection.indexOf(line)]?.lkey ?? line.lkey).filter((key): key is string => Boolean(key));
    const rows = selection.filter((l) => keys.includes(l.lkey));
    // Sorts the filtered copy, so the selection keeps its order. A missing `spec1` counts as empty
    // text, and lines with equal `spec1` stay in selection order.
    rows.sort((a, b) => String(a.spec1 ?? '').localeCompare(String(b.spec1 ?? '')));
    this.state = { selection, keys: rows.map((l) => l.lkey) };
  }

  /**
   * `onChange` gets the very list that is put into state, so the receiver must not alter it in
   * place.
   */
  private commit(selection: KeyedLine[], keys: string[] = this.state.keys): void {
    this.setState({ selection, keys });
    this.props.onChange?.(selection);
  }

  private setNum(key: string, num: number): void {
    // Only the changed line is copied; the others stay the same objects.
    this.commit(this.state.selection.map((l) => (l.lkey === key ? { ...l, num } : l)));
  }

  /**
   * The key leaves both lists, so `keys` holds none without a line.
   */
  private remove(key: string): void {
    this.commit(
      this.state.selection.filter((l) => l.lkey !== key),
      this.state.keys.filter((k) => k !== key),
    );
  }

  private clear = (): void => {
    // Only this product's lines go; those of other products stay in the list passed on. The sheet
    // remains open without rows.
    const gone = new Set(this.state.keys);
    this.commit(
      this.state.selection.filter((l) => !gone.has(l.lkey)),
      [],
    );
  };

  /**
   * The mask and the corner button both end here, so `onClose` runs after either, once the sheet
   * has been told to close.
   */
  private close = (): void => {
    this.props.closeSheet();
    this.props.onClose?.();
  };

  override render(): ReactNode {
    const { product } = this.props;
    const byKey = new Map(this.state.selection.map((l) => [l.lkey, l]));
    // Going through `keys` keeps the row order of the opening, whatever the order in the
    // selection.
    const rows = this.state.keys.map((k) => byKey.get(k)).filter(Boolean) as KeyedLine[];
    const total = rows.reduce((sum, l) => sum + (Number(l.num) || 0), 0);
    const img = product.imgs?.[0];
    return (
      <Sheet onMaskClick={this.close}>
        <div className="product-sku-window sku-sheet">
          <CornerCloseButton onClick={this.close} top="8px" right="8px" height="24px" crossHeight="12px" bgColor={colors.placeholder} color={colors.white} />
          <div className="sku-sheet__head">
            <div className="sku-sheet__pic">
              <img src={img ? imageUrl(product.pcid ?? product.cid, img, '!iphone') : productPicture} alt="" />
            </div>
            <div className="sku-sheet__info">
              <div className="sku-sheet__name">{product.name}</div>
              <div className="sku-sheet__code">{`共选  ${total}`}</div>
            </div>
          </div>
          <div className="sku-lines__list">
            {rows.map((line) => (
              <div key={line.lkey} className="sku-lines__row">
                <span className="sku-lines__spec">{spec(line)}</span>
                <span className="sku-lines__unit">{line.unit ?? ''}</span>
                <NumberStepper value={line.num} minValue={1} inputWidth="60px" onChange={(num) => this.setNum(line.lkey, num)} />
                <img className="sku-lines__delete" src={deleteMark} alt="删除" onClick={() => this.remove(line.lkey)} />
              </div>
            ))}
          </div>
          <div className="sku-lines__clear" onClick={this.clear}>
            全部清除
          </div>
        </div>
      </Sheet>
    );
  }
}

/** Opens the selected lines of one product; `onChange` gets the whole selection after every change. */
export function showSkuProductsSheet(
  lines: readonly PickedLine[],
  product: SheetProduct,
  selection: readonly PickedLine[],
  onChange?: (selection: PickedLine[]) => void,
  onClose?: () => void,
): void {
  // `closeSheet` is left out of the type because the caller does not supply it.
  openSheet<Omit<SkuProductsSheetProps, 'closeSheet'>>(SkuProductsSheet, { lines, product, selection, onChange, onClose });
}
