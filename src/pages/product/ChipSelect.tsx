import type { ReactNode } from 'react';
import clsx from 'clsx';

export interface ChipItem {
  label: string;
  /** badge count, shown above 0 */
  num?: number;
}

export interface ChipSelectProps {
  items: readonly ChipItem[];
  /** label of the chosen chip */
  selected?: string | null;
  /** called with the tapped item, also when it is the chosen one */
  onChange?: (item: ChipItem) => void;
  className?: string;
}

/** A wrapping row of chips with count badges; the chosen chip is drawn inverted. */
export function ChipSelect({ items, selected, onChange, className }: ChipSelectProps): ReactNode {
  return (
    <div className={clsx('chip-select', className)}>
      {items.map((item, i) => {
        const chosen = selected !== undefined && selected !== null && item.label === selected;
        return (
          <div key={`${item.label}-${i}`} className={clsx('chip', chosen && 'chip--chosen')} onClick={() => onChange?.(item)}>
            <span className="chip__text">{item.label === '' ? '无' : item.label}</span>
            {(item.num ?? 0) > 0 && <span className="chip__badge">{item.num}</span>}
          </div>
        );
      })}
    </div>
  );
}
