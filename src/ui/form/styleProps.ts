import type { CSSProperties } from 'react';
import clsx from 'clsx';
import { isGiven } from '../../server/values';
import type { HGroupProps } from '../layout';

/** A length prop: a bare number counts as pixels; absent or empty sets nothing. */
export function len(value: unknown): string | undefined {
  if (!isGiven(value)) return undefined;
  return typeof value === 'number' ? `${value}px` : String(value);
}

/** Box props shared by the text fields. */
export interface FieldBoxProps {
  border?: boolean;
  borderTop?: boolean;
  borderBottom?: boolean;
  className?: string;
  style?: CSSProperties;
  width?: string | number;
  height?: string | number;
  top?: string | number;
  color?: string;
  fontSize?: string | number;
}

/** The border classes a text field's box props ask for. */
export function borderClasses({ border, borderTop, borderBottom }: FieldBoxProps): (string | false | undefined)[] {
  return [border && 'input--border', borderTop && 'input--border-top', borderBottom && 'input--border-bottom'];
}

/** Lays the given style entries over `base`, skipping absent ones. */
export function styleOf(base: CSSProperties | undefined, entries: Record<string, unknown>): CSSProperties {
  const style: Record<string, unknown> = { ...(base ?? {}) };
  for (const [key, value] of Object.entries(entries)) {
    if (isGiven(value)) style[key] = value;
  }
  return style as CSSProperties;
}

/**
 * A text field's box props turned into the element's class (`base`, the borders, the caller's
 * class) and style (the caller's, sizes and colours, then the field's own `entries`); `rest`
 * holds the other props.
 */
export function fieldBox<P extends FieldBoxProps>(props: P, base: string, entries: Record<string, unknown> = {}): { className: string; style: CSSProperties; rest: Omit<P, keyof FieldBoxProps> } {
  const { border: _border, borderTop: _borderTop, borderBottom: _borderBottom, className, style, width, height, top, color, fontSize, ...rest } = props;
  return {
    className: clsx(base, borderClasses(props), className),
    style: styleOf(style, { width: len(width), height: len(height), marginTop: len(top), color, fontSize: len(fontSize), ...entries }),
    rest,
  };
}

/** The props of the row a class widget draws: a ref to the widget reaches the widget, not the row. */
export type RowRestProps = { [K in keyof HGroupProps as K extends 'ref' ? never : K]: HGroupProps[K] };

/** Anything with `collect`: a model collector or a create collector. */
export interface Collector {
  collect(fields: Record<string, unknown>): void;
}

/** Values of a list or select compare as text and number alike (1 equals "1"). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  return String(a) === String(b);
}
