/*
 * Draws the bar from which goods are added to a document and routes each press to a link, a
 * callback or the barcode scanner. The bar keeps no state: its props decide which parts appear,
 * and a missing callback turns a press into a no-op. The scan part goes through scanForLine, which
 * can also be called without the bar.
 */
import { pressable } from '../../ui/basic/pressable';
import type { ReactNode } from 'react';
import clsx from 'clsx';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import { scanner } from '../../device/scanner';
import * as icons from '../../config/icons';
import './order.css';
import * as colors from '../../config/colors';

export interface AddProductBarProps {
  /**
   * A target here wins over `onAdd`, which is then not called.
   */
  to?: RouteTarget | null;
  onAdd?: (() => void) | null;
  label?: string;
  showPhoto?: boolean;
  onPhoto?: (() => void) | null;
  showScan?: boolean;
  onScan?: ((text: string) => void) | null;
  showBottomLine?: boolean;
}


/** Reads a barcode; a result that is not cancelled and has text goes to `onScan`. */
export function scanForLine(onScan?: ((text: string) => void) | null): void {
  // The scanner starts even without `onScan`; only the result is dropped then.
  scanner.scan((result) => {
    if (!result.cancelled && result.text) onScan?.(result.text);
  });
}

/** The bar above the lines: "选商品" (a link or a callback), and "拍商品" or "扫条码". */
export function AddProductBar({ to, onAdd, label = '选商品', showPhoto = false, onPhoto, showScan, onScan, showBottomLine }: AddProductBarProps): ReactNode {
  // With both photo and scan on, both parts are drawn but still only one divider, between the add
  // part and the rest.
  const split = showPhoto || !!showScan;
  const addContent = (
    <>
      <icons.pickProduct className="add-product-bar__icon" color={colors.primary} />
      {label}
    </>
  );
  return (
    <div className={clsx('add-product-bar', showBottomLine && 'add-product-bar--bottom-line')}>
      {to ? (
        <Link className="add-product-bar__part" to={to}>
          {addContent}
        </Link>
      ) : (
        <div className="add-product-bar__part" onClick={() => onAdd?.()} {...pressable(() => onAdd?.())}>
          {addContent}
        </div>
      )}
      {split && <div className="add-product-bar__divider" />}
      {showPhoto && (
        <div className="add-product-bar__part" onClick={() => onPhoto?.()} {...pressable(() => onPhoto?.())}>
          <icons.takePhoto className="add-product-bar__icon" color={colors.primary} />
          拍商品
        </div>
      )}
      {showScan && (
        <div className="add-product-bar__part" onClick={() => scanForLine(onScan)} {...pressable(() => scanForLine(onScan))}>
          <icons.scanBarcode className="add-product-bar__icon" color={colors.primary} />
          扫条码
        </div>
      )}
    </div>
  );
}
