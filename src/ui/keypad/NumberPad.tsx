import { Component, type ReactNode } from 'react';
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

  private key(label: ReactNode, key: string | null, className?: string): ReactNode {
    return padKey(label, key, this.tap, className);
  }

  override render(): ReactNode {
    const more = !!this.props.onMore;
    const digit = (d: string, extra?: string) => this.key(d, d, extra);
    return (
      <HGroup className="number-keyboard">
        {digit('7')}
        {digit('8')}
        {digit('9')}
        {this.key(<Image src={deleteKey} width="28px" height="20px" alt="删除" />, 'del', 'right')}
        {digit('4')}
        {digit('5')}
        {digit('6')}
        {this.key(more ? '再记' : '', more ? '再记' : null, 'right')}
        {digit('1')}
        {digit('2')}
        {digit('3')}
        {this.key('', null, 'right')}
        {this.key('C', 'C', 'bottom')}
        {digit('0', 'bottom')}
        {this.key('.', '.', 'bottom')}
        {this.key('', null, 'bottom right')}
        <HGroup
          className={clsx('number-keyboard__item--ok', more && 'number-keyboard__item--ok-short')}
          data-key="完成"
          onClick={() => this.tap('完成')}
        >
          完成
        </HGroup>
      </HGroup>
    );
  }
}
