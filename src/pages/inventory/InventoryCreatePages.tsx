/*
 * Builds the create pages for transfers, stocktakings, stock-ins and stock-outs on one shared base
 * class. The base takes lines from the SKU sheet or a scan, merges them into the draft through the
 * document collector and redraws. Subclasses override getters and methods to supply the path,
 * labels, price rules, header fields, validity check and request body. The draft lives in the
 * store's createCenter and reaches the page as createData through connect. Before sending, the
 * lines are checked against their bounds, and a large amount is confirmed by the user.
 */
import { CreateDocumentPage, type CreateDocumentProps, type CreatePageConfig } from '../../framework/create';
import type { AnyRecord } from '../../framework/page';
import type { SectionList } from '../../framework/sectionRenderer';
import { connect } from '../../server/connect';
import { bid as shownBid, cid as companyId, getModelItems, user } from '../../server/session';
import { isSales } from '../../rules/company';
import { hasModule } from '../../rules/modules';
import { inventoryHasVerify } from './inventoryProcess';
import { canSeePPrice, canSeeProductPrice, productLabel, scanProductByScode } from '../../rules/product';
import { inventoryChangeUseSalePrice, inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { toast } from '../../ui/feedback';
import { price as priceText } from '../../rules/format';
import { LARGE_MONEY } from '../../rules/numberBounds';
import { StockSelect } from '../../ui/entity';
import { dayOfValue } from '../../ui/form/dateText';
import { openSkuSheet } from '../product/skuSheet';
import { showSkuProductsSheet } from '../product/SkuProductsSheet';
import { changeModelParam, checkModelParam, checkTransfer, linesAmount, linesFault, mergeSelectedLine, stockParam, type BodyContext, type StockDraft } from './inventoryRules';
import { isGiven } from '../../server/values';
import type { RootState } from '../../server/rootState';

import type { FieldRow } from '../../framework/sections';
import type { PickedLine, ProductRecord } from '../../server/domainRecords';

/** The warehouses a sales man works with (his branch's), or all of them. */
const ownBranch = (): string | null => (isSales() ? shownBid() : null);

/**
 * The create page of a manual stock document: header fields, lines picked by product and SKU or
 * scanned, one create button. Zero lines go unless the page keeps them.
 */
export class InventoryDocumentCreatePage<P extends CreateDocumentProps = CreateDocumentProps> extends CreateDocumentPage<P, AnyRecord, StockDraft> {
  /**
   * Gives an empty list before any line is collected, so the handlers can filter and merge without
   * a null check.
   */
  get selectedProducts(): PickedLine[] {
    return this.createData.lines ?? [];
  }

  get allowZero(): boolean {
    return false;
  }

  /**
   * Names the quantity in the SKU sheet and in the refusals of linesFault, as in "水：入库数量不能为负数".
   */
  get numberLabel(): string {
    return '数量';
  }

  get usePPrice(): boolean {
    return true;
  }

  /**
   * Also decides whether userConfirm asks at all: while this is false, no amount leads to a
   * question, however large.
   */
  get showPrice(): boolean {
    return false;
  }

  /** The path of this page, under which the product pickers sit. */
  get createPath(): string {
    // A subclass has to give its own path, or the picker links would start at the root.
    return '';
  }

  /**
   * For a stocktaking with the produce module this gives
   * `/erp_inventory_check_create/select_product_material`; without the module the last part is
   * `select_product`.
   */
  get pickerLink(): string {
    return `${this.createPath}/${hasModule('produce') ? 'select_product_material' : 'select_product'}`;
  }

  /**
   * Reads the overridable getters, so a subclass that changes its path or price rule gets matching
   * line options without building them itself.
   */
  get linesOptions(): NonNullable<NonNullable<CreatePageConfig['firstUI']>['lines']> {
    return { addLabel: `选${productLabel()}`, addLink: this.pickerLink, showScan: true, onScan: this.onScan, showPrice: this.showPrice };
  }

  /**
   * What the body builders need from the session. A missing bid or user id becomes null, and the
   * verify step is asked for this page's model.
   */
  get bodyContext(): BodyContext {
    const me = user();
    return { bid: me.bid ?? null, hasVerifyStep: inventoryHasVerify(this.model), cid: companyId(), userid: me._id ?? null };
  }

  /** Lines with a quantity or price out of bounds are refused. */
  override checkLines(doc: StockDraft): boolean {
    // The framework's check goes first, and linesFault is asked only once that has passed, so its
    // toast never follows a refusal from there.
    if (!super.checkLines(doc)) return false;
    const fault = linesFault(doc.lines, this.numberLabel);
    if (fault) toast.error(fault);
    return !fault;
  }

  /** An amount of `LARGE_MONEY` or more, where prices are shown, is asked once more before the create. */
  override userConfirm(doc: StockDraft): boolean {
    const amount = linesAmount(doc.lines);
    // False means there is nothing to ask and the create goes on; true means the dialog now
    // decides about sending. A quantity of 1000 at a price of 100 makes 100,000, which is already
    // asked about.
    if (!this.showPrice || amount < LARGE_MONEY) return false;
    // The answer arrives later, through the callback. Only button 1 sends; any other answer sends
    // nothing.
    nativeConfirm(`金额${priceText(amount)}，金额较大，确定无误吗？`, (button) => {
      if (button === 1) this.doSendToServer();
    });
    return true;
  }

  /**
   * An arrow function, because linesOptions hands it on without its object. A product found by
   * scan takes the same way through the SKU sheet as a picked one.
   */
  onScan = (code: string): void => {
    scanProductByScode(code, (product) => this.onProductSelect(product as ProductRecord), () => nativeAlert(`未找到相关${productLabel()}`));
  };

  /**
   * The sheet gets null while no warehouse is chosen. Its lines come back through
   * multiSkuSelectHandler, and showSkuProducts can lead from the sheet to the product's chosen
   * lines and back here.
   */
  onProductSelect(product: ProductRecord): void {
    const sid = this.createData.sid ?? null;
    openSkuSheet({
      router: this.navigator,
      product,
      sid,
      selectedProducts: this.selectedProducts,
      usePPrice: this.usePPrice,
      showPrice: this.showPrice,
      allowZero: this.allowZero,
      numberLabel: this.numberLabel,
      okHandler: this.multiSkuSelectHandler,
      showSkuProducts: this.showSkuProducts,
    });
  }

  /**
   * Each line is merged into the result of the one before, so several lines from one sheet build
   * on each other. The draft is written once, after the last.
   */
  multiSkuSelectHandler = (lines: PickedLine[]): void => {
    let merged = this.selectedProducts;
    for (const line of lines) merged = mergeSelectedLine(merged, line, true);
    this.updateSelectedProducts(merged);
  };

  updateSelectedProducts(lines: PickedLine[]): void {
    // Number() makes the text "0" count as zero, so that line goes too. Text such as "abc" becomes
    // NaN, which is not 0; the line stays and checkLines refuses it later.
    this.documentCollector?.collect({ lines: this.allowZero ? lines : lines.filter((l) => Number(l.num) !== 0) });
    this.forceUpdate();
  }

  /** The sheet hands back the product it was opened on. */
  showSkuProducts = (_lines: PickedLine[], product: Record<string, unknown>): void => {
    // The sheet shows only this product's lines but also receives the full list. The selection it
    // returns replaces all lines of the draft, so it has to contain those of other products as
    // well.
    showSkuProductsSheet(
      this.selectedProducts.filter((l) => l.ppid === product._id),
      product,
      this.selectedProducts,
      (selection) => this.updateSelectedProducts(selection),
      () => this.onProductSelect(product as ProductRecord),
    );
  };

  override render() {
    // the header fields and the lines are drawn from the collected data each time
    this.makeConfig();
    return super.render();
  }
}

const stockRow = (field: string, label: string, props: Record<string, unknown>): FieldRow => [field, label, StockSelect, true, props];

// ---- transfer ----

export class InventoryChangeCreate extends InventoryDocumentCreatePage {
  override get createPath(): string {
    return '/erp_inventory_change_create';
  }

  override get numberLabel(): string {
    return '调拨数量';
  }

  /**
   * Turns on the same policy as showPrice. With sale prices in use this is false, and prices show
   * to users who may see product prices; otherwise prices stay hidden and no large amount is asked
   * about.
   */
  override get usePPrice(): boolean {
    return !inventoryChangeUseSalePrice();
  }

  override get showPrice(): boolean {
    return inventoryChangeUseSalePrice() && canSeeProductPrice();
  }

  override get uiConfig(): CreatePageConfig<StockDraft> {
    return {
      title: '新建调拨单',
      model: 'Erp::InventoryChange',
      firstUI: { sectionsFunc: (doc) => this.headerSections(doc), lines: this.linesOptions, createLabel: '创建调拨单' },
    };
  }

  headerSections(doc: StockDraft): SectionList {
    const all = getModelItems('Base::Stock');
    // Keeps the source warehouse out of the target's choices, but only if there are at least two:
    // with a single warehouse, omitting it would leave nothing to choose.
    const omit = all.length > 1 && isGiven(doc.sid) ? doc.sid : undefined;
    return [
      {
        type: 'edit',
        fields: [
          stockRow('sid', '调出仓库', { bid: ownBranch(), value: doc.sid, autoSelect: true }),
          stockRow('to_sid', '调入仓库', { value: doc.to_sid, omit, autoSelect: true }),
          ['memo', '备注', 'text'],
        ],
      },
    ];
  }

  override checkValid(doc: StockDraft): string | null {
    return checkTransfer(doc);
  }

  override makeModelParam(doc: StockDraft): Record<string, unknown> {
    return changeModelParam(doc, this.bodyContext);
  }
}

// ---- stocktaking ----

export class InventoryCheckCreate extends InventoryDocumentCreatePage {
  override get createPath(): string {
    return '/erp_inventory_check_create';
  }

  /**
   * A counted quantity of 0 is a result in itself, so such lines must survive
   * updateSelectedProducts.
   */
  override get allowZero(): boolean {
    return true;
  }

  override get numberLabel(): string {
    return '盘点数量';
  }

  /**
   * showPrice keeps the base's false here, so a stocktaking is sent without the question about a
   * large amount.
   */
  override get uiConfig(): CreatePageConfig<StockDraft> {
    return {
      title: '新建盘点单',
      model: 'Erp::InventoryCheck',
      firstUI: {
        sectionsFunc: (doc) => [{ type: 'edit', fields: [stockRow('sid', '仓库', { bid: ownBranch(), value: doc.sid, autoSelect: false }), ['memo', '备注', 'text']] }],
        lines: this.linesOptions,
        createLabel: '创建盘点单',
      },
    };
  }

  /**
   * A text refuses the create and null lets it through. Lines are judged apart from this, in
   * checkLines.
   */
  override checkValid(doc: StockDraft): string | null {
    return isGiven(doc.sid) ? null : '请选择盘点仓库';
  }

  override makeModelParam(doc: StockDraft): Record<string, unknown> {
    return checkModelParam(doc, this.bodyContext);
  }
}

// ---- stock-in and stock-out ----

export interface InventoryStockCreateProps extends CreateDocumentProps {
  /** From the route: a stock-in or a stock-out. */
  kind?: 'in' | 'out';
}

export class InventoryStockCreate extends InventoryDocumentCreatePage<InventoryStockCreateProps> {
  /** The route names the direction. */
  get isOut(): boolean {
    // Anything but 'out', a missing kind included, is handled as a stock-in.
    return this.props.kind === 'out';
  }

  override get createPath(): string {
    return this.isOut ? '/erp_inventory_stockout_create' : '/erp_inventory_stockin_create';
  }

  override get numberLabel(): string {
    return this.isOut ? '出库数量' : '入库数量';
  }

  override get usePPrice(): boolean {
    return this.isOut ? inventoryStockOutUsePPrice() : true;
  }

  /**
   * For a stock-out, the right that is asked follows the policy behind usePPrice, so the price
   * shown and the right to see it stay matched. A stock-in depends on canSeePPrice alone.
   */
  override get showPrice(): boolean {
    if (!this.isOut) return canSeePPrice();
    return inventoryStockOutUsePPrice() ? canSeePPrice() : canSeeProductPrice();
  }

  override get uiConfig(): CreatePageConfig<StockDraft> {
    const word = this.isOut ? '出库' : '入库';
    return {
      title: `新建${word}单`,
      model: this.isOut ? 'Erp::InventoryStockout' : 'Erp::InventoryStockin',
      firstUI: {
        sectionsFunc: (doc) => [
          {
            type: 'edit',
            fields: [
              stockRow('sid', '仓库', { bid: ownBranch(), value: doc.sid, autoSelect: false }),
              ['c_at', `${word}时间`, 'date', false, { valueFun: (_field: string, record: StockDraft) => dayOfValue(record.c_at) }],
              ['memo', '备注', 'textArea', false, { rows: 2 }],
            ],
          },
        ],
        lines: this.linesOptions,
        createLabel: `创建${word}单`,
      },
    };
  }

  override checkValid(doc: StockDraft): string | null {
    return isGiven(doc.sid) ? null : '请选择仓库';
  }

  /** The stock body is not wrapped under the model name. */
  override makeParam(doc: StockDraft): Record<string, unknown> {
    return stockParam(doc, this.bodyContext);
  }
}

/**
 * Selects only the draft, so these pages take nothing else from the store through their props.
 */
const createConnect = connect((state: RootState) => ({ createData: state.createCenter.createData }));

/**
 * These are the versions to mount, since the plain classes do not fetch createData from the store
 * themselves. A ref on a connected page reaches the class instance, which the tests use to call
 * onCreate.
 */
export const InventoryChangeCreatePage = createConnect(InventoryChangeCreate);
export const InventoryCheckCreatePage = createConnect(InventoryCheckCreate);
export const InventoryStockCreatePage = createConnect(InventoryStockCreate);
