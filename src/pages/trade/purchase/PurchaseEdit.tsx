/*
 * Edits a stored purchase, one of its goods or material lines, or one of its payable rows. The
 * forms work on the purchase held by the show centre, gather the user's changes apart from it and
 * leave the saving to the base classes. Return quantities are stored negative: the purchase and
 * goods-line editors flip them for display, and the line editor restores the sign before sending.
 * The provider takes a detour through a picker page, with a module-level flag telling whether the
 * pick was meant for this form.
 */
import { DocumentEditView, type EditPageConfig } from '../../../framework/page';
import { LineEditPage, ProductLineEditPage, type LinePageConfig, type LinePageProps } from '../../../framework/line';
import type { FieldRow, SectionConfig } from '../../../framework/sections';
import { openRoundOffWindow } from '../../../framework/order';
import { connect } from '../../../server/connect';
import { deleteLine } from '../../../server/resourceActions';
import { clearSelectData } from '../../../server/selectCenter';
import { getShowData } from '../../../server/showCenter';
import { isGiven, toNumber } from '../../../server/values';
import { price as priceText } from '../../../rules/format';
import { canSeeMaterialPrice, canSeePPrice, productLabel } from '../../../rules/product';
import { isInvEnable } from '../../../rules/stockSwitches';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { toast } from '../../../ui/feedback';
import { OrderLineItem } from '../order/OrderLineItem';
import { grossAmount, isRefundPurchase, isStockForm, lineDeleteFault, lineSaveFault, purchaseKey, purchaseModel, roundOffFields } from './purchaseRules';
import { PROVIDER } from './PurchaseCreate';
import type { DocumentLine, ProviderRecord, PurchaseRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';

/** The purchase the detail page holds (or any part of one). */
type Purchase = Partial<PurchaseRecord>;

interface EditProps {
  isMaterial?: boolean;
  selectedData?: Partial<ProviderRecord> | null;
}

/** Set when the edit's provider picker is opened: only a provider picked there is taken. */
let pickingProvider = false;

/** The provider may change only while nothing was received, paid (of a total other than 0) or shipped back. */
export function providerLocked(purchase: Purchase): boolean {
  // A total of 0 does not lock by payment: price 0 with pay_s 2 stays open as long as in_s and
  // sto_s are 0, while price 100 with pay_s 1 is locked.
  return toNumber(purchase.in_s) > 0 || (toNumber(purchase.pay_s) > 0 && toNumber(purchase.price) !== 0) || toNumber(purchase.sto_s) > 0;
}

/** Changes a purchase's provider, contact, memo and round-off; its lines and pictures open their own steps. */
export class PurchaseEdit extends DocumentEditView<EditProps> {
  /** The purchase the detail page holds (read before the configuration names the model). */
  override get resource(): Purchase {
    return getShowData(purchaseModel(this.isMaterial)) || {};
  }

  get key(): string {
    return purchaseKey(this.isMaterial);
  }

  get showPrice(): boolean {
    return this.isMaterial ? canSeeMaterialPrice() : canSeePPrice();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A pick may already be waiting when the page is mounted anew after the picker;
    // componentDidUpdate covers the case where the page stayed mounted.
    this.takeProvider();
  }

  override componentDidUpdate(prev: EditProps): void {
    if (prev.selectedData !== this.props.selectedData) this.takeProvider();
  }

  pickProvider(): void {
    // The flag sits in the module and not on the instance, so it outlives an unmount while the
    // picker is open.
    pickingProvider = true;
    this.router?.push({ pathname: `/${this.key}_edit/select_provider`, query: { hideCreate: true } });
  }

  /** A provider picked on the edit's picker becomes the purchase's provider. */
  takeProvider(): void {
    const picked = this.props.selectedData;
    if (!picked || !pickingProvider) return;
    // Lowered before collecting, so an update caused by clearSelectData below finds nothing more
    // to take.
    pickingProvider = false;
    const fields: Record<string, unknown> = {};
    // Just the fields the provider has are collected; an absent one adds no entry to the changes.
    for (const field of ['name', 'cname', 'mob', 'addr']) if (isGiven(picked[field])) fields[field] = picked[field];
    if (isGiven(picked._id ?? picked.id)) fields.pvid = picked._id ?? picked.id;
    this.mCollector.collect(fields);
    clearSelectData(PROVIDER);
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const record = this.resource;
    const refund = isRefundPurchase(record);
    const key = this.key;
    const rows: FieldRow[] = [];
    // A locked provider loses its row altogether, which removes the way into the picker.
    if (!providerLocked(record)) {
      rows.push(['name', '供应商名', 'label', false, { onClick: () => this.pickProvider(), labelProps: { className: 'ql-label--require' } }]);
    }
    rows.push(['cname', '联系人', 'text']);
    if (!refund) rows.push(['addr', '交货地址', 'text']);
    rows.push(['mob', '联系电话', 'text'], ['memo', '备注', 'text']);
    const addPath = `/${key}_${refund ? 'add_refund_line' : 'add_line'}/${record._id}?hideCreate=true`;
    const sections: SectionConfig[] = [
      { type: 'edit', fields: rows },
      {
        type: 'lines',
        lineName: 'lines',
        lineModel: this.isMaterial ? 'Erp::MaterialPurchaseLine' : 'Erp::PurchaseLine',
        itemClass: OrderLineItem,
        itemProps: { hidePrice: !this.showPrice, path: `/${key}_line` },
        addLink: { label: `添加${productLabel(this.isMaterial)}`, to: addPath },
      },
      { type: 'image', title: '单据图片' },
    ];
    // The total of a return can be negative, hence the absolute value. The price is not typed
    // here: tapping it opens the round-off, and makeParams removes it before sending.
    if (this.showPrice) sections.push({ type: 'edit', fields: [['price', refund ? '退货金额' : '采购金额', 'label', false, { onClick: () => this.openRoundOff(), valueFun: () => priceText(Math.abs(toNumber(this.resourceData.price))) }]] });
    const name = this.isMaterial ? '物料采购单' : refund ? '采购退货单' : '采购单';
    return { model: purchaseModel(this.isMaterial), title: `修改${name}`, buttonLabel: '确认修改', sections };
  }

  override initDataForUI(record: PurchaseRecord): void {
    super.initDataForUI(record);
    // A return line stored as -5 is shown as 5. Each line is copied before the sign changes, so
    // the line objects passed in keep theirs; a non-numeric quantity counts as 0.
    if (isRefundPurchase(record) && Array.isArray(record.lines)) record.lines = record.lines.map((line: DocumentLine) => ({ ...line, num: -(Number(line.num) || 0) }));
  }

  /** "优惠抹零" on the gross amount; only `offp` is sent. */
  openRoundOff = (): void => {
    const record = this.resource;
    openRoundOffWindow(grossAmount(record), (discount) => this.applyRoundOff(discount), '采购单');
  };

  applyRoundOff(discount: number): void {
    this.mCollector.collect(roundOffFields(this.resource, discount));
    this.forceUpdate();
  }

  override makeParams(fields: Record<string, unknown>): void {
    // The object is changed in place; nothing is returned, so building a new one here would have
    // no effect.
    delete fields.price;
  }
}

// ---- lines ----

/** Changes one goods or material line of a purchase; a return's quantities are shown and typed positive. */
export class PurchaseLineEdit extends ProductLineEditPage<LinePageProps> {
  get purchase(): Purchase {
    return getShowData(purchaseModel(this.isMaterial)) ?? {};
  }

  get stockForm(): boolean {
    return isStockForm({ isMaterial: this.isMaterial, invEnabled: isInvEnable() });
  }

  override get uiConfig(): Partial<LinePageConfig> {
    const material = this.isMaterial;
    const showPrice = material ? canSeeMaterialPrice() : canSeePPrice();
    const refund = isRefundPurchase(this.purchase);
    const info: FieldRow[] = [['code', '货号'], ['spec_g', '规格']];
    const line = (this.purchase.lines ?? []).find((l: DocumentLine) => l?._id === this.lineId);
    if (isGiven(line?.unit)) info.push(['unit', '单位']);
    const edit: FieldRow[] = [['num', '数量', 'number']];
    if (showPrice) edit.push(['price', '价格', 'number']);
    edit.push(['memo', '备注', 'text']);
    const sections: SectionConfig[] = [
      { type: 'info', fields: info },
      { type: 'edit', fields: edit },
    ];
    if (!refund) sections.push({ type: 'info', fields: [['inum', isInvEnable() ? '已入库' : '已完成', null, { showZero: true }]] });
    return {
      model: purchaseModel(material),
      lineModel: material ? 'Erp::MaterialPurchaseLine' : 'Erp::PurchaseLine',
      lineName: 'lines',
      title: material ? '修改物料' : '修改商品',
      delLabel: material ? '删除物料' : '删除商品',
      sections,
    };
  }

  override initDataForUI(line: Record<string, unknown>): Record<string, unknown> {
    const shown = super.initDataForUI(line);
    // A stored -4 is shown as 4. Once the user has changed the field, the typed value is left
    // alone, so a minus sign or partial input is not rewritten while they type.
    if (isRefundPurchase(this.purchase) && !('num' in this.changed)) shown.num = Math.abs(toNumber(shown.num));
    // Joins whichever specs exist: "红" and "XL" give "红 XL", and a single one leaves no stray
    // space.
    shown.spec_g = [shown.spec1, shown.spec2].filter(Boolean).join(' ');
    return shown;
  }

  override checkUpdateValid(changed: Record<string, unknown>): string | null {
    const stored = this.lineOriData('lines') ?? {};
    return lineSaveFault(stored, changed, this.purchase, { hasVerifyStep: hasVerifyProcess(this.resourceModel, this.purchase), stockForm: this.stockForm });
  }

  override makeParams(fields: Record<string, unknown>): void {
    // Typed 4 and typed -4 both go out as -4. The test for the key matters: without it, an edit of
    // the memo alone would also send a quantity the user had not changed.
    if ('num' in fields && isRefundPurchase(this.purchase)) fields.num = -Math.abs(toNumber(fields.num));
  }

  override checkDeleteValid(): string | null {
    return lineDeleteFault(this.lineOriData('lines') ?? {}, this.purchase, this.stockForm);
  }

  /** A line is deleted at once, without a question. */
  override deleteHandler = (): void => {
    const refusal = this.checkDeleteValid();
    // A refusal ends here as a toast; the delete below runs just when the check returned nothing.
    if (refusal) return void toast.error(refusal);
    deleteLine(this.resourceModel, { id: this.purchase._id, line_id: this.lineId, type: 'lines' }, this.successHandler);
  };
}

/** Changes one payable row of a purchase. */
export class PurchasePayLineEdit extends LineEditPage<LinePageProps> {
  /**
   * The model is fixed, unlike in the line editor above: material purchases list their payable
   * rows without links to this page.
   */
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      model: 'Erp::Purchase',
      lineModel: 'Erp::PurchasePay',
      lineName: 'pays',
      title: '修改其他应付',
      delLabel: '删除',
      sections: [
        {
          type: 'edit',
          fields: [
            ['type', '应付名称', 'text', true],
            ['amount', '应付金额', 'number', true],
            ['user', '经手人', 'text'],
            ['memo', '备注', 'text'],
          ],
        },
      ],
    };
  }

  override get line(): Record<string, unknown> | null | undefined {
    const stored = this.lineOriData('pays');
    // Typed values overlay the stored row, so the form shows the edit in progress. With no changes
    // the stored value goes back as it is, including null or undefined for a row that is not
    // there.
    return Object.keys(this.changed).length ? { ...(stored ?? {}), ...this.changed } : stored;
  }

  override deleteHandler = (): void => {
    deleteLine('Erp::Purchase', { id: this.resource._id, type: 'pays', line_id: this.lineId }, this.successHandler);
  };
}

/**
 * The purchase is read through getShowData and not through the showCenter prop; mapping the prop
 * makes the forms render again when the shown purchase changes. selectedData is needed by the
 * purchase form alone, whose componentDidUpdate compares it.
 */
const mapEdit = (state: RootState) => ({ showCenter: state.showCenter, selectedData: state.selectCenter?.base_provider ?? null });
const mapShown = (state: RootState) => ({ showCenter: state.showCenter });

export const PurchaseEditPage = connect(mapEdit)(PurchaseEdit);
export const MaterialPurchaseEditPage = connect((state: RootState) => ({ ...mapEdit(state), isMaterial: true }))(PurchaseEdit);
export const PurchaseLineEditPage = connect(mapShown)(PurchaseLineEdit);
export const MaterialPurchaseLineEditPage = connect((state: RootState) => ({ ...mapShown(state), isMaterial: true }))(PurchaseLineEdit);
export const PurchasePayLineEditPage = connect(mapShown)(PurchasePayLineEdit);
