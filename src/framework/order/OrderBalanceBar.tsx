/*
 * Shows the document's total and starts the two price reductions and the step to settlement.
 * Display and checks read the document from `data`, while changes are written to the collector for
 * `model`: a whole-order discount rewrites `lines`, a round-off sets `offp`. The bar holds no
 * state, so a new total appears only when the parent passes changed data.
 */
import { Component, type MouseEvent, type ReactNode } from 'react';
import { CreateCollector } from '../../server/collectors';
import { price as priceText } from '../../rules/format';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { openWindow } from '../../ui/overlay';
import { openChoiceSheet } from '../../ui/sheets';
import { openInputWindow } from '../../ui/windows';
import { toast } from '../../ui/feedback';
import { numberFault, type NumberBound } from '../../rules/numberBounds';
import { applyWholeDiscount, documentTotal, linesAmount, type EntryDocument as Doc } from './orderMath';
import { RoundOffWindow, type RoundOffWindowProps } from './RoundOffWindow';
import { discountIcon, roundOffIcon } from './pictures';
import './order.css';


export interface OrderBalanceBarProps {
  data?: Doc | null;
  model: string;
  beforeNextCheck?: ((doc: Doc) => string | null | undefined) | null;
  goNext?: () => void;
}

/** A whole-order discount in percent: never negative (above 100 raises the prices). */
const DISCOUNT_BOUND: NumberBound = { min: 0, decimals: 2 };

/** Opens the round-off window for an amount; the amount taken off goes to `onOk`. */
export function openRoundOffWindow(oriPrice: number, onOk: (amount: number) => void, name?: string): void {
  // `closeWindow` is left out of the props type, so callers here are not asked for it.
  openWindow<Omit<RoundOffWindowProps, 'closeWindow'>>(RoundOffWindow, { oriPrice, onOkClick: onOk, name });
}

/** The entry view's bar: the total, "优惠" (whole-order discount or round-off) and "结算". */
export class OrderBalanceBar extends Component<OrderBalanceBarProps> {
  static override contextType = RouterContext;
  declare context: RouterFacade;

  private get doc(): Doc {
    // An absent document is treated as an empty one, so the total and the line check need no null
    // handling.
    return this.props.data ?? {};
  }

  private get collector(): CreateCollector<Doc> {
    return new CreateCollector(this.props.model);
  }

  private wholeDiscount = (): void => {
    openInputWindow(
      '整单折扣',
      'number',
      (text) => {
        // The text is checked before any arithmetic; on a fault the message is shown and the lines
        // stay as they are.
        const fault = numberFault(text, '折扣', DISCOUNT_BOUND);
        if (fault) return void toast.error(fault);
        // The collector is read when the entry is confirmed, not when the window opens, and `data`
        // serves only if nothing was collected. A falsy result from the discount writes nothing.
        const lines = applyWholeDiscount(this.collector.value.lines ?? this.doc.lines ?? [], text);
        if (lines) this.collector.collect({ lines });
      },
      undefined,
      '',
      '输入折扣百分比',
    );
  };

  private roundOff = (): void => {
    // The starting amount is taken from the lines when the window opens. The result replaces an
    // earlier `offp`; it is not added to it.
    openRoundOffWindow(linesAmount(this.doc.lines), (amount) => this.collector.collect({ offp: amount }));
  };

  private openDiscount = (): void => {
    openChoiceSheet(
      [
        ['整单折扣', discountIcon, this.wholeDiscount],
        ['优惠抹零', roundOffIcon, this.roundOff],
      ],
      this.context,
      '选择优惠类别',
    );
  };

  private commit = (event: MouseEvent): void => {
    // Keeps the click from reaching handlers on surrounding elements.
    event.stopPropagation();
    // Only a non-empty message blocks the next step; null, undefined and '' let it through, as
    // does a missing check.
    const error = this.props.beforeNextCheck?.(this.doc);
    if (error) {
      toast.error(error);
      return;
    }
    this.props.goNext?.();
  };

  override render(): ReactNode {
    // Without lines a spacer stands in for the discount control, so neither reduction can be
    // started on an empty document.
    const hasLines = !!this.doc.lines?.length;
    return (
      <div className="order-balance">
        <div className="order-balance__price">{priceText(documentTotal(this.doc))}</div>
        {hasLines ? (
          <div className="order-balance__discount" onClick={this.openDiscount}>
            优惠
          </div>
        ) : (
          <div className="order-balance__spacer" />
        )}
        <div className="order-balance__commit" onClick={this.commit}>
          结算
        </div>
      </div>
    );
  }
}
