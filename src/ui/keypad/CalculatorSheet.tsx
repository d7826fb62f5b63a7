import type { ReactNode } from 'react';
import clsx from 'clsx';
import { Label, VGroup } from '../layout';
import { Sheet, openSheet, type CloseSheet } from '../overlay';
import { SlideSheet, type SlideProps } from '../sheets/slide';
import { number } from '../../rules/format';
import { evaluate, expressionText, press, startExpression, type Expression } from './calculator';
import { DELETE_KEY, KeyGrid, type GridKey } from './NumberPad';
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

  override render(): ReactNode {
    const { expression } = this.state;
    const lastKey = expression.ops.length ? '=' : '确定';
    const op = (key: string): GridKey => ({ label: key, key, className: 'number-keyboard__item--op' });
    const rows = [
      ['7', '8', '9', DELETE_KEY],
      ['4', '5', '6', op('+'), op('-')],
      ['1', '2', '3', op('×'), op('÷')],
      ['C', '0', '.', lastKey],
    ];
    return (
      <Sheet style={{ zIndex: 999 }} hideMask={this.props.hideMask} onMaskClick={this.close}>
        <VGroup className={clsx('calculator', this.state.show && 'calculator--show')}>
          <VGroup className="calculator__display">
            <Label className="calculator__result" value={number(this.result, false, this.maxDigit)} />
            <Label className="calculator__expression" value={expressionText(expression)} />
          </VGroup>
          <KeyGrid rows={rows} tap={this.tap} />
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
