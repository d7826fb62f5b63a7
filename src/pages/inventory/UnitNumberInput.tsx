import { Component, type ReactNode } from 'react';
import { calcUnitNum, type Unit } from '../../rules/product';
import { round6 } from '../../server/money';
import { HGroup, Label, VGroup } from '../../ui/layout';
import { openCalculator } from '../../ui/keypad';
import { pressable } from '../../ui/basic';
import * as colors from '../../config/colors';

export interface UnitNumberInputProps {
  /** shown in the first row when given */
  spec?: string;
  units: readonly Unit[];
  /** the quantity in the smallest unit; "" or absent for none */
  num?: number | '' | null;
}

interface Part {
  unit: string;
  rate: number;
  num: number | '';
}

interface State {
  parts: Part[];
}

/** A count with the quantity's sign; a zero part stays 0, never -0. */
const signed = (sign: number, num: number): number => (num === 0 ? 0 : sign * num);

/** A quantity entered unit by unit, largest unit first; `value` is the sum in the smallest unit. */
export class UnitNumberInput extends Component<UnitNumberInputProps, State> {
  constructor(props: UnitNumberInputProps) {
    super(props);
    const empty = props.num === '' || props.num === null || props.num === undefined;
    // the split works on the size; each part carries the sign, so the sum gives the quantity back
    const sign = !empty && Number(props.num) < 0 ? -1 : 1;
    const parts = calcUnitNum(empty ? 0 : props.num, props.units).map((p) => ({ unit: p.unit, rate: p.rate, num: empty ? ('' as const) : signed(sign, p.num) }));
    this.state = { parts };
  }

  get value(): number {
    return round6(this.state.parts.reduce((sum, p) => sum + (p.num === '' ? 0 : p.num) * p.rate, 0));
  }

  private edit(index: number): void {
    openCalculator({
      value: this.state.parts[index].num === '' ? 0 : this.state.parts[index].num,
      onOk: (result: number) => this.setState(({ parts }) => ({ parts: parts.map((p, i) => (i === index ? { ...p, num: result } : p)) })),
    });
  }

  override render(): ReactNode {
    const { spec } = this.props;
    return (
      <VGroup className="unit-number-input">
        {this.state.parts.map((part, index) => (
          <HGroup key={part.unit} height="44px" v="center" pLeft="15px" pRight="15px" className="unit-number-input__row">
            {spec !== undefined && <Label value={index === 0 ? spec : ''} width="80px" />}
            <Label value={part.unit} flex="1" />
            <Label
              className="unit-number-input__box"
              value={part.num === '' ? '输入数量' : String(part.num)}
              align="right"
              width="100px"
              color={part.num === '' ? colors.placeholder : colors.text}
              onClick={() => this.edit(index)}
              {...pressable(() => this.edit(index), `${part.unit}数量`)}
              style={{ minHeight: '30px', lineHeight: '30px', border: `1px solid ${colors.pressed}`, borderRadius: '4px', padding: '0 8px', boxSizing: 'border-box', background: colors.white }}
            />
          </HGroup>
        ))}
      </VGroup>
    );
  }
}
