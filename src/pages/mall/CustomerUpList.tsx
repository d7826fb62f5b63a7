import { Component, type MouseEvent, type ReactNode } from 'react';
import { BaseListView, type ListConfig, type ListPageProps } from '../../framework/list';
import { ModelCollectorView } from '../../framework/page';
import { isDemo } from '../../framework/sections/pictures';
import { listConnect, connect } from '../../server/connect';
import { fetchResource, updateData } from '../../server/resourceActions';
import { send, type AnswerRecord } from '../../server/request';
import { clearShowData, setShowData } from '../../server/showCenter';
import { toNumber } from '../../server/values';
import { getCustomerAvatar } from '../../rules/avatar';
import { userRole } from '../../rules/company';
import { customerTypes } from '../../rules/filter';
import { isValidMob } from '../../rules/mobile';
import { Button, Cell, IconTitleHead, telHref } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import { FieldCell } from '../../ui/form';
import { CellGroup, Label, VGroup } from '../../ui/layout';
import type { Location } from '../../router/types';
import { customerSand, moneyShort } from '../trade/customer/CustomerList';
import { shareShop } from './mallShop';
import { onePerRow, settled } from './rowSteps';
import '../trade/customer/customer.css';
import type { CustomerRecord } from '../../server/records';
import './mallSetup.css';
import * as colors from '../../config/colors';

/** A customer as the mall's set-up reads it: opened as a buyer at `status` 2, the new password once opened. */
type MallCustomer = CustomerRecord & { id?: string; status?: number | null; password?: string };

const MODEL = 'Crm::Customer';

export const BAD_MOB = '客户联系电话不是有效的手机号码，应只含有数字';
export const MOB_TAKEN = '该客户手机号已被其他客户占用，请换一个手机号再开通';
export const CHECK_FAILED = '操作失败, 请稍后再试';

const CODES = 1_000_000;
// the largest multiple of a million a 32-bit draw reaches: draws at or past it are drawn again
const DRAW_LIMIT = Math.floor(2 ** 32 / CODES) * CODES;

/** Fills a list with secure random 32-bit values. */
export type RandomFill = (values: Uint32Array<ArrayBuffer>) => Uint32Array<ArrayBuffer>;

const secureFill: RandomFill = (values) => crypto.getRandomValues(values);

/** A new initial ordering password: six decimal digits, evenly drawn from a secure source, zeros kept. */
export function makeInitialPassword(fill: RandomFill = secureFill): string {
  const draw = new Uint32Array(new ArrayBuffer(4));
  for (;;) {
    const value = fill(draw)[0];
    if (value < DRAW_LIMIT) return String(value % CODES).padStart(6, '0');
  }
}

/** "name(cname)" when the contact is given and differs from the name. */
export function customerTitle(customer: Partial<CustomerRecord>): string {
  const name = customer.name ?? '';
  const contact = customer.cname ?? '';
  return contact && contact !== name ? `${name}(${contact})` : name;
}

/**
 * The button of a row: a demo record is refused, an opened customer closed; otherwise the mobile
 * is checked (format, then that no other customer has it) and the customer opened with a new
 * password, handed to `opened` with the answer. Answers when the step has ended (at once when
 * nothing was sent).
 */
export function toggleCustomerOpen(customer: MallCustomer, opened: (record: MallCustomer) => void): Promise<void> {
  if (isDemo(customer)) return Promise.resolve(void toast.error('体验数据不能修改'));
  const id = customer._id ?? customer.id;
  if (toNumber(customer.status) === 2) return settled(updateData(MODEL, id, { status: 0 }, null));
  if (!isValidMob(customer.mob)) return Promise.resolve(void toast.error(BAD_MOB));
  return new Promise<void>((done) => {
    void send(
      '/crm/customer/check_mob_uniq.json',
      { id },
      (data: AnswerRecord | null) => {
        if (!data || typeof data !== 'object' || data.op_result === false || !Number.isFinite(Number(data.count))) return done(void toast.error(CHECK_FAILED));
        if (Number(data.count) > 0) return done(void toast.error(MOB_TAKEN));
        const password = makeInitialPassword();
        void settled(updateData(MODEL, id, { status: 2, password }, (record: CustomerRecord) => opened({ ...record, password }))).then(done);
      },
      () => done(void toast.error(CHECK_FAILED)),
    );
  });
}

const openingRows = new Set<string>();

