/*
 * Shows customers as a searchable, grouped list and opens the actions for one of them. Rows open
 * either a link or a sheet depending on the module, and the sheet leads to selling, collecting or
 * the statement. What a list contains comes from customerSand, which merges the caller's condition
 * with the limit put on salesmen. The exported variants connect the same CustomerList to the same
 * store entry and differ in the fixed props they supply.
 */
import { Component, type ReactNode } from 'react';
import { BaseListView, CustomerNoData, type ListConfig, type ListPageProps } from '../../../framework/list';
import { ResourceSheet, openResourceSheet, type ResourceSheetConfig, type ResourceSheetProps } from '../../../framework/sheets';
import { listConnect } from '../../../server/connect';
import { fetchResource } from '../../../server/resourceActions';
import { toNumber } from '../../../server/values';
import { getPlatform, isWechat } from '../../../config/env';
import { getCustomerAvatar } from '../../../rules/avatar';
import { userRole } from '../../../rules/company';
import { customerTypes } from '../../../rules/filter';
import { price } from '../../../rules/format';
import { isCrm } from '../../../rules/modulePages';
import { noActionRight } from '../../../rules/rights';
import { Cell, pressable } from '../../../ui/basic';
import { Label } from '../../../ui/layout';
import { openChoiceSheet } from '../../../ui/sheets';
import { shareNeedCharge } from '../../../ui/sheets/shareLinks';
import { RouterContext } from '../../../router/context';
import { hashRouter, type RouteTarget, type RouterFacade } from '../../../router/facade';
import type { FilterCondition } from '../../../framework/list';
import { createOrderByCustomer } from '../order/orderHelper';
import { customerCharge } from './moneyEntry';
import { chargeIcon, contactIcon, editIcon, saleIcon, statementIcon } from './pictures';
import './customer.css';
import type { CustomerRecord, ProviderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';


const MODEL = 'Crm::Customer';

/** Money with separators, exactly two decimals, 万/亿 above 10000. */
export const moneyShort = (value: unknown): string => price(value, true, 2, 2, true);

/** What the customer owes in all: open orders plus the opening debt (missing counts 0). */
export const customerOwes = (customer: Partial<CustomerRecord>): number => Math.round((toNumber(customer?.to_pay) + toNumber(customer?.debt)) * 100) / 100;

/** "新建客户": the create page at once inside WeChat, else the choice of typing or importing. */
export function createCustomer(router: RouterFacade): void {
  // Returning here means the import choice is not offered inside WeChat.
  if (getPlatform() === 'wechat') return void router.push('/crm_customer_create');
  openChoiceSheet(
    [
      ['新建客户', editIcon, '/crm_customer_create'],
      ['通讯录导入', contactIcon, '/contact_create/customer'],
    ],
    router,
    '新建客户',
  );
}

// ---- sheet ----

/** The head of a counterpart's sheet: avatar, name, what is owed and, when there is one, the opening debt. */
export function CounterpartSheetHead({ resource, owedLabel, owed }: { resource: Partial<CustomerRecord | ProviderRecord>; owedLabel: string; owed: unknown }): ReactNode {
  // The opening debt line appears only above 0, so a negative or missing debt adds nothing. A
  // missing owed amount is shown as 0.
  return (
    <div className="customer-sheet-head">
      <img className="customer-avatar" src={getCustomerAvatar(resource)} alt="" width={46} height={46} />
      <div className="customer-sheet-head__text">
        <div className="customer-sheet-head__name">{resource.name ?? ''}</div>
        <div className="customer-sheet-head__owe">
          {owedLabel}
          <span style={{ color: colors.bigRed }}>{price(owed ?? 0)}</span>
        </div>
        {toNumber(resource.debt) > 0 ? (
          <div className="customer-sheet-head__owe">
            期初欠款：<span style={{ color: colors.bigRed }}>{price(resource.debt)}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Only open orders are passed as owed, because the head lists the opening debt separately. With
 * to_pay 120 and debt 30 the row in the list reads 150, while the sheet reads 120 and 30.
 */
const CustomerSheetHead = ({ resource }: ResourceSheetProps): ReactNode => <CounterpartSheetHead resource={resource} owedLabel="订单应收：" owed={resource.to_pay} />;

/** The sheet of a customer row: money figures, the detail link, selling, collecting and the statement. */
export class CustomerResourceSheet extends ResourceSheet {
  /**
   * The customer and router are read once per config, and the button callbacks close over them.
   * Selling and the statement close the sheet first and then act, so it doesn't stay open over
   * what follows.
   */
  override get uiConfig(): ResourceSheetConfig {
    const customer = this.props.resource;
    // A sheet opened without a router still needs somewhere to navigate, so the hash router stands
    // in.
    const router = this.props.router ?? hashRouter;
    return {
      model: MODEL,
      name: '客户',
      headUI: CustomerSheetHead,
      fields: [
        ['预付金额', 'balance'],
        ['累计销售', 'price'],
        ['联系信息', 'contact'],
      ],
      buttons: [
        ['销售', saleIcon, () => (this.props.closeSheet(), createOrderByCustomer(router, customer._id))],
        [
          '收款',
          chargeIcon,
          () => {
            // The right is checked before the sheet closes: a user without it stays on the open
            // sheet and no collection starts.
            if (noActionRight('Erp::Order', 'charge')) return;
            this.props.closeSheet();
            customerCharge(router, customer._id);
          },
        ],
        ['对账单', statementIcon, () => (this.props.closeSheet(), shareNeedCharge(customer)), !isWechat()],
      ],
    };
  }
}

// ---- list ----

export interface CustomerListItemProps {
  resource: CustomerRecord;
  to?: RouteTarget;
}

/** A customer row: avatar, name and what is owed; a link in the CRM module, else the customer sheet. */
export class CustomerListItem extends Component<CustomerListItemProps> {
  static override contextType = RouterContext;
  /**
   * `declare` only types the context. A real field would be initialised in the constructor and
   * could overwrite the value React sets.
   */
  declare context: RouterFacade | null;

  /**
   * An arrow property keeps `this` bound, so the same function serves both onClick and pressable.
   * The context router is null outside a provider, hence the fallback.
   */
  private open = (): void => {
    const { resource, to } = this.props;
    openResourceSheet(CustomerResourceSheet, { resource, to, router: this.context ?? hashRouter });
  };

  override render(): ReactNode {
    const { resource: customer, to } = this.props;
    // Rounding to cents removes float noise: 0.1 + 0.2 gives 0.30000000000000004, times 100 rounds
    // to 30, then 0.3. It also lets the `!== 0` test below hide settled customers, such as 5 owed
    // with a debt of -5. A negative total is still shown.
    const owes = customerOwes(customer);
    const body = (
      <>
        <img className="customer-avatar" src={getCustomerAvatar(customer)} alt="" width={50} height={50} loading="lazy" />
        <div className="vgroup">
          <Label value={customer.name ?? ''} />
          {owes !== 0 ? <Label className="customer-row__owe" value={`应收 ${moneyShort(owes)}`} fontSize="13px" color={colors.bigRed} top="4px" /> : null}
        </div>
      </>
    );
    // Inside CRM the row navigates to `to`, and the sheet is never opened from it.
    if (isCrm()) {
      return (
        <Cell link to={to} head body className="customer-row">
          {body}
        </Cell>
      );
    }
    return (
      <Cell link head body className="customer-row" onClick={this.open} {...pressable(this.open)}>
        {body}
      </Cell>
    );
  }
}

export interface CustomerListProps extends ListPageProps {
  name?: string;
  /** the list's heading, in place of the name + "列表" */
  title?: string;
  sand?: FilterCondition | null;
  add?: ListConfig['add'];
}

/** The customer whose only record is the sample one of a new account counts as none. */
export function noRealCustomer(resources: ListPageProps['resources']): boolean {
  // Missing resources count as an empty list.
  const ids = resources?.list ?? [];
  if (!ids.length) return true;
  // The name is tested only when there is exactly one id. Two customers make a real list even if
  // one is the sample, and an id without a record in the hash counts as real.
  return ids.length === 1 && resources?.hash?.[ids[0]]?.name === '测试客户';
}

/** The fixed condition of a list: a salesman's sees only the own and shared customers, on the phone. */
export function customerSand(sand: FilterCondition | null | undefined, role: string | undefined): { sand: FilterCondition | null; sandNoSend: boolean } {
  // Other roles keep the caller's condition, with undefined turned into null.
  if (role !== 'sales_man') return { sand: sand ?? null, sandNoSend: false };
  // fuid is spread last so that a caller's own fuid cannot widen a salesman's list. For example, {
  // status: 2 } becomes { status: 2, fuid: 'customer_belong' }.
  return { sand: { ...(sand ?? {}), fuid: 'customer_belong' }, sandNoSend: true };
}

export class CustomerList extends BaseListView<CustomerListProps, ListConfig, CustomerRecord> {
  /**
   * True between mount and unmount; the category request checks it when it returns.
   */
  private shown = false;

  /**
   * The salesman limit is worked out again on each read, from the current props and role. A
   * caller's `add` replaces the default create action entirely, which is how the fixed lists below
   * turn it off.
   */
  override get uiConfig(): ListConfig {
    const { sand, sandNoSend } = customerSand(this.props.sand, userRole());
    return {
      name: this.props.name ?? '客户',
      title: this.props.title,
      model: MODEL,
      item: { ui: CustomerListItem, props: { path: '/crm_customer' } },
      search: { fields: ['mob', 'name'], prompt: '客户名/手机号' },
      filter: ['type1', 'fuid', 'bid'],
      group: { field: 'type1', fun: (record) => record.type1 || '无类型' },
      page: { sand, sandNoSend },
      add: this.props.add ?? { fun: () => this.router && createCustomer(this.router) },
      noData: CustomerNoData,
    };
  }

  /**
   * Overridden so that a list holding just the sample customer is treated as empty.
   */
  override isEmpty(props: Pick<ListPageProps, 'resources'> = this.props): boolean {
    return noRealCustomer(props.resources);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    // Categories are requested only when none are loaded. The filter and grouping use type1, so
    // the config is refreshed on arrival, unless the list has been left by then.
    if (!customerTypes().length) fetchResource('Configure::CustomerType', {}, () => this.shown && this.refreshConfigUI(), 'index', false);
  }

  override componentWillUnmount(): void {
    // Cleared before the base teardown, so a late reply can't refresh a list that is going away.
    this.shown = false;
    super.componentWillUnmount();
  }
}

/**
 * Kept at module level so the mapping functions below return the same object on each call, not a
 * fresh `sand` and `add` each time.
 */
const upProps = { title: '已开通客户', sand: { status: 2 }, add: { show: false } };
/**
 * The condition looks at to_pay alone, so a customer who owes nothing but an opening debt doesn't
 * match it.
 */
const needChargeProps = { name: '客户应收', sand: { to_pay: { gt: 0 } }, add: { show: false } };

export const UpCustomerList = listConnect('crm_customer', () => upProps)(CustomerList);
export const CustomerNeedChargeList = listConnect('crm_customer', () => needChargeProps)(CustomerList);

/**
 * No fixed props here: the condition, heading and add button come from whoever renders the list,
 * or from the defaults in uiConfig.
 */
export default listConnect('crm_customer')(CustomerList);
