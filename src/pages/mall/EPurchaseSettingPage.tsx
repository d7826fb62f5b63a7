import { Component, createRef, type ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../framework/page';
import type { SectionConfig } from '../../framework/sections';
import { connect } from '../../server/connect';
import { postResource, updateData } from '../../server/resourceActions';
import { NETWORK_FAILURE } from '../../server/request';
import { answerRecord } from '../../server/reply';
import { company, epurchaseBranch } from '../../server/session';
import { getShowData } from '../../server/showCenter';
import { isGiven } from '../../server/values';
import { epurchaseStock } from '../../rules/company';
import { customerPriceEnable } from '../../rules/product';
import { StockSelect, type StockSelectProps, type StockSelectView } from '../../ui/entity';
import { toast } from '../../ui/feedback';
import type { Action } from '../../server/store';
import { TextAreaSection } from '../trade/crm/TextAreaSection';
import { selectEntry } from '../../server/selectors';
import type { RootState } from '../../server/rootState';

type Rec = Record<string, unknown>;

const COMPANY = 'Base::Company';

/** The price policies in their order; the category prices only with the feature on. */
export function epriceItems(withCustomerPrice: boolean): Array<{ label: string; value: number }> {
  const items = [
    { label: '商品标准价', value: 0 },
    { label: '商品最近售价', value: 2 },
    { label: '客户折扣价', value: 1 },
  ];
  return withCustomerPrice ? [...items, { label: '客户分类价', value: 3 }] : items;
}

/** The switches the seller touched; unset ones are left out of the save. */
export interface MallSwitches {
  elogin?: boolean;
  einv?: boolean;
  hide_ename?: boolean;
  elock?: boolean;
}

/**
 * The fields a save sends: the changed ones (the policy as a number, left out when it is the
 * stored one), the touched switches, `elock` false while no warehouse is bound, never `stock`.
 */
export function mallSettingParams(changed: Rec, record: Rec, switches: MallSwitches, hasStock: boolean): Rec {
  const fields: Rec = { ...changed };
  delete fields.stock;
  if ('eprice' in fields) {
    const eprice = Number(fields.eprice) || 0;
    if (isGiven(record.eprice) && Number(record.eprice) === eprice) delete fields.eprice;
    else fields.eprice = eprice;
  }
  for (const key of ['elogin', 'einv', 'hide_ename'] as const) if (switches[key] !== undefined) fields[key] = switches[key];
  if (!hasStock) fields.elock = false;
  else if (switches.elock !== undefined) fields.elock = switches.elock;
  return fields;
}

/** What a quiet request's settled action says went wrong: the refusal, the lost answer, or nothing. */
export function quietFailure(action: Action | undefined): string | null {
  const payload = action?.payload;
  if (payload === null || payload === undefined) return NETWORK_FAILURE;
  const answer = answerRecord(payload);
  if (!answer || answer.op_result !== false) return null;
  const text = answer.total_error;
  return typeof text === 'string' && text.trim() ? text : '操作失败, 请稍后再试';
}

interface BindSelectProps extends StockSelectProps {
  /** a new number draws the select afresh from `value` (after a refused binding) */
  epoch: number;
}

/** The warehouse select of the page, drawn afresh when its epoch changes. */
class BindStockSelect extends Component<BindSelectProps> {
  private select = createRef<StockSelectView>();

  get value(): unknown {
    return this.select.current?.value;
  }

  override render(): ReactNode {
    const { epoch, ...rest } = this.props;
    return <StockSelect key={epoch} ref={this.select} {...rest} firstLabel="无" autoSelect={false} />;
  }
}

/** The mall's name, contact, prices, warehouse and switches, edited on the company record. */
export class EPurchaseSetting extends BaseEditView {
  declare hasStock: boolean | undefined;
  declare switches: MallSwitches;
  declare branchId: string | undefined;
  declare epoch: number;
  private alive = true;

  override get model(): string {
    return COMPANY;
  }

  /** The company the mall page handed over, else the session's. */
  override get resource(): Rec {
    return getShowData(COMPANY) || company();
  }

  /** The warehouse bound to the mall branch now, or null. */
  get oldSid(): string | null {
    return epurchaseStock()?._id ?? null;
  }

  override initDataForUI(record: Rec): void {
    record.stock = this.oldSid;
  }

  private setSwitch(key: keyof MallSwitches, value: boolean): void {
    this.switches = { ...this.switches, [key]: value };
  }

  override get uiConfig(): EditPageConfig {
    if (this.hasStock === undefined) {
      this.hasStock = !!epurchaseStock();
      this.branchId = epurchaseBranch()._id;
      this.switches = {};
      this.epoch = 0;
    }
    const record = this.resource;
    const { elock } = this.switches;
    const sections: SectionConfig[] = [
      {
        type: 'edit',
        fields: [
          ['ename', '商城名称', 'text', true, { placeholder: '2到8个字' }],
          ['emob', '联系电话', 'text', true],
          ['eprice', '价格策略', 'select', false, { items: epriceItems(customerPriceEnable()), labelField: 'label', valueField: 'value' }],
          ['stock', '绑定仓库', BindStockSelect, false, { epoch: this.epoch, notCollect: true, select: true, onChange: (sid: unknown) => this.onStockChange(sid) }],
        ],
      },
      { type: TextAreaSection, field: 'edesc', rows: 5, tip: '一句话介绍，如服务宗旨、产品特色等', top: '40px' },
      { type: 'switch', label: '首页不显示商城名称', checked: record.hide_ename === true, onSwitch: (on: boolean) => this.setSwitch('hide_ename', on) },
      { type: 'switch', label: '允许匿名查看商城商品', checked: record.elogin !== true, onSwitch: (on: boolean) => this.setSwitch('elogin', !on) },
      { type: 'switch', label: '微商城显示商品库存数', checked: record.einv === true, onSwitch: (on: boolean) => this.setSwitch('einv', on) },
    ];
    if (this.hasStock) {
      sections.push({
        type: 'switch',
        label: '客户下单即预定库存',
        checked: elock !== undefined ? elock : record.elock === true || record.elock === 1,
        checkedByProps: true,
        onSwitch: (on: boolean) => {
          this.setSwitch('elock', on);
          this.refreshConfigUI();
        },
      });
    }
    return { title: '商城设置', sections };
  }

  /**
   * A new warehouse binds at once, with the reservation on (off without one); a refusal or a lost
   * answer is said and puts the select and the switch back.
   */
  onStockChange(chosen: unknown): void {
    const sid = isGiven(chosen) && chosen !== '' ? String(chosen) : null;
    const before = this.oldSid;
    if (sid === before) return;
    const undo = { hasStock: this.hasStock, elock: this.switches.elock };
    this.hasStock = sid !== null;
    this.setSwitch('elock', this.hasStock);
    this.refreshConfigUI();
    const failed = (text: string) => {
      toast.error(text);
      if (!this.alive) return;
      this.hasStock = undo.hasStock;
      this.switches = { ...this.switches, elock: undo.elock };
      this.epoch += 1;
      this.refreshConfigUI();
    };
    const bound = this.hasStock;
    void postResource('Base::Stock', 'epurchaseBind', { sid: sid ?? '', bid: this.branchId ?? '' }, null, null, true)?.then((action) => {
      const fault = quietFailure(action);
      if (fault) return failed(fault);
      // the reservation follows the binding once the binding stands
      void updateData(COMPANY, this.resource._id, { elock: bound }, null, null, true)?.then((answer) => {
        const refused = quietFailure(answer);
        if (!refused) return;
        toast.error(refused);
        if (!this.alive) return;
        // the switch shows the company's reservation as it stayed
        this.switches = { ...this.switches, elock: undefined };
        this.refreshConfigUI();
      });
    });
  }

  override makeParams(fields: Rec): void {
    const params = mallSettingParams(fields, this.resource, this.switches, !!this.hasStock);
    for (const key of Object.keys(fields)) delete fields[key];
    Object.assign(fields, params);
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }
}

export const EPurchaseSettingPage = connect((state: RootState) => ({ company: state.loginCenter?.company, stocks: selectEntry(state, 'base_stock') }))(EPurchaseSetting);
