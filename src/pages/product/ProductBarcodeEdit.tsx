/*
 * Edits a product's barcodes, either one for the whole product or one per SKU, and refuses to be
 * left while SKU codes repeat. Edits go to a collector, and `resourceData` reads them back over
 * the stored record. `s_scode` chooses the mode: `false` means one code per SKU, so the switch
 * shows its inverse. The button and the navigation hook share one check through `notValid`.
 */
import { Component, type ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../framework/page/BaseEditView';
import type { SectionConfig } from '../../framework/sections';
import type { Location, Router } from '../../router/types';
import { isCloth } from '../../rules/company';
import { sortClothSku } from '../../rules/product';
import { CellGroup, HGroup, Label } from '../../ui/layout';
import { Cell } from '../../ui/basic';
import { toast } from '../../ui/feedback';
import type { Collector } from '../../ui/form';
import { BarcodeInput } from './BarcodeInput';
import { barcodesRepeat, withBarcodeDefaults, type FormRow, type ProductForm } from './productRecord';
import * as colors from '../../config/colors';


const MODEL = 'Base::Product';
const REPEATED = '规格条码中存在重复，请检查';

export interface SkuBarcodeSectionProps {
  mCollector?: (Collector & { value?: ProductForm }) | null;
  resource?: ProductForm;
}

/**
 * Treats missing, null and '' alike, so specs and codes can be compared as strings; 0 stays '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One barcode per SKU, rows sorted by colour and size. */
export class SkuBarcodeSection extends Component<SkuBarcodeSectionProps> {
  /**
   * Collected rows win over the stored ones, even when the collected list is empty. Without either
   * the section draws no rows.
   */
  private rows(): FormRow[] {
    const collected = this.props.mCollector?.value?.skus;
    return Array.isArray(collected) ? collected : Array.isArray(this.props.resource?.skus) ? this.props.resource!.skus : [];
  }

  private onChange(sku: FormRow, code: string): void {
    // Rows are matched by colour and size because a new row may have no `_id` yet. Mapping over
    // the unsorted rows keeps the collected order independent of the display order.
    const skus = this.rows().map((row) => (text(row.spec1) === text(sku.spec1) && text(row.spec2) === text(sku.spec2) ? { ...row, code } : row));
    this.props.mCollector?.collect({ skus });
  }

  override render(): ReactNode {
    return (
      <CellGroup top="30px" className="sku-barcode-section">
        <HGroup height="40px" v="center" pLeft="15px">
          <Label value="条码" color={colors.textMuted} fontSize="13px" />
        </HGroup>
        {sortClothSku(this.rows()).map((sku) => (
          <Cell head body key={`${text(sku.spec1)}|${text(sku.spec2)}`}>
            <HGroup width="8em">
              <Label value={sku.hideSpec1 ? '' : text(sku.spec1)} width="4em" />
              <Label value={text(sku.spec2)} width="4em" />
            </HGroup>
            <BarcodeInput value={text(sku.code)} onChange={(code: string) => this.onChange(sku, code)} />
          </Cell>
        ))}
      </CellGroup>
    );
  }
}

/** The barcodes of a clothing product: one for the product, or one per SKU. */
export interface ProductBarcodeEditProps {
  router?: Router;
  location?: { query?: Record<string, string> };
}

export class ProductBarcodeEdit extends BaseEditView<ProductBarcodeEditProps> {
  override get model(): string {
    return MODEL;
  }

  get isMaterial(): boolean {
    // The flag travels in the query as text, so 'false' must not count as true; a missing query
    // means not a material.
    return this.props.location?.query?.isMaterial === 'true';
  }

  get isCloth(): boolean {
    return isCloth() && !this.isMaterial;
  }

  override get resourceData(): ProductForm {
    return withBarcodeDefaults(super.resourceData, this.isUpdate && this.isCloth);
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const record = this.resourceData;
    // Only an explicit `false` selects the per-SKU mode.
    const single = record.s_scode !== false;
    const second: SectionConfig = single ? { type: 'edit', fields: [['scode', '条码', BarcodeInput]] } : { type: SkuBarcodeSection };
    return {
      model: MODEL,
      title: '',
      listRoute: null,
      buttonLabel: '确 定',
      noClean: true,
      sections: [{ type: 'switch', label: '启用单品条码', checked: !single, checkedByProps: true, onSwitch: (on: boolean) => this.onSwitch(on) }, second],
    };
  }

  onSwitch = (on: boolean): void => {
    const collector = this.collector();
    collector?.collect({ s_scode: !on });
    const { scode, skus } = this.resourceData;
    // Only blank codes are filled. With product code '6901', the codes '', missing and '7' become
    // '6901', '6901' and '7'. The repeats this creates have to be changed before the page can be
    // left. Switching off writes the flag alone and keeps the SKU codes.
    if (on && text(scode) && Array.isArray(skus)) collector?.collect({ skus: skus.map((sku: FormRow) => (text(sku.code) ? sku : { ...sku, code: scode })) });
    // The second section depends on `s_scode`, so the configuration is rebuilt after the flag is
    // collected.
    this.refreshConfigUI();
  };

  override checkValid(): string | null {
    const record = this.resourceData;
    // Repeats matter only in the per-SKU mode; a single product code passes without a look at the
    // rows.
    if (record.s_scode !== false) return null;
    return barcodesRepeat(Array.isArray(record.skus) ? record.skus : []) ? REPEATED : null;
  }

  notValid(): boolean {
    const error = this.checkValid();
    if (error) toast.error(error);
    return !!error;
  }

  override okHandler = (): void => {
    // Nothing is sent from here: the codes are already in the collector, where the product editor
    // picks them up for its own save.
    if (!this.notValid()) this.router?.goBack();
  };

  override beforeLocationChange(location: Location): false | undefined {
    super.beforeLocationChange(location);
    // Covers leaving by other ways than the button, such as the back gesture; `false` refuses the
    // move.
    if (this.notValid()) return false;
    return undefined;
  }
}

export default ProductBarcodeEdit;
