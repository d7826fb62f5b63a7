/*
 * Turns a category and a keypad amount into a create or update request for one money entry. The
 * constructor decides once whether an existing entry is changed and whether amounts are negative,
 * and the other methods rely on both staying fixed. Edits go into the model's collector; `render`
 * lays them over a copy of the entry, and an update sends the collected values alone. Choosing a
 * category raises the keypad, whose OK validates and sends. Success empties the collector and goes
 * back.
 */
import { createRef, type ReactNode } from 'react';
import type { TypeChoice } from '../../framework/type';
import { date, numberValue } from '../../rules/format';
import { deepClone } from '../../rules/objectUtil';
import { isWechat } from '../../config/env';
import { resourceRefusal } from '../../rules/rights';
import { createResource, updateResource } from '../../server/resourceActions';
import { saveFunctionStat } from '../../server/homeCenter';
import { updateNavBar } from '../../server/navBarCenter';
import { getShowData } from '../../server/showCenter';
import { cid, user } from '../../server/session';
import { isGiven } from '../../server/values';
import { WriteGuard } from '../../server/writeGuard';
import type { Location, Router } from '../../router/types';
import type { ModelCollector } from '../../server/collectors';
import type { FeeRecord } from '../../server/domainRecords';
import { toast } from '../../ui/feedback';
import { dayOfValue } from '../../ui/form/dateText';
import { VGroup } from '../../ui/layout';
import { FeeTypeSelect } from './FeeTypeSelect';
import { NumberKeyboard } from './NumberKeyboard';
import { EntryView, type EntryProps } from './EntryView';

const MODEL = 'Erp::Fee';
/** The keypad's height: a 60 px header over four rows of 49 px. */
export const KEYBOARD_HEIGHT = 256;
/**
 * Used twice in a row: when a page opens with its category known, the keypad rises after 300 ms
 * and the category's select component is asked for after another 300.
 */
const KEYBOARD_DELAY = 300;

/**
 * Sizes only the spacer under the category list; the keypad itself is raised through its ref. Once
 * true it stays true.
 */
interface State {
  show_keyboard: boolean;
}

/** The fields a new entry sends: the collected ones with company, account and user; today's day is left to the server. */
export function createFields(collected: Record<string, unknown>, aid: unknown, userName: unknown, companyId: unknown, today = date()): Record<string, unknown> {
  // The named keys come after the spread, so they replace collected values of the same name.
  const fields: Record<string, unknown> = { ...collected, cid: companyId, aid, user: userName };
  // With `today` at 2027-01-02, a `c_at` on that day is removed and one on 2027-01-01 is sent.
  if (!isGiven(fields.c_at) || dayOfValue(fields.c_at) === today) delete fields.c_at;
  return fields;
}

/** Books an income or an expense, or changes one held in `showCenter`: a category, then the amount on the keypad. */
export class FeeEdit extends EntryView<EntryProps, State> {
  readonly isUpdate: boolean;
  readonly isFee: boolean;
  /** A copy of the entry being changed; empty for a new one. */
  private readonly record: Partial<FeeRecord>;
  readonly keyboard = createRef<NumberKeyboard>();
  readonly typeSelect = createRef<FeeTypeSelect>();
  readonly writeGuard = new WriteGuard();

  constructor(props: EntryProps, context?: Router) {
    super(props, context);
    const shown = getShowData<FeeRecord>(MODEL);
    const query: Partial<Record<string, string>> = props.location?.query ?? {};
    // "记支出" and "记收入" name the kind: a new entry, whatever entry was shown last
    this.isUpdate = !!shown && isGiven(shown._id ?? shown.id) && !isGiven(query.isFee);
    // The deep copy keeps this page from altering the object that `showCenter` holds.
    this.record = this.isUpdate ? (deepClone(shown) as FeeRecord) : {};
    // An existing entry is judged by its sign: -35.5 is an expense, 300 an income. For a new one
    // only the exact text 'true' means expense, so a missing `isFee` gives an income.
    this.isFee = this.isUpdate ? Number(shown?.amount) < 0 : query.isFee === 'true';
    // an entry started from an account begins on it, unless one was chosen before leaving by a push
    if (isGiven(query.aid) && !isGiven(this.collected.aid)) this.mCollector.collect?.({ aid: String(query.aid) });
    this.state = { show_keyboard: false };
  }

