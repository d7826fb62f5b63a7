import { Children, use, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode, type Ref } from 'react';
import { jsx, jsxs } from 'react/jsx-runtime';
import clsx from 'clsx';
import { RouterContext, routePath, type RouterFacade, type RouteTarget } from '../../router/facade';
import { isSafeLink, mailHref, qqHref, telHref } from './links';
import { propPlan, restOf } from '../layout/styleProps';
import { drawnInPlace } from '../layout/groups';
import { isGiven } from '../../server/values';
import * as colors from '../../config/colors';

export type CellLayout = 'head_body_foot' | 'head_body' | 'body_foot' | 'no_layout';

export interface CellProps extends HTMLAttributes<HTMLElement> {
  link?: boolean;
  select?: boolean;
  fullLine?: boolean;
  indentLine?: boolean;
  className?: string;
  head?: boolean;
  body?: boolean;
  foot?: boolean;
  to?: RouteTarget;
  query?: Record<string, unknown>;
  phone?: string | number;
  mail?: string;
  qq?: string | number;
  padding?: string;
  bgColor?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Reaches the row's element. */
  ref?: Ref<HTMLElement>;
}

/** Colour of a linked cell once tapped. */
export const PRESSED_COLOR = colors.pressed;

/** Runs `fn` once the frame being prepared is drawn: a frame callback runs just before the drawing, the task after it follows. */
function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** The layout named by the flags; the first match wins. */
export function getLayout({ head, body, foot }: { head?: boolean; body?: boolean; foot?: boolean }): CellLayout {
  if (head && body && foot) return 'head_body_foot';
  if (head && body) return 'head_body';
  if (body && foot) return 'body_foot';
  return 'no_layout';
}

export function CellHead({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} className={clsx('cell__head', className)} />;
}

export function CellBody({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={clsx('cell__body', className)}>
      {children}{' '}
    </div>
  );
}

export function CellFoot({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div {...rest} className={clsx('cell__foot', className)} />;
}

const PLAN = propPlan(['link', 'select', 'fullLine', 'indentLine', 'className', 'head', 'body', 'foot', 'to', 'query', 'phone', 'mail', 'qq', 'padding', 'bgColor', 'style', 'children'], []);

function placeChildren(layout: CellLayout, children: ReactNode): ReactNode {
  if (layout === 'no_layout') return drawnInPlace(children);
  const list = Children.toArray(children).map(drawnInPlace);
  switch (layout) {
    case 'head_body_foot':
      return [<CellHead key="h">{list[0]}</CellHead>, <CellBody key="b">{list[1]}</CellBody>, <CellFoot key="f">{list.length > 2 ? list[2] : null}</CellFoot>];
    case 'head_body':
      return [<CellHead key="h">{list[0]}</CellHead>, <CellBody key="b">{list[1]}</CellBody>];
    case 'body_foot':
      return [<CellBody key="b">{list[0]}</CellBody>, <CellFoot key="f">{list.length > 1 ? list[1] : null}</CellFoot>];
  }
}

// cells tapped once: a second tap navigates at once
const pressed = new WeakSet<Element>();

function targetOf(to: RouteTarget, query: Record<string, unknown> | undefined): RouteTarget {
  if (query && typeof to === 'string') return { pathname: to, query };
  return to;
}

/**
 * First tap: paints the cell pressed and taps it again once that colour is on the screen (the next
 * page's drawing would otherwise take the frame), unless it left the page by then.
 */
function pressLink(event: MouseEvent<HTMLElement>, router: RouterFacade, target: RouteTarget): void {
  event.preventDefault();
  const el = event.currentTarget;
  el.style.backgroundColor = PRESSED_COLOR;
  if (pressed.has(el)) {
    router.push(target);
    return;
  }
  pressed.add(el);
  afterPaint(() => {
    if (el.isConnected) el.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, button: 0 }));
  });
}

type TapHandler = (event: MouseEvent<HTMLElement>) => void;

// a path target is the link's own href, so the rows of one router share one tap handler
const pathHandlers = new WeakMap<RouterFacade, TapHandler>();

function pathHandler(router: RouterFacade): TapHandler {
  let handler = pathHandlers.get(router);
  if (!handler) {
    handler = (event) => pressLink(event, router, event.currentTarget.getAttribute('href')!.slice(1));
    pathHandlers.set(router, handler);
  }
  return handler;
}

/** One row of a list or form: a link to a route, a dial, mail or QQ chat link, or a plain row. */
export function Cell(p: CellProps) {
  let style: CSSProperties | undefined;
  if (p.style || p.padding || p.bgColor) {
    style = { ...p.style };
    if (p.padding) style.padding = p.padding;
    if (p.bgColor) style.backgroundColor = p.bgColor;
  }
  let className = p.link ? 'cell cell--link' : 'cell';
  if (p.select) className += ' cell--select';
  if (p.fullLine) className += ' cell--full-line';
  if (p.indentLine) className += ' cell--indent-line';
  if (p.className) className = clsx(className, p.className);
  const content = p.head || p.body || p.foot ? placeChildren(getLayout(p), p.children) : drawnInPlace(p.children);
  let tag: 'a' | 'div' = 'div';
  let href: string | null | undefined;
  let onClick: TapHandler | undefined;
  if (isGiven(p.qq)) href = qqHref(p.qq);
  else if (isGiven(p.mail)) href = mailHref(p.mail);
  else if (isGiven(p.phone)) href = telHref(p.phone);
  if (href !== undefined) {
    // a value that gives no safe address leaves a plain row
    if (isSafeLink(href)) tag = 'a';
  } else if (isGiven(p.to)) {
    const router = use(RouterContext);
    const target = targetOf(p.to!, p.query);
    tag = 'a';
    href = `#${routePath(target)}`;
    onClick = typeof target === 'string' ? pathHandler(router) : (event: MouseEvent<HTMLElement>) => pressLink(event, router, target);
  }
  // the element's props in one literal, or laid over the props handed on: given to jsx as they are (no copy of a spread)
  const rest = restOf(p, PLAN);
  let props: Record<string, unknown>;
  if (rest) {
    props = rest;
    if (tag === 'a') {
      props.href = href;
      if (onClick) props.onClick = onClick;
      else props.rel = 'noopener noreferrer';
    }
    props.className = className;
    props.style = style;
    props.children = content;
  } else if (style) {
    if (tag === 'div') props = { className, style, children: content };
    else if (onClick) props = { href, onClick, className, style, children: content };
    else props = { href, rel: 'noopener noreferrer', className, style, children: content };
  } else if (tag === 'div') props = { className, children: content };
  else if (onClick) props = { href, onClick, className, children: content };
  else props = { href, rel: 'noopener noreferrer', className, children: content };
  // two plain calls, each of which the compiler may inline, rather than one through a choice of function
  return Array.isArray(content) ? jsxs(tag, props) : jsx(tag, props);
}
