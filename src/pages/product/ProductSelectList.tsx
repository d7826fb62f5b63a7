import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { BaseSelectListView, type ListConfig, type ListPageProps } from '../../framework/list';
import { withoutLineKeys } from '../../framework/create';
import { price as priceText, number as numberText } from '../../rules/format';
import { isInvEnable } from '../../rules/company';
import { materialCanSale } from '../../rules/policyCenter';
import { productLabel, scanProductByScode } from '../../rules/product';
import { isProduce } from '../../rules/modulePages';
import { CreateCollector } from '../../server/collectors';
import { addLine } from '../../server/resourceActions';
import { setShowData } from '../../server/showCenter';
import { listConnect } from '../../server/connect';
import { nativeConfirm } from '../../device/dialogs';
import { openSheet, openWindow } from '../../ui/overlay';
import type { FilterCondition } from '../../framework/list';
import type { RouterFacade } from '../../ui/layout';
import { openSkuSheet } from './skuSheet';
import { showSkuProductsSheet, keyedLines } from './SkuProductsSheet';
import { OrderLinesSheet, type OrderLinesSheetProps } from './OrderLinesSheet';
import { QuickProductWindow, type QuickProductWindowProps } from './QuickProductWindow';
import { ProductSelectItem, searchRowChunk } from './ProductSelectItem';
import { dropZeroLines, takeLines } from './skuLine';
import { defaultAddLineBody, pickerRules, taskAddLineBody, bomAddLineBody, type AddLineBody, type PickerRoute, type PickerRules } from './pickerRules';
import './product.css';
import type { RootState } from '../../server/rootState';
import type { PickedLine } from '../../server/domainRecords';
import type { SheetProduct } from './skuLine';

/** The document being created as the picker reads it: its lines, and the warehouses of a stock document. */
interface PickerDocument {
  lines?: PickedLine[];
  sid?: string | null;
  to_sid?: string | null;
  [field: string]: unknown;
}

export interface ProductSelectProps extends ListPageProps {
  createData?: Record<string, PickerDocument>;
  selectedData?: SheetProduct | null;
  selectedDataNew?: SheetProduct | null;
  sand?: FilterCondition | null;
  isMaterial?: boolean;
  makeAddLineParam?: AddLineBody;
  /** From the route: the document the lines go to, and how. */
  picker?: PickerRoute;
}

/** Delay before the bottom bar moves into view. */
export const BAR_DELAY = 300;

/**
 * The lines of a document are picked here: a tap on a product opens its SKU sheet, and the lines
 * handed back join the document being created, or, on the add-line routes, a list of the page that
 * is sent when confirmed. The route's `picker` decides the document, the prices and the wording.
 */
export class ProductSelectList extends BaseSelectListView<ProductSelectProps> {
  private addLines: PickedLine[] = [];
  private bounce = false;

  private memo: { picker: PickerRoute | undefined; rules: PickerRules } | null = null;

  /** The rules of the route, worked out once per route entry (rows ask for the selection at every drawing). */
  get rules(): PickerRules {
    const picker = this.props.picker;
    if (!this.memo || this.memo.picker !== picker) this.memo = { picker, rules: pickerRules(picker ?? {}, !!this.props.isMaterial) };
    return this.memo.rules;
  }

  private get noun(): string {
    return this.props.isMaterial ? productLabel(true) : productLabel();
  }

  /** Its rows are tall (81 px): 30 fill three screens; a search makes every row anew, a screen and a half of them at first. */
  protected override get rowChunk(): number {
    return this.listState.searchValue ? searchRowChunk() : 30;
  }

  override get uiConfig(): ListConfig {
    const rules = this.rules;
    const material = !!this.props.isMaterial;
    return {
      name: this.noun,
      model: 'Base::Product',
      action: 'index_with_inv',
      item: {
        ui: ProductSelectItem,
        noPath: true,
        props: { clickHandler: (product: SheetProduct) => this.onSelect(product), usePPrice: rules.usePPrice, showPrice: rules.showPrice, showInv: isInvEnable(), getSelectedProducts: () => this.drawn },
      },
      scan: { field: 'scode', action: 'find_by_scode' },
      search: { fields: ['code', 'name'], prompt: material ? '物料名/编号' : '品名/货号/品牌' },
      group: { field: 'type1', props: { showType: true } },
      page: { sand: this.props.sand ?? null, limit: 200 },
      add: { show: !this.props.location?.query?.hideCreate, bottom: '107px' },
    } as ListConfig;
  }

