/*
 * Draws the lists of stock-in, stock-out, transfer and stocktaking documents, and the menu that
 * leads to them. Each list class names its model, search fields, filters and card class; the card
 * classes adapt the trade order card by overriding its title, lines field, price right, button or
 * bottom row. Stock-in is the base that stock-out reuses, and the transfer card builds on the
 * stock-in card. Rights and company settings are read in getters and functions, so they are looked
 * up when a list or card is drawn and not when the module loads.
 */
import type { ComponentType, ReactNode } from 'react';
import { connect, listConnect } from '../../server/connect';
import { selectCounters } from '../../server/selectors';
import { LinesListPage, type ListConfig } from '../../framework/list';
import { dataCounter, getCompanyConfig, userRole } from '../../rules/company';
import { stockName } from '../../rules/displayHelper';
import { number } from '../../rules/format';
import { canSeePPrice, canSeeProductPrice } from '../../rules/product';
import { inventoryStockOutUsePPrice } from '../../rules/policyCenter';
import { getProcessFields } from '../../rules/processCenter';
import { inventoryProcessModule } from './inventoryProcess';
import { LinkSectionsPage, type LinkRow } from '../../ui/views';
import { OrderListItem } from '../trade/order/OrderListItem';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

/**
 * Gain and loss colours; the stocktaking card reuses them for its executed and not executed
 * states.
 */
const GAIN = colors.stockGain;
const LOSS = colors.stockLoss;

/** A sales man may not add stock documents where the company forbids it. */
export const mayAddInventory = (): boolean => !(userRole() === 'sales_man' && Number(getCompanyConfig('sales_no_create_inventory')) === 1);

/** Whether the user may see the price a stock document carries. */
export function seesDocumentPrice(model: string): boolean {
  // A stock-out carries the sale price unless the policy values it at purchase price, so the right
  // to check changes with the policy. The other models fall through to the purchase price right.
  if (model === 'Erp::InventoryStockout' && !inventoryStockOutUsePPrice()) return canSeeProductPrice();
  return canSeePPrice();
}

/** Stock-in and stock-out cards: the warehouse as title, no operations. */
export class InventoryStockInListItem extends OrderListItem {
  override get title(): string {
    return stockName(this.record.sid);
  }

  /**
   * The record's field that holds the lines: `invs` for stock-in, stock-out and transfers, `difs`
   * for stocktaking. The list classes name the same field as their cards, and the two must stay in
   * step.
   */
  override get linesField(): string {
    return 'invs';
  }

  /**
   * Stock-out cards use this class too, so the model comes from the props; stock-in is assumed
   * when none is passed.
   */
  override get showPrice(): boolean {
    return seesDocumentPrice(this.props.model ?? 'Erp::InventoryStockin');
  }

  /**
   * Null leaves out the operations the order card would otherwise offer.
   */
  override get button(): ReactNode {
    return null;
  }
}

/** Transfer cards: the two warehouses around an arrow, no total. */
export class InventoryChangeListItem extends InventoryStockInListItem {
  override get title(): string {
    return `${stockName(this.record.sid)} -> ${stockName(this.record.to_sid)}`;
  }

  /**
   * Must be overridden here, since the stock-in card would otherwise decide by the purchase price
   * right.
   */
  override get showPrice(): boolean {
    return false;
  }
}

/** Stocktaking cards: gains, losses and the execution state. */
export class InventoryCheckListItem extends OrderListItem {
  override get title(): string {
    return `${stockName(this.record.sid)}（PD${this.record.sn ?? ''}）`;
  }

  override get linesField(): string {
    return 'difs';
  }

  override get button(): ReactNode {
    return null;
  }

  /**
   * Replaces the order card's bottom row, as a stocktaking is summed up by its differences and not
   * by an amount.
   */
  override renderBottom(): ReactNode {
    // Missing or non-numeric counts become 0. The loss is stored as a positive number and shown
    // negative: `less_num` 3 gives -3. Subtracting from 0, instead of negating, keeps an empty
    // loss at 0 and avoids JavaScript's -0.
    const { more_num, less_num, status } = this.record;
    // Status 2 means the count has been executed against the stock; any other value is drawn as
    // not yet executed. `Number` lets the status arrive as a number or as text.
    const done = Number(status) === 2;
    return (
      <div className="order-card__bottom inventory-check-card__bottom">
        <span>
          盘盈 <span style={{ color: GAIN }}>{number(Number(more_num) || 0)}</span>
        </span>
        <span>
          盘亏 <span style={{ color: LOSS }}>{number(0 - (Number(less_num) || 0))}</span>
        </span>
        <span className="inventory-check-card__status" style={{ color: done ? GAIN : LOSS }}>
          {done ? '已调库' : '未调库'}
        </span>
      </div>
    );
  }
}

