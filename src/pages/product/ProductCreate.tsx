/*
 * Builds the form for a new or stored product or material and turns its fields into the SKU rows
 * that are saved. Getters describe the sections from `resourceData`, which lays the collected
 * fields over the stored record. The pages for specs, units, barcodes and first stock work on the
 * same collector, so the editor writes its current values there before it opens one of them. On
 * saving, `checkValid` and `userConfirm` can hold the request back, and `makeParams` rebuilds the
 * rows from the form as it stands.
 */
import type { ReactNode } from 'react';
import type { Router } from '../../router/types';
import { BaseEditView, type EditPageConfig } from '../../framework/page/BaseEditView';
import type { FieldRow, SectionConfig, SectionOf } from '../../framework/sections';
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice, getProductSpecs, hasMultiPrice, isSingleSku, pidSidNum, productLabel } from '../../rules/product';
import { isCloth, isInvEnable } from '../../rules/company';
import { isInv } from '../../rules/modulePages';
import { saveSpec, specColors, specSizes, typeEntry } from '../../rules/types';
import { scodeShow, skusPrice, typeGroup, unitsShow } from '../../rules/displayHelper';
import { fetchResource } from '../../server/resourceActions';
import { LARGE_MONEY, NAME_CHARS, POSITIVE_PRICE_BOUND, PRICE_BOUND } from '../../rules/numberBounds';
import { price as priceText } from '../../rules/format';
import { nativeConfirm } from '../../device/dialogs';
import { openSheet } from '../../ui/overlay';
import { OptionSelectSheet } from '../../ui/sheets';
import type { OptionSelectSheetProps } from '../../ui/sheets/OptionSelectSheet';
import { openRegisterWindow } from '../home/registerWindow';
import { openMaterialTypeSelect } from '../produce/MaterialTypeSelect';
import { openProductTypeSelect } from './ProductTypeSelect';
import { BarcodeInput } from './BarcodeInput';
import { initialStockText } from './ProductInitInventory';
import { makeClothSkuData, makeProductParams, makeSkuData, productCode, removalQuestion, seesAllStocks, withBarcodeDefaults, type ClothPrices, type FormRow, type ProductForm } from './productRecord';
import { isGiven } from '../../server/values';

import type { ProductRecord } from '../../server/domainRecords';

const MODEL = 'Base::Product';
/** Sub-pages open this long after the collector was written. */
export const SUB_PAGE_DELAY = 100;
/** The code follows the name this long after "更多信息". */
export const SHOW_MORE_CODE_DELAY = 400;
/** Longest code, as long as a name. */
export const CODE_CHARS = NAME_CHARS;

export interface ProductCreateProps {
  isMaterial?: boolean;
  router?: Router;
  location?: { query?: Record<string, string> };
}

/** Creates and edits goods and materials: name, code, category, prices, specs, units, barcodes and first stock. */
export class ProductCreate extends BaseEditView<ProductCreateProps, EditPageConfig> {
  /**
   * Ids stay here after firing, which is harmless since clearing a finished timer does nothing.
   * Unmounting cancels whatever is pending, so no late push or state change follows.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override get model(): string {
    return MODEL;
  }

  get isMaterial(): boolean {
    // A new record has no stored `t` to go by, so the prop decides; for a stored record `t` does,
    // whatever the prop says.
    return this.isCreate ? this.props.isMaterial === true : this.resource.t === 1;
  }

  get needInitInv(): boolean {
    return this.isCreate && isInvEnable();
  }

  get isCloth(): boolean {
    return isCloth() && !this.isMaterial;
  }

  /** The stored record with the collected fields over it, its barcode fields normalised. */
  override get resourceData(): ProductForm {
    return withBarcodeDefaults(super.resourceData, this.isUpdate && this.isCloth);
  }

  get skuRows(): FormRow[] {
    const skus = this.resourceData.skus;
    return Array.isArray(skus) ? skus : [];
  }

  get useMultiPrice(): boolean {
    const record = this.resourceData;
    // One row never counts as multi-price, even with the flag set. With two or more, either the
    // flag or differing prices is enough, and the price inputs then become labels that lead to the
    // spec page.
    return !this.isCloth && this.skuRows.length > 1 && (record.m_price === 1 || record.m_price === true || hasMultiPrice(record));
  }

