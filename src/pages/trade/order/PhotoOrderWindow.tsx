/*
 * Asks for the total of one photographed document and stores it with the picture in the draft of
 * the given model. The calculator opens on mount, its result is held in state, and only "完成"
 * writes to the draft. Both ways out go through close, which shuts the calculator before the
 * window.
 */
import { Component, type ReactNode } from 'react';
import { ip5 } from '../../../config/env';
import { CreateCollector } from '../../../server/collectors';
import type { Picture } from '../../../rules/imageStore';
import { number } from '../../../rules/format';
import { Window, type CloseSheet } from '../../../ui/overlay';
import { openCalculator } from '../../../ui/keypad';
import { PlusIcon } from '../../../ui/basic';
import { linePicture } from '../../../framework/order';
import './order.css';
import * as colors from '../../../config/colors';

export interface PhotoOrderWindowProps {
  image: Picture;
  /** the model whose document in progress receives the picture and the amount */
  model: string;
  /**
   * Called only after "完成", once the draft is written and closeWindow has been called; the close
   * button skips it.
   */
  onOk?: (() => void) | null;
  closeWindow: () => void;
}

interface State {
  amount: number;
}

/**
 * The amount of a photographed paper document: the picture, "单据金额" on the calculator and "完成",
 * which puts the picture and the amount into the document in progress.
 */
export class PhotoOrderWindow extends Component<PhotoOrderWindowProps, State> {
  override state: State = { amount: 0 };
  /**
   * Doubles as the "calculator is open" flag, so it must return to null whenever the calculator
   * ends.
   */
  private closeCalculator: CloseSheet | null = null;

  override componentDidMount(): void {
    this.openCalculator();
  }

  override componentWillUnmount(): void {
    this.closeCalculator?.();
    this.closeCalculator = null;
  }

  private openCalculator = (): void => {
    // Without this check a tap on the amount row would stack a second calculator on the open one.
    if (this.closeCalculator) return;
    this.closeCalculator = openCalculator({
      value: this.state.amount,
      maxDigit: 2,
      hideMask: true,
      // Clearing the handle lets the row open the calculator again, now starting at the stored
      // amount: after 123.5 the next one starts at 123.5.
      onOk: (amount) => {
        this.closeCalculator = null;
        this.setState({ amount: Number.isFinite(amount) ? amount : 0 });
      },
    });
  };

  /**
   * The handle is cleared here, so the unmount that follows does not close the calculator a second
   * time.
   */
  private close = (): void => {
    this.closeCalculator?.();
    this.closeCalculator = null;
    this.props.closeWindow();
  };

  private finish = (): void => {
    const { image, model, onOk } = this.props;
    // The draft is written before closing, so onOk already finds the picture and price in it. An
    // untouched amount is stored as 0.
    new CreateCollector(model).collect({ imgs: [image], price: Number(this.state.amount) || 0 });
    this.close();
    onOk?.();
  };

  override render(): ReactNode {
    return (
      <Window width="290px" height="245px" className="photo-product" style={{ top: ip5 ? '90px' : '120px' }} verticalCenter={false}>
        <button type="button" className="photo-product__close" aria-label="关闭" onClick={this.close}>
          <PlusIcon height="12px" lineWidth="1.4px" color={colors.closeMark} rotate="45" />
        </button>
        <div className="photo-product__picture">
          <img src={linePicture({ image: this.props.image })} alt="单据图片" />
        </div>
        <button type="button" className="photo-product__row photo-order__amount" onClick={this.openCalculator}>
          <span>单据金额</span>
          <em>{number(this.state.amount)}</em>
        </button>
        <div className="photo-product__buttons">
          <button type="button" className="photo-product__ok" onClick={this.finish}>
            完成
          </button>
        </div>
      </Window>
    );
  }
}
