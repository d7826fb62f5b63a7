/*
 * Builds a new purchase, purchase return or material purchase from a draft held in the create
 * collector and a provider held in the select centre. The first view gathers provider and lines; a
 * second one for warehouse, payment and date exists when the user may see prices. On mounting, the
 * draft is matched to the page's kind before the base class takes over. On sending, makeModelParam
 * shapes the record, and makeParam adds the warehouse and payment fields and wraps the whole for
 * materials.
 */
import { CreateDocumentPage, type CreateDocumentProps, type CreatePageConfig } from '../../../framework/create';
import type { AnyRecord } from '../../../framework/page';
import type { SectionList } from '../../../framework/sectionRenderer';
import type { FieldRow } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { CreateCollector } from '../../../server/collectors';
import { getModelItems } from '../../../server/session';
import { getUserLocal, purchaseCreateSidAlertCount, purchaseDefaultStock, saveUserLocal } from '../../../server/localStore';
import { isGiven } from '../../../server/values';
import { price as priceText } from '../../../rules/format';
import { hasActionRight } from '../../../rules/rights';
import { canSeeMaterialPrice, canSeePPrice, productLabel } from '../../../rules/product';
import { isRetailSale } from '../../../rules/company';
import { isInvEnable } from '../../../rules/stockSwitches';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { AccountSelect, BranchSelect, StockSelect } from '../../../ui/entity';
import { dayOfValue } from '../../../ui/form/dateText';
import { countedLines, type DraftDocument } from '../order/orderCreateBody';
import { calcTotalPrice } from '../order/orderHelper';
import { askWithoutStock } from '../order/OrderCreate';
import { makePurchaseRecord, MATERIAL_PURCHASE, noStockQuestion, PURCHASE, purchaseTopLevel, wrapMaterial, type PurchaseCreateRecord } from './purchaseCreateBody';
import type { ProviderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';


export const PROVIDER = 'Base::Provider';

/** The purchasing departments: cached branches of level 2. */
/** A purchasing department as the page reads it. */
interface PurchaseBranch {
  _id: string;
  name?: string;
  level?: unknown;
}

/**
 * The level goes through Number, so 2 and "2" both pass, while a branch without a level becomes
 * NaN and drops out.
 */
export const getPurchaseBranches = (): PurchaseBranch[] => getModelItems<PurchaseBranch>('Base::Branch').filter((b) => Number(b.level) === 2);

export interface PurchaseCreateProps extends CreateDocumentProps {
  /** From the route: a purchase, or a purchase return. */
  kind?: 'purchase' | 'refund';
  isMaterial?: boolean;
}

/** The money rows' shared checks: a provider, then lines with a quantity. */
export function purchaseFault(doc: DraftDocument, provider: Partial<ProviderRecord> | null | undefined): string | null {
  if (!isGiven(provider?.name)) return '请输入供应商';
  // The length is taken after countedLines, so a draft whose lines all drop out there is refused
  // like an empty one.
  if (!countedLines(doc.lines).length) return '请添加商品';
  return null;
}

/**
 * A new purchase, purchase return (`kind: 'refund'`) or material purchase: provider and goods
 * first, then warehouse, payment, date and the paper document.
 */
export class PurchaseCreate extends CreateDocumentPage<PurchaseCreateProps, AnyRecord, DraftDocument> {
  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  get isRefund(): boolean {
    return this.props.kind === 'refund';
  }

  override get noShowCloth(): boolean {
    return this.isMaterial;
  }

  /**
   * Beyond hiding amounts, this decides whether the confirm view exists, whether the no-warehouse
   * question is asked and whether makeParam sends warehouse and payment. The three must agree,
   * because those fields are entered in the confirm view.
   */
  get showPrice(): boolean {
    return this.isMaterial ? canSeeMaterialPrice() : canSeePPrice();
  }

  /**
   * The provider lives in the select centre and not in the draft, so the checks and the record
   * builder have to be handed it separately.
   */
  get provider(): Partial<ProviderRecord> | null {
    return this.props.selectedData ?? null;
  }

  get base(): string {
    return this.isMaterial ? '/erp_material_purchase_create' : '/erp_purchase_create';
  }

  override get uiConfig(): CreatePageConfig<DraftDocument> {
    const showPrice = this.showPrice;
    const refund = this.isRefund;
    return {
      model: this.isMaterial ? MATERIAL_PURCHASE : PURCHASE,
      title: refund ? '新建退货' : '新建采购',
      firstUI: {
        selectInput: { model: PROVIDER, name: '供应商', to: `${this.base}/select_provider` },
        lines: {
          addLabel: `添加${productLabel(this.isMaterial)}`,
          addLink: this.isMaterial ? `${this.base}/select_material` : `${this.base}/select_product`,
          showDiscount: true,
          showPrice,
        },
        nextCheck: (doc) => this.checkValid(doc),
        ...(showPrice ? {} : { createLabel: refund ? '创建退货' : '创建采购' }),
      },
      confirmUI: showPrice ? { sectionsFunc: (doc) => this.confirmSections(doc) } : null,
    };
  }

  override componentDidMount(): void {
    // Runs before the base class mounts, so that whatever it reads from the draft already belongs
    // to this kind of document.
    this.applyEntryRule();
    super.componentDidMount();
  }

  /** A half-made document of the other kind is dropped; a new one takes this page's kind. */
  applyEntryRule(): void {
    const collector = new CreateCollector(this.model);
    const kind = collector.value.isRefund;
    // An undefined kind means a fresh draft, which is kept; true or false is compared with the
    // page. A draft begun as a return (true) and opened on the purchase page (false) is cleaned.
    // The next line reads the collector again instead of `kind`, which still holds the value from
    // before the cleaning.
    if (kind !== undefined && !!kind !== this.isRefund) collector.clean();
    if (collector.value.isRefund === undefined) collector.collect({ isRefund: this.isRefund });
  }

  // ---- confirm view ----

  amountText(doc: DraftDocument): string {
    // The absolute value is taken before the round-off is subtracted: a return totalling -300 with
    // offp 20 gives 300 - 20 = 280, whereas subtracting first would give 320. A missing or
    // non-numeric offp counts as 0.
    return priceText(Math.abs(calcTotalPrice(doc.lines, 'price')) - (Number(doc.offp) || 0));
  }

  confirmSections(doc: DraftDocument): SectionList {
    const refund = this.isRefund;
    const first: FieldRow[] = [];
    const branches = getPurchaseBranches();
    // A single purchasing department leaves nothing to choose, so the row needs at least two; that
    // also guarantees that branches[0] exists for the default.
    if (this.isMaterial && branches.length > 1) {
      first.push(['bid', '采购部门', BranchSelect, false, { salesBranch: false, purchaseBranch: true, value: doc.bid ?? branches[0]._id }]);
    }
    // Material purchases offer a warehouse even with the inventory switch off. The stock_in right
    // governs the row for returns too, although there the goods leave.
    if ((isInvEnable() || this.isMaterial) && hasActionRight(this.model, 'stock_in')) {
      const value = isGiven(doc.sid) ? doc.sid : (getUserLocal(purchaseDefaultStock) ?? undefined);
      first.push(['sid', refund ? '出库仓库' : '入库仓库', StockSelect, false, { firstLabel: refund ? '暂不出库' : '暂不入库', value, autoSelect: false }]);
    }
    const money: FieldRow[] = [['price', refund ? '退货金额' : '采购金额', 'label', false, { valueFun: () => this.amountText(doc) }]];
    if (hasActionRight(this.model, 'pay')) {
      money.push(['finance_amount', refund ? '退款金额' : '实付金额', 'number', false, { color: colors.price }]);
      money.push(['finance_account', refund ? '退款账户' : '付款账户', AccountSelect, false, { customer: this.provider, isRefund: refund, value: doc.finance_account }]);
    }
    const more: FieldRow[] = [
      ['c_at', '业务时间', 'date', false, { valueFun: (_field: string, record: DraftDocument) => dayOfValue(record.c_at) }],
      ['exsn', '外部单号', 'text'],
      ['memo', '备注', 'text'],
    ];
    const sections: SectionList = [];
    if (first.length) sections.push({ type: 'edit', fields: first });
    sections.push({ type: 'edit', fields: money }, { type: 'edit', fields: more });
    if (!this.isMaterial) sections.push({ type: 'image', label: '业务单据' });
    return sections;
  }

  // ---- creating ----

  override checkLines(doc: DraftDocument): boolean {
    // The base check sees a copy holding just the counted lines; the draft itself is not changed.
    return super.checkLines({ ...doc, lines: countedLines(doc.lines) });
  }

  override checkValid(doc: DraftDocument): string | null {
    return purchaseFault(doc, this.provider);
  }

  /** Without a warehouse the first two purchases of a user ask before they go; never without prices. */
  override userConfirm(doc: DraftDocument): boolean {
    // Without prices there is no warehouse field, so the question would ask for something the user
    // cannot enter.
    if (!this.showPrice || isGiven(doc.sid)) return false;
    return askWithoutStock(purchaseCreateSidAlertCount, noStockQuestion(this.isRefund), () => this.doSendToServer());
  }

  override makeModelParam(doc: DraftDocument): PurchaseCreateRecord {
    return makePurchaseRecord(doc, this.provider, {
      isRefund: this.isRefund,
      isMaterial: this.isMaterial,
      hasVerifyStep: hasVerifyProcess(this.model),
      purchaseBranches: getPurchaseBranches().map((b) => b._id),
    });
  }

  override makeParam(doc: DraftDocument): Record<string, unknown> {
    // without visible prices there is no confirm view: no warehouse and no payment
    const top = this.showPrice ? purchaseTopLevel(doc, this.isRefund) : {};
    const body = { ...super.makeParam(doc), ...top };
    // Where isRetailSale holds, the first warehouse sent becomes the user's stored default; once
    // one is stored, later choices leave it alone. Building the parameters therefore has a side
    // effect on local storage.
    if (isGiven(top.sid) && !isGiven(getUserLocal(purchaseDefaultStock)) && isRetailSale()) saveUserLocal(purchaseDefaultStock, top.sid);
    return this.isMaterial ? wrapMaterial(body) : body;
  }
}

const mapState = (state: RootState) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter?.base_provider ?? null });

export const PurchaseCreatePage = connect(mapState)(PurchaseCreate);
/** The material purchase form of the page. */
export const MaterialPurchaseCreatePage = connect((state: RootState) => ({ ...mapState(state), isMaterial: true }))(PurchaseCreate);

export default PurchaseCreatePage;