  override get model(): string {
    return MODEL;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    updateNavBar({ listRoute: '/erp_fee', showMenu: false });
    // The keypad rises unasked only when a category is already there and the user may write.
    // Otherwise it waits for `onTypeSelect`.
    if ((this.isUpdate || isGiven(this.collected.type1)) && !this.refusal) this.later(KEYBOARD_DELAY, () => this.showKeyboard());
  }

  /** Why the user may not book this entry: said before the keypad opens, not after the amount. */
  get refusal(): string | null {
    return resourceRefusal(this.isUpdate ? 'update' : 'create', MODEL);
  }

  beforeSwipeRight(): boolean {
    return false;
  }

  /**
   * A push keeps the collected values, so a half-filled entry survives a visit to another page.
   * Other ways of leaving empty the collector, or the next entry would start with these values.
   */
  beforeLocationChange(location: Location): undefined {
    if (location.action !== 'PUSH') this.mCollector.clean?.();
    return undefined;
  }

  showKeyboard(): void {
    // `later` makes this check for its own callbacks, but `onTypeSelect` calls in directly.
    if (!this.alive) return;
    this.keyboard.current?.show();
    if (!this.state.show_keyboard) this.setState({ show_keyboard: true });
    this.later(KEYBOARD_DELAY, () => this.typeSelect.current?.showSelectComponent());
  }

  updateChanged(fields: Partial<FeeRecord>): void {
    this.mCollector.collect?.(fields);
    this.forceUpdate();
  }

  onNumberChange = (text: string): void => {
    const value = numberValue(text, 6);
    // The keypad text carries no sign, so 35.5 on an expense is collected as -35.5. Subtracting
    // from 0 keeps a zero plain, where negating it would give -0.
    this.updateChanged({ amount: this.isFee ? 0 - value : value });
  };

  onTypeSelect = (_choice: TypeChoice): void => {
    // Asked again here because a new entry reaches the keypad by this path and not through
    // `componentDidMount`.
    const refusal = this.refusal;
    if (refusal) return void toast.error(refusal);
    this.showKeyboard();
    this.forceUpdate();
  };

  /** The account the keypad shows. */
  private get shownAid(): unknown {
    // The keypad's select may show an account that was never collected, so its value goes before
    // the collector's.
    const select = this.keyboard.current?.aid.current as { value?: unknown } | null | undefined;
    return select?.value ?? this.collected.aid;
  }

  onOkClick = (): void => {
    const collected = this.collected;
    if (this.isUpdate) {
      // An untouched amount is absent from the collector and passes, since the entry keeps its old
      // one; an amount changed to 0 is refused.
      if (Number(collected.amount) === 0 && 'amount' in collected) return void toast.error('请输入金额');
      if ('aid' in collected && !isGiven(collected.aid)) return void toast.error('请选择账户');
      const id = this.record._id ?? this.record.id;
      this.writeGuard.run((keyed) => keyed(() => updateResource(MODEL, { id, [MODEL]: collected }, this.onSuccess)));
      return;
    }
    // A new entry has no older values to fall back on, so both amount and category must be
    // present.
    if (!Number(collected.amount)) return void toast.error('请输入金额');
    if (!collected.type1) return void toast.error('请选择类别');
    const fields = createFields(collected, this.shownAid, user().name, cid());
    this.writeGuard.run((keyed) => keyed(() => createResource(MODEL, { [MODEL]: fields }, this.onSuccess)));
  };

  onSuccess = (_record: unknown): void => {
    this.mCollector.clean?.();
    // Only new entries count in the statistics; a change does not.
    if (!this.isUpdate) saveFunctionStat(this.isFee ? 'fee' : 'income', 'finance');
    this.router?.goBack();
  };

  override render(): ReactNode {
    const record = { ...this.record, ...this.collected };
    const top = isWechat() ? 0 : 44;
    return (
      <VGroup className="fee-edit" width="100%" style={{ height: `calc(100vh - ${top}px)`, overflow: 'hidden' }}>
        <VGroup flex="1 1 auto" style={{ minHeight: 0 }}>
          <FeeTypeSelect ref={this.typeSelect} resource={record} mCollector={this.mCollector as ModelCollector} isFee={this.isFee} onChange={this.onTypeSelect} />
        </VGroup>
        <NumberKeyboard ref={this.keyboard} onChange={this.onNumberChange} onOk={this.onOkClick} resource={record} mCollector={this.mCollector as ModelCollector} />
        <div className="fee-type-spacer" style={{ height: this.state.show_keyboard ? KEYBOARD_HEIGHT : 0 }} />
      </VGroup>
    );
  }
}
