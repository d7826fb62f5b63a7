/*
 * Shows one purchase, purchase return or material purchase and starts the steps that follow from
 * it, such as paying, receiving, verifying, editing and deleting. Wording, prices and sections
 * depend on the loaded record, so the configuration is rebuilt before each render. The action
 * sheet takes its rows from purchaseActionRows and turns each step into a route or a method call.
 * Adding a picture runs from the menu through a hidden chooser section to an upload, then to the
 * append request.
 */
import { Component, createRef, type ReactNode } from 'react';
import { DocumentShowView, type ActionRow, type ShowPageConfig, type ShowPageState, type ShowViewProps } from '../../../framework/page';
import type { SectionConfig } from '../../../framework/sections';
import { listConnect } from '../../../server/connect';
import { appendImage, deleteResource, forceDeleteResource } from '../../../server/resourceActions';
import { saveUserLocal } from '../../../server/localStore';
import { uploadImage, type Picture } from '../../../rules/imageStore';
import { pictureCompany } from '../../../rules/avatar';
import { price as priceText } from '../../../rules/format';
import { canSeeMaterialPrice, canSeePPrice } from '../../../rules/product';
import { isInvEnable } from '../../../rules/stockSwitches';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { noEdit } from '../../../rules/rights';
import { nativeAlert } from '../../../device/dialogs';
import type { ShareInfo } from '../../../device/wechat';
import { toast } from '../../../ui/feedback';
import { ImageFileInput } from '../../../ui/image';
import { Link } from '../../../ui/layout';
import { purchaseShareInfo } from '../../../ui/sheets/shareLinks';
import { openOperationSheet } from '../../../ui/sheets';
import { addIcon, cameraIcon, editIcon, shareIcon } from './pictures';
import { isDemo } from '../../../framework/sections/pictures';
import { OrderLineItem } from '../order/OrderLineItem';
import { isPayed, isPurchaseStockInOut } from '../order/orderHelper';
import { deleteGoesForced, isRefundPurchase, purchaseActionRows, purchaseKey, purchaseModel, purchaseSubtitle, type PurchaseStep } from './purchaseRules';
import './purchase.css';
import type { DocumentLine, PurchasePayRow, PurchaseRecord } from '../../../server/records';
import * as colors from '../../../config/colors';

const NO_RIGHT = '您无权限执行此操作，请联系老板';

/** A payable row of a purchase: its name and amount. */
export function PurchasePayLineItem({ resource: row, to }: { resource: PurchasePayRow; to?: string }): ReactNode {
  const body = (
    <>
      <span className="purchase-pay__type">{row.type ?? ''}</span>
      <span className="purchase-pay__amount">{priceText(row.amount)}</span>
    </>
  );
  // A row is a link when it is handed a path and a plain block otherwise, as for material
  // purchases.
  return to ? (
    <Link className="purchase-pay" to={to}>
      {body}
    </Link>
  ) : (
    <div className="purchase-pay">{body}</div>
  );
}

/** A hidden picture chooser: "添加图片" opens it; the chosen picture is stored and appended to the purchase. */
class AppendPicture extends Component<{ onFileSelect: (picture: Picture) => void }> {
  readonly input = createRef<ImageFileInput>();

  override render(): ReactNode {
    return <ImageFileInput ref={this.input} className="purchase-append-picture" onFileSelect={this.props.onFileSelect} />;
  }
}

/** The detail of a purchase, purchase return or material purchase, and every later step from it. */
export class PurchaseShow extends DocumentShowView<ShowViewProps<PurchaseRecord>, ShowPageConfig, ShowPageState, PurchaseRecord> {
  get record(): Partial<PurchaseRecord> {
    // An empty object stands in before the purchase has loaded, so the getters built on this need
    // no null check. Code that must tell the difference tests this.resource, as shareInfo and
    // sendDelete do.
    return this.resource ?? {};
  }

  get isRefund(): boolean {
    return isRefundPurchase(this.record);
  }

