/*
 * Holds the customer form, the category sheet it opens and the page shown after a creation.
 * CustomerEdit builds its rows from the retail mode and gathers input in a collector that the
 * category sheet also receives, so a category picked there lands in the same form. Once a save
 * succeeds, afterSuccess either hands over to the base class or replaces the route with the
 * success page, whose three buttons lead on to the record, a new form or an order.
 */
import type { ReactNode } from 'react';
import { BaseEditView, ModelCollectorView, type EditPageConfig, type EditPageState } from '../../../framework/page';
import type { FieldRow, SectionConfig } from '../../../framework/sections';
import { TypeSelectSheet, typeConnect, type TypeSelectSheetProps, type TypeSheetConfig } from '../../../framework/type';
import { connect } from '../../../server/connect';
import { getShowData } from '../../../server/showCenter';
import { userid } from '../../../server/session';
import { isRetailSale } from '../../../rules/company';
import { customerBelong, typeGroup } from '../../../rules/displayHelper';
import { defaultCustomerType } from '../../../rules/types';
import { MAX_MONEY, NAME_CHARS, type NumberBound } from '../../../rules/numberBounds';
import { openSheet } from '../../../ui/overlay';
import { Button, IconTitleHead } from '../../../ui/basic';
import { VGroup } from '../../../ui/layout';
import type { Router } from '../../../router/types';
import { openRegisterWindow } from '../../home/registerWindow';
import { createOrderByCustomer } from '../order/orderHelper';
import './customer.css';
import type { CustomerRecord } from '../../../server/records';
import * as colors from '../../../config/colors';


const MODEL = 'Crm::Customer';
const TYPE_MODEL = 'Configure::CustomerType';
const DISCOUNT_BOUND: NumberBound = { min: 0, max: 100, decimals: 2 };
/**
 * The opening debt may be negative, unlike the discount and the score, whose lower limit is 0.
 */
const DEBT_BOUND: NumberBound = { min: -MAX_MONEY, max: MAX_MONEY, decimals: 2 };
const SCORE_BOUND: NumberBound = { min: 0, max: 100_000_000, decimals: 0 };

// ---- category sheet ----

/** The customer category sheet. */
export class CustomerTypeSelect extends TypeSelectSheet {
  override get sheetConfig(): TypeSheetConfig {
    return { model: TYPE_MODEL, field: 'type', resources: this.props.resources ?? { list: [] }, defaultType: defaultCustomerType, manageUrl: '/config_customer_type_edit' };
  }
}

/**
 * Binding to the type model is separate from the class; openCustomerTypeSelect leaves `resources`
 * and `closeSheet` out of its props, so callers never pass them.
 */
const BoundTypeSelect = typeConnect(TYPE_MODEL)(CustomerTypeSelect);

export function openCustomerTypeSelect(props: Omit<TypeSelectSheetProps, 'closeSheet' | 'resources'>): void {
  openSheet(BoundTypeSelect, props);
}

// ---- create and edit ----

export interface CustomerEditProps {
  router?: Router;
  location?: { pathname?: string; query?: Record<string, string> };
  /** From the route: a new customer, whatever customer a detail page holds. */
  create?: boolean;
}

/** Creates a customer, or edits the one the detail page shows; the field sets follow the retail mode. */
export class CustomerEdit extends BaseEditView<CustomerEditProps, EditPageConfig, EditPageState, CustomerRecord> {
  override get model(): string {
    return MODEL;
  }

  /**
   * The create flag wins over a record still held for the detail page, so a new form starts empty.
   * With neither, the result is an empty object rather than null, and field reads stay possible.
   */
  override get resource(): Partial<CustomerRecord> {
    return this.props.create ? {} : getShowData(MODEL) || {};
  }

  override get uiConfig(): Partial<EditPageConfig> {
    return { model: MODEL, name: '客户', sections: this.sectionList() };
  }

