/*
 * Shows a quantity between two buttons and keeps it within its limits. Button taps, typed text and
 * calculator results all pass through one setter, which clamps the number, shows it and then
 * reports it to the owner. With useInput the text lives in the input element and is brought back
 * to the value prop after every update; without it, the number lives in state and is drawn as a
 * label.
 */
import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import { HGroup, Label } from '../layout';
import { Circle, PlusIcon, Switcher } from '../basic';
import { openCalculator } from '../keypad';
import { Input } from './Input';
import { isGiven } from '../../server/values';
import type { RowRestProps } from './styleProps';
import * as colors from '../../config/colors';

/** The stepper's own props; the others go to its row. */
export interface NumberStepperProps extends RowRestProps {
  value?: number | string;
  onChange?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  useInput?: boolean | number;
  small?: boolean;
  noLine?: boolean;
  inputStyle?: CSSProperties;
  inputWidth?: string;
}

/**
 * fromProps remembers the last value prop seen, so a new one from the owner can be told from a
 * number set here.
 */
interface State {
  shown: number | string | undefined;
  fromProps: number | string | undefined;
}

const GREY = colors.midGray;

/** A quantity between a minus and a plus button, typed or entered on the calculator. */
export class NumberStepper extends Component<NumberStepperProps, State> {
  static defaultProps = { minValue: 1, inputWidth: '100px' };

  input = createRef<Input>();

  override state: State = { shown: this.props.value, fromProps: this.props.value };

  /**
   * After a calculator result of 7 over a value prop of 4, shown is 7 and fromProps still 4, so
   * the 7 stays until the owner passes something other than 4.
   */
  static getDerivedStateFromProps(props: NumberStepperProps, state: State): Partial<State> | null {
    return props.value !== state.fromProps ? { shown: props.value, fromProps: props.value } : null;
  }

  override componentDidMount(): void {
    this.syncInput();
  }

  override componentDidUpdate(): void {
    this.syncInput();
  }

  /** The owner keeps the number: the typed field always shows the `value` prop. */
  private syncInput(): void {
    // The input's setter does not call onChange, so this write cannot loop back into setNumber. A
    // missing value is shown as 0.
    if (this.props.useInput && this.input.current) this.input.current.value = String(Number(this.props.value ?? 0));
  }

  /**
   * Typing does not touch the state, so with a typed field the element is the only current source;
   * an emptied one reads as 0.
   */
  get value(): number {
    if (this.props.useInput && this.input.current) return Number(this.input.current.value);
    return Number(this.state.shown ?? 0);
  }

  /**
   * Takes typed text as well as numbers. Text within the limits is kept as typed, so '2.50' stays
   * in the field while 2.5 is reported.
   */
  private setNumber(x: number | string): void {
    const { minValue = 1, maxValue } = this.props;
    let next: number | string = x;
    const n = Number(x);
    // With the default minimum, both '' and 0 end up as 1.
    if (n < minValue) next = minValue;
    if (maxValue !== undefined && maxValue !== null && n >= maxValue) next = maxValue;
    // the typed field is written directly: the owner keeps the number and draws the stepper again
    if (this.props.useInput && this.input.current) this.input.current.value = String(next);
    else this.setState({ shown: next });
    // Reported last, once the number is on screen: if the owner keeps 5 after an 8 was typed and
    // draws again, the update step puts 5 back.
    this.props.onChange?.(Number(next));
  }

  private minus = (): void => {
    const n = this.value;
    // The guard looks at the number before the step, and the setter clamps the result: 1.5 with a
    // minimum of 1 gives 0.5, which becomes 1.
    if (n > (this.props.minValue ?? 1)) this.setNumber(n - 1);
  };

  private plus = (): void => {
    const n = this.value;
    const { maxValue } = this.props;
    // At the maximum the tap ends without a report, whereas typing the maximum does report it.
    if (maxValue !== undefined && maxValue !== null && n >= maxValue) return;
    this.setNumber(n + 1);
  };

  private openCalc = (): void => {
    // The result goes through the same limits as typing, so 25 with a maximum of 20 becomes 20.
    openCalculator({ value: this.value, onOk: (result: number) => this.setNumber(result) });
  };

  override render(): ReactNode {
    // The value, handler and limits are taken out here so that the rest can be spread on the outer
    // group without them.
    const { value: _value, onChange: _onChange, minValue: _min, maxValue: _max, useInput, small, noLine, inputStyle, inputWidth, ...rest } = this.props;
    const box = small ? 22 : 32;
    const circle = small ? '20px' : '24px';
    const bar = small ? '10px' : '12px';
    const fieldStyle: CSSProperties = {
      borderBottom: noLine ? undefined : `${GREY} solid 1px`,
      fontSize: noLine ? '15px' : small ? '13px' : '14px',
      margin: noLine ? '0' : '0 10px',
      borderRadius: 0,
      textAlign: 'center',
      width: inputWidth,
      ...(inputStyle ?? {}),
    };
    // Used by the label alone; the input gets no value here, since its text is written after
    // mounting and after each update.
    const shown = this.state.shown;
    return (
      <HGroup {...rest}>
        <HGroup width={box} height={box} h="center" onClick={this.minus} className="number-stepper__minus">
          <Circle height={circle}>
            <div style={{ width: bar, height: '1.2px', backgroundColor: GREY }} />
          </Circle>
        </HGroup>
        <Switcher selectFirst={!!useInput}>
          <Input ref={this.input} type="number" style={fieldStyle} onChange={(text: string) => this.setNumber(text)} />
          <Label value={String(!isGiven(shown) ? 0 : shown)} style={fieldStyle} onClick={this.openCalc} />
        </Switcher>
        <HGroup width={box} height={box} h="center" onClick={this.plus} className="number-stepper__plus">
          <Circle height={circle}>
            <PlusIcon height={bar} color={GREY} />
          </Circle>
        </HGroup>
      </HGroup>
    );
  }
}
