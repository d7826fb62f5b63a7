import { BaseEditView, type EditPageConfig } from '../../../framework/page/BaseEditView';
import type { FieldRow } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { saveSelectData } from '../../../server/selectCenter';
import { isFeatureEnable } from '../../../server/featureCenter';
import { RETAIL_CUSTOMER } from './orderCreateBody';
import type { CustomerRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';

const CUSTOMER = 'Crm::Customer';

export const SEND_TYPES = [
  { label: '送货', value: 0 },
  { label: '自提', value: 1 },
  { label: '代发', value: 2 },
];

/** The delivery rows of a way of sending: 1 pick-up, 2 drop-shipping, else delivery. */
export function sendInfoRows(sendType: unknown, withTime: boolean): FieldRow[] {
  const way = Number(sendType);
  const rows: FieldRow[] = [
    ['cname', way === 1 ? '提货人' : '收货人', 'text'],
    ['mob', '联系电话', 'text'],
  ];
  if (way !== 1) rows.push(['addr', '送货地址', 'text']);
  if (way !== 1 && way !== 2 && withTime) rows.push(['time', '送货时间', 'date']);
  return rows;
}

export interface OrderCreateSendInfoProps {
  /** the customer chosen for the order in progress */
  selectedData?: Partial<CustomerRecord> | null;
}

/** How the goods of the order being made reach the customer; only the chosen customer record changes. */
export class OrderCreateSendInfo extends BaseEditView<OrderCreateSendInfoProps> {
  override get resource(): Partial<CustomerRecord> {
    return this.props.selectedData ?? { name: RETAIL_CUSTOMER, send_type: 1 };
  }

  override get isCreate(): boolean {
    return false;
  }

  override get uiConfig(): EditPageConfig {
    const record = this.resourceData;
    return {
      model: CUSTOMER,
      name: '送货信息',
      title: '',
      // the configuration is made before the page's fields: handlers are reached through it
      sections: [
        { type: 'info', fields: [['name', '客户名称']] },
        { type: 'edit', fields: [['send_type', '发货方式', 'select', false, { items: SEND_TYPES, labelField: 'label', valueField: 'value', onChange: () => this.onSendTypeChange() }]] },
        { type: 'edit', fields: sendInfoRows(record.send_type, isFeatureEnable('order_send')) },
      ],
    };
  }

  onSendTypeChange = (): void => {
    this.refreshConfigUI();
  };

  /** The chosen customer takes the entered values; nothing is sent. */
  override okHandler = (): void => {
    const record = this.resourceData;
    // the platform's select answers text
    if (record.send_type !== undefined) record.send_type = Number(record.send_type);
    saveSelectData(record, CUSTOMER);
    this.collector()?.clean();
    this.router?.goBack();
  };
}

const mapState = (state: RootState) => ({ selectedData: state.selectCenter?.crm_customer ?? null, createData: state.createCenter?.createData });

export const OrderCreateSendInfoPage = connect(mapState)(OrderCreateSendInfo);
export default OrderCreateSendInfoPage;
