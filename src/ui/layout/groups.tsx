import { Component, createRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import clsx from 'clsx';
import { px, SPACING, splitProps, styleTable, type LayoutProps, type Length } from './styleProps';
import { Link } from '../../router/FacadeLink';
import type { RouteTarget } from '../../router/facade';

type Table = Record<string, string>;

function mapper(table: Table, fallback: string): (keyword?: string | null) => string {
  return (keyword) => (keyword && Object.prototype.hasOwnProperty.call(table, keyword) ? table[keyword] : fallback);
}

const ALONG_COLUMN: Table = { top: 'flex-start', center: 'center', bottom: 'flex-end', around: 'space-around', between: 'space-between' };
const ACROSS_COLUMN: Table = { left: 'flex-start', center: 'center', right: 'flex-end', base: 'baseline', stretch: 'stretch' };
const ALONG_ROW: Table = { left: 'flex-start', center: 'center', right: 'flex-end', around: 'space-around', between: 'space-between' };
const ACROSS_ROW: Table = { top: 'flex-start', center: 'center', bottom: 'flex-end', base: 'baseline', stretch: 'stretch' };

export interface GroupProps extends LayoutProps, Record<string, any> {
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
}

const COMMON_CONSUMED = ['v', 'vertical', 'h', 'horizontal', 'wrap', 'scroll', 'clickEffect', 'light', 'to', 'style', 'className', 'children'];

abstract class GroupBase<P extends GroupProps> extends Component<P> {
  element = createRef<HTMLElement>();
  protected abstract get baseClass(): string;
  protected abstract get consumed(): readonly string[];
  protected abstract get styles(): Record<string, keyof CSSProperties>;
  /** Lays the layout keywords and the group's own style props over the style of the style props. */
  protected abstract buildStyle(given: Record<string, unknown> | undefined): CSSProperties | undefined;

  /** Hides the root element directly. */
  hide(): void {
    if (this.element.current) this.element.current.style.display = 'none';
  }

  /** Shows the root element directly. */
  show(): void {
    if (this.element.current) this.element.current.style.display = 'flex';
  }

  override render() {
    const p = this.props;
    const pressClass = p.onClick && p.clickEffect ? (p.light ? 'active-group_light' : 'active-group') : undefined;
    const className = p.className || p.scroll || pressClass ? clsx(this.baseClass, p.className, p.scroll && 'scroll', pressClass) : this.baseClass;
    const [rest, given] = splitProps(p, this.consumed, this.styles, p.style);
    const style = this.buildStyle(given);
    if (p.to !== undefined && p.to !== null && p.to !== '') {
      return (
        <Link {...rest} to={p.to} ref={this.element as RefObject<HTMLAnchorElement>} className={className} style={style}>
          {p.children}
        </Link>
      );
    }
    return (
      <div {...rest} ref={this.element as RefObject<HTMLDivElement>} className={className} style={style}>
        {p.children}
      </div>
    );
  }
}

export interface VGroupProps extends GroupProps {
  bgImage?: string;
  bgSize?: string;
  border?: string;
  topRadius?: Length;
}

const V_STYLE_KEYS = ['width', 'height', 'minHeight', ...SPACING, 'bgColor', 'color', 'fontSize', 'radius', 'flex'] as const;
const V_CONSUMED = [...COMMON_CONSUMED, ...V_STYLE_KEYS, 'bgImage', 'bgSize', 'border', 'topRadius'];
const V_STYLES = styleTable(V_STYLE_KEYS);

/** A flex column; children stretched across and packed at the top unless told otherwise. */
export class VGroup extends GroupBase<VGroupProps> {
  static makeVerticalLayout = mapper(ALONG_COLUMN, 'flex-start');
  static makeHorizontalLayout = mapper(ACROSS_COLUMN, 'center');
  protected get baseClass() {
    return 'vgroup';
  }

  protected get consumed() {
    return V_CONSUMED;
  }

  protected get styles() {
    return V_STYLES;
  }

  protected buildStyle(given: Record<string, unknown> | undefined): CSSProperties | undefined {
    const p = this.props;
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
    return style as CSSProperties | undefined;
  }
}

export interface HGroupProps extends GroupProps {
  minWidth?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  overflow?: CSSProperties['overflow'];
}

const H_STYLE_KEYS = ['width', 'height', 'minWidth', 'minHeight', 'maxWidth', 'maxHeight', ...SPACING, 'bgColor', 'color', 'fontSize', 'radius', 'flex'] as const;
const H_CONSUMED = [...COMMON_CONSUMED, ...H_STYLE_KEYS, 'overflow'];
const H_STYLES = styleTable(H_STYLE_KEYS);

/** A flex row; children centred vertically and packed at the left unless told otherwise. */
export class HGroup extends GroupBase<HGroupProps> {
  static makeHorizontalLayout = mapper(ALONG_ROW, 'flex-start');
  static makeVerticalLayout = mapper(ACROSS_ROW, 'center');
  protected get baseClass() {
    return 'hgroup';
  }

  protected get consumed() {
    return H_CONSUMED;
  }

  protected get styles() {
    return H_STYLES;
  }

  protected buildStyle(given: Record<string, unknown> | undefined): CSSProperties | undefined {
    const p = this.props;
    let style = given;
    const h = p.horizontal ?? p.h;
    const v = p.vertical ?? p.v;
    if (h) (style ??= {}).justifyContent = HGroup.makeHorizontalLayout(h);
    if (v) (style ??= {}).alignItems = HGroup.makeVerticalLayout(v);
    if (p.wrap) (style ??= {}).flexWrap = 'wrap';
    if (p.overflow) (style ??= {}).overflow = p.overflow;
    return style as CSSProperties | undefined;
  }
}
