/*
 * Shows a list of prices in a window over the page and hands the tapped one to the caller's
 * callback. `popUpLastPrice` passes everything but `closeWindow`, which the component expects from
 * `openWindow`. A tap outside the box closes the window without calling `onSelect`.
 */
import type { ReactNode } from 'react';
import { price as priceText } from '../../../rules/format';
import { openWindow } from '../../../ui/overlay';
import { pressable } from '../../../ui/basic';
import './order.css';

export interface LastPriceEntry {
  type: string;
  /**
   * The row shows this as formatted text, but `onSelect` receives the raw number.
   */
  price: number;
}

interface LastPriceProps {
  top: string;
  title: string;
  list: LastPriceEntry[];
  onSelect: (price: number) => void;
  closeWindow: () => void;
}

function LastPriceWindow({ top, title, list, onSelect, closeWindow }: LastPriceProps): ReactNode {
  const choose = (price: number) => {
    // Closing comes first, so an error thrown in `onSelect` cannot leave the window open.
    closeWindow();
    onSelect(price);
  };
  // The box stops click propagation; otherwise a row tap would also reach the outer `closeWindow`.
  return (
    <div className="last-price" onClick={closeWindow}>
      <div className="last-price__box" style={{ top }} onClick={(e) => e.stopPropagation()}>
        <div className="last-price__arrow" />
        <div className="last-price__card">
        <div className="last-price__title">{title}</div>
        {list.map((entry, i) => (
          <div
            key={i}
            className="last-price__row"
            {...pressable(() => choose(entry.price))}
            onClick={() => choose(entry.price)}
          >
            <span>{entry.type}</span>
            <span className="last-price__price">{priceText(entry.price)}</span>
          </div>
        ))}
        </div>
      </div>
    </div>
  );
}

/** A small window at the right at height `top`, one row per price; a tap hands that price over. */
export function popUpLastPrice(top: string, title: string, list: LastPriceEntry[], onSelect: (price: number) => void): void {
  openWindow<Omit<LastPriceProps, 'closeWindow'>>(LastPriceWindow, { top, title, list, onSelect });
}
