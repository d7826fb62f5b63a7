import type { ReactNode } from 'react';
import clsx from 'clsx';
import { HGroup, Image, Label, VGroup } from '../layout';
import { Sheet, openSheet, type CloseSheet } from '../overlay';
import { SlideSheet, type SlideProps } from '../sheets/slide';
import { number } from '../../rules/format';
import { evaluate, expressionText, press, startExpression, type Expression } from './calculator';
import { padKey } from './NumberPad';
import { deleteKey } from './pictures';
import './keypad.css';

export interface CalculatorProps {
  /** the starting value, a number or a numeric text */
  value?: number | string;
  /** called with the result when "确定" is tapped */
  onOk?: (result: number) => void;
  /** most digits after the point that may be typed; results are given to this many decimals */
  maxDigit?: number;
  /** no mask: the rest of the screen stays usable */
  hideMask?: boolean;
}

type Props = CalculatorProps & SlideProps;

interface State {
  expression: Expression;
}

/** A calculator keypad in a sheet; "确定" hands the result to `onOk`. */
export class CalculatorSheet extends SlideSheet<Props, State> {
  protected override closeDelay = 300;
  protected override closeOnce = true;

  constructor(props: Props) {
    super(props);
    this.state = { show: false, expression: startExpression(props.value) };
  }

  private get maxDigit(): number {
    return this.props.maxDigit ?? 6;
  }

  get result(): number {
    return evaluate(this.state.expression, this.maxDigit);
  }

  tap = (key: string): void => {
    if (key === '确定') {
      this.props.onOk?.(this.result);
      this.close();
      return;
    }
    this.setState((state) => ({ expression: press(state.expression, key, this.maxDigit) }));
  };

  private key(label: ReactNode, key: string, className?: string): ReactNode {
    return padKey(label, key, this.tap, className);
  }

  override render(): ReactNode {
    const { expression } = this.state;
    const lastKey = expression.ops.length ? '=' : '确定';
    const digit = (d: string, extra?: string) => this.key(d, d, extra);
    return (
      <Sheet style={{ zIndex: 999 }} hideMask={this.props.hideMask} onMaskClick={this.close}>
        <VGroup className={clsx('calculator', this.state.show && 'calculator--show')}>
          <VGroup className="calculator__display">
            <Label className="calculator__result" value={number(this.result, false, this.maxDigit)} />
            <Label className="calculator__expression" value={expressionText(expression)} />
          </VGroup>
          <HGroup className="number-keyboard">
            {digit('7')}
            {digit('8')}
            {digit('9')}
            {this.key(<Image src={deleteKey} width="28px" height="20px" alt="删除" />, 'del', 'right')}
            {digit('4')}
            {digit('5')}
            {digit('6')}
            {this.key('+', '+', 'number-keyboard__item--op')}
            {this.key('-', '-', 'number-keyboard__item--op right')}
            {digit('1')}
            {digit('2')}
            {digit('3')}
            {this.key('×', '×', 'number-keyboard__item--op')}
            {this.key('÷', '÷', 'number-keyboard__item--op right')}
            {this.key('C', 'C', 'bottom')}
            {digit('0', 'bottom')}
            {this.key('.', '.', 'bottom')}
            {this.key(lastKey, lastKey, 'bottom right')}
          </HGroup>
        </VGroup>
      </Sheet>
    );
  }
}

/** Opens the calculator over everything, windows included; answers its close function. */
export function openCalculator(props: CalculatorProps = {}): CloseSheet {
  const { value, onOk, maxDigit, hideMask } = props;
  return openSheet<CalculatorProps>(CalculatorSheet, { value, onOk, maxDigit, hideMask });
}
