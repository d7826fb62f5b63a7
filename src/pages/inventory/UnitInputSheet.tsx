import { Component, createRef, type ReactNode } from 'react';
import type { Unit } from '../../rules/product';
import { Sheet, openSheet } from '../../ui/overlay';
import { UnitNumberInput } from './UnitNumberInput';
import '../product/catalog.css';

export interface UnitInputWindowProps {
  units: readonly Unit[];
  /** the current quantity in the smallest unit */
  num: number;
  /** the confirmed quantity in the smallest unit */
  callback: (num: number) => void;
  spec?: string;
}

/** Delay before the sheet slides in, and from closing until it is removed. */
export const UNIT_SHEET_IN = 50;
export const UNIT_SHEET_OUT = 300;

/** "修改库存": the quantity unit by unit; "确认修改" hands back the sum, a tap on the mask nothing. */
export class UnitInputSheet extends Component<UnitInputWindowProps & { closeSheet: () => void }, { show: boolean }> {
  override state = { show: false };
  private readonly input = createRef<UnitNumberInput>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private closed = false;

  override componentDidMount(): void {
    this.timers.push(setTimeout(() => this.setState({ show: true }), UNIT_SHEET_IN));
  }

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.setState({ show: false });
    this.timers.push(setTimeout(() => this.props.closeSheet(), UNIT_SHEET_OUT));
  }

  private confirm = (): void => {
    if (this.closed) return;
    const value = this.input.current?.value ?? this.props.num;
    this.close();
    this.props.callback(value);
  };

  private cancel = (): void => this.close();

  override render(): ReactNode {
    const { units, num, spec } = this.props;
    const panel = ['actionsheet', 'unit-input-sheet', this.state.show && 'actionsheet_toggle'].filter(Boolean).join(' ');
    return (
      <Sheet maskTransparent={!this.state.show} onMaskClick={this.cancel}>
        <div className={panel} style={{ visibility: this.closed && !this.state.show ? 'hidden' : undefined }}>
          <div className="unit-input-sheet__title">修改库存</div>
          <UnitNumberInput ref={this.input} units={units} num={num} spec={spec} />
          <div className="unit-input-sheet__ok" role="button" onClick={this.confirm}>
            确认修改
          </div>
        </div>
      </Sheet>
    );
  }
}

/** Opens the unit input sheet over the page. */
export function openUnitInputWindow(props: UnitInputWindowProps): () => void {
  return openSheet(UnitInputSheet, props);
}
