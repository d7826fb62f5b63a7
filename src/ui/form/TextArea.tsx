/*
 * Draws a multi-line text field that keeps its text in the element, with focus and blur handled by
 * the inherited `TextField` handlers. An edit goes to the collector, then to the owner, and last
 * to the optional growing, which sets the height and scrolls the page a moment later.
 */
import type { ChangeEvent, ReactNode, TextareaHTMLAttributes } from 'react';
import { fieldBox, len, type Collector } from './styleProps';
import { TextField, type TextFieldProps } from './TextField';
import './form.css';

/** The text area's own props; the others go to its element. */
export interface TextAreaProps extends TextFieldProps, Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, keyof TextFieldProps | 'onChange' | 'value' | 'defaultValue' | 'resource'> {
  field?: string;
  mCollector?: Collector | null;
  onChange?: (text: string) => void;
  rows?: number;
  autoGrow?: boolean;
  /** The starting text; without one, the `field` of `resource`. */
  value?: unknown;
  resource?: object | null;
  tip?: string;
  readOnly?: boolean;
  left?: string | number;
  right?: string | number;
}

/** Vertical padding of the element, taken off its scroll height when it grows. */
const PADDING_Y = 20;

/** Multi-line text bound like `Input`; it may grow with its content. */
export class TextArea extends TextField<TextAreaProps, HTMLTextAreaElement> {
  static defaultProps = { rows: 3 };

  override componentDidMount(): void {
    // A starting text fires no change event, so the first fit has to be made here.
    if (this.props.autoGrow) this.grow();
  }

  private grow(): void {
    const el = this.element.current;
    if (!el) return;
    // The scroll height includes the padding but the height style is set without it: a scroll
    // height of 120 gives 100px.
    const height = el.scrollHeight - PADDING_Y;
    el.style.height = 'auto';
    el.style.height = `${height}px`;
    setTimeout(() => {
      let y = 0;
      // Each `offsetTop` counts from the next positioned ancestor, so the sum is the distance from
      // the top of the page. With y 900, height 100 and a screen height of 800, the page scrolls
      // to 600, which puts the field's lower edge half a screen down.
      for (let node: HTMLElement | null = el; node; node = node.offsetParent as HTMLElement | null) y += node.offsetTop;
      if (y + height > window.scrollY) window.scrollTo(window.scrollX, y + height - window.screen.height / 2);
    }, 100);
  }

  private onChange = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    const text = event.target.value;
    const { field, mCollector } = this.props;
    if (field && mCollector) mCollector.collect({ [field]: text });
    this.props.onChange?.(text);
    if (this.props.autoGrow) this.grow();
  };

  get value(): string {
    return this.element.current?.value ?? '';
  }

  /**
   * Writing to the element fires no change event: neither the collector nor the owner hears of it,
   * and the field does not grow.
   */
  set value(text: string) {
    if (this.element.current) this.element.current.value = text ?? '';
  }

  override render(): ReactNode {
    const {
      field,
      mCollector: _mCollector,
      onChange: _onChange,
      rows,
      autoGrow: _autoGrow,
      value,
      resource,
      tip,
      readOnly,
      onFocus: _onFocus,
      onBlur: _onBlur,
      left,
      right,
      ...props
    } = this.props;
    const { className, style, rest } = fieldBox(props, 'textarea', { marginLeft: len(left), marginRight: len(right) });
    // Only null and undefined fall through to the resource; an empty text or 0 given as `value` is
    // kept as the starting text.
    const start = value !== undefined && value !== null ? value : resource && field ? (resource as Record<string, unknown>)[field] : undefined;
    return (
      <textarea
        ref={this.element}
        className={className}
        style={style}
        rows={rows}
        placeholder={tip}
        readOnly={readOnly}
        // the element writes any other value as its text
        defaultValue={(start ?? '') as TextareaHTMLAttributes<HTMLTextAreaElement>['defaultValue']}
        {...rest}
        onChange={this.onChange}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
      />
    );
  }
}
