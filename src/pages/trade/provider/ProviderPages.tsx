/*
 * Gives the pages of a single provider: the create and edit form, the detail page, the purchase
 * statistics, one payment over many bills, and a prepayment. What differs by kind comes from
 * `providerVariants`. A page that has a record finds its kind from `t` through `variantOf`; the
 * create form and the statistics, which have none, take a `kind` prop fixed at export by
 * `connect(kindOf(n))`. The detail page joins its provider id to the variant's routes, and the
 * page behind each link reads that id back from its route params.
 */
import { BaseEditView, BaseShowView, type EditPageConfig, type ShowPageConfig } from '../../../framework/page';
import type { FieldRow } from '../../../framework/sections';
import { BaseStatView, type StatConfig } from '../../../framework/stat';
import { connect, listConnect } from '../../../server/connect';
import { resourcePath } from '../../../server/resourceActions';
import { getShowData } from '../../../server/showCenter';
import { MAX_MONEY, NAME_CHARS, PRICE_BOUND, type NumberBound } from '../../../rules/numberBounds';
import type { Router } from '../../../router/types';
import { AccountSelect } from '../../../ui/entity';
import { providerPay } from '../customer/moneyEntry';
import { BatchSettlePage, type BatchSettleConfig } from '../customer/BatchSettlePage';
import { RouteMoneyPage } from '../customer/CustomerMoneyPages';
import { answerList, periodTotals } from '../stat/tradeRows';
import { hasOpenBillList, providerVariants, variantOf, type ProviderKind } from './providerKinds';
import { partnerHead } from '../partnerSections';
import type { ProviderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';
import { selectEntry } from '../../../server/selectors';


const MODEL = 'Base::Provider';
/**
 * An opening debt may be below zero, so the range runs to the same limit on both sides, with two
 * decimals.
 */
const DEBT_BOUND: NumberBound = { min: -MAX_MONEY, max: MAX_MONEY, decimals: 2 };
const POSITIVE_MONEY: NumberBound = { ...PRICE_BOUND, above: true };

/**
 * Missing params or a missing id give ''. Without the fallback, `String(undefined)` would yield
 * the text "undefined", which would then serve as a store key and as `pvid`.
 */
const routeIdOf = (props: unknown): string => String((props as { params?: { id?: string } }).params?.id ?? '');

// ---- create and edit ----

export interface ProviderEditProps {
  /**
   * Read while creating; an edit takes the kind from the record instead. Absent counts as 0,
   * goods.
   */
  kind?: ProviderKind;
  router?: Router;
  location?: { pathname?: string; query?: Record<string, string> };
  /** From the route: a new provider, whatever provider a detail page holds. */
  create?: boolean;
}

/** Creates a provider of the export's kind, or edits the one the detail page shows (its kind kept). */
export class ProviderEdit extends BaseEditView<ProviderEditProps> {
  override get model(): string {
    return MODEL;
  }

  /**
   * The edit route carries no id, so an edit depends on the record the detail page left in the
   * show center. Creating returns an empty object, or the form would start with that other
   * provider's values. With nothing held, an edit gets {} too.
   */
  override get resource(): Partial<ProviderRecord> {
    return this.props.create ? {} : getShowData(MODEL) || {};
  }

  /**
   * A new provider has an empty resource, which `variantOf` would take for goods, so creation must
   * go by the prop: `MaterialProviderEdit` gets variant 1 from `kind`, where `variantOf({})` would
   * give 0. For an edit the record decides, since `ProviderEditPage` has kind 0 whatever the
   * provider's own `t` is.
   */
  get variant() {
    return this.isCreate ? providerVariants[this.props.kind ?? 0] : variantOf(this.resource);
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      model: MODEL,
      name: '供应商',
      listRoute: this.variant.listLink,
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '供应商名', 'text', true, { maxChars: NAME_CHARS }],
            ['cname', '联系人', 'text', false, { maxChars: NAME_CHARS }],
            ['mob', '手机号', 'tel'],
            ['addr', '地址', 'text'],
          ],
        },
        { type: 'avatar', title: '头像' },
        {
          type: 'edit',
          hide: true,
          fields: [
            ['debt', '期初欠款', 'number', false, { bound: DEBT_BOUND }],
            ['memo', '备注', 'text'],
          ],
        },
      ],
    };
  }

  /** A new material or outsourcing provider gets its kind; an update never sends `t`. */
  override makeParams(fields: Record<string, unknown>): void {
    // Works on the passed object in place. The delete comes first because goods have `newT` null
    // and set nothing afterwards, so a `t` already among the fields would otherwise be sent.
    // Creating with kind 1 ends with `t: 1`, with kind 0 without the key.
    delete fields.t;
    const t = this.variant.newT;
    if (this.isCreate && t) fields.t = t;
  }
}

/**
 * Builds a state mapper that ignores the state and returns a constant, so one class serves several
 * kinds: `kindOf(2)` supplies `{ kind: 2 }`.
 */
const kindOf = (kind: ProviderKind) => () => ({ kind });
export const ProviderEditPage = connect(kindOf(0))(ProviderEdit);
export const MaterialProviderEdit = connect(kindOf(1))(ProviderEdit);
export const DelegateProviderEdit = connect(kindOf(2))(ProviderEdit);

// ---- detail ----

