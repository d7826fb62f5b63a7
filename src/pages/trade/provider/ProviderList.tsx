/*
 * Shows providers in two forms: a browsing list whose rows open an action sheet, and a picker that
 * hands one provider to another page. Both take their filter and create route from
 * providerVariants by kind, 0 unless given. The connected exports at the end of each part fix the
 * kind, or for the payables list a filter of its own, so the classes themselves stay free of it.
 * Row and sheet share one router, passed from the row's context into the sheet's props.
 */
import { Component, type ReactNode } from 'react';
import { BaseListItem, BaseListView, BaseSelectListView, ProviderNoData, type FilterCondition, type ListConfig, type ListItemConfig, type ListPageProps } from '../../../framework/list';
import { ResourceSheet, openResourceSheet, type ResourceSheetConfig, type ResourceSheetProps } from '../../../framework/sheets';
import { listConnect } from '../../../server/connect';
import { toNumber } from '../../../server/values';
import { getPlatform, isWechat } from '../../../config/env';
import { getCustomerAvatar } from '../../../rules/avatar';
import { Cell, pressable } from '../../../ui/basic';
import { Label } from '../../../ui/layout';
import { openChoiceSheet } from '../../../ui/sheets';
import { shareNeedPay } from '../../../ui/sheets/shareLinks';
import { RouterContext } from '../../../router/context';
import { hashRouter, type RouteTarget, type RouterFacade } from '../../../router/facade';
import { createPurchaseByProvider } from '../order/orderHelper';
import { providerPay } from '../customer/moneyEntry';
import { chargeIcon, contactIcon, editIcon, saleIcon, statementIcon } from '../customer/pictures';
import { CounterpartSheetHead, moneyShort } from '../customer/CustomerList';
import type { ProviderRecord } from '../../../server/records';
import { providerVariants, variantOf, type ProviderKind } from './providerKinds';
import '../customer/customer.css';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';

const MODEL = 'Base::Provider';

/** "选择新建方式": the kind's create page at once inside WeChat, else typing or importing. */
export function createProvider(router: RouterFacade, kind: ProviderKind = 0): void {
  const variant = providerVariants[kind];
  // Inside WeChat the contact import isn't offered, so there is no choice to show.
  if (getPlatform() === 'wechat') return void router.push(variant.createRoute);
  openChoiceSheet(
    [
      ['新建供应商', editIcon, variant.createRoute],
      ['通讯录导入', contactIcon, variant.contactRoute],
    ],
    router,
    '选择新建方式',
  );
}

// ---- sheet ----

const ProviderSheetHead = ({ resource }: ResourceSheetProps): ReactNode => (
  <CounterpartSheetHead resource={resource} owedLabel={variantOf(resource).kind === 2 ? '委外应付：' : '采购应付：'} owed={resource.n_pay} />
);

/** The sheet of a provider row: figures, the detail link, buying, paying and the statement. */
export class ProviderResourceSheet extends ResourceSheet {
  /**
   * Each button closes the sheet before it starts its own action, so the sheet isn't left open
   * over the page or dialog that follows. The first button is labelled by the provider's kind, 委外
   * for kind 2 and 采购 otherwise, while both lead to createPurchaseByProvider. The statement entry
   * carries a fourth value, which is false inside WeChat.
   */
  override get uiConfig(): ResourceSheetConfig {
    const provider = this.props.resource as ProviderRecord;
    const router = this.props.router ?? hashRouter;
    const close = this.props.closeSheet;
    return {
      model: MODEL,
      name: '供应商',
      headUI: ProviderSheetHead,
      fields: [
        ['预付金额', 'balance'],
        ['地址信息', 'addr'],
        ['联系信息', 'contact'],
      ],
      buttons: [
        [variantOf(provider).kind === 2 ? '委外' : '采购', saleIcon, () => (close(), createPurchaseByProvider(router, provider))],
        ['付款', chargeIcon, () => (close(), providerPay(router, provider))],
        ['对账单', statementIcon, () => (close(), shareNeedPay(provider)), !isWechat()],
      ],
    };
  }
}

// ---- list ----

export class ProviderListItem extends Component<{ resource: ProviderRecord; to?: RouteTarget }> {
  /**
   * Makes React fill this.context with the router; open falls back to hashRouter when there is
   * none.
   */
  static override contextType = RouterContext;
  declare context: RouterFacade | null;

  private open = (): void => {
    const { resource, to } = this.props;
    openResourceSheet(ProviderResourceSheet, { resource, to, router: this.context ?? hashRouter });
  };

  override render(): ReactNode {
    const provider = this.props.resource;
    // Only a positive amount gets the red label; zero or a negative balance shows the name alone.
    // The picker's payText differs: there any amount other than zero is shown, negative ones too.
    const owes = toNumber(provider.n_pay);
    return (
      <Cell link head body className="provider-row" onClick={this.open} {...pressable(this.open)}>
        <img className="customer-avatar" src={getCustomerAvatar(provider)} alt="" width={50} height={50} loading="lazy" />
        <div className="vgroup">
          <Label value={provider.name ?? ''} />
          {owes > 0 ? <Label className="provider-row__owe" value={`应付 ${moneyShort(owes)}`} fontSize="13px" color={colors.bigRed} top="4px" /> : null}
        </div>
      </Cell>
    );
  }
}