  /**
   * Retail puts the number first and offers the score; the other mode has a contact person, the
   * belonging row and the opening debt instead. The category, mobile, discount and address rows
   * are shared.
   */
  private sectionList(): SectionConfig[] {
    const retail = isRetailSale();
    const name: FieldRow = ['name', '客户名称', 'text', true, { maxChars: NAME_CHARS }];
    const mob: FieldRow = ['mob', '手机号', 'tel'];
    // Category and belonging are label rows: nothing is typed into them. A click opens the sheet
    // or page that changes the value, and valueFun turns the record into the text displayed.
    const type: FieldRow = ['type', '客户类别', 'label', false, { onClick: () => this.openTypeSheet(), valueFun: (_f: string, record: Partial<CustomerRecord>) => typeGroup(record) }];
    const belong: FieldRow = ['belong', '客户归属', 'label', false, { onClick: () => this.router?.push('/customer_belong'), valueFun: (_f: string, record: Partial<CustomerRecord>) => customerBelong(record) }];
    const discount: FieldRow = ['discount', '优惠折扣', 'number', false, { bound: DISCOUNT_BOUND }];
    const addr: FieldRow = ['addr', '客户地址', 'text'];
    const first: FieldRow[] = retail ? [['vsn', '客户编号', 'text', false, { maxChars: 30 }], name, mob, type] : [name, ['cname', '联系人', 'text', false, { maxChars: NAME_CHARS }], mob, type, belong];
    // The score label depends on the page: 初始积分 while creating, 会员积分 when editing an existing
    // customer.
    const second: FieldRow[] = retail
      ? [discount, ['score', this.isCreate ? '初始积分' : '会员积分', 'number', false, { bound: SCORE_BOUND }], addr]
      : [discount, ['debt', '期初欠款', 'number', false, { bound: DEBT_BOUND }], addr];
    return [
      { type: 'edit', fields: first },
      { type: 'avatar', title: '头像' },
      { type: 'edit', hide: true, fields: second },
      { type: 'edit', hide: true, fields: [['memo', '备注', 'textArea', false, { rows: 3 }]] },
    ];
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // a new customer belongs to its creator unless changed
    if (this.isCreate && !Object.keys(this.changed).length) {
      // Runs only while the form holds no change, so remounting after the belonging page has
      // written its choice doesn't put the creator back as owner. Without a user id, fuid is
      // collected as null.
      this.collector()?.collect({ sex: 0, fuid: userid() ?? null });
      // The first render happened before these defaults were collected, so the page is drawn again
      // to show them.
      this.forceUpdate();
    }
  }

  /**
   * The sheet gets this page's own collector, so it writes into the unsaved form. While creating
   * there is no record to read, so the current category comes from the collected changes.
   */
  openTypeSheet(): void {
    openCustomerTypeSelect({
      router: this.router,
      mCollector: this.collector(),
      type1: this.isUpdate ? this.resource.type1 : (this.changed.type1 as string | undefined),
      // The category row is computed from the config, so the config is rebuilt after a choice.
      onChange: () => this.refreshConfigUI(),
    });
  }

  /** An update, or a create from a picker, goes back; another create shows its success page. */
  override afterSuccess(record: CustomerRecord): void {
    // A `select` value in the query marks a create started from a picker, which needs to return to
    // its caller instead of the success page.
    if (this.isUpdate || this.props.location?.query?.select) return super.afterSuccess(record);
    // Replacing the route keeps the submitted form out of the back path.
    this.router?.replace(`/customer_create_success/${record._id}`);
    openRegisterWindow({ router: this.router });
  }
}

export const CustomerEditPage = connect()(CustomerEdit);

// ---- creation result ----

export interface CustomerCreateSuccessProps {
  router?: Router;
  params?: { id?: string };
}

/** After a customer was created: view it, create another, or sell to it. */
export class CustomerCreateSuccess extends ModelCollectorView<CustomerCreateSuccessProps> {
  private get id(): string {
    return this.props.params?.id ?? '';
  }

  onShow = (): void => this.router?.replace(`/crm_customer/${this.id}`);
  onCreate = (): void => this.router?.replace('/crm_customer_create');
  onSale = (): void => createOrderByCustomer(this.router, this.id);

  override render(): ReactNode {
    // `blue` sets label and border together: primary for both, or secondary text with a
    // placeholder border. The second button passes no `top` and so gets 15px.
    const button = (text: string, blue: boolean, onClick: () => void, top = '15px') => (
      <Button label={text} border noBg width="90%" top={top} labelColor={blue ? colors.primary : colors.textSecondary} borderColor={blue ? colors.primary : colors.placeholder} style={{ alignSelf: 'center' }} onClick={onClick} />
    );
    return (
      <VGroup className="customer-create-success" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        <IconTitleHead title="创建成功" />
        {button('查看客户', true, this.onShow, '30px')}
        {button('继续新建', true, this.onCreate)}
        {button('马上销售', false, this.onSale, '40px')}
      </VGroup>
    );
  }
}

export const CustomerCreateSuccessPage = connect()(CustomerCreateSuccess);
