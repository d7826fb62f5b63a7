import { Component, createRef, type ChangeEvent, type ReactNode, type SelectHTMLAttributes } from 'react';
import clsx from 'clsx';
import { Label } from '../layout';
import { openWindow } from '../overlay';
import { SelectItemWindow, type SelectItemWindowProps } from '../sheets/SelectItemWindow';
import { isIOS } from '../../config/env';
import { keyboard } from '../../device/keyboard';
import { sameValue, type Collector } from './styleProps';
import './form.css';
import { isGiven } from '../../server/values';

/**
 * Items are texts, numbers or records (`valueField`, `labelField`). The value reported is the
 * chosen item's value; the platform list reports it as text.
 */
export interface SelectProps<T = unknown> extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'value' | 'defaultValue' | 'onChange'> {
  items: readonly T[];
  labelField?: string;
  labelFunc?: (item: T) => unknown;
  valueField?: string;
  value?: unknown;
  field?: string;
  mCollector?: Collector | null;
  onChange?(value: unknown): void;
  autoSelect?: boolean;
  prompt?: string;
  /** An item value left out of the list. */
  omit?: unknown;
  className?: string;
  classNamePrompt?: string;
  promptShowTriangle?: boolean;
  /** The record a form row hands its input; the select draws nothing from it. */
  data?: unknown;
}

/** The prompt entry heading the list while nothing is chosen. */
export interface PromptEntry {
  isPrompt: true;
}

/** An entry of the list: an item, or the prompt. */
type Entry<T> = T | PromptEntry;

interface State<T> {
  list: Entry<T>[];
  selection: Entry<T> | undefined;
  hasSelection: boolean;
  /** The user has chosen: from then on the selection wins over the `value` prop. */
  chosen: boolean;
  /** A report decided by list building, made from the next mount or update. */
  pending: { seq: number; value: unknown } | null;
  props: SelectProps<T> | null;
}

const PROMPT: PromptEntry = { isPrompt: true };

/** A field of a record item. */
const fieldOf = (item: object, field: string): unknown => (item as Record<string, unknown>)[field];

/** The list's own prompt entry (an item may not pass for it). */
const isPromptEntry = <T,>(item: Entry<T>): item is PromptEntry => item === PROMPT;

const isPrompt = (item: unknown): item is PromptEntry => item === PROMPT || !!(item as { isPrompt?: unknown } | null | undefined)?.isPrompt;

export function selectValueOf(item: unknown, valueField?: string): unknown {
  if (item === undefined || item === null) return undefined;
  if (isPrompt(item)) return '';
  if (valueField && typeof item === 'object') return fieldOf(item, valueField);
  return item;
}

export function selectLabelOf<T>(item: Entry<T> | undefined, props: Pick<SelectProps<T>, 'labelField' | 'labelFunc' | 'prompt'>): string {
  if (item === undefined || item === null) return '';
  if (isPromptEntry(item)) return props.prompt ?? '请选择';
  let label: unknown;
  if (props.labelField && typeof item === 'object') label = fieldOf(item, props.labelField);
  else if (props.labelFunc) label = props.labelFunc(item);
  else label = item;
  return label === undefined || label === null ? '' : String(label);
}

let reportSeq = 0;

/**
 * List building from the props of one render; reports are only decided here, made after commit.
 * On a rebuild (after the first render) a selection held without a `value` prop is kept the same
 * way as a user's choice, and a report carries the selection finally taken, so the collector never
 * keeps an item the list no longer offers or shows.
 */
function build<T>(
  props: SelectProps<T>,
  state: Pick<State<T>, 'selection' | 'hasSelection' | 'chosen'>,
  rebuild: boolean,
): Pick<State<T>, 'list' | 'selection' | 'hasSelection' | 'pending'> {
  const { items = [], valueField, omit } = props;
  const autoSelect = props.autoSelect !== false;
  let v = props.value;
  let list: Entry<T>[] = [...items];
  let { selection, hasSelection } = state;
  let pending: State<T>['pending'] = null;
  if (state.chosen || (rebuild && !isGiven(v) && hasSelection && selection !== PROMPT)) v = selectValueOf(selection, valueField);
  if (omit !== undefined) list = list.filter((item) => !sameValue(selectValueOf(item, valueField), omit));
  if (isGiven(v)) {
    const found = list.find((item) => sameValue(selectValueOf(item, valueField), v));
    selection = found;
    hasSelection = found !== undefined;
    if (!hasSelection && omit !== undefined && sameValue(v, omit) && list.length) {
      selection = list[0];
      hasSelection = true;
    }
    const selected = hasSelection ? selectValueOf(selection, valueField) : undefined;
    if (!sameValue(v, selected)) pending = { seq: ++reportSeq, value: selected };
  }
  if (autoSelect && !hasSelection && list.length) {
    selection = list[0];
    hasSelection = true;
    if (rebuild && pending) pending = { ...pending, value: selectValueOf(selection, valueField) };
  }
  if (!autoSelect) list = [PROMPT, ...list];
  return { list, selection, hasSelection, pending };
}

/** Whether two renders give list building the same inputs (items compared entry by entry). */
function sameInputs<T>(a: SelectProps<T>, b: SelectProps<T>): boolean {
  const itemsA = a.items ?? [];
  const itemsB = b.items ?? [];
  return (
    a.value === b.value &&
    a.valueField === b.valueField &&
    a.omit === b.omit &&
    (a.autoSelect !== false) === (b.autoSelect !== false) &&
    itemsA.length === itemsB.length &&
    itemsA.every((item, index) => item === itemsB[index])
  );
}

