import { Component, createRef, isValidElement, type CSSProperties, type Key, type ReactElement, type ReactNode, type Ref, type RefObject } from 'react';
import { jsx, jsxs } from 'react/jsx-runtime';
import clsx from 'clsx';
import { elementProps, propPlan, px, SPACING, splitStyled, StyleCache, type LayoutProps, type Length, type PropPlan } from './styleProps';
import { Label, labelElement, type LabelProps } from './Label';
import { Link } from '../../router/FacadeLink';
import type { RouteTarget } from '../../router/facade';

type Table = Record<string, string>;

function mapper(table: Table, fallback: string): (keyword?: string | null) => string {
  return (keyword) => (keyword && Object.hasOwn(table, keyword) ? table[keyword] : fallback);
}

const ALONG_COLUMN: Table = { top: 'flex-start', center: 'center', bottom: 'flex-end', around: 'space-around', between: 'space-between' };
const ACROSS_COLUMN: Table = { left: 'flex-start', center: 'center', right: 'flex-end', base: 'baseline', stretch: 'stretch' };
const ALONG_ROW: Table = { left: 'flex-start', center: 'center', right: 'flex-end', around: 'space-around', between: 'space-between' };
const ACROSS_ROW: Table = { top: 'flex-start', center: 'center', bottom: 'flex-end', base: 'baseline', stretch: 'stretch' };

export interface GroupProps extends LayoutProps, Record<string, unknown> {
  v?: string;
  vertical?: string;
  h?: string;
  horizontal?: string;
  wrap?: boolean;
  minHeight?: Length;
  scroll?: boolean;
  clickEffect?: boolean;
  light?: boolean;
  to?: RouteTarget;
  children?: ReactNode;
  /** A ref receives the group's handle: its element, hide() and show(). */
  ref?: Ref<GroupHandle>;
}

const COMMON_CONSUMED = ['scroll', 'clickEffect', 'light', 'to', 'style', 'className', 'children', 'ref'];
/** The layout keywords, which take part in either group's style. */
const LAYOUT_KEYS = ['v', 'vertical', 'h', 'horizontal', 'wrap'];

interface Kind<P> {
  baseClass: string;
  plan: PropPlan;
  styles: StyleCache;
  /** Lays the layout keywords and the group's own style props over the style of the style props. */
  style(p: P, given: CSSProperties | undefined): CSSProperties | undefined;
}

/** The group's element; `key` when it stands in for a group element among its parent's children. */
function groupElement<P extends GroupProps>(kind: Kind<P>, p: P, ref?: RefObject<HTMLElement | null>, key?: Key | null) {
  const pressClass = p.onClick && p.clickEffect ? (p.light ? 'active-group_light' : 'active-group') : undefined;
  const { style, rest } = splitStyled(p, kind.plan, kind.styles, kind.style);
  const className = p.className || p.scroll || pressClass ? clsx(kind.baseClass, p.className, p.scroll && 'scroll', pressClass) : kind.baseClass;
  const children = drawnInPlace(p.children);
  const props = elementProps(rest, className, style, children);
  const linked = p.to != null && p.to !== '';
  if (linked) props.to = p.to;
  if (ref) props.ref = ref;
  const type = linked ? Link : 'div';
  // two plain calls, each of which the compiler may inline, rather than one through a choice of function
  return Array.isArray(children) ? jsxs(type, props, key ?? undefined) : jsx(type, props, key ?? undefined);
}

/**
 * `children` with the groups and labels among them (those without a ref) replaced by the elements
 * they draw, all the way down, so that React renders a row of them as one component instead of one
 * each. They are drawn from their props alone, so the page is the same.
 */
export function drawnInPlace(children: ReactNode): ReactNode {
  if (typeof children !== 'object' || children === null) return children;
  if (Array.isArray(children)) {
    // pushed, not preallocated: a packed array like those written in JSX
    const drawn: ReactNode[] = [];
    for (let i = 0; i < children.length; i++) drawn.push(drawnInPlace(children[i]));
    return drawn;
  }
  if (!isValidElement(children)) return children;
  const { type, key, props } = children as ReactElement<{ ref?: unknown }>;
  if (props.ref) return children;
  // the element's type says whose props it holds
  if (type === HGroup) return groupElement(H_KIND, props as HGroupProps, undefined, key);
  if (type === VGroup) return groupElement(V_KIND, props as VGroupProps, undefined, key);
  if (type === Label) return labelElement(props as LabelProps, undefined, key);
  return children;
}

