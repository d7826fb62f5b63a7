import { BaseListItem, BaseSelectListView, type ListConfig, type ListItemConfig, type ListPageProps } from '../../../framework/list';
import { listConnect } from '../../../server/connect';
import { price as priceText } from '../../../rules/format';
import { fetchCustomPrices } from './orderHelper';
import { isGiven } from '../../../server/values';
import type { CustomerRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';


/** "折扣 N%", a missing discount counting as 100. */
export function discountLabel(customer: Partial<CustomerRecord>): string {
  const discount = customer?.discount;
  return `折扣 ${isGiven(discount) ? discount : 100}%`;
}

/** The receivable, only when something is owed. */
export function receivableText(customer: Partial<CustomerRecord>): string {
  const owed = Number(customer?.to_pay);
  return Number.isFinite(owed) && owed > 0 ? priceText(owed, true, 2, 2, true) : '';
}

/** A customer row of the picker: name and discount on the left, what is owed on the right. */
export class CustomerSelectItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    return {
      link: false,
      left: [{ field: 'name' }, { fun: discountLabel }],
      right: [{ label: '应收', fun: receivableText, props: { color: colors.yellow } }],
    };
  }
}

export interface CustomerSelectProps extends ListPageProps {
  selectedData?: Partial<CustomerRecord> | null;
  selectedDataNew?: Partial<CustomerRecord> | null;
  /** From the route: the picker of an order being created. */
  forNewOrder?: boolean;
}

/** Picks a customer; while an order is being created the pick also loads the customer's last prices. */
export class CustomerSelectList extends BaseSelectListView<CustomerSelectProps> {
  override get uiConfig(): ListConfig {
    return {
      name: '客户',
      model: 'Crm::Customer',
      item: { ui: CustomerSelectItem, noPath: true },
      search: { fields: ['mob', 'name'], prompt: '客户名/手机号' },
      group: { field: 'type1' },
    } as ListConfig;
  }

  override onSelect(record: CustomerRecord): void {
    if (this.props.forNewOrder) fetchCustomPrices(record._id);
    super.onSelect(record);
  }
}

export const CustomerSelectListPage = listConnect('crm_customer', (state: RootState) => ({
  selectedData: state.selectCenter?.crm_customer ?? null,
  selectedDataNew: state.selectCenter?.crm_customer_new ?? null,
}))(CustomerSelectList);

export default CustomerSelectListPage;