/**
 * One value out of a list: the platform's own list element, or in the iOS app a label opening a
 * list window. The user's choice outlives later `value` props.
 */
export class Select<T = unknown> extends Component<SelectProps<T>, State<T>> {

  element = createRef<HTMLSelectElement>();
  private reported = 0;

  constructor(props: SelectProps<T>) {
    super(props);
    this.state = { ...build(props, { selection: undefined, hasSelection: false, chosen: false }, false), chosen: false, props };
  }

  static getDerivedStateFromProps<T>(props: SelectProps<T>, state: State<T>): Partial<State<T>> | null {
    if (props === state.props) return null;
    // an owner's render that changes none of the list's inputs keeps the list and reports nothing again
    if (state.props && sameInputs(props, state.props)) return { props };
    const next = build(props, state, true);
    return { ...next, pending: next.pending ?? state.pending, props };
  }

  override componentDidMount(): void {
    this.flushPending();
    if (this.isSelected) this.report(this.value);
  }

  override componentDidUpdate(): void {
    const pending = this.flushPending();
    // the platform list keeps the option it showed; after a rebuild's report it shows what was reported
    const el = this.element.current;
    if (pending && el) el.value = pending.value === undefined || pending.value === null ? '' : String(pending.value);
  }

  /** Makes the report list building decided, once; answers it when one was made. */
  private flushPending(): State<T>['pending'] {
    const { pending } = this.state;
    if (!pending || pending.seq === this.reported) return null;
    this.reported = pending.seq;
    this.report(pending.value);
    return pending;
  }

  private report(value: unknown): void {
    const { field, mCollector, onChange } = this.props;
    if (field && mCollector) mCollector.collect({ [field]: value });
    onChange?.(value);
  }

  get isSelected(): boolean {
    return this.props.autoSelect !== false || isGiven(this.props.value);
  }

  get value(): unknown {
    if (isIOS()) return this.state.hasSelection ? selectValueOf(this.state.selection, this.props.valueField) : undefined;
    return this.element.current?.value ?? '';
  }

  focus(): void {
    this.element.current?.focus();
  }

  private choose(item: Entry<T>): void {
    const value = selectValueOf(item, this.props.valueField);
    this.setState({ selection: item, hasSelection: true, chosen: true });
    this.report(value);
  }

  private onNativeChange = (event: ChangeEvent<HTMLSelectElement>): void => {
    const text = event.target.value;
    const item = this.state.list.find((entry) => String(selectValueOf(entry, this.props.valueField) ?? '') === text);
    this.setState({ selection: item ?? PROMPT, hasSelection: true, chosen: true });
    // the platform list answers text, whatever the item's value is
    this.report(text);
  };

  private openWindow = (): void => {
    const { labelField, labelFunc, valueField, autoSelect, prompt = '请选择' } = this.props;
    const items = this.state.list.filter((item): item is T => !isPromptEntry(item));
    const selection = this.state.hasSelection && this.state.selection !== undefined && !isPromptEntry(this.state.selection) ? this.state.selection : undefined;
    openWindow<Omit<SelectItemWindowProps<T>, 'closeWindow'>>(SelectItemWindow, {
      items,
      labelField,
      labelFun: labelFunc,
      valueField: valueField ?? '',
      selected: selection,
      clearLabel: autoSelect !== false ? undefined : prompt,
      // the window's clear row stands for the prompt
      onSelect: (item: T) => this.choose((item as { isClear?: unknown } | null | undefined)?.isClear ? PROMPT : item),
    });
  };

  private get showsPrompt(): boolean {
    return this.props.autoSelect === false && (!this.state.hasSelection || this.state.selection === PROMPT);
  }

  override render(): ReactNode {
    const {
      items: _items,
      labelField,
      labelFunc,
      valueField,
      value: _value,
      field: _field,
      mCollector: _mCollector,
      onChange: _onChange,
      autoSelect: _autoSelect,
      prompt = '请选择',
      omit: _omit,
      className,
      classNamePrompt,
      promptShowTriangle,
      ...rest
    } = this.props;
    const prompting = this.showsPrompt && !isGiven(this.props.value);
    const classes = clsx('select-input', prompting && classNamePrompt ? classNamePrompt : className);
    const labelProps = { labelField, labelFunc, prompt };
    let widget: ReactNode;
    if (isIOS()) {
      const text = this.showsPrompt ? prompt ?? '请选择' : selectLabelOf(this.state.selection, labelProps);
      widget = <Label className={classes} value={text} onClick={this.openWindow} {...rest} />;
    } else {
      const start = this.state.hasSelection ? selectValueOf(this.state.selection, valueField) : '';
      widget = (
        <select
          ref={this.element}
          className={classes}
          defaultValue={start === undefined || start === null ? '' : String(start)}
          onChange={this.onNativeChange}
          onFocus={() => keyboard.showKeyboardAccessor?.()}
          onBlur={() => keyboard.hideKeyboardAccessor?.()}
          {...rest}
        >
          {this.state.list.map((item, index) => {
            const v = selectValueOf(item, valueField);
            return (
              <option key={index} value={v === undefined || v === null ? '' : String(v)}>
                {` ${selectLabelOf(item, labelProps)} `}
              </option>
            );
          })}
        </select>
      );
    }
    if (promptShowTriangle && prompting) return <div className="select-input-container">{widget}</div>;
    return widget;
  }
}
