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

/** `props` without the named keys. */
export function omit<P extends Record<string, any>>(props: P, keys: readonly string[]): Record<string, any> {
  const rest: Record<string, any> = {};
  const drop = new Set(keys);
  for (const key of Object.keys(props)) if (!drop.has(key)) rest[key] = props[key];
  return rest;
}

export const MARGINS = ['top', 'left', 'right', 'bottom'] as const;
export const PADDINGS = ['pTop', 'pLeft', 'pRight', 'pBottom'] as const;
export const SPACING = [...MARGINS, ...PADDINGS] as const;