/**
 * A given sand replaces the kind's filter instead of narrowing it, and a given add replaces the
 * default create action.
 */
export interface ProviderListProps extends ListPageProps {
  kind?: ProviderKind;
  name?: string;
  sand?: FilterCondition | null;
  add?: ListConfig['add'];
}

/** Providers of one kind, or with `sand` those of every kind the page asks for. */
export class ProviderList extends BaseListView<ProviderListProps, ListConfig, ProviderRecord> {
  override get uiConfig(): ListConfig {
    // The kind still decides which create page the default add action opens, even when sand
    // overrides the filter. Without a router that action does nothing.
    const kind = this.props.kind ?? 0;
    return {
      name: this.props.name ?? '供应商',
      model: MODEL,
      item: { ui: ProviderListItem, props: { path: '/base_provider' } },
      search: { fields: ['mob', 'name', 'cname'], prompt: '供应商名/手机号' },
      sort: { field: 'n_pay', option: -1 },
      page: { sand: this.props.sand ?? providerVariants[kind].sand },
      add: this.props.add ?? { fun: () => this.router && createProvider(this.router, kind) },
      noData: ProviderNoData,
    };
  }
}

/**
 * Builds a state-to-props function that ignores the state: kindProps(1)() gives { kind: 1 }.
 */
const kindProps = (kind: ProviderKind) => () => ({ kind });
/**
 * Carries no kind: the filter asks for amounts above 0 across all kinds, and as there is no single
 * kind to create, add is set not to show.
 */
const needPayProps = { name: '供应商应付', sand: { n_pay: { gt: 0 } }, add: { show: false } };

/**
 * The connected lists share the key base_provider and the one class; they differ just in the props
 * mapped here.
 */
export const MaterialProviderList = listConnect('base_provider', kindProps(1))(ProviderList);
export const DelegateProviderList = listConnect('base_provider', kindProps(2))(ProviderList);
export const ProviderNeedPayList = listConnect('base_provider', () => needPayProps)(ProviderList);
export default listConnect('base_provider', kindProps(0))(ProviderList);

// ---- picker ----

const payText = (provider: Partial<ProviderRecord>): string => (toNumber(provider?.n_pay) !== 0 ? moneyShort(provider.n_pay) : '');

export class ProviderSelectItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    // link is off because a tap here picks the row instead of opening a detail page.
    return {
      link: false,
      left: [{ field: 'name' }, { field: 'mob' }],
      right: [{ label: '应付', fun: payText, props: { color: colors.bigRed } }],
    };
  }
}

export interface ProviderSelectProps extends ListPageProps {
  kind?: ProviderKind;
  /**
   * Both come from the select store: the provider picked so far and the one newly created from the
   * picker, null when there is none.
   */
  selectedData?: Partial<ProviderRecord> | null;
  selectedDataNew?: Partial<ProviderRecord> | null;
}

/** Picks a provider of one kind; a new one made from here is picked when the picker shows again. */
export class ProviderSelectList extends BaseSelectListView<ProviderSelectProps> {
  override get uiConfig(): ListConfig {
    // noPath goes with picking, as these rows have no route of their own. The filter is taken from
    // the kind alone, with no sand prop to override it.
    return {
      name: '供应商',
      model: MODEL,
      item: { ui: ProviderSelectItem, noPath: true },
      search: { fields: ['mob', 'name', 'cname'], prompt: '供应商名/手机号' },
      page: { sand: providerVariants[this.props.kind ?? 0].sand },
    } as ListConfig;
  }

  override onCreate(): void {
    // Goes straight to the kind's create page, without the choice of importing contacts that
    // createProvider offers. The select flag in the query tells that page it was opened from a
    // picker.
    this.router?.push({ pathname: providerVariants[this.props.kind ?? 0].createRoute, query: { select: true } });
  }
}

/**
 * The kind is fixed when the page is connected, while the selection is read anew from the state.
 * The fallbacks give null when the select slice or its entry is missing.
 */
const pickerState = (kind: ProviderKind) => (state: RootState) => ({
  kind,
  selectedData: state.selectCenter?.base_provider ?? null,
  selectedDataNew: state.selectCenter?.base_provider_new ?? null,
});

/**
 * Kinds 0, 1 and 2 in turn. They read the same two selection entries, so a provider picked in one
 * is also the selection the others receive.
 */
export const ProviderSelectListPage = listConnect('base_provider', pickerState(0))(ProviderSelectList);
export const MaterialProviderSelectList = listConnect('base_provider', pickerState(1))(ProviderSelectList);
export const DelegateProviderSelectList = listConnect('base_provider', pickerState(2))(ProviderSelectList);
