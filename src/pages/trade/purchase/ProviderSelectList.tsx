import { BaseListItem, BaseSelectListView, type ListConfig, type ListItemConfig, type ListPageProps } from '../../../framework/list';
import { listConnect } from '../../../server/connect';
import { price as priceText } from '../../../rules/format';

type Rec = Record<string, any>;

/** What the company still owes the provider, only when something is owed. */
export function payableText(provider: Rec): string {
  const owed = Number(provider?.n_pay);
  return Number.isFinite(owed) && owed > 0 ? priceText(owed, true, 2, 2, true) : '';
}

/** A provider row of the picker: name and contact on the left, what is owed on the right. */
export class ProviderSelectItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    return {
      link: false,
      left: [{ field: 'name' }, { field: 'mob' }],
      right: [{ label: '应付', fun: payableText, props: { color: '#F5A623' } }],
    };
  }
}

/** Picks the provider of a purchase being created or changed. */
export class ProviderSelectList extends BaseSelectListView<ListPageProps> {
  override get uiConfig(): ListConfig {
    return {
      name: '供应商',
      model: 'Base::Provider',
      item: { ui: ProviderSelectItem, noPath: true },
      search: { fields: ['mob', 'name'], prompt: '供应商名/手机号' },
      // providers are created on the provider pages
      add: { show: false },
    } as ListConfig;
  }
}

export const ProviderSelectListPage = listConnect('base_provider', (state: any) => ({ selectedData: state.selectCenter?.base_provider ?? null }))(ProviderSelectList);
export default ProviderSelectListPage;