  private chosen(field: 'spec1' | 'spec2'): string[] {
    // A collected choice counts only when it has entries; otherwise the values are read from the
    // record's own specs.
    const collected = this.changed[field];
    if (Array.isArray(collected) && collected.length) return collected;
    return getProductSpecs(this.resourceData, field).filter(isGiven);
  }

  get spec1s(): string[] {
    return this.chosen('spec1');
  }

  get spec2s(): string[] {
    return this.chosen('spec2');
  }

  // ---- configuration ----

  override get uiConfig(): Partial<EditPageConfig> {
    return {
      name: productLabel(this.isMaterial),
      model: MODEL,
      listRoute: this.isMaterial ? '/base_material' : null,
      // a new product keeps what was typed when left by back, until it is saved
      noClean: this.isCreate,
      sections: this.sectionList(),
    };
  }

  /**
   * The order is relied on elsewhere: `inputNumber` reads prices from `section1`, and
   * `codeSectionIndex` finds the code by position. Clothing has image 0, basics 1, colours 2, code
   * 3. Goods have the code at 2, or at 3 when the stock section comes before it. Moving a section
   * means adjusting those lookups.
   */
  private sectionList(): SectionConfig[] {
    const withInv = this.needInitInv;
    const list: SectionConfig[] = [this.imageConfig, this.basicConfig];
    if (this.isCloth) {
      list.push(this.colorSpecConfig, this.codeConfig);
      if (withInv && isInv()) list.push(this.invConfig);
    } else {
      if (withInv && isInv()) list.push(this.invConfig);
      list.push(this.codeConfig, this.specUnitConfig);
    }
    if (withInv && !isInv()) list.push(this.invConfig);
    if (this.isUpdate) list.push(this.memoConfig);
    return list;
  }

  private get folded(): boolean {
    return this.changed.showMore !== true;
  }

  get imageConfig(): SectionConfig {
    return { type: 'image', label: `${productLabel(this.isMaterial)}图片` };
  }

  // handlers in the configuration are wrapped: it is first built before the class fields exist

  get basicConfig(): SectionConfig {
    const material = this.isMaterial;
    const multi = this.useMultiPrice;
    const update = this.isUpdate;
    // In multi-price mode the cell is a read-only summary of the rows. Otherwise it is an input
    // whose bound follows `required`: a required price must be above 0, an optional one may be 0.
    // Goods require the sale price, materials the purchase price.
    const priceRow = (field: 'price' | 'p_price', label: string, required: boolean, visible: boolean, tip?: string): FieldRow =>
      multi
        ? [field, label, 'label', false, { visible, onClick: () => this.onChangePrice(), valueFun: () => skusPrice(this.skuRows, field) }]
        : [field, label, 'number', required, { visible, bound: required ? POSITIVE_PRICE_BOUND : PRICE_BOUND, ...(tip ? { tip } : {}) }];
    const fields: FieldRow[] = [
      ['name', material ? '物料名' : '品名', 'text', true, { maxChars: NAME_CHARS, onChange: (text: string) => this.onNameChange(text) }],
      ['type', '类别', 'label', false, { onClick: () => this.openTypeSheet(), valueFun: (_f: string, record: ProductForm) => typeGroup(record) }],
      priceRow('price', '售价', !material, !update || canSeeProductPrice()),
      priceRow('p_price', '进价', material, !update || (material ? canSeeMaterialPrice() : canSeePPrice()), material ? undefined : '计算销售毛利'),
    ];
    return { type: 'edit', fields };
  }

  get colorSpecConfig(): SectionConfig {
    // The cell shows joined text such as "红色, 蓝色". It is kept out of the collector because
    // `chosen` expects an array there and would ignore a string.
    const row = (field: 'spec1' | 'spec2', label: string, onClick: () => void): FieldRow => [
      field,
      label,
      'text',
      false,
      { readOnly: true, notCollect: true, tip: `选择${label}`, onClick, valueFun: () => (field === 'spec1' ? this.spec1s : this.spec2s).join(', ') },
    ];
    return { type: 'edit', fields: [row('spec1', '颜色', () => this.onColorClick()), row('spec2', '尺码', () => this.onSizeClick())] };
  }

