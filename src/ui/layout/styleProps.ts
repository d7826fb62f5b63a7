import type { CSSProperties } from 'react';
import { isGiven } from '../../server/values';

export type Length = string | number;

/** A bare number counts as pixels; absent or empty values set nothing. */
export function px(value: Length | null | undefined): string | undefined {
  if (!isGiven(value)) return undefined;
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

/** The value a style prop writes into `target`, or undefined when it sets nothing: bare numbers are pixels except for flex and line height. */
export function styleValue(target: string, value: unknown): string | number | undefined {
  if (value == null || value === '' || value === false) return undefined;
  return typeof value === 'number' && target !== 'flex' && target !== 'lineHeight' ? `${value}px` : (value as string | number);
}

/**
 * Lays the given props over a copy of `base`, in the order of `keys`; a later prop writing the same
 * style wins.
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
    const value = styleValue(target, props[key]);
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

/** How `splitProps` treats each prop a component consumes: the style it sets, or '' for none. */
export type PropPlan = Readonly<Record<string, string>>;

/** The plan of a component consuming `consumed`, of which `styleKeys` are style props. */
export function propPlan(consumed: readonly string[], styleKeys: readonly string[]): PropPlan {
  const plan = Object.create(null) as Record<string, string>;
  for (const key of consumed) plan[key] = '';
  for (const key of styleKeys) if (STYLE_PROPS[key]) plan[key] = STYLE_PROPS[key];
  return plan;
}

/**
 * Copies into `out` the props that `plan` does not name, and answers the style that the style props
 * among the others lay over a copy of `base` (undefined when none): `omit` and `assemble` in one walk.
 */
export function splitProps(props: Record<string, any>, plan: PropPlan, out: Record<string, any>, base?: CSSProperties): CSSProperties | undefined {
  let style: Record<string, unknown> | undefined = base ? { ...base } : undefined;
  for (const key in props) {
    const target = plan[key];
    if (target === undefined) {
      out[key] = props[key];
      continue;
    }
    if (target === '') continue;
    const value = styleValue(target, props[key]);
    if (value !== undefined) (style ??= {})[target] = value;
  }
  return style as CSSProperties | undefined;
}

export const MARGINS = ['top', 'left', 'right', 'bottom'] as const;
export const PADDINGS = ['pTop', 'pLeft', 'pRight', 'pBottom'] as const;
export const SPACING = [...MARGINS, ...PADDINGS] as const;
