import { Component, Fragment, type ReactNode } from 'react';
import clsx from 'clsx';
import { HGroup, Image } from '../layout';
import { pressable } from '../basic/pressable';
import { padPress } from './numberPad';
import { deleteKey } from './pictures';
import './keypad.css';

export interface NumberPadProps {
  /** the text to edit; the owner shows the amount */
  value?: string;
  /** called with the new text whenever the value changes */
  onChange: (text: string) => void;
  /** the key "完成" */
  onOk: () => void;
  /** the key "再记", shown only with this */
  onMore?: () => void;
  /** most digits after the point */
  maxDigit?: number;
}

interface State {
  text: string;
  props: NumberPadProps | null;
}

/** One key of a keypad grid; a key without a name is an empty, inert cell. */
export function padKey(label: ReactNode, key: string | null, tap: (key: string) => void, className?: string): ReactNode {
  const classes = clsx('number-keyboard__item', !key && 'number-keyboard__item--empty', className);
  return (
    <HGroup className={classes} data-key={key ?? undefined} onClick={key ? () => tap(key) : undefined} {...(key ? pressable(() => tap(key)) : {})}>
      {label}
    </HGroup>
  );
}

/** A key of a grid: a text that is both its label and its name, or a label and a name (none for an empty cell). */
export type GridKey = string | { label: ReactNode; key: string | null; className?: string };

const EMPTY_KEY: GridKey = { label: '', key: null };
export const DELETE_KEY: GridKey = { label: <Image src={deleteKey} width="28px" height="20px" alt="删除" />, key: 'del' };

export interface KeyGridProps {
  /** the keys row by row */
  rows: readonly (readonly GridKey[])[];
  tap: (key: string) => void;
  /** drawn after the keys, over the grid (a finishing key) */
  children?: ReactNode;
}

/** A keypad: the last key of a row has no right border, the keys of the last row no bottom border. */
export function KeyGrid({ rows, tap, children }: KeyGridProps): ReactNode {
  return (
    <HGroup className="number-keyboard">
      {rows.map((row, r) =>
        row.map((entry, c) => {
          const { label, key, className } = typeof entry === 'string' ? { label: entry, key: entry, className: undefined } : entry;
          const edges = clsx(className, r === rows.length - 1 && 'bottom', c === row.length - 1 && 'right');
          return <Fragment key={`${r}.${c}`}>{padKey(label, key, tap, edges)}</Fragment>;
        }),
      )}
      {children}
    </HGroup>
  );
}

/** An amount keypad drawn inside a page. */
export class NumberPad extends Component<NumberPadProps, State> {
  override state: State = { text: '0', props: null };

  /** Every draw by the owner starts again from its value. */
  static getDerivedStateFromProps(props: NumberPadProps, state: State): Partial<State> | null {
    if (props === state.props) return null;
    return { text: props.value ?? '0', props };
  }

  get text(): string {
    return this.state.text;
  }

  tap = (key: string): void => {
    if (key === '完成') {
      this.props.onOk();
      return;
    }
    if (key === '再记') {
      this.props.onMore?.();
      return;
    }
    const step = padPress(this.state.text, key, this.props.maxDigit ?? 6);
    if (step.text === this.state.text && !step.report) return;
    this.setState({ text: step.text });
    if (step.report) this.props.onChange(step.text);
  };

  override render(): ReactNode {
    const more = !!this.props.onMore;
    const rows = [
      ['7', '8', '9', DELETE_KEY],
      ['4', '5', '6', more ? '再记' : EMPTY_KEY],
      ['1', '2', '3', EMPTY_KEY],
      ['C', '0', '.', EMPTY_KEY],
    ];
    return (
      <KeyGrid rows={rows} tap={this.tap}>
        <HGroup
          className={clsx('number-keyboard__item--ok', more && 'number-keyboard__item--ok-short')}
          data-key="完成"
          onClick={() => this.tap('完成')}
        >
          完成
        </HGroup>
      </KeyGrid>
    );
  }
}