  get codeConfig(): SectionConfig {
    const material = this.isMaterial;
    const fields: FieldRow[] = [['code', material ? '编号' : '货号', 'text', false, { maxChars: CODE_CHARS, onChange: (code: string) => this.onCodeChange(code) }]];
    if (!material) {
      // Goods always get an input. Clothing gets one only in single-code mode, together with a row
      // leading to the per-SKU page; in per-SKU mode it gets a summary that opens that page.
      const single = this.resourceData.s_scode !== false;
      if (!this.isCloth || single) fields.push(['scode', '条码', BarcodeInput]);
      else fields.push(['scode', '条码', 'label', false, { onClick: () => this.onScodeClick(), valueFun: (_f: string, record: ProductForm) => scodeShow('scode', record) }]);
      if (this.isCloth && single) fields.push(['s_scode_info', '启用单品条码', 'label', false, { onClick: () => this.onScodeClick() }]);
    } else {
      fields.push(['material', '材质', 'text']);
    }
    return { type: 'edit', hide: this.folded, fields };
  }

  get invConfig(): SectionConfig {
    // Goods and materials show first stock unfolded when `isInv()` holds; in the other cases it
    // waits behind the fold.
    const open = isInv() && !this.isCloth;
    return { type: 'edit', hide: open ? false : this.folded, fields: [['init_inv', '设置初始库存', 'label', false, { onClick: () => this.onInvClick(), valueFun: (_f: string, record: ProductForm) => initialStockText(record) }]] };
  }

  get specUnitConfig(): SectionConfig {
    const specs = () => getProductSpecs(this.resourceData, 'spec1').filter(isGiven).join(' , ');
    return {
      type: 'edit',
      hide: this.folded,
      fields: [
        ['spec1', '规格设置', 'label', false, { onClick: () => this.onSpecClick(), valueFun: specs }],
        ['units', '单位设置', 'label', false, { onClick: () => this.onUnitClick(), valueFun: (_f: string, record: ProductForm) => unitsShow('units', record) }],
      ],
    };
  }

  get memoConfig(): SectionConfig {
    return { type: 'edit', hide: this.folded, fields: [['memo', '描述', 'text']] };
  }

  // ---- lifecycle ----

  override componentDidMount(): void {
    super.componentDidMount();
    // Fetches the spec types only when the cached entry has no list or an empty one.
    if (!typeEntry('Configure::SpecType')?.list?.length) fetchResource('Configure::SpecType', null, null, 'index_wechat', false);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount?.();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }

  /** Before drawing: the price inputs show the first SKU's prices. */
  override initDataForUI(record: ProductForm): void {
    // Written to the record being drawn, not to the collector, so showing a price does not count
    // as changing it.
    if (Array.isArray(record.skus) && record.skus.length) {
      record.price = record.skus[0].price;
      record.p_price = record.skus[0].p_price;
    }
  }

  // ---- SKU rows and the body ----

  private inputNumber(field: 'price' | 'p_price'): number | undefined {
    const cell = this.sections.section1?.cells?.[field];
    if (!cell) return undefined;
    const n = Number(cell.value);
    return Number.isFinite(n) ? n : 0;
  }

  /** What the user changed; at creation everything shown counts as typed. */
  private get typed(): ProductForm {
    return this.isCreate ? this.resourceData : this.changed;
  }

  makeSkuData(): FormRow[] {
    return makeSkuData(this.resourceData, this.resource, this.useMultiPrice, this.typed);
  }

  makeClothSkuData(): FormRow[] {
    // A price without a cell is left out rather than passed as 0, so a user who may not see a
    // price does not overwrite it.
    const prices: ClothPrices = {};
    const price = this.inputNumber('price');
    const pPrice = this.inputNumber('p_price');
    if (price !== undefined) prices.price = price;
    if (pPrice !== undefined) prices.p_price = pPrice;
    return makeClothSkuData(this.resourceData, this.resource, this.spec1s, this.spec2s, prices, this.typed);
  }