/** A group that someone holds a ref to: the handle reaches its element. */
class GroupHandle extends Component<GroupProps & { kind: Kind<GroupProps> }> {
  element = createRef<HTMLElement>();

  /** Hides the root element directly. */
  hide(): void {
    if (this.element.current) this.element.current.style.display = 'none';
  }

  /** Shows the root element directly. */
  show(): void {
    if (this.element.current) this.element.current.style.display = 'flex';
  }

  override render() {
    const { kind, ...p } = this.props;
    return groupElement(kind, p, this.element);
  }
}

export interface VGroupProps extends GroupProps {
  bgImage?: string;
  bgSize?: string;
  border?: string;
  topRadius?: Length;
}

const V_STYLE_KEYS = ['width', 'height', 'minHeight', ...SPACING, 'bgColor', 'color', 'fontSize', 'radius', 'flex'] as const;
const V_PLAN = propPlan([...COMMON_CONSUMED, ...V_STYLE_KEYS], V_STYLE_KEYS, [...LAYOUT_KEYS, 'bgImage', 'bgSize', 'border', 'topRadius']);

const V_KIND: Kind<VGroupProps> = {
  baseClass: 'vgroup',
  plan: V_PLAN,
  styles: new StyleCache(),
  style(p, given) {
    let style = given;
    const v = p.vertical ?? p.v;
    const h = p.horizontal ?? p.h;
    if (v) (style ??= {}).justifyContent = VGroup.makeVerticalLayout(v);
    if (h) (style ??= {}).alignItems = VGroup.makeHorizontalLayout(h);
    if (p.wrap) (style ??= {}).flexWrap = 'wrap';
    if (p.bgImage) (style ??= {}).backgroundImage = p.bgImage;
    if (p.bgSize) (style ??= {}).backgroundSize = p.bgSize;
    if (p.border) (style ??= {}).border = p.border;
    const top = px(p.topRadius);
    if (top) {
      (style ??= {}).borderTopLeftRadius = top;
      (style ??= {}).borderTopRightRadius = top;
    }
    return style;
  },
};

/** A flex column; children stretched across and packed at the top unless told otherwise. */
export function VGroup(props: VGroupProps) {
  return props.ref ? <GroupHandle {...props} kind={V_KIND} /> : groupElement(V_KIND, props);
}
VGroup.makeVerticalLayout = mapper(ALONG_COLUMN, 'flex-start');
VGroup.makeHorizontalLayout = mapper(ACROSS_COLUMN, 'center');

/** What a ref to a VGroup holds. */
export type VGroup = GroupHandle;

export interface HGroupProps extends GroupProps {
  minWidth?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  overflow?: CSSProperties['overflow'];
}

const H_STYLE_KEYS = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', ...SPACING, 'bgColor', 'color', 'fontSize', 'radius', 'flex'] as const;
const H_PLAN = propPlan([...COMMON_CONSUMED, ...H_STYLE_KEYS], H_STYLE_KEYS, [...LAYOUT_KEYS, 'overflow']);

const H_KIND: Kind<HGroupProps> = {
  baseClass: 'hgroup',
  plan: H_PLAN,
  styles: new StyleCache(),
  style(p, given) {
    let style = given;
    const h = p.horizontal ?? p.h;
    const v = p.vertical ?? p.v;
    if (h) (style ??= {}).justifyContent = HGroup.makeHorizontalLayout(h);
    if (v) (style ??= {}).alignItems = HGroup.makeVerticalLayout(v);
    if (p.wrap) (style ??= {}).flexWrap = 'wrap';
    if (p.overflow) (style ??= {}).overflow = p.overflow;
    return style;
  },
};

/** A flex row; children centred vertically and packed at the left unless told otherwise. */
export function HGroup(props: HGroupProps) {
  return props.ref ? <GroupHandle {...props} kind={H_KIND} /> : groupElement(H_KIND, props);
}
HGroup.makeHorizontalLayout = mapper(ALONG_ROW, 'flex-start');
HGroup.makeVerticalLayout = mapper(ACROSS_ROW, 'center');

/** What a ref to an HGroup holds. */
export type HGroup = GroupHandle;
