/*
 * Lets the user enter the opening stock of a product that is still being created, one field per
 * warehouse and SKU, and sums that stock up as text. Rendering fills the fields from the
 * collector's invs; what is typed stays in the fields until the confirm button reads them through
 * refs and collects new rows. The refs are keyed by warehouse id and SKU position, so rendering
 * and confirming must walk the SKUs in the same order. initialStockText works from the same invs
 * rows without the page.
 */
import { createRef, type ReactNode, type RefObject } from 'react';
import { ModelCollectorView } from '../../framework/page';
import { ModelCollector } from '../../server/collectors';
import { currentUserSids } from '../../rules/company';
import { stockName } from '../../rules/displayHelper';
import { formatInvNum, isMultiUnit } from '../../rules/product';
import { CellGroup, Label, TitledPage, VGroup } from '../../ui/layout';
import { Button, Cell } from '../../ui/basic';
import { Input } from '../../ui/form';
import { UnitNumberInput } from '../inventory/UnitNumberInput';
import { initialNum, sortSkusBySpec } from './productRecord';
import * as colors from '../../config/colors';

import type { FormRow, ProductForm } from './productRecord';
type Entry = RefObject<Input | UnitNumberInput | null>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The stock entered for a product being created, per warehouse in the product's units ("总仓 2箱3瓶，一店仓 5瓶"). */
export function initialStockText(record: ProductForm | null | undefined): string {
  const invs: FormRow[] = Array.isArray(record?.invs) ? record.invs : [];
  const sums = new Map<string, number>();
  for (const row of invs) {
    const num = Number(row?.num);
    // Rows without a warehouse and counts that are missing, zero or not numeric are skipped, while
    // negative counts are added in. Rows of 3 and 4 for one warehouse and 5 for another give sums
    // of 7 and 5, in the order the warehouses first appear.
    if (!row?.sid || !Number.isFinite(num) || num === 0) continue;
    sums.set(String(row.sid), (sums.get(String(row.sid)) ?? 0) + num);
  }
  return [...sums].map(([sid, num]) => `${stockName(sid) ?? ''} ${formatInvNum(record?.units, num)}`.trim()).join('，');
}

/** The first stock of a product being created, per warehouse of the user and SKU. */
export class ProductInitInventory extends ModelCollectorView {
  private entries = new Map<string, Entry>();

  override get model(): string {
    return 'Base::Product';
  }

  get collector(): ModelCollector<ProductForm> {
    return this.mCollector as ModelCollector<ProductForm>;
  }

  private entry(key: string): Entry {
    // Each key keeps one ref object across renders, so the ref onOkClick looks up is the one
    // attached to the field on screen.
    let ref = this.entries.get(key);
    if (!ref) {
      ref = createRef<Input | UnitNumberInput>();
      this.entries.set(key, ref);
    }
    return ref;
  }

  private get skus(): FormRow[] {
    const skus = this.collector.value.skus;
    // A product without SKUs gets a single row with a blank spec, so each warehouse still has one
    // field.
    return sortSkusBySpec(Array.isArray(skus) && skus.length ? skus : [{ spec1: '' }]);
  }

  makeUnitNumberInputs(sid: string, sku: FormRow, index: number): ReactNode {
    const { units, invs } = this.collector.value;
    return (
      <Cell key={index} className="product-init-inv__units">
        <UnitNumberInput ref={this.entry(`${sid}:${index}`) as RefObject<UnitNumberInput>} spec={text(sku.spec1)} units={units ?? []} num={initialNum(invs, sid, sku.spec1, undefined, true)} />
      </Cell>
    );
  }

  makeInvInput(sid: string, sku: FormRow, index: number, previous: FormRow | undefined): ReactNode {
    const { invs } = this.collector.value;
    const spec1 = text(sku.spec1);
    const spec2 = text(sku.spec2);
    // spec1 is shown only where it differs from the row above: 红/S followed by 红/M gives the
    // labels "红  S" and "M". When both specs are blank the label is 库存数.
    const first = !previous || text(previous.spec1) !== spec1 ? spec1 : '';
    const label = [first, spec2].filter(Boolean).join('  ') || (spec1 || spec2 ? '' : '库存数');
    return (
      <Cell head body key={index}>
        <Label value={label} width="8em" style={{ whiteSpace: 'pre' }} />
        <Input ref={this.entry(`${sid}:${index}`) as RefObject<Input>} type="number" tip="输入库存数" border defaultValue={initialNum(invs, sid, spec1, spec2)} />
      </Cell>
    );
  }

  onOkClick = (): void => {
    const skus = this.skus;
    const rows: FormRow[] = [];
    for (const sid of currentUserSids()) {
      skus.forEach((sku, index) => {
        const raw = this.entries.get(`${sid}:${index}`)?.current?.value;
        // A blank field or one that is not mounted counts as 0, and text that is no number becomes
        // NaN. The test below drops both, along with negative numbers, so the collected rows hold
        // positive counts only.
        const num = raw === '' || raw === null || raw === undefined ? 0 : Number(raw);
        if (num > 0) rows.push({ spec1: text(sku.spec1), spec2: text(sku.spec2), sid, num });
      });
    }
    this.collector.collect({ invs: rows });
    this.router?.goBack();
  };

  override render(): ReactNode {
    const skus = this.skus;
    const multi = isMultiUnit(this.collector.value);
    return (
      <TitledPage title="设置库存" bottom="40px">
        {currentUserSids().map((sid) => (
          <VGroup key={sid} className="product-init-inv__stock">
            <Label value={stockName(sid)} fontSize="13px" color={colors.textMuted} left="15px" top="15px" bottom="8px" />
            <CellGroup>
              {skus.map((sku, index) => (multi ? this.makeUnitNumberInputs(sid, sku, index) : this.makeInvInput(sid, sku, index, skus[index - 1])))}
            </CellGroup>
          </VGroup>
        ))}
        <Button label="确认修改" top="30px" left="15px" right="15px" onClick={this.onOkClick} />
      </TitledPage>
    );
  }
}

export default ProductInitInventory;