  get showPrice(): boolean {
    return this.isMaterial ? canSeeMaterialPrice() : canSeePPrice();
  }

  get key(): string {
    return purchaseKey(this.isMaterial);
  }

  get hasVerifyStep(): boolean {
    return hasVerifyProcess(this.model, this.record);
  }

  override get defaultConfig(): Partial<ShowPageConfig> {
    return { model: purchaseModel(this.isMaterial) };
  }

  /** The wording follows the record as it changes (a return, the prices). */
  override beforeRender(): void {
    this.makeConfig();
  }

  override initDataForUI(record: PurchaseRecord): void {
    super.initDataForUI(record);
    // A stored -3 becomes 3 on screen. The converted lines replace the record's own, so this must
    // run once per record: a second pass over the same object would turn 3 back into -3.
    if (isRefundPurchase(record) && Array.isArray(record.lines)) record.lines = record.lines.map((line: DocumentLine) => ({ ...line, num: -(Number(line.num) || 0) }));
  }

  override get uiConfig(): Partial<ShowPageConfig> {
    const refund = this.isRefund;
    const material = this.isMaterial;
    const sections: SectionConfig[] = [
      { type: 'title', titleLabel: refund ? '采购退货' : '采购单', subTitleFormatter: (r) => purchaseSubtitle(r, material) },
      { type: 'process' },
      { type: 'info', fields: [['name', '供应商'], ['mob', '联系电话', 'phone'], ['c_at', '创建时间']] },
      { type: 'image', title: '单据图片', hideWhileEmpty: true, editable: false, deletable: false },
      { type: AppendPicture, onFileSelect: (picture: Picture) => this.appendPicture(picture) },
      {
        type: 'lines',
        lineName: 'lines',
        lineModel: material ? 'Erp::MaterialPurchaseLine' : 'Erp::PurchaseLine',
        itemClass: OrderLineItem,
        itemProps: { hidePrice: !this.showPrice, path: `/${this.key}_line` },
      },
      // no page edits a material purchase's payable rows: they are listed without links
      { type: 'lines', lineName: 'pays', lineModel: 'Erp::PurchasePay', itemClass: PurchasePayLineItem, link: !material, itemProps: { path: '/erp_purchase_line_pays' } },
    ];
    // The totals are left out as a section here, while hidePrice on the lines section covers the
    // single lines; both follow showPrice.
    if (this.showPrice) {
      sections.push({
        type: 'info',
        fields: [
          ['price', refund ? '退货金额' : '采购金额'],
          ['pay', refund ? '已退金额' : '已付金额', null, { showZero: true, style: { color: colors.price } }],
        ],
      });
    }
    sections.push(
      { type: 'info', fields: [['userid', '开单人员'], ['exsn', '外部单号'], ['memo', '备注']] },
      { type: 'operate', config: [{ id: 'action', label: refund ? '退款退货' : '付款收货' }, 'more', 'delete'] },
    );
    return { title: refund ? '采购退货' : '采购单', sections };
  }

  override get shareInfo(): ShareInfo | null | undefined {
    return this.resource ? purchaseShareInfo(this.record, this.isMaterial) : null;
  }

  // ---- the action sheet ----

  stepTarget(step: PurchaseStep): () => void {
    const key = this.key;
    const routes: Record<string, string | { pathname: string; query: Record<string, string> }> = {
      pay: `/${key}_pay`,
      refund_pay: { pathname: `/${key}_pay`, query: { refund: 'true' } },
      stock_in: `/${key}_stock_in`,
      refund_stock_out: `/${key}_refund_stock_out`,
    };
    // The verify steps have no entry in routes, so they have to be handled before the lookup;
    // otherwise undefined would be pushed.
    if (step === 'verify') return () => this.do_verify();
    if (step === 'verify_revert') return () => this.do_verify_revert();
    return () => this.router?.push(routes[step]);
  }

