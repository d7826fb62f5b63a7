import { Component, cloneElement, createRef, type CSSProperties, type ReactNode } from 'react';
import { Label, type LabelProps } from '../layout';
import { Cell, type CellProps } from '../basic';
import { browser } from '../../device/browser';
import { openNavigateSheet } from '../sheets/NavigateSheet';
import { makeInput, type RowInput, type RowInputType } from './makeInput';
import { isWebUrl } from '../select/webUrl';
import type { Collector } from './styleProps';
import { isGiven } from '../../server/values';
import { lengthFault, numberFault, type NumberBound } from '../../rules/numberBounds';
import type { RouteTarget } from '../../router/facade';

/** A row's input props: the row options read here, and the props of its input. */
export interface FieldInputProps {
  /** The row links to a route; `toFun` makes it from the row's record. */
  to?: RouteTarget;
  toFun?: (data: object | null | undefined) => RouteTarget | undefined;
  query?: Record<string, unknown>;
  queryFun?: (data: object | null | undefined) => Record<string, unknown> | undefined;
  /** The row is a chooser: drawn with the select mark, a tap does not make it a link. */
  select?: boolean;
  style?: CSSProperties;
  styleFun?: (data: object | null | undefined, field: string | undefined) => CSSProperties | undefined;
  /** A view its section opens on a tap; here it only makes the row a link. */
  toView?: unknown;
  onClick?: () => void;
  /** Limits of a number row and of a text row, checked by `checkValid`. */
  bound?: NumberBound;
  maxChars?: number;
  [key: string]: unknown;
}

export interface FieldCellProps {
  label: string;
  type?: RowInputType;
  labelWidth?: string;
  value?: unknown;
  valueFun?: (props: FieldCellProps) => unknown;
  data?: object | null;
  field?: string;
  mCollector?: Collector | null;
  inputProps?: FieldInputProps;
  cellProps?: CellProps;
  labelProps?: LabelProps;
  require?: boolean | 'noShowStar';
  onChange?: () => void;
  url?: string;
  url_type?: string;
}

/** Row options carried in `inputProps` that the input itself does not take. */
const ROW_OPTIONS = ['to', 'toFun', 'query', 'queryFun', 'select', 'styleFun', 'toView', 'onClick', 'bound', 'maxChars', 'valueFun'];

const LINK_TYPES = new Set(['phone', 'mail', 'qq', 'addr']);
const LABEL_TYPES = new Set(['addr', 'label', 'phone', 'mail', 'qq']);

/** A labelled form row holding one input made for its type. */
export class FieldCell extends Component<FieldCellProps> {
  static defaultProps = { type: 'label', labelWidth: '8em', inputProps: {} };

  input = createRef<RowInput>();

  private onInputChange = (): void => this.props.onChange?.();

  focus(): void {
    this.input.current?.focus?.();
  }

  get value(): unknown {
    const input = this.input.current;
    return input ? input.value ?? '' : '';
  }

  set value(value: unknown) {
    if (this.input.current) this.input.current.value = value;
  }

  /**
   * "请输入" + label when a required row is blank; a number outside the row's `bound` or a text past
   * its `maxChars` is refused with its reason; else nothing.
   */
  checkValid(): string | undefined {
    const value = this.value;
    const text = value === undefined || value === null ? '' : String(value).trim();
    if (this.props.require && !text) return `请输入${this.props.label}`;
    const { bound, maxChars } = this.props.inputProps ?? {};
    if (bound) return numberFault(text, this.props.label, bound) ?? undefined;
    if (maxChars) return lengthFault(text, this.props.label, maxChars) ?? undefined;
    return undefined;
  }

  private shownValue(): unknown {
    return this.props.valueFun ? this.props.valueFun(this.props) : this.props.value;
  }

  private onRowTap = (): void => {
    const { type, url, url_type, inputProps = {} } = this.props;
    const value = this.shownValue();
    if (type === 'addr' && value) {
      openNavigateSheet(String(value));
    } else if (url) {
      // only web pages are opened from a record's address
      if (isWebUrl(url)) {
        if (url_type === 'in') browser.openInApp(url);
        else browser.openInSystem(url);
      }
    }
    inputProps.onClick?.();
  };

  override render(): ReactNode {
    const { label, labelWidth, data, field, mCollector, inputProps = {}, cellProps, labelProps, require, url } = this.props;
    let type = this.props.type;
    const value = this.shownValue();
    const own: Record<string, unknown> = { ...inputProps };
    for (const key of ROW_OPTIONS) delete own[key];
    own.onChange = inputProps.onChange ?? this.onInputChange;
    const style: CSSProperties = { ...(inputProps.style ?? {}), ...(inputProps.styleFun ? inputProps.styleFun(data, field) : {}) };
    own.style = style;
    if ((type === 'addr' || field === 'memo') && typeof type === 'string' && LABEL_TYPES.has(type) || type === 'label' && field === 'memo') own.multiLine = true;
    if (field === 'memo' && type === 'text') type = 'textArea';
    if (type === 'textArea') own.style = { ...style, padding: '0px', width: '100%' };
    const input = cloneElement(makeInput({ type, field, value, data, mCollector, props: own }), { ref: this.input });
    const to = inputProps.toFun ? inputProps.toFun(data) : inputProps.to;
    const query = inputProps.queryFun ? inputProps.queryFun(data) : inputProps.query;
    const hasValue = isGiven(value);
    const link = !!to || (typeof type === 'string' && LINK_TYPES.has(type) && hasValue) || !!url || !!inputProps.toView || (!!inputProps.onClick && !inputProps.select);
    const chooser = type === 'select' || type === 'date' || !!inputProps.select;
    const dial: Pick<CellProps, 'phone' | 'mail' | 'qq'> = {};
    if (hasValue && (type === 'phone' || type === 'mail' || type === 'qq')) dial[type] = String(value);
    const title = (
      <Label
        value={label}
        width={labelWidth}
        className={require === true ? 'ql-label--require' : undefined}
        {...labelProps}
        onClick={() => this.focus()}
      />
    );
    return (
      <Cell head body foot={link || chooser} link={link} select={chooser} to={to} query={query} {...dial} {...cellProps} onClick={this.onRowTap}>
        {title}
        {input}
      </Cell>
    );
  }
}
