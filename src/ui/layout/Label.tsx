import { PureComponent, createRef, type CSSProperties } from 'react';
import clsx from 'clsx';
import { px, SPACING, splitProps, styleTable, type LayoutProps, type Length } from './styleProps';

export interface LabelProps extends LayoutProps, Record<string, any> {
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
}

const STYLE_KEYS = ['width', 'height', 'fontSize', 'color', 'bgColor', 'flex', ...SPACING] as const;
const STYLES = styleTable(STYLE_KEYS);
const CONSUMED = [...STYLE_KEYS, 'value', 'style', 'className', 'fontWeight', 'bold', 'light', 'align', 'alignSelf', 'italic', 'multiLine', 'lineDelete'];

/** The label's style: its style props, then the weight, alignment and line flags. */
function labelStyle(p: LabelProps, given: Record<string, unknown> | undefined): CSSProperties | undefined {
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
  return style as CSSProperties | undefined;
}

/** A one-line text label ending in an ellipsis; "" shows a no-break space so the line keeps its height. */
export class Label extends PureComponent<LabelProps> {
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
    const p = this.props;
    const [rest, given] = splitProps(p, CONSUMED, STYLES, p.style);
    const style = labelStyle(p, given);
    const text = p.value === '' ? '\u00A0' : p.value ?? null;
    return (
      <label {...rest} ref={this.element} className={p.light ? clsx('ql-label', p.className, 'font-light') : p.className ? `ql-label ${p.className}` : 'ql-label'} style={style}>
        {text}
      </label>
    );
  }
}
