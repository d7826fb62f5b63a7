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

/** Props read or handed on by name. */
type Props = Record<string, unknown>;

/**
 * Lays the given props over a copy of `base`, in the order of `keys`; a later prop writing the same
 * style wins.
 */
export function assemble<P extends object>(
  props: P,
  keys: readonly string[],
  base?: CSSProperties,
): CSSProperties {
  const style: Record<string, unknown> = { ...(base ?? {}) };
  for (const key of keys) {
    const target = STYLE_PROPS[key];
    if (!target) continue;
    const value = styleValue(target, (props as Props)[key]);
    if (value !== undefined) style[target] = value;
  }
  return style as CSSProperties;
}

// the key lists components hand to `omit` are module constants: one set each
const keySets = new WeakMap<readonly string[], Set<string>>();

/** `props` without the named keys. */
export function omit<P extends object>(props: P, keys: readonly string[]): Props {
  const rest: Props = {};
  let drop = keySets.get(keys);
  if (!drop) {
    drop = new Set(keys);
    keySets.set(keys, drop);
  }
  for (const key in props) if (!drop.has(key)) rest[key] = props[key];
  return rest;
}

/**
 * How `splitProps` treats a prop a component consumes: `target` is the style it sets ('' for none);
 * `slot` numbers, within the component, a prop its style is drawn from (-1 for one that is not).
 */
export interface PlanEntry {
  readonly target: string;
  readonly slot: number;
}

/** The props a component consumes; the others are handed on to its element. */
export type PropPlan = Readonly<Record<string, PlanEntry>>;

/**
 * The plan of a component consuming `consumed`, of which `styleKeys` are style props and `shaping`
 * the other props its style is drawn from.
 */
export function propPlan(consumed: readonly string[], styleKeys: readonly string[], shaping: readonly string[] = []): PropPlan {
  const plan = Object.create(null) as Record<string, PlanEntry>;
  let slots = 0;
  for (const key of consumed) plan[key] = { target: '', slot: -1 };
  for (const key of shaping) plan[key] = { target: '', slot: slots++ };
  for (const key of styleKeys) if (STYLE_PROPS[key]) plan[key] = { target: STYLE_PROPS[key], slot: slots++ };
  return plan;
}

/**
 * Copies into `out` the props that `plan` does not name, and answers the style that the style props
 * among the others lay over a copy of `base` (undefined when none): `omit` and `assemble` in one walk.
 */
export function splitProps(props: object, plan: PropPlan, out: Props, base?: CSSProperties): CSSProperties | undefined {
  let style: Record<string, unknown> | undefined = base ? { ...base } : undefined;
  for (const key in props) {
    const entry = plan[key];
    if (entry === undefined) {
      out[key] = (props as Props)[key];
      continue;
    }
    const target = entry.target;
    if (target === '') continue;
    const value = styleValue(target, (props as Props)[key]);
    if (value !== undefined) (style ??= {})[target] = value;
  }
  return style as CSSProperties | undefined;
}

/** The props that `plan` does not name, in a new object; undefined when there are none. */
export function restOf(props: object, plan: PropPlan): Props | undefined {
  let rest: Props | undefined;
  for (const key in props) if (plan[key] === undefined) (rest ??= {})[key] = (props as Props)[key];
  return rest;
}

interface StyleNode {
  /** The style drawn for the props on the way here: undefined until drawn, null for none. */
  style?: Readonly<CSSProperties> | null;
  /** By the slot of the next prop. */
  next?: Array<StyleEdges | undefined>;
}

/** The steps from a node along one prop: the first few values side by side, then by value. */
interface StyleEdges {
  values: unknown[];
  to: StyleNode[];
  byValue?: Map<unknown, StyleNode>;
}

// a prop's values on one path are mostly a few constants: compared in turn, faster than hashing
const FEW = 8;

/**
 * The styles a component drew, one for each run of style-making props (in the order given, with
 * their values), so that a re-render with the same props hands React the same style object and its
 * style diff is skipped. The styles are frozen. Once it holds `limit` runs it starts over.
 */
export class StyleCache {
  private root: StyleNode = {};
  private size = 0;

  constructor(private readonly limit = 500) {}

  /** Where a walk along a component's props starts. */
  start(): StyleNode {
    if (this.size >= this.limit) {
      this.root = {};
      this.size = 0;
    }
    return this.root;
  }

  /** Steps from `node` along one prop. */
  step(node: StyleNode, slot: number, value: unknown): StyleNode {
    const next = (node.next ??= []);
    let edges = next[slot];
    if (edges === undefined) next[slot] = edges = { values: [], to: [] };
    else if (edges.byValue) {
      const to = edges.byValue.get(value);
      if (to) return to;
    } else {
      const { values } = edges;
      for (let i = 0; i < values.length; i++) if (values[i] === value) return edges.to[i];
    }
    const to: StyleNode = {};
    this.size++;
    if (edges.byValue) edges.byValue.set(value, to);
    else if (edges.values.length < FEW) {
      edges.values.push(value);
      edges.to.push(to);
    } else {
      edges.byValue = new Map(edges.values.map((v, i) => [v, edges.to[i]]));
      edges.byValue.set(value, to);
    }
    return to;
  }
}

/** What `splitStyled` answers: the style, and the props handed on (undefined for none). */
export interface Split {
  style: Readonly<CSSProperties> | undefined;
  rest: Props | undefined;
}

// one answer object, overwritten by each call: its caller reads it at once
const split: Split = { style: undefined, rest: undefined };

/**
 * `splitProps` and the component's `draw` of its style from the given style in one: the props that
 * `plan` does not name (a new object, or undefined when there are none) and the style. Without a
 * `style` prop of their own, the same style-making props answer the same frozen style object as
 * before, drawn once. The answer is overwritten by the next call.
 */
export function splitStyled<P extends { style?: CSSProperties }>(
  props: P,
  plan: PropPlan,
  cache: StyleCache,
  draw: (props: P, given: CSSProperties | undefined) => CSSProperties | undefined,
): Split {
  let rest: Props | undefined;
  if (props.style) {
    rest = {};
    split.style = draw(props, splitProps(props, plan, rest, props.style));
    split.rest = rest;
    return split;
  }
  let node = cache.start();
  for (const key in props) {
    const entry = plan[key];
    if (entry === undefined) (rest ??= {})[key] = props[key];
    else if (entry.slot >= 0) node = cache.step(node, entry.slot, props[key]);
  }
  if (node.style === undefined) {
    const style = draw(props, splitProps(props, plan, {}));
    node.style = style ? Object.freeze(style) : null;
  }
  split.style = node.style ?? undefined;
  split.rest = rest;
  return split;
}

/** An element's props for `jsx`, as they are (no copy of a spread): the props handed on, if any, with the class, style and children laid over them. */
export function elementProps(rest: Props | undefined, className: string, style: CSSProperties | undefined, children: unknown): Props {
  if (!rest) return { className, style, children };
  rest.className = className;
  rest.style = style;
  rest.children = children;
  return rest;
}

export const MARGINS = ['top', 'left', 'right', 'bottom'] as const;
export const PADDINGS = ['pTop', 'pLeft', 'pRight', 'pBottom'] as const;
export const SPACING = [...MARGINS, ...PADDINGS] as const;
