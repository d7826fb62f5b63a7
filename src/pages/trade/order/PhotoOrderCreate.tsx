/*
 * Builds a sales order from pictures of a paper document and its total, with no product lines.
 * PhotoCreatePage carries the flow, and the class here fills in its steps: picture and total
 * first, then a confirm form, then the request body. The draft sits in the store's create data and
 * the customer in its select center; connect hands both to the page as props. For sending,
 * makePhotoOrderRecord merges draft, customer and logged-in user into one record, and makeParam
 * adds money already received beside it.
 */
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import { isWechat } from '../../../config/env';
import type { CreateDocumentProps } from '../../../framework/create';
import type { SectionList } from '../../../framework/sectionRenderer';
import type { FieldRow } from '../../../framework/sections';
import { price as priceText } from '../../../rules/format';
import { connect } from '../../../server/connect';
import { user } from '../../../server/session';
import { photoOrderSuccess, saveLocal } from '../../../server/localStore';
import { isGiven, toNumber } from '../../../server/values';
import { openCalculator } from '../../../ui/keypad';
import { AccountSelect, BranchSelect, UserSelect } from '../../../ui/entity';
import { dayOfValue } from '../../../ui/form/dateText';
import { OrderCustomerBlock } from './OrderCreate';
import { RETAIL_CUSTOMER, type DraftDocument } from './orderCreateBody';
import { getSaleBranches } from './orderHelper';
import { PhotoCreatePage, type PhotoDocument, type PhotoNotice } from '../PhotoCreatePage';
import './order.css';
import type { CustomerRecord, OrderRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';


const ORDER = 'Erp::Order';
const CUSTOMER = 'Crm::Customer';
export const PHOTO_ORDER_PATH = '/erp_order_photo_create_order';
const PHOTO_SOURCE = 8;
export const NO_PICTURE = '请添加单据图片';

/**
 * Fallbacks for what the draft leaves open. The page omits `now`, so the clock is read at the
 * call; a caller that needs a fixed day passes it.
 */
export interface PhotoOrderContext {
  bid: string | null;
  userid: string | null;
  userName: string;
  now?: Date;
}

/** The order record of a photo order: one receivable charge of the total, approved and delivered. */
export function makePhotoOrderRecord(doc: DraftDocument, customer: Partial<CustomerRecord> | null | undefined, ctx: PhotoOrderContext): Record<string, unknown> {
  const today = dayjs(ctx.now ?? new Date());
  const out: Record<string, unknown> = { s: PHOTO_SOURCE };
  // Fields are picked by name instead of spreading the draft, so product lines left in the draft
  // do not get into the record.
  for (const field of ['memo', 'exsn']) if (isGiven(doc[field])) out[field] = doc[field];
  out.bid = isGiven(doc.bid) ? doc.bid : ctx.bid;
  out.userid = isGiven(doc.userid) ? doc.userid : ctx.userid;
  out.name = isGiven(customer?.name) ? customer!.name : RETAIL_CUSTOMER;
  // A send_type of 0 counts as given and is copied; without a customer none of these fields is
  // set.
  for (const field of ['cname', 'mob', 'addr', 'send_type']) if (customer && isGiven(customer[field])) out[field] = customer[field];
  out.cuid = isGiven(customer?._id) ? customer!._id : null;
  // The business day is sent only when it differs from today: on 2027-01-02 a draft dated
  // 2026-12-30 keeps its c_at, while one dated 2027-01-02 goes without.
  if (isGiven(doc.c_at) && !dayjs(doc.c_at).isSame(today, 'day')) out.c_at = doc.c_at;
  // The charge is dated today even when the order itself carries another business day. A missing
  // total gives an amount of 0, not a missing charge.
  out.charges = [{ amount: toNumber(doc.price), type: '单据应收款', user: ctx.userName, c_at: today.format('YYYY-MM-DD') }];
  out.verify = 2;
  out.sto_s = 2;
  return out;
}

/** The delivery line of the photo order's customer block: "送货" without a customer, the address whenever set. */
export function photoDeliveryText(customer: Partial<CustomerRecord> | null | undefined): string {
  if (!customer) return '送货';
  // Number() lets 1 and "1" choose the same way; any value other than 1 or 2 falls to "送货". So
  // send_type 1 with the address "东街" reads "自提: 东街".
  const way = Number(customer.send_type) === 1 ? '自提' : Number(customer.send_type) === 2 ? '代发' : '送货';
  return isGiven(customer.addr) ? `${way}: ${customer.addr}` : way;
}

/** A sales order made from a photographed paper document and its total. */
export class PhotoOrderCreate extends PhotoCreatePage<CreateDocumentProps, DraftDocument> {
  /**
   * Closes the calculator opened by modifyPrice; null while none is open or after its OK.
   */
  private closeCalculator: (() => void) | null = null;

  protected readonly notice: PhotoNotice = { title: '拍单据录单', content: '拍销售单据、录入金额，即可快速生成销售单。' };

  get photo(): PhotoDocument {
    return { model: ORDER, title: '拍照开单', successKey: photoOrderSuccess, partner: { model: CUSTOMER, name: '客户', to: '/erp_order_create/select_customer' } };
  }

  get customer(): Partial<CustomerRecord> | null {
    return this.props.selectedData ?? null;
  }

  /**
   * The first sales branch wins, then the user's own branch, then null.
   */
  get defaultBid(): string | null {
    return getSaleBranches()[0]?._id ?? user().bid ?? null;
  }

  /**
   * The confirm form and makeModelParam both read the branch here, so the order carries the branch
   * that was shown even if nobody touched the field.
   */
  get selectBid(): string | null {
    return isGiven(this.createData.bid) ? this.createData.bid : this.defaultBid;
  }

  /**
   * The calculator is opened outside this page's own render, so it has to be closed by hand when
   * the page goes.
   */
  override componentWillUnmount(): void {
    this.closeCalculator?.();
    super.componentWillUnmount();
  }

  /**
   * Until the draft holds a picture there is only the image section, without title or amount. From
   * the first picture on, a tap on the amount row opens the calculator, and a price of 88 shows as
   * "88.00".
   */
  firstSections(doc: DraftDocument): SectionList {
    const hasPicture = Array.isArray(doc.imgs) && doc.imgs.length > 0;
    const sections: SectionList = [{ type: 'image', label: '业务单据', ...(hasPicture ? { title: '单据图片' } : {}), imageLoadCallback: this.onPicture }];
    if (hasPicture) {
      sections.push({
        type: 'edit',
        fields: [['price', '金额', 'label', false, { onClick: () => this.modifyPrice(), valueFun: (_f: string, r: DraftDocument) => priceText(toNumber(r.price)) }]],
      });
    }
    return sections;
  }

  modifyPrice(): void {
    // Closes a calculator that is still open, so that the handle kept below belongs to the only
    // one.
    this.closeCalculator?.();
    this.closeCalculator = openCalculator({
      value: toNumber(this.createData.price),
      onOk: (amount) => {
        this.closeCalculator = null;
        // The amount goes into the draft, not into component state; a result that is not finite is
        // stored as 0.
        this.documentCollector?.collect({ price: Number.isFinite(amount) ? amount : 0 });
      },
    });
  }

  /**
   * Returns the message to show, or null when the page may go on; the total is not checked, so an
   * order of 0 passes.
   */
  protected nextFault(): string | null {
    return this.pictures.length ? null : NO_PICTURE;
  }

  confirmSections(doc: DraftDocument): SectionList {
    const bid = this.selectBid;
    const more: FieldRow[] = [['exsn', '外部单号', 'text']];
    // The branch row appears only when there is a choice. AccountSelect below gets the same `bid`,
    // read once per call, so a change of branch asks for the sections to be refreshed.
    if (getSaleBranches().length > 1) more.push(['bid', '销售部门', BranchSelect, false, { salesBranch: true, filterSalesBranch: true, value: bid, onChange: () => this.refreshConfigUI() }]);
    // Shows the draft's own value and does not preselect anyone; if it stays empty, the record
    // falls back to the logged-in user.
    more.push(['userid', '销售员', UserSelect, false, { value: doc.userid, autoSelect: false, prompt: '请选择' }]);
    return [
      {
        type: 'edit',
        fields: [
          ['price', '订单金额', 'number'],
          ['finance_amount', '实收金额', 'number'],
          ['finance_account', '收款账户', AccountSelect, false, { bid, value: doc.finance_account }],
        ],
      },
      {
        type: 'edit',
        fields: [
          ['c_at', '业务时间', 'date', false, { valueFun: (_field: string, record: DraftDocument) => dayOfValue(record.c_at) }],
          ['memo', '备注', 'text'],
        ],
      },
      { type: 'edit', hide: true, fields: more },
    ];
  }

  onCustomerClick = (): void => {
    this.navigator.push('/erp_order_create/edit_customer');
  };

  /**
   * The customer comes from the select center, so the draft passed in is not needed.
   */
  override makeCustomerGroup(_doc: DraftDocument): ReactNode {
    return <OrderCustomerBlock customer={this.customer} way={photoDeliveryText(this.customer)} onClick={this.onCustomerClick} />;
  }

  override makeModelParam(doc: DraftDocument): Record<string, unknown> {
    const me = user();
    return makePhotoOrderRecord(doc, this.customer, { bid: this.selectBid, userid: me._id ?? null, userName: me.name ?? '' });
  }

  /**
   * Money received goes at the top level of the body, beside the order record. With a total of 88
   * and 50 received, finance_amount is 50 and the charge stays 88; with nothing received, a chosen
   * account is not sent either.
   */
  override makeParam(doc: DraftDocument): Record<string, unknown> {
    const body = super.makeParam(doc);
    const amount = toNumber(doc.finance_amount);
    if (amount > 0) {
      body.finance_amount = amount;
      body.finance_account = doc.finance_account;
    }
    return body;
  }

  override showCreateData(record: OrderRecord): void {
    saveLocal(photoOrderSuccess, true);
    // Inside WeChat the order page replaces the form in the history; elsewhere the success page is
    // pushed and told the path that leads back to a new photo order.
    if (isWechat()) this.navigator.replace(`/erp_order/${record._id}`);
    else this.navigator.push({ pathname: `/erp_order_create_success/${record._id}`, query: { orderCreatePath: PHOTO_ORDER_PATH } });
  }
}

const mapState = (state: RootState) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter?.crm_customer ?? null });

/**
 * The ref given to the connected page reaches the PhotoOrderCreate instance, which the tests use
 * to call its methods.
 */
export const PhotoOrderCreatePage = connect(mapState)(PhotoOrderCreate);
export default PhotoOrderCreatePage;