  refreshSkus(): void {
    this.collector()?.collect({ skus: this.isCloth ? this.makeClothSkuData() : this.makeSkuData() });
  }

  /** A clothing product without colours or sizes would have no SKU to pick. */
  override checkValid(): string | null {
    if (!this.isCloth) return null;
    if (!this.spec1s.length) return '请选择颜色';
    if (!this.spec2s.length) return '请选择尺码';
    return null;
  }

  /** A price typed at or above `LARGE_MONEY` is asked once more before the save. */
  override userConfirm(): boolean {
    // Looks only at prices the user changed, so a large stored price does not prompt on every
    // edit. When both are large, `find` stops at the sale price and a single question is asked.
    const large = (['price', 'p_price'] as const).find((field) => field in this.changed && (this.inputNumber(field) ?? 0) >= LARGE_MONEY);
    if (!large) return false;
    const label = large === 'price' ? '售价' : '进价';
    nativeConfirm(`${label}${priceText(this.inputNumber(large))}，金额较大，确定无误吗？`, (button) => {
      if (button === 1) this.doSendToServer();
    });
    // True tells the caller that the save now waits for the dialog; only button 1 sends it.
    return true;
  }

  override makeParams(fields: ProductForm): void {
    // Rows are built afresh here, so a save does not depend on a sub-page having been opened to
    // collect them.
    makeProductParams(fields, { isCreate: this.isCreate, isMaterial: this.isMaterial, skus: this.isCloth ? this.makeClothSkuData() : this.makeSkuData(), stored: this.resource });
  }

  /** A picker that opened the editor (query `select`) takes the new product back instead of the success page. */
  override afterSuccess(record: ProductRecord): void {
    if (!this.isCreate || this.props.location?.query?.select) return super.afterSuccess(record);
    // Replacing the editor in the history keeps the back button from returning to a form that has
    // already been saved.
    this.router?.replace(`/product_create_success/${record._id}`);
    openRegisterWindow({ router: this.router });
  }

  // ---- the code from the name ----

  /** The code section's index: the fourth in clothing or below a third-standing stock section, else the third. */
  private get codeSectionIndex(): number {
    const sections = this.config.sections ?? [];
    // The stock section is recognised by its first field, `init_inv`. In clothing the third place
    // holds the colours, hence the separate `isCloth` test.
    const invThird = sections[2] === undefined ? false : (sections[2] as Partial<SectionOf<'edit'>>).fields?.[0]?.[0] === 'init_inv';
    return this.isCloth || invThird ? 3 : 2;
  }

  /** A code the user typed is kept from then on; emptied, it follows the name again. */
  onCodeChange = (code: string): void => {
    // Spaces alone count as emptied, so the code starts following the name again.
    this.collector()?.collect({ codeTyped: String(code ?? '').trim() !== '' });
  };

  onNameChange = (name: string): void => {
    // A stored product keeps its code when renamed, and a typed code is left alone.
    if (!this.isCreate || this.changed.codeTyped === true) return;
    const cell = this.sections[`section${this.codeSectionIndex}`]?.cells?.code;
    // While the code section is folded there is no cell to fill, so the name leaves no code
    // behind. `onShowMore` repeats the call once the section has been drawn.
    if (!cell) return;
    const code = productCode(name);
    // Both writes are needed: the cell shows the new code, the collector carries it to the save.
    cell.value = code;
    this.collector()?.collect({ code });
  };

  override onShowMore = (): void => {
    this.setState({ showMore: true });
    this.collector()?.collect({ showMore: true });
    // The name is read when the timer fires, so typing during the wait is included.
    this.later(() => this.onNameChange(String(this.sections.section1?.cells?.name?.value ?? '')), SHOW_MORE_CODE_DELAY);
  };

  // ---- sub-pages ----

  private push(path: string): void {
    // `isMaterial` is sent as text because the barcode page compares it with 'true'. Going through
    // `later` also cancels the push if the editor unmounts first.
    this.later(() => this.router?.push({ pathname: path, query: { isMaterial: String(this.isMaterial) } }), SUB_PAGE_DELAY);
  }