  override get actions(): ActionRow[] {
    // Which steps are open is decided in purchaseActionRows; the mapping below pairs each label
    // and right with a handler that runs when the row is chosen.
    const rows = purchaseActionRows(this.record, { isMaterial: this.isMaterial, invEnabled: isInvEnable(), hasVerifyStep: this.hasVerifyStep, showPrice: this.showPrice });
    return rows.map((row): ActionRow => [row.label, this.stepTarget(row.step), row.right]);
  }

  // ---- the more menu ----

  override do_more(): void {
    openOperationSheet(
      [
        ['修改', editIcon, () => this.do_edit()],
        this.isMaterial ? ['添加物料', addIcon, () => this.addMaterial()] : ['添加图片', cameraIcon, () => this.choosePicture()],
        ['分享', shareIcon, () => this.do_share()],
      ],
      '其他操作',
    );
  }

  override do_edit(): void {
    if (noEdit(this.model)) return void toast.error(NO_RIGHT);
    // Stored after the right check, so a refused edit leaves no mark.
    saveUserLocal(`${this.key}showed`, true);
    this.router?.push(`/${this.key}_edit`);
  }

  addMaterial(): void {
    // A verified purchase (verify 2) takes no more materials, but the state counts just where a
    // verify step applies. Going through Number lets "2" match as well.
    if (this.hasVerifyStep && Number(this.record.verify) === 2) return void nativeAlert('采购单已审核通过，不能添加');
    const path = this.isRefund ? '/erp_material_purchase_add_refund_line/' : '/erp_material_purchase_add_line/';
    this.router?.push({ pathname: `${path}${this.record._id}`, query: { hideCreate: 'true' } });
  }

  choosePicture(): void {
    // The chooser is found by its class among the section instances and not by position, so the
    // order of sections does not matter to it. If it is not there, the optional chaining makes the
    // tap do nothing.
    const picker = Object.values(this.sections).find((section) => section instanceof AppendPicture) as AppendPicture | undefined;
    picker?.input.current?.chooseFile();
  }

  appendPicture = (picture: Picture): void => {
    // The record is captured before the upload starts, so the picture is appended to the purchase
    // it was chosen for even if the page holds another by the time the upload ends.
    const record = this.record;
    if (isDemo(record)) return void toast.error('体验数据不能新增图片');
    uploadImage(picture, pictureCompany(record) ?? '', (result) => {
      // The append request carries the picture's id and not its content, which is why it waits for
      // the upload to report ok.
      if (result !== 'ok') return void toast.error('图片上传失败');
      appendImage(this.model, record._id, picture.id, () => {});
    });
  };

  // ---- deleting ----

  override do_delete(): void {
    // The order matters: a refused delete stops before either path, and a purchase that needs the
    // forced way leaves for its own page, so super.do_delete deals with what remains.
    if (!this.deleteValidate()) return;
    const record = this.record;
    if (deleteGoesForced({ isMaterial: this.isMaterial, invEnabled: isInvEnable() }, isPayed(record), isPurchaseStockInOut(record))) {
      return void this.router?.push(`/${this.key}_force_destroy/${record._id}`);
    }
    super.do_delete();
  }

  override sendDelete(): void {
    const record = this.resource;
    if (!record) return;
    const back = () => this.router?.goBack();
    // A purchase with fee entries goes through forceDeleteResource; an empty or missing fees list
    // takes the plain delete. Both are given the same step back as their callback.
    if (Array.isArray(record.fees) && record.fees.length) forceDeleteResource(this.model, { id: record._id }, back);
    else deleteResource(this.model, record._id, back);
  }
}

/**
 * The material page differs by its listConnect key and by the isMaterial prop, from which the
 * model, route key, price right and menu follow.
 */
export const PurchaseShowPage = listConnect('erp_purchase')(PurchaseShow);
export const MaterialPurchaseShowPage = listConnect('erp_material_purchase', () => ({ isMaterial: true }))(PurchaseShow);