  // ---- the selection ----

  private get collector(): CreateCollector | null {
    const model = this.rules.model;
    return model && !this.rules.addLine ? new CreateCollector(model) : null;
  }

  /** The document being created (create mode), else nothing. */
  private get document(): PickerDocument {
    const model = this.rules.model;
    return (model && this.props.createData?.[model]) || this.collector?.value || {};
  }

  get selection(): PickedLine[] {
    if (this.rules.addLine) return this.addLines;
    return this.document.lines ?? [];
  }

  /** The selection read once per drawing of the page; its rows draw with it. */
  private drawn: PickedLine[] = [];

  override render(): ReactNode {
    this.drawn = this.selection;
    return super.render();
  }

  private storeSelection = (lines: readonly PickedLine[]): void => {
    const kept = dropZeroLines(lines, this.rules.keepZero);
    if (this.rules.addLine) this.addLines = kept;
    else this.collector?.collect({ lines: kept });
    this.forceUpdate();
  };

  /** The selection with a local key on every line, so that sheets hand back what they can match. */
  private keyedSelection(): PickedLine[] {
    const lines = this.selection;
    const keyed = keyedLines(lines);
    if (keyed.some((l, i) => l !== lines[i])) {
      if (this.rules.addLine) this.addLines = keyed;
      else this.collector?.collect({ lines: keyed });
    }
    return keyed;
  }

  private takeBack = (handed: readonly PickedLine[]): void => {
    this.bounce = true;
    this.storeSelection(takeLines(this.selection, handed));
    setTimeout(() => {
      this.bounce = false;
    }, 600);
  };

  // ---- picking ----

  /** A tap on a product (also after a scan or a creation) opens its SKU sheet. */
  override onSelect(product: SheetProduct): void {
    const rules = this.rules;
    const selectedProducts = this.keyedSelection();
    const inventory = !!rules.model?.includes('Inventory') && !rules.addLine;
    const sid = inventory ? (this.document.sid ?? null) : null;
    const toSid = inventory ? (this.document.to_sid ?? null) : null;
    const cuid = (this.props.location?.query?.cuid as string | undefined) ?? null;
    openSkuSheet({
      router: this.router as RouterFacade | undefined,
      product,
      cuid,
      sid,
      to_sid: toSid,
      selectedProducts,
      usePPrice: rules.usePPrice,
      showPrice: rules.showPrice,
      allowZero: rules.keepZero,
      numberLabel: rules.numberLabel,
      okHandler: this.takeBack,
      showSkuProducts: (lines, picked) =>
        showSkuProductsSheet(lines, picked, this.keyedSelection(), this.storeSelection, () => this.onSelect(picked)),
    });
  }

  override onScan(code: string): void {
    scanProductByScode(
      code,
      (product) => this.onSelect(product),
      () => this.notFound(code),
    );
  }

  /** Only "新建" opens the quick product window; "取消" and a dismissed dialog leave the page as it is. */
  private notFound(code: string): void {
    const noun = isProduce() ? '产品' : '商品';
    nativeConfirm(
      `您是否需要新建此${noun}`,
      (index) => {
        if (index !== 2) return;
        openWindow<Omit<QuickProductWindowProps, 'closeWindow'>>(QuickProductWindow, { scode: code, onOk: () => this.onScan(code) });
      },
      `未找到相关${noun}`,
      ['取消', '新建'],
    );
  }

  override onCreate(): void {
    const pathname = this.props.isMaterial ? '/base_material_create' : '/base_product_create';
    this.router?.push({ pathname, query: { select: true } });
  }

  // ---- the bottom bar ----

  private openLines = (): void => {
    const model = this.rules.model;
    if (this.rules.addLine || !model || !this.selection.length) return;
    openSheet<Omit<OrderLinesSheetProps, 'closeSheet'>>(OrderLinesSheet, { model, data: this.document, showPrice: this.rules.showPrice });
  };

