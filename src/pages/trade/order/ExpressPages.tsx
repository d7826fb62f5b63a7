import { Component, type ReactNode } from 'react';
import { BaseEditView, type EditPageConfig, type EditPageState } from '../../../framework/page/BaseEditView';
import type { OrderRecord } from '../../../server/records';
import { ModelCollectorView } from '../../../framework/page';
import { isDemo } from '../../../framework/sections/pictures';
import type { Router } from '../../../router/types';
import { settings } from '../../../config/settings';
import { connect } from '../../../server/connect';
import { ModelCollector } from '../../../server/collectors';
import { fetchResource, postResource } from '../../../server/resourceActions';
import { setShowData } from '../../../server/showCenter';
import { user } from '../../../server/session';
import { isGiven } from '../../../server/values';
import { expressCode, expressCompanies } from '../../../rules/express';
import { numberValue, price as priceText } from '../../../rules/format';
import { toast } from '../../../ui/feedback';
import { ScanInput } from '../../../ui/form/ScanInput';
import { FrameView } from '../../../ui/image/FrameView';
import { SearchBar } from '../../../ui/select/SearchBar';
import { SelectList } from '../../../ui/select/SelectList';
import { AccountSelect } from '../../../ui/entity';
import { VGroup } from '../../../ui/layout';
import * as colors from '../../../config/colors';

/** An order with its courier, waybill and express fee. */
interface ExpressOrder extends OrderRecord {
  exp?: string;
  exp_sn?: string;
  exp_fee?: number;
  /** the buyer bears the fee */
  exp_pay?: boolean;
  /** the order's fee records; the express fee's is marked `exp` */
  fees?: Array<{ exp?: boolean; aid?: string; c_at?: string } | null>;
}

/** The express fee form: the order's fields, the fee record's account and time, then what the user changed. */
interface ExpressForm extends Partial<ExpressOrder> {
  fee_aid?: string;
  fee_c_at?: string;
}

const ORDER = 'Erp::Order';
const EXPRESS_COMPANY = 'Configure::ExpressCompany';
export const NO_TRACKING = '暂不支持此快递物流公司查询';

interface Routed {
  router?: Router;
  location?: { query?: Record<string, string> };
}

// ---- courier and waybill ----

/** The courier and waybill of the order the detail page shows; only `exp` and `exp_sn` are sent. */
export class ExpressEdit extends BaseEditView<Routed, EditPageConfig, EditPageState, ExpressOrder> {
  override get uiConfig(): EditPageConfig {
    return {
      model: ORDER,
      name: '物流信息',
      sections: [
        {
          type: 'edit',
          // the configuration is made before the page's fields: handlers are reached through it
          fields: [
            ['exp', '快递物流', 'label', false, { onClick: () => this.onSelect(), valueFun: (_f: string, r: ExpressForm) => (isGiven(r.exp) ? String(r.exp) : '') }],
            ['exp_sn', '快递单号', ScanInput],
            ['exp_fee', '物流费用', 'label', false, { onClick: () => this.onFee(), valueFun: (_f: string, r: ExpressForm) => (isGiven(r.exp_fee) ? priceText(r.exp_fee) : '') }],
          ],
        },
      ],
    };
  }

  onSelect(): void {
    this.router?.push({ pathname: '/express_select', query: { exp: this.resourceData.exp ?? '' } });
  }

  onFee(): void {
    this.router?.push('/express_fee');
  }

  /** The fee page shares the collector: its fields go with its own step. */
  override makeParams(fields: Record<string, unknown>): void {
    for (const key of Object.keys(fields)) if (key !== 'exp' && key !== 'exp_sn') delete fields[key];
  }
}

// ---- courier picker ----

/** The names holding the text, ignoring case; every character is taken as itself. */
export function filterCouriers(names: readonly string[], text: string): string[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [...names];
  return names.filter((name) => name.toLowerCase().includes(wanted));
}

interface CourierState {
  names: string[];
  text: string;
}

/** One courier from the company's own list, else the built-in names, searched as typed. */
export class ExpressCompanySelect extends Component<Routed, CourierState> {
  override state: CourierState = { names: expressCompanies(), text: '' };
  private unmounted = false;

