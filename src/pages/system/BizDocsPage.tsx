/*
 * Builds menu pages of document links, one per business module, out of a declarative config. Each
 * subclass overrides only `uiConfig`; the base class turns it into link rows by dropping keys that
 * are unknown, already on the user's function page or forbidden, then hands the groups that are
 * left to `LinkSectionsPage`. Because `uiConfig` is a getter, rights and the stored item list are
 * read again whenever the page renders, and no state is kept in the component.
 */
import { Component, type ReactNode } from 'react';
import { getUserLocal, financeListConfigKey, invListConfigKey, produceListConfigKey, psiListConfigKey } from '../../server/localStore';
import { noRead, noRightFunIds } from '../../rules/rights';
import { isInvEnable } from '../../rules/company';
import { LinkSectionsPage, type LinkRow } from '../../ui/views';
import * as colors from '../../config/colors';

/** Label, dot colour and route of a menu item. */
export type BizItem = [label: string, color: string, route: string];

export interface BizDocsConfig {
  title?: string;
  allItems: Record<string, BizItem>;
  /**
   * Groups of keys into `allItems`, in display order; a key without an entry there is skipped.
   */
  sections: string[][];
  noRightItems?: string[];
  /**
   * An empty key means no stored list is looked up, and `defaultItems` decides what is hidden.
   */
  configKey: string;
  defaultItems?: string[];
}

/**
 * Must match the number of section props that `render` fills; groups past it are not shown.
 */
const MAX_SECTIONS = 4;

/** A module's menu of document lists: the items the user may read and has not put on the function page. */
export class BizDocsPage extends Component {
  get uiConfig(): BizDocsConfig {
    return { allItems: {}, sections: [], configKey: '' };
  }

  /**
   * An empty stored list counts the same as none, so both fall back to `defaultItems`.
   */
  get mainPageItems(): string[] {
    const stored = this.uiConfig.configKey ? getUserLocal<string[]>(this.uiConfig.configKey) : null;
    return Array.isArray(stored) && stored.length ? stored : (this.uiConfig.defaultItems ?? []);
  }

  /**
   * A config without `noRightItems` permits every key.
   */
  hasRight(key: string): boolean {
    const forbidden = this.uiConfig.noRightItems;
    return !forbidden || !forbidden.includes(key);
  }

  /**
   * Each surviving item gets an empty fourth element to fit the row type: `order` becomes its
   * label, colour and route followed by ''.
   */
  makeSection(keys: string[]): LinkRow[] {
    const onPage = this.mainPageItems;
    const { allItems } = this.uiConfig;
    return keys.filter((key) => allItems[key] && !onPage.includes(key) && this.hasRight(key)).map((key) => [...allItems[key], ''] as LinkRow);
  }

  /**
   * Empty groups go before `render` cuts to four, so later groups move up: with `order` and
   * `purchase` both on the function page, the stock group of `PsiBizList` becomes section1.
   */
  get sections(): LinkRow[][] {
    return this.uiConfig.sections.map((keys) => this.makeSection(keys)).filter((rows) => rows.length > 0);
  }

  override render(): ReactNode {
    const [section1, section2, section3, section4] = this.sections.slice(0, MAX_SECTIONS);
    return <LinkSectionsPage title={this.uiConfig.title ?? '业务单据'} section1={section1} section2={section2} section3={section3} section4={section4} />;
  }
}

/**
 * Asks for the forbidden ids on each call, so the getters below pick up the rights that hold at
 * that moment.
 */
const menu = (allItems: Record<string, BizItem>, sections: string[][], configKey: string): BizDocsConfig => ({
  allItems,
  sections,
  configKey,
  noRightItems: noRightFunIds(),
  defaultItems: [],
});

const STOCK_DOCUMENTS = ['Erp::InventoryStockout', 'Erp::InventoryStockin', 'Erp::InventoryCheck', 'Erp::InventoryChange'];

/** The stock documents' menu, for a company that keeps stock and a user who may read one of them. */
const showStockDocuments = (): boolean => isInvEnable() && STOCK_DOCUMENTS.some((model) => !noRead(model));

export class PsiBizList extends BizDocsPage {
  /**
   * Without stock rights the second group is empty and disappears in `sections`; the `stock_docs`
   * entry may stay in `allItems` because only grouped keys are rendered.
   */
  override get uiConfig(): BizDocsConfig {
    return menu(
      { order: ['销售单', colors.sky, '/erp_order'], purchase: ['采购单', colors.red, '/erp_purchase'], stock_docs: ['库存单据', colors.lime, '/inventory_choice_list'] },
      [['order', 'purchase'], showStockDocuments() ? ['stock_docs'] : []],
      psiListConfigKey,
    );
  }
}

export class FinanceBizList extends BizDocsPage {
  override get uiConfig(): BizDocsConfig {
    return menu(
      { fee: ['收支记账', colors.red, '/erp_fee'], lend: ['借入借出', colors.sky, '/erp_lend'], trans: ['账户转账', colors.lime, '/erp_account_trans'] },
      [['fee'], ['lend', 'trans']],
      financeListConfigKey,
    );
  }
}

export class InvBizList extends BizDocsPage {
  override get uiConfig(): BizDocsConfig {
    return menu(
      {
        change: ['库存调拨', colors.lime, '/erp_inventory_change'],
        check: ['库存盘点', colors.docLilac, '/erp_inventory_check'],
        stock_in: ['入库列表', colors.red, '/erp_inventory_stockin'],
        stock_out: ['出库列表', colors.sky, '/erp_inventory_stockout'],
      },
      [['stock_out', 'stock_in'], ['change', 'check']],
      invListConfigKey,
    );
  }
}

export class ProduceBizList extends BizDocsPage {
  override get uiConfig(): BizDocsConfig {
    return menu(
      {
        design: ['产品设计', colors.docLilac, '/erp_raw_product'],
        task: ['生产任务', colors.red, '/erp_produce_task'],
        delegate: ['委外加工', colors.sky, '/erp_delegate_produce'],
        m_purchase: ['物料采购单', colors.lime, '/erp_material_purchase'],
      },
      [['design', 'task', 'delegate'], ['m_purchase']],
      produceListConfigKey,
    );
  }
}
