import type { CSSProperties } from 'react';

export type Length = string | number;

/** A bare number counts as pixels; absent or empty values set nothing. */
export function px(value: Length | null | undefined): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/** The shared vocabulary of style props and the inline style each one sets. */
export const STYLE_PROPS: Record<string, keyof CSSProperties> = {
  top: 'marginTop',
  left: 'marginLeft',
  right: 'marginRight',
  bottom: 'marginBottom',
  pTop: 'paddingTop',
  pLeft: 'paddingLeft',
  pRight: 'paddingRight',
  pBottom: 'paddingBottom',
  width: 'width',
  height: 'height',
  minWidth: 'minWidth',
  minHeight: 'minHeight',
  maxWidth: 'maxWidth',
  maxHeight: 'maxHeight',
  bgColor: 'backgroundColor',
  color: 'color',
  fontSize: 'fontSize',
  radius: 'borderRadius',
  flex: 'flex',
  lineHeight: 'lineHeight',
};

/** Props whose bare numbers stay plain numbers. */
const UNITLESS = new Set(['flex', 'lineHeight']);

export interface LayoutProps {
  top?: Length;
  left?: Length;
  right?: Length;
  bottom?: Length;
  pTop?: Length;
  pLeft?: Length;
  pRight?: Length;
  pBottom?: Length;
  width?: Length;
  height?: Length;
  bgColor?: string;
  color?: string;
  fontSize?: Length;
  radius?: Length;
  flex?: string | number;
  style?: CSSProperties;
  className?: string;
}

/** The value a prop writes into the style, or undefined when it sets nothing. */
export function styleValue(prop: string, value: unknown): string | number | undefined {
  if (value === undefined || value === null || value === '' || value === false) return undefined;
  if (UNITLESS.has(prop)) return value as string | number;
  return px(value as Length);
}

/**
 * Lays the given props over a copy of `base`, in the order of `keys`; a later prop writing the same
 * style wins. Answers the style and the props left over (not consumed).
 */
export function assemble<P extends Record<string, any>>(
  props: P,
  keys: readonly string[],
  base?: CSSProperties,
): CSSProperties {
  const style: Record<string, unknown> = { ...(base ?? {}) };
  for (const key of keys) {
    const target = STYLE_PROPS[key];
    if (!target) continue;
    const value = styleValue(key, props[key]);
    if (value !== undefined) style[target] = value;
  }
  return style as CSSProperties;
}

// the key lists components hand to `omit` are module constants: one set each
const keySets = new WeakMap<readonly string[], Set<string>>();

/** `props` without the named keys. */
export function omit<P extends Record<string, any>>(props: P, keys: readonly string[]): Record<string, any> {
  const rest: Record<string, any> = {};
  let drop = keySets.get(keys);
  if (!drop) {
    drop = new Set(keys);
    keySets.set(keys, drop);
  }
  for (const key in props) if (!drop.has(key)) rest[key] = props[key];
  return rest;
}

/**
 * `props` without the `consumed` keys, and the style that the style props among them (those of
 * `table`) lay over a copy of `base` (undefined when none): `omit` and `styleOf` in one walk.
 */
export function splitProps(props: Record<string, any>, consumed: readonly string[], table: Record<string, keyof CSSProperties>, base?: CSSProperties): [Record<string, any>, Record<string, unknown> | undefined] {
  let drop = keySets.get(consumed);
  if (!drop) {
    drop = new Set(consumed);
    keySets.set(consumed, drop);
  }
  const rest: Record<string, any> = {};
  let style: Record<string, unknown> | undefined = base ? { ...base } : undefined;
  for (const key in props) {
    if (!drop.has(key)) {
      rest[key] = props[key];
      continue;
    }
    const target = table[key];
    if (target === undefined) continue;
    const value = props[key];
    if (value === undefined || value === null || value === '' || value === false) continue;
    if (!style) style = {};
    // styleValue inlined: bare numbers are pixels except for flex and line height
    style[target] = typeof value === 'number' && target !== 'flex' && target !== 'lineHeight' ? `${value}px` : value;
  }
  return [rest, style];
}

/** The style props among `keys` with the style each one sets, for `splitProps`. */
export function styleTable(keys: readonly string[]): Record<string, keyof CSSProperties> {
  const table = Object.create(null) as Record<string, keyof CSSProperties>;
  for (const key of keys) if (STYLE_PROPS[key]) table[key] = STYLE_PROPS[key];
  return table;
}

export const MARGINS = ['top', 'left', 'right', 'bottom'] as const;
export const PADDINGS = ['pTop', 'pLeft', 'pRight', 'pBottom'] as const;
export const SPACING = [...MARGINS, ...PADDINGS] as const;