/**
 * Item settings shared by these lists: the component draws its own card, so the list's usual cell
 * is switched off.
 */
const card = <P,>(ui: ComponentType<P>) => ({ ui, noCell: true });

export class InventoryStockInList extends LinesListPage {
  /** Its cards are 70 to 150 px high: 24 fill three screens and more, the rest drawn as they come near. */
  protected override get rowChunk(): number {
    return 24;
  }

  override get uiConfig(): ListConfig {
    return {
      name: '入库',
      model: 'Erp::InventoryStockin',
      item: card(InventoryStockInListItem),
      search: { fields: ['sn', 'sid'], prompt: '单号/仓库名' },
      filter: ['sid', 'userid'],
      add: { show: mayAddInventory() },
    };
  }

  override get linesField(): string {
    return 'invs';
  }
}

export class InventoryStockOutList extends InventoryStockInList {
  /**
   * Takes over the stock-in configuration, including card, search, filters and the right to add,
   * and replaces just the name and the model. A change to the stock-in list therefore reaches this
   * one too.
   */
  override get uiConfig(): ListConfig {
    return { ...super.uiConfig, name: '出库', model: 'Erp::InventoryStockout' };
  }
}

export class InventoryChangeList extends LinesListPage {
  override get uiConfig(): ListConfig {
    // The leading filters come from the transfer's process settings, so they can differ between
    // companies; verification and status are added after them.
    return {
      name: '库存调拨',
      model: 'Erp::InventoryChange',
      item: card(InventoryChangeListItem),
      search: { fields: ['sn'], prompt: '调拨单号' },
      filter: [...getProcessFields('Erp::InventoryChange', 'default', inventoryProcessModule('Erp::InventoryChange')), 'verify', 'status'],
      add: { show: mayAddInventory() },
    };
  }

  override get linesField(): string {
    return 'invs';
  }
}

export class InventoryCheckList extends LinesListPage {
  override get uiConfig(): ListConfig {
    return {
      name: '库存盘点',
      model: 'Erp::InventoryCheck',
      item: card(InventoryCheckListItem),
      search: { fields: ['sn'], prompt: '盘点单号' },
      filter: ['sid', 'userid', 'status'],
      add: { show: mayAddInventory() },
    };
  }

  override get linesField(): string {
    return 'difs';
  }
}

/**
 * The name given to `listConnect` is also the one the menu below uses in its path and count key.
 */
export const InventoryStockInListPage = listConnect('erp_inventory_stockin')(InventoryStockInList);
export const InventoryStockOutListPage = listConnect('erp_inventory_stockout')(InventoryStockOutList);
export const InventoryChangeListPage = listConnect('erp_inventory_change')(InventoryChangeList);
export const InventoryCheckListPage = listConnect('erp_inventory_check')(InventoryCheckList);

// ---- menu ----

const DOT = [colors.powder, colors.yellow, colors.moss, colors.stockLoss];

/** The four kinds of stock documents with their counts; "调拔单" is the menu's own wording. */
export function inventoryMenuSections(counter: Partial<Record<string, number>>): { section1: LinkRow[]; section2: LinkRow[] } {
  // Counters are keyed by the resource name with `_count` added, as in
  // `erp_inventory_check_count`. A counter that is not there gives undefined, not 0.
  const count = (key: string) => counter[`${key}_count`];
  return {
    section1: [
      ['手工出库', DOT[0], '/erp_inventory_stockout', count('erp_inventory_stockout')],
      ['手工入库', DOT[1], '/erp_inventory_stockin', count('erp_inventory_stockin')],
    ],
    section2: [
      ['盘点单', DOT[2], '/erp_inventory_check', count('erp_inventory_check')],
      ['调拔单', DOT[3], '/erp_inventory_change', count('erp_inventory_change')],
    ],
  };
}

function InventoryChoiceMenuView(_props: { counter?: Record<string, number> }): ReactNode {
  // The counts are read through `dataCounter`; the `counter` prop is not used here and serves to
  // make `connect` draw the menu again when the store's counters change.
  return <LinkSectionsPage title="库存单据" {...inventoryMenuSections(dataCounter() as Partial<Record<string, number>>)} />;
}

/** Drawn again whenever the counters move. */
export const InventoryChoiceMenu = connect((state: RootState) => ({ counter: selectCounters(state) }))(InventoryChoiceMenuView);
