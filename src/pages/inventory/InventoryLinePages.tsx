/*
 * Configures the line pages of stock documents: transfer and stocktaking lines can be edited,
 * stock-in and stock-out lines are shown read only. Each class describes its page through the
 * `uiConfig` getter, and the framework base classes do the drawing. The editing classes also
 * answer whether a change or a deletion is allowed, as a refusal text or null that comes from the
 * shared rules in `inventoryRules`. Price fields depend on company policy and on the user's
 * rights, so they are worked out in getters instead of being fixed in constants.
 */
import { LineShowView, ProductLineEditPage, type LinePageConfig } from '../../framework/line';
import { connect } from '../../server/connect';
import { canSeePPrice, canSeeProductPrice, extendProductInfo } from '../../rules/product';
import { inventoryChangeUseSalePrice, inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { inventoryHasVerify } from './inventoryProcess';
import { PRICE_BOUND, QUANTITY_BOUND } from '../../rules/numberBounds';
import { changeLineRefusal, checkLineRefusal } from './inventoryRules';
import type { FieldRow } from '../../framework/sections';

import type { StockLine } from '../../server/domainRecords';

const productFields: FieldRow[] = [['code', '货号'], ['spec_g', '规格'], ['unit', '单位']];

/** A transfer line: quantity and price, until the transfer is approved or executed. */
export class InventoryChangeLineEdit extends ProductLineEditPage {
  /**
   * Both conditions must hold for a price: the policy puts sale prices on transfers and the user
   * may see them. If either fails, `uiConfig` leaves the field out.
   */
  get noPrice(): boolean {
    return !(inventoryChangeUseSalePrice() && canSeeProductPrice());
  }

  get hasVerifyStep(): boolean {
    return inventoryHasVerify('Erp::InventoryChange');
  }

  override get uiConfig(): Partial<LinePageConfig> {
    return {
      model: 'Erp::InventoryChange',
      lineModel: 'Erp::InventoryChangeLine',
      lineName: 'invs',
      sections: [
        { type: 'info', fields: productFields },
        { type: 'edit', fields: [['num', '数量', 'number', false, { bound: QUANTITY_BOUND }], ...(this.noPrice ? [] : [['price', '价格', 'number', false, { bound: PRICE_BOUND }] satisfies FieldRow])] },
      ],
    };
  }

  /**
   * The last argument tells the shared rule which action is meant: false for an update, true for a
   * deletion.
   */
  override checkUpdateValid(): string | null {
    return changeLineRefusal(this.resource, this.hasVerifyStep, false);
  }

  override checkDeleteValid(): string | null {
    return changeLineRefusal(this.resource, this.hasVerifyStep, true);
  }
}

/** A counted line: the book quantity beside the count, until the stocktaking is executed. */
export class InventoryCheckLineEdit extends ProductLineEditPage {
  /**
   * The book quantity `s_num` sits in the info section, so the count `num` is the one field open
   * to editing; `showZero` is set because a book quantity of 0 is a real value here.
   */
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      model: 'Erp::InventoryCheck',
      lineModel: 'Erp::InventoryDifLine',
      lineName: 'difs',
      sections: [
        { type: 'info', fields: [...productFields, ['s_num', '账面数量', null, { showZero: true }]] },
        { type: 'edit', fields: [['num', '盘点数量', 'number', false, { bound: QUANTITY_BOUND }]] },
      ],
    };
  }

  override checkUpdateValid(): string | null {
    return checkLineRefusal(this.resource, false);
  }

  override checkDeleteValid(): string | null {
    return checkLineRefusal(this.resource, true);
  }
}

/** A stock-in or stock-out line, read only. */
export class InventoryStockInLineInfo extends LineShowView {
  /**
   * The one switch between the two directions: models, title, quantity label and price right below
   * all follow it, so the stock-out class overrides nothing else.
   */
  get isOut(): boolean {
    return false;
  }

  /**
   * Stock-in follows the purchase price right. Stock-out follows it only when the policy values
   * stock-out at purchase price, and otherwise the right to see product prices.
   */
  get noPrice(): boolean {
    if (!this.isOut) return !canSeePPrice();
    return inventoryStockOutUsePPrice() ? !canSeePPrice() : !canSeeProductPrice();
  }

  override get uiConfig(): Partial<LinePageConfig> {
    const word = this.isOut ? '出库' : '入库';
    return {
      model: this.isOut ? 'Erp::InventoryStockout' : 'Erp::InventoryStockin',
      lineModel: this.isOut ? 'Erp::InventoryStockoutLine' : 'Erp::InventoryStockinLine',
      lineName: 'invs',
      title: `${word}商品信息`,
      sections: [
        { type: 'info', fields: productFields },
        { type: 'info', fields: [...(this.noPrice ? [] : [['price', '价格'] satisfies FieldRow]), ['num', `${word}数量`]] },
      ],
    };
  }

  /**
   * `extendProductInfo` works on a list, so the line is wrapped and unwrapped again; if nothing
   * comes back, the line itself is drawn.
   */
  override initDataForUI(line: StockLine): StockLine {
    return extendProductInfo([line])[0] ?? line;
  }
}

export class InventoryStockOutLineInfo extends InventoryStockInLineInfo {
  override get isOut(): boolean {
    return true;
  }
}

export const InventoryChangeLineEditPage = connect()(InventoryChangeLineEdit);
export const InventoryCheckLineEditPage = connect()(InventoryCheckLineEdit);
export const InventoryStockInLineInfoPage = connect()(InventoryStockInLineInfo);
export const InventoryStockOutLineInfoPage = connect()(InventoryStockOutLineInfo);