export class ProviderShow extends BaseShowView {
  override get uiConfig(): ShowPageConfig {
    // The empty fallback keeps a missing id from being written into the links below as
    // "undefined".
    const id = this.routeId ?? '';
    // Accepts a missing record and then yields the goods variant, so the page can be configured
    // before there is a provider.
    const variant = variantOf(this.resource);
    // The total is red with or without a link. For provider v5 with `t` 1 the link becomes
    // /material_need_pay/v5.
    const owed: FieldRow = ['n_pay', '应付总额', 'label', hasOpenBillList(variant.kind) ? { to: `${variant.openBillRoute}${id}`, style: { color: colors.bigRed } } : { style: { color: colors.bigRed } }];
    return {
      model: MODEL,
      title: '供应商信息',
      sections: [
        ...partnerHead('地址'),
        {
          type: 'info',
          fields: [['balance', '预付款', 'label', { to: `/balance_log/${id}` }], ['debt', '期初欠款'], owed, ['memo', '备注']],
        },
        {
          type: 'info',
          fields: [
            ['history', variant.historyTitle, 'label', { to: `${variant.historyRoute}${id}` }],
            ['pay_log', '付款记录', 'label', { to: `/provider_pay_log/${id}` }],
          ],
        },
        { type: 'operate', config: ['edit', { id: 'action', label: '付款' }, 'delete'] },
      ],
    };
  }

  /**
   * Counterpart of the `action` entry in the operate section. Without a record or a router the tap
   * does nothing.
   */
  override do_action(): void {
    const provider = this.resource;
    if (provider && this.router) providerPay(this.router, provider as ProviderRecord);
  }
}

export const ProviderShowPage = listConnect('base_provider')(ProviderShow);

// ---- purchase history ----

export class ProviderPurchaseStat extends BaseStatView {
  /**
   * The goods route mounts this class without a `connect` wrapper, so no `kind` arrives and 0
   * applies.
   */
  get kind(): ProviderKind {
    return (this.props as { kind?: ProviderKind }).kind ?? 0;
  }

  override get uiConfig(): StatConfig {
    return { title: providerVariants[this.kind].historyTitle, barTable: { labelField: 'date', valueField: 'price' } };
  }

  /**
   * The kind picks the endpoint while the parameter stays the same: `pvid` is the last part of the
   * path, so /stat/provider_purchase_stat/v5 asks for v5.
   */
  override makeParams() {
    return { url: providerVariants[this.kind].historyEndpoint, params: { pvid: this.props.params?.pvid } };
  }

  /**
   * Cuts each row down to the three named fields. `barTable` above reads `date` for the label and
   * `price` for the value, so these names have to change together.
   */
  override processData(answer: unknown) {
    return periodTotals(answerList(answer), ['num', 'price'], (row) => row).map(({ date, num, price }) => ({ date, num, price }));
  }
}

export const MaterialProviderPurchaseStat = connect(kindOf(1))(ProviderPurchaseStat);
export const DelegateProviderStat = connect(kindOf(2))(ProviderPurchaseStat);

// ---- batch payment and prepayment ----

/** One amount over the provider's open bills of its kind's model. */
export class ProviderBatchPay extends BatchSettlePage {
  /**
   * Goods, material and outsourcing routes all mount this page, so the kind is taken from the
   * provider's record and not from the path. A record with `t` 2 gives the bill model
   * Erp::DelegateProduce and the title 委外应付款.
   */
  get settleConfig(): BatchSettleConfig {
    const id = routeIdOf(this.props);
    // An id that is not in the hash gives undefined, for which `variantOf` returns the goods
    // variant.
    const provider = (this.props as { providers?: { hash?: Record<string, ProviderRecord> } }).providers?.hash?.[id];
    const variant = variantOf(provider);
    return {
      counterModel: MODEL,
      billModel: variant.billModel,
      title: `${variant.word}应付款`,
      buttonLabel: '确认付款',
      infoFields: [
        ['name', '供应商名称'],
        ['n_pay', `${variant.word}应付`, 'label', hasOpenBillList(variant.kind) ? { to: `${variant.openBillRoute}${id}` } : {}],
      ],
      amountLabel: '付款金额',
      accountLabel: '付款账户',
      billsUrl: resourcePath(variant.billModel, 'one_provider_need_pay'),
      billsBody: { pvid: id },
      action: 'provider_batch_pay',
      balanceAction: 'provider_balance_batch_pay',
      owedField: 'n_pay',
      noBillsText: '此供应商无账单需付款',
      overOwedText: '付款金额超过供应商应收金额',
      overBalanceText: '付款金额超过给该供应商的预付款，请选择其他账户或修改金额',
      moneyWord: '付款',
      counterWord: '供应商',
    };
  }
}

/**
 * Supplies the `providers` prop that `settleConfig` searches. Without it no record would be found
 * and each provider would be handled as goods.
 */
export const ProviderBatchPayPage = connect((state: RootState) => ({ providers: selectEntry(state, 'base_provider') }))(ProviderBatchPay);

/** "付预付款": a prepayment to the provider from a fund account. */
export class ProviderPayBalance extends RouteMoneyPage {
  get counterModel(): string {
    return MODEL;
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      model: MODEL,
      title: '付预付款',
      buttonLabel: '确认付款',
      sections: [
        { type: 'info', fields: [['name', '供应商']] },
        {
          type: 'edit',
          fields: [
            ['finance_amount', '预付金额', 'number', false, { bound: POSITIVE_MONEY }],
            ['finance_account', '资金账户', AccountSelect, false, {}],
            ['finance_memo', '备注', 'text', false, { maxChars: 100 }],
          ],
        },
      ],
    };
  }

  /**
   * Passes just the action name; the sending itself is inherited and shared through
   * `sendPrepayment`.
   */
  override doSendToServer(): void {
    this.sendPrepayment('pay_balance');
  }
}

export const ProviderPayBalancePage = connect((state: RootState) => ({ providers: selectEntry(state, 'base_provider') }))(ProviderPayBalance);
