/*
 * Moves money between two accounts of a company, and lists and shows the moves already made. The
 * entry page keeps its values in two places: the amount goes from the keypad into the model's
 * collector, while the chosen accounts sit in the pair select. They meet when OK is pressed, where
 * both are checked and merged into one request body. A finished create empties the collector and
 * then leaves the page. The list and the detail only hand configuration objects to the framework's
 * base views.
 */
import { Component, createRef, type ReactNode } from 'react';
import { BaseListItem, DocumentListView, type ListConfig, type ListItemConfig } from '../../framework/list';
import { BaseShowView, type ShowPageConfig } from '../../framework/page';
import { imageUrl } from '../../config/assets';
import { isWechat } from '../../config/env';
import { accountName } from '../../rules/displayHelper';
import { numberValue } from '../../rules/format';
import { listConnect } from '../../server/connect';
import { createResource } from '../../server/resourceActions';
import { getShowData } from '../../server/showCenter';
import type { AccountTransferRecord } from '../../server/domainRecords';
import { cid, userid } from '../../server/session';
import { isGiven } from '../../server/values';
import { WriteGuard } from '../../server/writeGuard';
import { AccountSelect, type AccountSelectView } from '../../ui/entity';
import type { Router } from '../../router/types';
import type { ModelCollector } from '../../server/collectors';
import { toast } from '../../ui/feedback';
import { Circle } from '../../ui/basic';
import { Image, VGroup } from '../../ui/layout';
import { NumberKeyboard } from './NumberKeyboard';
import { EntryView, type EntryProps } from './EntryView';
import { createFields } from './FeeEdit';
import { mayOperateFinance } from './financeSheets';
import * as colors from '../../config/colors';

const MODEL = 'Erp::AccountTrans';
/**
 * Milliseconds from a finished create to going back. The wait runs through `later`, so it does
 * nothing if the page has gone by then.
 */
const SUCCESS_BACK_DELAY = 20;
const KEYBOARD_DELAY = 300;

/**
 * Either side may be missing: a select without a value is reported as undefined, which is what
 * `onOk` tests the target for.
 */
export interface AccountPair {
  aid?: string;
  toAid?: string;
}

/** The source account over the target account; the target never lists the source. */
export class AccountPairSelect extends Component<{ aid?: string; toAid?: string }, AccountPair> {
  /**
   * `value` reads the selects through these refs and not the state, so an account a select fell on
   * by itself counts without any `onChange`.
   */
  private readonly from = createRef<AccountSelectView>();
  private readonly to = createRef<AccountSelectView>();

  constructor(props: { aid?: string; toAid?: string }) {
    super(props);
    // The props only seed the state. A different `aid` passed on a later render does not reach the
    // selects.
    this.state = { aid: props.aid, toAid: props.toAid };
  }

  override componentDidMount(): void {
    // the source falls on the first account when none is given: that one counts
    const aid = this.from.current?.value;
    // Storing the account also hands it to the target as `omit`. Without this step the target
    // would go on listing the source until the user changed it by hand.
    if (isGiven(aid) && aid !== this.state.aid) this.setState({ aid: String(aid) });
  }

  /** The two accounts as the selects show them now. */
  get value(): AccountPair {
    const aid = this.from.current?.value;
    const toAid = this.to.current?.value;
    return { aid: isGiven(aid) ? String(aid) : undefined, toAid: isGiven(toAid) ? String(toAid) : undefined };
  }

  override render(): ReactNode {
    return (
      <VGroup className="account-pair" width="100%" style={{ position: 'relative' }}>
        <AccountSelect ref={this.from} value={this.state.aid} className="select-input_big" onChange={(aid: string) => this.setState({ aid })} />
        <AccountSelect
          ref={this.to}
          value={this.state.toAid}
          autoSelect={false}
          prompt="转入账户"
          omit={this.state.aid}
          className="select-input_big select-input_big-to"
          classNamePrompt="select-input_big select-input_big-prompt"
          promptShowTriangle
          onChange={(toAid: string) => this.setState({ toAid })}
        />
        <Circle className="account-pair__badge" height="36px" bgColor="white" style={{ position: 'absolute', right: 30, top: '50%', marginTop: -18 }}>
          <Image src={imageUrl('fee/bag.svg')} width="24px" height="24px" />
        </Circle>
      </VGroup>
    );
  }
}

/** The transfer body: the collected values with the company, both accounts and the user; today's day is left to the server. */
export const transferFields = (collected: Record<string, unknown>, pair: AccountPair, companyId: unknown, user: unknown): Record<string, unknown> => {
  // `createFields` lays its account over the collected one, so the pair wins: collected `{ aid:
  // 'a1', amount: 50 }` with the pair a2 and a3 gives `aid` a2, `to_aid` a3 and `amount` 50.
  const fields = createFields(collected, pair.aid, undefined, companyId);
  // `createFields` writes a `user` key in any case, here holding undefined; a transfer carries its
  // user as `userid` instead.
  delete fields.user;
  return { ...fields, to_aid: pair.toAid, userid: user };
};

