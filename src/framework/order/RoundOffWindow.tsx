/*
 * Asks for the price a document should have after rounding and turns it into an amount for the
 * caller. The entry lives only in the input element and is read once, on OK; roundOffAmount then
 * works out the result from it and `oriPrice`. Cancel closes the window without calling
 * `onOkClick`.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Window } from '../../ui/overlay';
import { DialogButtonBar } from '../../ui/select';
import { price as priceText } from '../../rules/format';
import { roundOffAmount } from './orderMath';
import * as colors from '../../config/colors';

export interface RoundOffWindowProps {
  /** amount before round-off */
  oriPrice: number;
  /** called with the round-off amount */
  onOkClick?: (amount: number) => void;
  /**
   * Stands before "原价" in the heading; '订单' when not given.
   */
  name?: string;
  closeWindow: () => void;
}

/** "优惠抹零": the price after round-off is typed; the difference to `oriPrice` is handed over. */
export class RoundOffWindow extends Component<RoundOffWindowProps> {
  private readonly input = createRef<HTMLInputElement>();

  override componentDidMount(): void {
    // Lets the user type at once, without tapping the box first.
    this.input.current?.focus();
  }

  private ok = (): void => {
    // Read before closing, because React clears the ref once the input is unmounted. Only null is
    // held back below, so an amount of 0 is still handed over.
    const amount = roundOffAmount(this.props.oriPrice, this.input.current?.value);
    this.props.closeWindow();
    // an empty entry changes nothing
    if (amount !== null) this.props.onOkClick?.(amount);
  };

  override render(): ReactNode {
    const { oriPrice, name = '订单' } = this.props;
    return (
      <Window className="window__content-top40">
        <div style={{ textAlign: 'center', fontSize: 15, padding: '18px 0 10px' }}>优惠抹零</div>
        <div style={{ flexDirection: 'row', justifyContent: 'center', fontSize: 13, color: colors.textSecondary, paddingBottom: 12 }}>
          {name}原价:<span style={{ color: colors.bigRed }}>{priceText(oriPrice)}</span>
        </div>
        <input
          ref={this.input}
          type="number"
          placeholder="抹零后价格"
          style={{ width: 225, height: 28, alignSelf: 'center', margin: '0 auto 16px', display: 'block', border: `1px solid ${colors.pressed}`, borderRadius: 3, padding: '0 6px', boxSizing: 'border-box' }}
        />
        <DialogButtonBar onCancel={this.props.closeWindow} onOk={this.ok} />
      </Window>
    );
  }
}