  private confirm = (): void => {
    const rules = this.rules;
    if (rules.addLine && this.addLines.length && rules.model) {
      const model = rules.model;
      const build = this.props.makeAddLineParam ?? defaultAddLineBody;
      addLine(model, withoutLineKeys(build(String(this.props.params?.orderId ?? ''), this.addLines, rules)), (doc: Record<string, unknown>) => {
        setShowData(doc, model);
        this.router?.goBack();
      });
      return;
    }
    this.router?.goBack();
  };

  override get bottomBar(): ReactNode {
    const rules = this.rules;
    return (
      <>
        {/* room under the last row, clear of the bar */}
        <div className="product-select-bar__room" style={{ height: 60, flexShrink: 0 }} />
        <ProductSelectBar
          lines={this.drawn}
          countLabel={rules.countLabel}
          confirmLabel={rules.confirmLabel}
          showPrice={rules.showPrice}
          bounce={this.bounce}
          onLines={this.openLines}
          onConfirm={this.confirm}
        />
      </>
    );
  }
}

interface ProductSelectBarProps {
  lines: readonly PickedLine[];
  countLabel: string;
  confirmLabel: string;
  showPrice: boolean;
  bounce: boolean;
  onLines: () => void;
  onConfirm: () => void;
}

/** The picker's bottom bar: count and total of the selection, and the confirm button; it moves into view `BAR_DELAY` after it mounts, without drawing the page again. */
class ProductSelectBar extends Component<ProductSelectBarProps, { shown: boolean }> {
  override state = { shown: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ shown: true });
    }, BAR_DELAY);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  override render(): ReactNode {
    const { lines, countLabel, confirmLabel, showPrice, bounce, onLines, onConfirm } = this.props;
    const count = lines.reduce((sum, l) => sum + (Number(l.num) || 0), 0);
    const total = lines.reduce((sum, l) => sum + (Number(l.num) || 0) * (Number(l.price) || 0), 0);
    return (
      <div className="product-select-bar" style={this.state.shown ? { bottom: 0, zIndex: 3 } : { zIndex: 3 }}>
        <div className="product-select-bar__info" onClick={onLines}>
          <span className={clsx('product-select-bar__count', bounce && 'product-select-bar__count--bounce')}>{`${countLabel} ${numberText(count)}`}</span>
          {showPrice && <span className="product-select-bar__total">{`总价 ${priceText(total)}`}</span>}
        </div>
        <div className="product-select-bar__confirm" onClick={onConfirm}>
          {confirmLabel}
        </div>
      </div>
    );
  }
}

const state = (sand: (() => FilterCondition | null) | null, extra: Partial<ProductSelectProps> = {}) => (s: RootState) => ({
  createData: s.createCenter?.createData,
  selectedData: s.selectCenter?.base_product ?? null,
  selectedDataNew: s.selectCenter?.base_product_new ?? null,
  sand: sand ? sand() : null,
  ...extra,
});

// constant conditions: the bound props stay the same objects between store changes
const SALE = { no_sale: { ne: 1 } } as FilterCondition;
const SALE_GOODS = { no_sale: { ne: 1 }, t: { ne: 1 } } as FilterCondition;
const GOODS = { t: { ne: 1 } } as FilterCondition;
const MATERIALS = { t: 1 } as FilterCondition;

/** Goods that may be sold (materials too where the company sells them). */
const saleSand = (): FilterCondition => (materialCanSale() ? SALE : SALE_GOODS);
const goodsSand = (): FilterCondition => GOODS;
const materialSand = (): FilterCondition => MATERIALS;

export const ProductSelectListPage = listConnect('base_product', state(saleSand))(ProductSelectList);
export const TaskProductSelectList = listConnect('base_product', state(goodsSand, { makeAddLineParam: taskAddLineBody }))(ProductSelectList);
export const MaterialSelectList = listConnect('base_product', state(materialSand, { isMaterial: true }))(ProductSelectList);
export const ProductBomSelectList = listConnect('base_product', state(materialSand, { isMaterial: true, makeAddLineParam: bomAddLineBody }))(ProductSelectList);
export const MaterialProductSelectList = listConnect('base_product', state(goodsSand, { isMaterial: true }))(ProductSelectList);
export const ProductAndMaterialSelectList = listConnect('base_product', state(null))(ProductSelectList);

export default ProductSelectListPage;