  override componentDidMount(): void {
    fetchResource(
      EXPRESS_COMPANY,
      null,
      (answer) => {
        const own = Array.isArray(answer) ? answer[0]?.companies : null;
        if (!this.unmounted && Array.isArray(own) && own.length) this.setState({ names: own.map(String) });
      },
      'index',
      false,
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  get model(): string {
    return String(this.props.location?.query?.model ?? ORDER);
  }

  onChoose = (name: unknown): void => {
    if (!isGiven(name)) return;
    new ModelCollector(this.model).collect({ exp: String(name) });
    this.props.router?.goBack();
  };

  override render(): ReactNode {
    const current = this.props.location?.query?.exp;
    const items = filterCouriers(this.state.names, this.state.text);
    return (
      <VGroup className="express-select" style={{ paddingTop: '47px' }}>
        <SearchBar prompt="搜索物流公司" onSearch={(text) => this.setState({ text })} />
        <SelectList items={items} selectedItems={isGiven(current) ? [String(current)] : []} cellStyle onChange={this.onChoose} />
      </VGroup>
    );
  }
}

// ---- express fee ----

/** The express fee paid from an account, optionally borne by the buyer; the collector outlives the visit. */
export class ExpressFeeEdit extends BaseEditView<Routed, EditPageConfig, EditPageState, ExpressOrder> {
  expPay: boolean = !!this.resource.exp_pay;

  override get uiConfig(): EditPageConfig {
    const order = this.resource;
    return {
      model: ORDER,
      title: '物流费用',
      buttonLabel: '确认修改',
      noClean: true,
      sections: [
        {
          type: 'edit',
          fields: [
            ['exp_fee', '费用金额', 'number', true, { color: colors.danger }],
            ['fee_aid', '付费账户', AccountSelect, false, { bid: order.bid }],
            ['fee_c_at', '付款时间', 'date'],
          ],
        },
        { type: 'switch', label: '计入应收, 由买家承担', checked: !!order.exp_pay, onSwitch: (on: boolean) => this.onSwitch(on) },
      ],
    };
  }

  onSwitch(on: boolean): void {
    this.expPay = on;
  }

  /** The account and time of the order's express fee record start the form. */
  override get resourceData(): ExpressForm {
    const order = this.resource;
    const fee = (Array.isArray(order.fees) ? order.fees : []).find((f) => f?.exp);
    const start: Pick<ExpressForm, 'fee_aid' | 'fee_c_at'> = fee ? { fee_aid: fee.aid, fee_c_at: fee.c_at } : {};
    return { ...order, ...start, ...this.changed };
  }

  override okHandler = (): void => {
    const order = this.resource;
    if (isDemo(order)) return void toast.error('体验数据不能修改');
    const form = this.resourceData;
    if (!isGiven(form.exp_fee) || String(form.exp_fee).trim() === '') return void toast.error('请输入费用金额');
    const fee = numberValue(form.exp_fee);
    const body = {
      id: order._id,
      [ORDER]: { exp_fee: fee, exp_pay: this.expPay },
      fee: { amount: -fee, type: '物流费', aid: form.fee_aid, c_at: form.fee_c_at, user: user().name, exp: true },
    };
    this.writeGuard.run((keyed) =>
      keyed(() =>
        postResource(ORDER, 'update_exp_fee', body, (record: OrderRecord) => {
          setShowData(record, ORDER);
          this.router?.goBack();
        }),
      ),
    );
  };
}

// ---- tracking ----

/** The address of the tracking page for a carrier code and a waybill, both encoded. */
export function trackingUrl(code: string, waybill: string): string {
  const base = settings.expressTrackUrl;
  return `${base}${base.includes('?') ? '&' : '?'}type=${encodeURIComponent(code)}&postid=${encodeURIComponent(waybill)}`;
}

/** The shipment's progress on the outside tracking page. */
export class ExpressTrack extends ModelCollectorView<Routed> {
  get code(): string | null {
    return expressCode(this.props.location?.query?.exp);
  }

  override componentDidMount(): void {
    if (!this.code) toast.error(NO_TRACKING);
  }

  override render(): ReactNode {
    const code = this.code;
    if (!code) return <VGroup className="express-track" h="center" style={{ alignItems: 'center', paddingTop: '60px', color: colors.textMuted }}>{NO_TRACKING}</VGroup>;
    const waybill = String(this.props.location?.query?.exp_sn ?? '');
    return <FrameView className="express-track" title="物流信息" src={trackingUrl(code, waybill)} style={{ width: '100%', height: 'calc(100vh - 44px)', border: 0, display: 'block' }} />;
  }
}

export const ExpressEditPage = connect()(ExpressEdit);
export const ExpressFeeEditPage = connect()(ExpressFeeEdit);