/** A transfer between two accounts: the pair of accounts, then the amount on the keypad. */
export class AccountTransCreate extends EntryView {
  readonly keyboard = createRef<NumberKeyboard>();
  readonly pair = createRef<AccountPairSelect>();
  readonly writeGuard = new WriteGuard();

  constructor(props: EntryProps, context?: Router) {
    super(props, context);
    // The account has to be collected before the first render, because the pair select takes its
    // `aid` prop only when it is constructed.
    const aid = props.location?.query?.aid;
    if (isGiven(aid)) this.mCollector.collect?.({ aid: String(aid) });
  }

  override get model(): string {
    return MODEL;
  }

  /**
   * The base method sets `alive`. Without that call every `later` on this page would be dropped,
   * both the one raising the keypad and the one going back.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.later(KEYBOARD_DELAY, () => this.keyboard.current?.show());
  }

  /**
   * The amount lives in the collector and not in React state, so `forceUpdate` is what brings the
   * new value into the record the keypad is drawn with.
   */
  onNumberChange = (text: string): void => {
    this.mCollector.collect?.({ amount: numberValue(text, 6) });
    this.forceUpdate();
  };

  /**
   * Checks the amount before the target, so an empty form reports the amount first. A missing
   * amount becomes NaN and is refused in the same way as 0.
   */
  onOk = (): void => {
    const collected = this.collected;
    if (!Number(collected.amount)) return void toast.error('请输入金额');
    // If the pair select is not mounted, the empty pair ends in the message about the target and
    // nothing is sent.
    const pair = this.pair.current?.value ?? {};
    if (!pair.toAid) return void toast.error('请选择转入账户');
    const fields = transferFields(collected, pair, cid(), userid());
    // `onSuccess` is handed to the request, not called here, so submitting by itself does not
    // clear what was typed.
    this.writeGuard.run((keyed) => keyed(() => createResource(MODEL, { [MODEL]: fields }, this.onSuccess)));
  };

  onSuccess = (): void => {
    this.mCollector.clean?.();
    this.later(SUCCESS_BACK_DELAY, () => this.router?.goBack());
  };

  override render(): ReactNode {
    // Collected values are spread last and win over those of a transfer held in `showCenter`.
    const record = { ...(getShowData<AccountTransferRecord>(MODEL) ?? {}), ...this.collected };
    const top = isWechat() ? 0 : 44;
    // The upper group scrolls within the space left over; `minHeight: 0` lets it shrink below its
    // content. The empty block at the end has the keypad's height of 256 px and is there from the
    // start, whereas `FeeEdit` opens its spacer together with the keypad.
    return (
      <VGroup className="account-trans-create" width="100%" style={{ height: `calc(100vh - ${top}px)` }}>
        <VGroup flex="1 1 auto" pTop="30px" style={{ minHeight: 0, overflowY: 'auto' }}>
          <AccountPairSelect ref={this.pair} aid={this.collected.aid as string | undefined} />
        </VGroup>
        <NumberKeyboard ref={this.keyboard} showAccount={false} onChange={this.onNumberChange} onOk={this.onOk} resource={record} mCollector={this.mCollector as ModelCollector} />
        <div style={{ height: 256, flex: '0 0 auto' }} />
      </VGroup>
    );
  }
}

/** A transfer: the two accounts, the amount. */
export class AccountTransListItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    return {
      left: [{ fun: (r) => `出: ${accountName(r.aid)}` }, { fun: (r) => `入: ${accountName(r.to_aid)}` }],
      right: [{ field: 'amount', props: { fontSize: '16px' } }],
    };
  }
}

export class AccountTransList extends DocumentListView {
  /**
   * A getter, so `mayOperateFinance` is asked again on each read and the add button follows the
   * answer of that moment.
   */
  override get uiConfig(): ListConfig {
    return {
      name: '转账',
      model: MODEL,
      item: { ui: AccountTransListItem },
      search: { fields: ['aid', 'to_aid'], prompt: '账户名' },
      filter: ['aid', 'to_aid', 'userid'],
      add: { show: mayOperateFinance() },
    };
  }
}

export const AccountTransListPage = listConnect('erp_account_trans')(AccountTransList);

export class AccountTransShow extends BaseShowView {
  /**
   * Declares no `operate` section, unlike the detail of a fee entry, which adds edit and delete
   * for users with the right.
   */
  override get uiConfig(): ShowPageConfig {
    return {
      model: MODEL,
      sections: [
        { type: 'title', titleLabel: '转账详情' },
        { type: 'info', fields: [['aid', '转出账户'], ['to_aid', '转入账户'], ['amount', '金额', null, { color: colors.red }], ['c_at', '时间']] },
        { type: 'info', fields: [['memo', '备注']] },
      ],
    };
  }
}

export const AccountTransShowPage = listConnect('erp_account_trans')(AccountTransShow);
