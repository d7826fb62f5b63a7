import { Component, createRef, type ReactNode } from 'react';
import clsx from 'clsx';
import { date, number, price } from '../../rules/format';
import { bid } from '../../server/session';
import { AccountSelect, type AccountSelectView } from '../../ui/entity';
import type { FeeRecord } from '../../server/domainRecords';
import { Input, type Collector } from '../../ui/form';
import { padPress } from '../../ui/keypad/numberPad';
import { padKey } from '../../ui/keypad/NumberPad';
import { pressable } from '../../ui/basic';
import { deleteKey } from '../../ui/keypad/pictures';
import { HGroup, Image, Label, VGroup } from '../../ui/layout';
import { openInputWindow } from '../../ui/windows';
import './finance.css';

/** Digits before the point: nine keep the text and the amount sent equal with six decimals. */
export const MAX_INTEGER_DIGITS = 9;
const MEMO = '备注';

export interface NumberKeyboardProps {
  /** called with the text whenever it is reported */
  onChange: (text: string) => void;
  onOk: () => void;
  maxDigit?: number;
  /** the entry: its amount, account, memo and day are shown */
  resource?: Partial<FeeRecord> | null;
  mCollector?: Collector | null;
  showAccount?: boolean;
}

interface State {
  text: string;
  show: boolean;
  memo: string;
  /** the record of the page's last draw */
  resource: Partial<FeeRecord> | null | undefined;
}

/** The typed text of an amount: its absolute value without separators. */
export const amountText = (amount: unknown): string => number(Math.abs(Number(amount) || 0), false, 6, 0);

/**
 * The amount keypad of the finance entries: account, memo and amount over a pad that also holds
 * the entry's day and "完成". The page's amount is the source of the text: each draw by the page
 * starts the text again from it.
 */
export class NumberKeyboard extends Component<NumberKeyboardProps, State> {
  readonly aid = createRef<AccountSelectView>();

  constructor(props: NumberKeyboardProps) {
    super(props);
    const memo = String(props.resource?.memo ?? '');
    this.state = { text: amountText(props.resource?.amount), show: false, memo: memo || MEMO, resource: props.resource };
  }

  /**
   * Every draw by the page starts the text again from its amount. The page hands a new record at
   * each of its draws (the props object itself is copied by React for every draw of a component
   * given a ref, so it tells nothing).
   */
  static getDerivedStateFromProps(props: NumberKeyboardProps, state: State): Partial<State> | null {
    if (props.resource === state.resource) return null;
    return { text: amountText(props.resource?.amount), resource: props.resource };
  }

  get text(): string {
    return this.state.text;
  }

  /** Raises the sheet; it stays up. */
  show(): void {
    if (!this.state.show) this.setState({ show: true });
  }

  tap = (key: string): void => {
    if (key === '完成') {
      this.props.onOk();
      return;
    }
    const step = padPress(this.state.text, key, this.props.maxDigit ?? 2, MAX_INTEGER_DIGITS);
    if (step.text !== this.state.text) this.setState({ text: step.text });
    if (step.report) this.props.onChange(step.text);
  };

  private onDay = (): void => {
    // the page draws anew, so the day cell shows the new day
    this.props.onChange(this.state.text);
  };

  private onMemo = (): void => {
    const start = this.state.memo === MEMO ? '' : this.state.memo;
    if (!start) this.setState({ memo: '' });
    openInputWindow(
      MEMO,
      'text',
      (text) => {
        this.setState({ memo: text || MEMO });
        this.props.mCollector?.collect({ memo: text });
      },
      () => this.setState((s) => ({ memo: s.memo || MEMO })),
      start,
    );
  };

  private get header(): ReactNode {
    const { resource, mCollector } = this.props;
    const showAccount = this.props.showAccount !== false;
    return (
      <HGroup className="fee-keyboard__head" height="60px" bgColor="white" h="between" v="center" pLeft="10px" pRight="12px">
        <HGroup className="fee-keyboard__choices" style={{ gap: 6 }} v="center">
          {showAccount && (
            <AccountSelect
              ref={this.aid}
              bid={bid()}
              field="aid"
              mCollector={mCollector}
              value={resource?.aid}
              className="input-button fee-keyboard__account"
            />
          )}
          <button type="button" className="input-button fee-keyboard__memo" style={{ maxWidth: 65 }} onClick={this.onMemo}>
            {this.state.memo}
          </button>
        </HGroup>
        <Label className="fee-keyboard__amount" value={price(Math.abs(Number(resource?.amount) || 0), true, 6, 2)} fontSize="21px" bold />
      </HGroup>
    );
  }

  private get dayCell(): ReactNode {
    const { resource, mCollector } = this.props;
    return (
      <HGroup className="number-keyboard__item right fee-keyboard__day" h="center" v="center" style={{ position: 'relative' }}>
        <Label value={date(resource?.c_at, true)} fontSize="13px" />
        <Input
          type="date"
          field="c_at"
          mCollector={mCollector}
          defaultValue={resource?.c_at ?? date()}
          onChange={this.onDay}
          aria-label="日期"
          className="fee-keyboard__day-input"
        />
      </HGroup>
    );
  }

  override render(): ReactNode {
    const key = (label: ReactNode, name: string, className?: string) => padKey(label, name, this.tap, className);
    const digit = (d: string, className?: string) => key(d, d, className);
    return (
      <VGroup className={clsx('actionsheet', 'fee-keyboard', this.state.show && 'actionsheet_toggle')} data-text={this.state.text}>
        {this.header}
        <HGroup className="number-keyboard">
          {digit('7')}
          {digit('8')}
          {digit('9')}
          {this.dayCell}
          {digit('4')}
          {digit('5')}
          {digit('6')}
          {key(<Image src={deleteKey} width="28px" height="20px" alt="删除" />, 'del', 'right')}
          {digit('1')}
          {digit('2')}
          {digit('3')}
          {padKey('', null, this.tap, 'right')}
          {key('C', 'C', 'bottom')}
          {digit('0', 'bottom')}
          {key('.', '.', 'bottom')}
          {padKey('', null, this.tap, 'bottom right')}
          <HGroup className="number-keyboard__item--ok number-keyboard__item--ok-short fee-keyboard__ok" data-key="完成" onClick={() => this.tap('完成')} {...pressable(() => this.tap('完成'))}>
            完成
          </HGroup>
        </HGroup>
      </VGroup>
    );
  }
}