export interface CustomerOpenItemProps {
  resource: MallCustomer;
  to?: string;
  successCallback?: (record: MallCustomer) => void;
}

/** A customer row: picture, name and receivable linking to the customer; "开通" or "关闭" at the right. */
export class CustomerOpenItem extends Component<CustomerOpenItemProps> {
  private onButton = (event: MouseEvent): void => {
    event.stopPropagation();
    event.preventDefault();
    const customer = this.props.resource;
    onePerRow(openingRows, String(customer._id ?? customer.id), () => toggleCustomerOpen(customer, (record) => this.props.successCallback?.(record)));
  };

  override render(): ReactNode {
    const { resource: customer, to } = this.props;
    const opened = toNumber(customer.status) === 2;
    const owes = toNumber(customer.to_pay);
    return (
      <div className="mall-setup-row">
        <Cell link to={to} head body className="customer-row mall-setup-row__cell">
          <img className="customer-avatar" src={getCustomerAvatar(customer)} alt="" width={50} height={50} loading="lazy" />
          <div className="vgroup">
            <Label value={customer.name ?? ''} />
            {owes > 0 ? <Label value={`应收 ${moneyShort(owes)}`} fontSize="13px" color={colors.bigRed} top="4px" /> : null}
          </div>
        </Cell>
        <button type="button" className="mall-setup-row__button" style={{ backgroundColor: colors.green }} onClick={this.onButton}>
          {opened ? '关闭' : '开通'}
        </button>
      </div>
    );
  }
}

/** The company's customers in two tabs, to open as buyers of the mall or close again. */
export class CustomerUpList extends BaseListView<ListPageProps> {
  private shown = false;

  /** The opened customer, with its initial password, goes to the success page in the show data. */
  onOpened(record: MallCustomer): void {
    setShowData(record, MODEL);
    this.router?.push('/launch_success');
  }

  override get uiConfig(): ListConfig {
    const { sand, sandNoSend } = customerSand(null, userRole());
    return {
      name: '客户',
      model: MODEL,
      item: { ui: CustomerOpenItem, props: { path: '/crm_customer', successCallback: (record: MallCustomer) => this.onOpened(record) } },
      search: { fields: ['mob', 'name'], prompt: '客户名/手机号' },
      filter: ['type1'],
      add: { show: false },
      toggle: {
        items: [
          { label: '未开通', filter: { status: [null, 0] } },
          { label: '已开通', filter: { status: 2 } },
        ],
      },
      group: { field: 'type1', fun: (record) => record.type1 || '无类型' },
      page: { sand, sandNoSend },
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.shown = true;
    if (!customerTypes().length) fetchResource('Configure::CustomerType', {}, () => this.shown && this.refreshConfigUI());
  }

  override componentWillUnmount(): void {
    this.shown = false;
    super.componentWillUnmount();
  }
}

export const CustomerUpListPage = listConnect('crm_customer')(CustomerUpList);

// ---- the new account, shown once ----

export interface LaunchSuccessProps {
  customer?: Partial<MallCustomer> | null;
}

/** The opened customer's account and initial password; leaving the page forgets the password. */
export class LaunchSuccess extends ModelCollectorView<LaunchSuccessProps> {
  override componentWillUnmount(): void {
    clearShowData(MODEL);
  }

  beforeLocationChange(_location: Location): undefined {
    clearShowData(MODEL);
    return undefined;
  }

  override render(): ReactNode {
    const customer = this.props.customer ?? {};
    const tel = telHref(customer.mob);
    return (
      <VGroup className="launch-success" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        <IconTitleHead title="开通成功" />
        <CellGroup top="50px">
          <FieldCell label="客户名称" value={customerTitle(customer)} />
          <FieldCell label="订货账号" value={customer.mob ?? ''} />
          <FieldCell label="订货密码" value={customer.password ?? ''} inputProps={{ style: { color: colors.bigRed } }} cellProps={{ className: 'launch-success__password' }} />
        </CellGroup>
        <a className="launch-success__button" href={tel ?? undefined} style={{ marginTop: '80px', backgroundColor: colors.primary }}>
          电话通知他
        </a>
        <Button label="分享微商城" color={colors.green} width="90%" top="30px" style={{ alignSelf: 'center' }} onClick={shareShop} />
      </VGroup>
    );
  }
}

export const LaunchSuccessPage = connect((state: { showCenter?: Record<string, MallCustomer | undefined> }) => ({ customer: state.showCenter?.crm_customer ?? null }))(LaunchSuccess);