  onSpecClick = (): void => {
    // Comes first because `resourceData` and `skuRows` below are meant to include the rows just
    // collected.
    this.refreshSkus();
    const record = this.resourceData;
    const rows = this.skuRows;
    // With one price for all rows, the record's own prices are aligned with the first row before
    // the spec page opens. With several prices no single pair would be right, so they are left
    // untouched.
    if (!(record.m_price === 1 || record.m_price === true || hasMultiPrice(record)) && rows.length) {
      this.collector()?.collect({ price: rows[0].price, p_price: rows[0].p_price });
    }
    this.push('/product_add_spec');
  };

  onChangePrice = (): void => this.onSpecClick();

  onUnitClick = (): void => {
    // Collected even when unchanged, as null if there are none, so the unit page finds the field
    // in the collector.
    this.collector()?.collect({ units: this.resourceData.units ?? null });
    this.push('/product_add_unit');
  };

  onScodeClick = (): void => {
    this.refreshSkus();
    this.push('/product_scode_edit');
  };

  onInvClick = (): void => {
    this.refreshSkus();
    this.push('/product_init_inv');
  };

  // ---- colours, sizes and the category ----

  /**
   * Before a colour or size leaves the choice: stored SKUs with stock go with it, so the user is
   * asked first (always when some warehouses are out of sight).
   */
  unselectSpecHandler(field: 'spec1' | 'spec2', label: string, value: string, proceed: () => void): void {
    const record = this.resourceData;
    const rows = this.skuRows;
    if (!rows.length || isSingleSku(record)) return proceed();
    // Rows without `_id` exist only in the form and have no stock to lose, so they never cause a
    // question.
    const stored = rows.filter((sku) => sku?.[field] === value && sku._id);
    if (!stored.length) return proceed();
    // Adds up the stock of every size or colour that goes along: red in S with 3 and in M with 2
    // asks about 5. `removalQuestion` may return nothing, and the value then goes at once.
    const stock = stored.reduce((sum, sku) => sum + pidSidNum(record, sku._id), 0);
    const question = removalQuestion(label, stock, seesAllStocks());
    if (!question) return proceed();
    nativeConfirm(question, (button) => {
      // On any other answer `proceed` is not called, which leaves the choice as it was.
      if (button === 1) proceed();
    });
  }

  private openSpecSheet(field: 'spec1' | 'spec2', label: '颜色' | '尺码', items: string[], selected: string[]): void {
    openSheet<Omit<OptionSelectSheetProps, 'closeSheet'>>(OptionSelectSheet, {
      label,
      items,
      selected,
      onUnselect: (value: string, proceed: () => void) => this.unselectSpecHandler(field, label, value, proceed),
      onOk: (selection: string[], options: string[]) => {
        // The selection has to be collected before the refresh, since the colour and size cells
        // are redrawn from it. The full option list goes to `saveSpec` separately, chosen or not.
        this.collector()?.collect({ [field]: selection });
        this.refreshConfigUI();
        saveSpec(label, options);
      },
    });
  }

  onColorClick = (): void => this.openSpecSheet('spec1', '颜色', specColors(), this.spec1s);
  onSizeClick = (): void => this.openSpecSheet('spec2', '尺码', specSizes(), this.spec2s);

  openTypeSheet = (): void => {
    // The picker gets the collector itself and writes the category there, so `onChange` only has
    // to redraw the form.
    const options = {
      router: this.router,
      mCollector: this.collector(),
      type1: this.changed.type1 as string | undefined,
      type2: this.changed.type2 as string | undefined,
      onChange: () => this.refreshConfigUI(),
    };
    if (this.isMaterial) openMaterialTypeSelect(options);
    else openProductTypeSelect(options);
  };
}

/** The material variant of the editor. */
export function MaterialCreate(props: ProductCreateProps): ReactNode {
  // `isMaterial` stands after the spread, so a value passed in `props` cannot turn it off.
  return <ProductCreate {...props} isMaterial />;
}

export default ProductCreate;
