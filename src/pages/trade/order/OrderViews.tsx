import type { ReactNode } from 'react';
import { BaseEditView, BaseShowView, type EditPageConfig, type EditPageState, type ShowPageConfig } from '../../../framework/page';
import type { SectionConfig } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { updateResource } from '../../../server/resourceActions';
import { clearSelectData, selectKey } from '../../../server/selectCenter';
import { store } from '../../../server/store';
import { isFeatureEnable } from '../../../server/featureCenter';
import { isGiven, toNumber } from '../../../server/values';
import { date } from '../../../rules/format';
import { isInvEnable } from '../../../rules/company';
import { toast } from '../../../ui/feedback';
import { BranchSelect, UserSelect } from '../../../ui/entity';
import { customerChangeRefusal, ORDER } from './orderRules';
import type { CustomerRecord, OrderRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';

/** The order a view of the detail page is handed (or any part of one). */
type Order = Partial<OrderRecord>;
/** The order's customer fields a picked customer brings. */
type PickedCustomer = Pick<Order, 'name' | 'cname' | 'mob' | 'addr' | 'cuid'>;

const CUSTOMER = 'Crm::Customer';

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The changed fields less those the input reports as they were stored (a select reports at mount). */
export function changedOnly(fields: Record<string, unknown>, record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) if (shown(value) !== shown(record[field])) out[field] = value;
  return out;
}

/** Whether two times fall on the same local day. */
export const sameDay = (a: unknown, b: unknown): boolean => isGiven(a) && isGiven(b) && date(a as string) === date(b as string);

/**
 * A view of the order detail page's stack that changes fields of the order it is handed: only the
 * fields the user changed are sent with `update`; on success, or with nothing to send, it returns
 * to the page's main view.
 */
export class OrderSubEdit<P = unknown> extends BaseEditView<P & { data?: Order; goBack?: () => void }, EditPageConfig, EditPageState, OrderRecord> {
  override get resource(): Order {
    return (this.props as { data?: Order }).data ?? {};
  }

  override get defaultConfig(): Partial<EditPageConfig> {
    return { model: ORDER };
  }

  override makeParams(fields: Record<string, unknown>): void {
    const kept = changedOnly(fields, this.resource);
    for (const key of Object.keys(fields)) if (!(key in kept)) delete fields[key];
  }

  private back(): void {
    this.collector()?.clean();
    (this.props as { goBack?: () => void }).goBack?.();
  }

  override doSendToServer(): void {
    this.writeGuard.run((keyed) => {
      const body = this.prepareParamsToServer({});
      if (!this.needSend) {
        this.needSend = true;
        this.back();
        return undefined;
      }
      return keyed(() => updateResource(ORDER, body, () => this.back()));
    });
  }
}

/** "销售时间" and "备注". */
export class OrderTimeMemoEdit extends OrderSubEdit {
  override get uiConfig(): Partial<EditPageConfig> {
    return {
      title: '销售时间',
      sections: [{ type: 'edit', fields: [['c_at', '销售时间', 'date'], ['memo', '备注', 'text', false, { maxChars: 500 }]] }],
    };
  }

  override makeParams(fields: Record<string, unknown>): void {
    super.makeParams(fields);
    if ('c_at' in fields && (!isGiven(fields.c_at) || sameDay(fields.c_at, this.resource.c_at))) delete fields.c_at;
  }
}

/** "其他信息": salesman, sales branch and the outside number. */
export class OrderOtherInfoEdit extends OrderSubEdit {
  override get uiConfig(): Partial<EditPageConfig> {
    return {
      title: '其他信息',
      sections: [
        {
          type: 'edit',
          fields: [
            ['source', '订单来源', 'label'],
            ['userid', '销售员', UserSelect],
            ['bid', '销售部门', BranchSelect, false, { salesBranch: true }],
            ['exsn', '外部单号', 'text', false, { maxChars: 64 }],
          ],
        },
      ],
    };
  }

  override makeParams(fields: Record<string, unknown>): void {
    delete fields.source;
    super.makeParams(fields);
  }
}

export const SEND_TYPES = [
  { label: '送货', value: 0 },
  { label: '自提', value: 1 },
  { label: '代发', value: 2 },
];

