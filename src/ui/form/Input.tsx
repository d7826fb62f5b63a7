import type { CSSProperties, ChangeEvent, InputHTMLAttributes, ReactNode } from 'react';
import { HGroup } from '../layout';
import { Button } from '../basic/Button';
import { numberValue } from '../../rules/numberText';
import { dayOfValue, dayToUtcText } from './dateText';
import { fieldBox, len, type Collector } from './styleProps';
import { TextField, type TextFieldProps } from './TextField';
import './form.css';
import * as colors from '../../config/colors';

export interface InputButton {
  label?: string;
  onClick?: () => void;
}

/** The input's own props; the others go to its element. */
export interface InputProps extends TextFieldProps, Omit<InputHTMLAttributes<HTMLInputElement>, keyof TextFieldProps | 'onChange' | 'type' | 'defaultValue'> {
  type?: string;
  field?: string;
  mCollector?: Collector | null;
  onChange?: (text: string) => void;
  tip?: string;
  button?: InputButton;
  noNegative?: boolean;
  padding?: string | number;
  textAlign?: CSSProperties['textAlign'];
  bgColor?: string;
  /** The starting text; for a date, a stored time shown as its day. */
  defaultValue?: unknown;
  readOnly?: boolean;
}

/**
 * One line of text, phone number, number or date. The user's text lives in the element; with
 * `field` and `mCollector` every change writes {field: value} through the collector.
 */
export class Input extends TextField<InputProps, HTMLInputElement> {
  static defaultProps = { type: 'text' };

  override componentDidMount(): void {
    // a preset day is collected once, so a form saved untouched still sends it
    if (this.props.type === 'date') this.collect();
  }

  override componentWillUnmount(): void {
    this.runBlur(this.element.current);
  }

  private get kind(): string {
    const type = this.props.type ?? 'text';
    return ['text', 'tel', 'number', 'date'].includes(type) ? type : 'text';
  }

  /** The write rule: the value this field stands for, or `undefined` when nothing is written. */
  private convert(): { write: boolean; value?: string | number | null } {
    const el = this.element.current;
    if (!el) return { write: false };
    const text = el.value;
    switch (this.kind) {
      case 'date': {
        const value = dayToUtcText(text);
        return value === null ? { write: false } : { write: true, value };
      }
      case 'number': {
        const empty = text.trim() === '';
        // an emptied field is saved as empty, as it is shown
        if (empty && !this.props.noNegative) return { write: true, value: null };
        if (empty || Number.isNaN(Number(text))) el.value = '';
        let value = numberValue(text);
        if (this.props.noNegative && value < 0) {
          value = -value;
          el.value = String(value);
        }
        return { write: true, value };
      }
      default:
        return { write: true, value: text };
    }
  }

  private collect(): void {
    const { write, value } = this.convert();
    const { field, mCollector } = this.props;
    if (write && field && mCollector) mCollector.collect({ [field]: value });
  }

  private onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    event.stopPropagation();
    const raw = event.target.value;
    this.collect();
    this.props.onChange?.(raw);
  };

  selectAll(): void {
    const el = this.element.current;
    if (!el) return;
    if (typeof el.select === 'function') el.select();
    else if (el.type !== 'number') el.setSelectionRange(0, el.value.length);
  }

  focusToLast(): void {
    const el = this.element.current;
    if (!el) return;
    // the caret moves to the end only when the value changes: empty it, then write the text back
    const text = el.value;
    el.value = '';
    el.value = text;
  }

  get value(): string {
    return this.element.current?.value ?? '';
  }

  set value(text: string) {
    const el = this.element.current;
    if (!el) return;
    const next = text === undefined || text === null ? '' : String(text);
    if (el.value === next) return;
    el.value = next;
    this.collect();
  }

  override render(): ReactNode {
    const {
      type,
      field: _field,
      mCollector: _mCollector,
      onChange: _onChange,
      onFocus: _onFocus,
      onBlur: _onBlur,
      tip,
      button,
      noNegative: _noNegative,
      padding,
      textAlign,
      bgColor,
      defaultValue,
      ...props
    } = this.props;
    const kind = this.kind;
    const { className, style: inputStyle, rest } = fieldBox(props, 'input', { padding: len(padding), textAlign, backgroundColor: bgColor });
    const extra: InputHTMLAttributes<HTMLInputElement> = {};
    if (kind === 'tel') {
      extra.size = 11;
      extra.pattern = '[0-9]*';
    }
    if (kind === 'number') extra.step = 0.01;
    if (rest.value === undefined && defaultValue !== undefined) {
      // the element writes any other value as its text
      extra.defaultValue = kind === 'date' ? dayOfValue(defaultValue) : ((defaultValue ?? '') as InputHTMLAttributes<HTMLInputElement>['defaultValue']);
    }
    if (button) inputStyle.flex = '1 1 auto';
    const input = (
      <input
        ref={this.element}
        type={type}
        className={className}
        style={inputStyle}
        placeholder={tip ?? (button ? '输入或选择' : undefined)}
        {...extra}
        {...rest}
        onChange={this.onChange}
        onFocus={this.onFocus}
        onBlur={this.onBlur}
      />
    );
    if (!button) return input;
    return (
      <HGroup width="100%">
        {input}
        <Button label={button.label || '选择'} noBg labelColor={colors.primary} width="40px" noMargin onClick={() => button.onClick?.()} />
      </HGroup>
    );
  }
}
