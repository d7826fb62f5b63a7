/*
 * Puts the add bar above the lines of a document and picks which editor shows them. It holds no
 * state and only passes props on; the editors do the writing, to the collector for `model` or, in
 * the plain editor, to `mCollector` when given.
 */
import type { ReactNode } from 'react';
import { isCloth } from '../../rules/company';
import type { RouteTarget } from '../../router/facade';
import { AddProductBar } from './AddProductBar';
import { OrderLinesEditor, type DocumentCollector } from './OrderLinesEditor';
import { ClothLinesEditor } from './ClothLinesEditor';
import type { EntryDocument } from './orderMath';

export interface OrderLinesBlockProps {
  showAdd?: boolean;
  addLink?: RouteTarget | null;
  onAdd?: (() => void) | null;
  showPhoto?: boolean;
  onPhoto?: (() => void) | null;
  showScan?: boolean;
  onScan?: ((text: string) => void) | null;
  /**
   * Left undefined, the bar falls back to its own default label.
   */
  addLabel?: string;
  /** the document */
  data?: EntryDocument | null;
  model: string;
  showDiscount?: boolean;
  showPrice?: boolean;
  /**
   * Reaches the plain editor only, as do `showDiscount` and the document's `offp`.
   */
  mCollector?: DocumentCollector | null;
  /**
   * Forces the plain editor even when isCloth() is true.
   */
  noShowCloth?: boolean;
  closeSheet?: (() => void) | null;
}

/** The add bar and the lines editor of a document (the clothing editor in the clothing trade). */
export function OrderLinesBlock(props: OrderLinesBlockProps): ReactNode {
  const { showAdd = true, addLink, onAdd, showPhoto = false, onPhoto, showScan, onScan, addLabel, data, model } = props;
  const { showDiscount = false, showPrice = true, mCollector, noShowCloth = false, closeSheet } = props;
  const lines = data?.lines;
  // Missing, null and empty lines count alike: no editor is drawn and the add bar gets its bottom
  // line.
  const hasLines = !!lines?.length;
  return (
    <div className="order-lines-block">
      {showAdd && (
        <AddProductBar to={addLink} onAdd={onAdd} showPhoto={showPhoto} onPhoto={onPhoto} showScan={showScan} onScan={onScan} label={addLabel} showBottomLine={!hasLines} />
      )}
      {hasLines &&
        (isCloth() && !noShowCloth ? (
          <ClothLinesEditor model={model} lines={lines} showPrice={showPrice} closeSheet={closeSheet} />
        ) : (
          <OrderLinesEditor model={model} lines={lines} offp={data?.offp} showDiscount={showDiscount} showPrice={showPrice} mCollector={mCollector} closeSheet={closeSheet} />
        ))}
    </div>
  );
}
