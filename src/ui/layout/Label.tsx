import { Component, createRef, memo, type CSSProperties, type Key, type Ref } from 'react';
import { jsx } from 'react/jsx-runtime';
import { elementProps, propPlan, px, SPACING, splitStyled, StyleCache, type LayoutProps, type Length } from './styleProps';

export interface LabelProps extends LayoutProps, Record<string, unknown> {
  value?: string | number | null;
  fontWeight?: string | number;
  bold?: boolean;
  light?: boolean;
  align?: CSSProperties['textAlign'];
  alignSelf?: CSSProperties['alignSelf'];
  italic?: boolean;
  multiLine?: boolean;
  lineDelete?: boolean;
  height?: Length;
  /** A ref receives the label's handle, with its `value` accessor. */
  ref?: Ref<LabelHandle>;
}

const STYLE_KEYS = ['width', 'height', 'fontSize', 'color', 'bgColor', 'flex', ...SPACING] as const;
const SHAPING = ['fontWeight', 'bold', 'light', 'align', 'alignSelf', 'italic', 'multiLine', 'lineDelete'];
const PLAN = propPlan([...STYLE_KEYS, 'value', 'style', 'className', 'ref'], STYLE_KEYS, SHAPING);
const styles = new StyleCache();

/** The label's style: its style props, then the weight, alignment and line flags. */
function labelStyle(p: LabelProps, given: CSSProperties | undefined): CSSProperties | undefined {
  let style = given;
  if (p.height !== undefined && p.height !== '') (style ??= {}).lineHeight = px(p.height);
  if (p.fontWeight !== undefined) (style ??= {}).fontWeight = p.fontWeight;
  if (p.bold) (style ??= {}).fontWeight = 'bold';
  if (p.light) (style ??= {}).fontWeight = 'lighter';
  if (p.align) (style ??= {}).textAlign = p.align;
  if (p.alignSelf) (style ??= {}).alignSelf = p.alignSelf;
  if (p.italic) (style ??= {}).fontStyle = 'italic';
  if (p.multiLine) (style ??= {}).whiteSpace = 'normal';
  if (p.lineDelete) (style ??= {}).textDecoration = 'line-through';
  return style;
}

/** The label's element; `key` when it stands in for a Label element among its parent's children. */
export function labelElement(p: LabelProps, ref?: Ref<HTMLLabelElement>, key?: Key | null) {
  const { style, rest } = splitStyled(p, PLAN, styles, labelStyle);
  const className = p.className || p.light ? `ql-label${p.className ? ` ${p.className}` : ''}${p.light ? ' font-light' : ''}` : 'ql-label';
  const children = p.value === '' ? '\u00A0' : p.value ?? null;
  const props = elementProps(rest, className, style, children);
  if (ref) props.ref = ref;
  return jsx('label', props, key ?? undefined);
}

/** A label that someone holds a ref to: the handle reads and writes the element's text. */
class LabelHandle extends Component<LabelProps> {
  element = createRef<HTMLLabelElement>();

  /** The element's current text ("" when not mounted). */
  get value(): string {
    return this.element.current?.textContent ?? '';
  }

  /** Replaces the element's text at once, without a render. */
  set value(text: string) {
    if (this.element.current) this.element.current.textContent = text;
  }

  override render() {
    return labelElement(this.props, this.element);
  }
}

/**
 * A one-line text label ending in an ellipsis; "" shows a no-break space so the line keeps its height.
 * Drawn from its props alone, so an unchanged label skips its render.
 */
export const Label = memo(function Label(props: LabelProps) {
  return props.ref ? <LabelHandle {...props} /> : labelElement(props);
});

/** What a ref to a Label holds. */
export type Label = LabelHandle;