/** The rows of a delivery mode. */
export function sendTypeRows(mode: number, withTime: boolean): Array<[string, string, string]> {
  if (mode === 1) {
    return [
      ['cname', '提货人', 'text'],
      ['mob', '联系电话', 'text'],
    ];
  }
  const rows: Array<[string, string, string]> = [
    ['cname', '收货人', 'text'],
    ['mob', '联系电话', 'text'],
    ['addr', '送货地址', 'text'],
  ];
  if (mode === 0 && withTime) rows.push(['time', '送货时间', 'date']);
  return rows;
}

/** "发货方式": the mode, then the contact rows of that mode. */
export class OrderSendTypeEdit extends OrderSubEdit {
  get mode(): number {
    const chosen = this.changed.send_type;
    return toNumber(isGiven(chosen) ? chosen : this.resource.send_type);
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      title: '发货方式',
      sections: [
        {
          type: 'edit',
          fields: [
            ['send_type', '发货方式', 'select', false, { items: SEND_TYPES, labelField: 'label', valueField: 'value', value: toNumber(this.resource.send_type), onChange: () => this.refreshConfigUI() }],
            ...sendTypeRows(this.mode, isFeatureEnable('order_send')),
          ],
        },
      ],
    };
  }

  override makeParams(fields: Record<string, unknown>): void {
    if ('send_type' in fields) fields.send_type = toNumber(fields.send_type);
    super.makeParams(fields);
  }
}

/** "客户信息": the order's customer and contact; "修改客户" while nothing moved. */
export class OrderCustomerView extends BaseShowView<{ data?: Order }> {
  override componentDidMount(): void {}

  override componentDidUpdate(): void {}

  override get resource(): Order | undefined {
    return this.props.data;
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    const record = this.props.data ?? {};
    const sections: SectionConfig[] = [
      { type: 'title', titleLabel: '客户信息' },
      {
        type: 'info',
        fields: [
          ['name', '客户名称', null, isGiven(record.cuid) ? { to: `/crm_customer/${encodeURIComponent(String(record.cuid))}` } : undefined],
          ['cname', '联系人'],
          ['mob', '手机号', 'phone'],
          ['addr', '客户地址', 'addr'],
        ],
      },
      { type: 'operate', config: [{ id: 'edit', label: '修改客户' }] },
    ];
    return { model: ORDER, title: '客户信息', hideBottomBar: true, sections };
  }

  override do_edit(): void {
    const refusal = customerChangeRefusal(this.props.data ?? {}, isInvEnable());
    if (refusal) return void toast.error(refusal);
    // a customer left picked by another page is not this order's new customer
    clearSelectData(CUSTOMER);
    this.router.push('/erp_order_edit_customer');
  }

  override render(): ReactNode {
    const record = this.props.data;
    return record ? super.render() : null;
  }
}

/** "修改客户": another customer from the picker, then its contact, phone and address. */
export class OrderEditCustomer extends BaseEditView {
  /** The fields of the customer the picker left, drawn from the first frame. */
  declare picked?: PickedCustomer;

  /** The fields a picked customer brings. */
  pickedFields(): PickedCustomer | undefined {
    if (this.picked !== undefined) return this.picked;
    const customer = store.getState().selectCenter?.[selectKey(CUSTOMER)] as Partial<CustomerRecord> | null | undefined;
    this.picked = customer ? { name: customer.name, cname: customer.cname ?? customer.name, mob: customer.mob, addr: customer.addr, cuid: customer._id } : undefined;
    return this.picked;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const picked = this.pickedFields();
    if (!picked) return;
    clearSelectData(CUSTOMER);
    this.collector()?.collect(picked);
  }

  override get resourceData(): Order {
    return { ...super.resourceData, ...(this.pickedFields() ?? {}), ...this.changed };
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      model: ORDER,
      title: '修改客户',
      sections: [
        {
          type: 'edit',
          fields: [
            ['name', '客户名称', 'text', false, { readOnly: true, to: '/erp_order_edit/select_customer', query: { hideCreate: 'true' } }],
            ['cname', '联系人', 'text'],
            ['mob', '手机号', 'text'],
            ['addr', '客户地址', 'text'],
          ],
        },
      ],
    };
  }

  override makeParams(fields: Record<string, unknown>): void {
    const kept = changedOnly(fields, this.resource);
    for (const key of Object.keys(fields)) if (!(key in kept)) delete fields[key];
  }
}

export const OrderEditCustomerPage = connect((state: RootState) => ({ collected: state.collectCenter?.[ORDER] }))(OrderEditCustomer);
