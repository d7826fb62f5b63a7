/*
 * Holds the fixed titles, pictures and figures for each module, along with two functions that turn
 * a weekday into a picture index and an hour into a greeting. The three tables are looked up by
 * the same module names, except that singleTable has no `stat` entry. Small helper functions build
 * the rows, so that each table line states only what differs. A card row carries its rights check
 * as a function, while a welcome figure carries just a model name.
 */
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice, canSeeProfit, noRead } from '../../rules/rights';

export type FigureKind = 'price' | 'number' | 'count';

/** One figure of a card: its label, where its value comes from, and whether the user may see it. */
export interface FigureRow {
  label: string;
  key: string;
  source: 'stat' | 'counter';
  kind: FigureKind;
  /**
   * A function and not a boolean, because the tables are built once, at import, while the rights
   * are asked at each call.
   */
  visible: () => boolean;
}

export interface CardConfig {
  title: string;
  img: string;
  /**
   * The tuple makes an entry with one row or three a type error.
   */
  rows: [FigureRow, FigureRow];
}

/**
 * Returns a check, not an answer: `readable('Erp::Fee')` calls noRead only when the row's
 * `visible()` runs. Calling noRead directly here would freeze the rights as they stood at import.
 */
const readable = (model: string) => () => !noRead(model);
const always = () => true;
const stat = (label: string, key: string, kind: FigureKind, visible: () => boolean): FigureRow => ({ label, key, source: 'stat', kind, visible });
/**
 * Without a check of its own a counter row is visible to everyone; both crm rows rely on that.
 */
const count = (label: string, key: string, visible: () => boolean = always): FigureRow => ({ label, key, source: 'counter', kind: 'count', visible });

/**
 * The type accepts any string as a key, so a module not listed compiles and gives undefined at run
 * time. `month_fee` stands under both finance and stat with the same check; change the two
 * together.
 */
export const slideTable: Record<string, CardConfig> = {
  psi: { title: '销售', img: 'sale2.png', rows: [stat('今天销售', 'today_sale', 'price', canSeeProductPrice), stat('本月销售', 'month_sale', 'price', canSeeProductPrice)] },
  finance: { title: '财务', img: 'finance1.png', rows: [stat('本月支出', 'month_fee', 'price', readable('Erp::Fee')), stat('资金总额', 'account_amount', 'price', readable('Base::Account'))] },
  produce: { title: '生产', img: 'produce.png', rows: [stat('本月生产', 'month_produce', 'number', readable('Erp::ProduceTask')), stat('库存金额', 'material_inventory_amount', 'price', canSeeMaterialPrice)] },
  crm: { title: '客户', img: 'purchase1.png', rows: [count('本周跟进', 'feedback_count'), count('客户总数', 'customer_count')] },
  inv: { title: '库存', img: 'stock2.png', rows: [stat('库存总额', 'inventory_amount', 'price', canSeePPrice), stat('库存数量', 'inventory_num', 'number', readable('Base::Inventory'))] },
  stat: { title: '报表', img: 'finance2.png', rows: [stat('本月支出', 'month_fee', 'price', readable('Erp::Fee')), stat('经营利润', 'month_profit', 'price', canSeeProfit)] },
};

export const blockTable: Record<string, { title: string; img: string }> = {
  psi: { title: '进销存', img: 'psi.svg' },
  finance: { title: '财务记账', img: 'finance.svg' },
  produce: { title: '设计生产', img: 'produce.svg' },
  crm: { title: '客户关系', img: 'crm.svg' },
  inv: { title: '仓库管理', img: 'inv.svg' },
  stat: { title: '统计报表', img: 'report.svg' },
};

export interface WelcomeFigure {
  label: string;
  key: string;
  source: 'stat' | 'counter';
  /** Amounts go through priceWan; counts and plain figures are shown as they are. */
  amount: boolean;
  model: string;
}

export interface WelcomeConfig {
  /**
   * Three entries, as many as pictureOfDay has results.
   */
  pics: [string, string, string];
  statConfig: [WelcomeFigure, WelcomeFigure, WelcomeFigure];
}

const amount = (label: string, key: string, model: string): WelcomeFigure => ({ label, key, source: 'stat', amount: true, model });
/**
 * The source is a counter unless said otherwise, so `month_design` has to pass 'stat' itself.
 */
const plain = (label: string, key: string, model: string, source: 'stat' | 'counter' = 'counter'): WelcomeFigure => ({ label, key, source, amount: false, model });

export const singleTable: Record<string, WelcomeConfig> = {
  psi: { pics: ['pic2.jpg', 'pic1.jpg', 'pic3.jpg'], statConfig: [plain('销售单数', 'month_sale_num', 'Erp::Order'), amount('销售金额', 'month_sale', 'Erp::Order'), amount('采购金额', 'month_purchase', 'Erp::Purchase')] },
  inv: { pics: ['pic3.jpg', 'pic2.jpg', 'pic1.jpg'], statConfig: [amount('出库金额', 'month_stock_out', 'Erp::InventoryStockout'), amount('入库金额', 'month_stock_in', 'Erp::InventoryStockin'), amount('库存总额', 'inventory_amount', 'Base::Inventory')] },
  finance: { pics: ['pic2.jpg', 'pic1.jpg', 'pic3.jpg'], statConfig: [amount('记账支出', 'month_fee', 'Erp::Fee'), amount('记账收入', 'month_income', 'Erp::Fee'), amount('资金总额', 'account_amount', 'Base::Account')] },
  crm: { pics: ['pic2.jpg', 'pic1.jpg', 'pic3.jpg'], statConfig: [plain('客户总数', 'customer_count', 'Crm::Customer'), plain('客户跟进', 'feedback_count', 'Crm::Feedback'), plain('销售知识', 'knowledge_count', 'Oa::Knowledge')] },
  produce: { pics: ['pic2.jpg', 'pic1.jpg', 'pic3.jpg'], statConfig: [plain('产品设计', 'month_design', 'Erp::RawProduct', 'stat'), amount('生产总额', 'month_produce_price', 'Erp::ProduceTask'), amount('物料库存', 'material_inventory_amount', 'Base::Inventory')] },
};

/** Monday to Wednesday the first picture, Thursday and Friday the second, the weekend the third. */
export function pictureOfDay(day: number): 0 | 1 | 2 {
  if (day >= 1 && day <= 3) return 0;
  if (day === 4 || day === 5) return 1;
  // Days are numbered as by `Date.getDay()`, so Sunday is 0 and Saturday 6, and both end up here.
  return 2;
}

/** "上午好!" from 6 to 12 o'clock, "下午好!" from 13 to 18, "晚上好!" otherwise. */
export function greeting(hour: number): string {
  // Expects whole hours: 12 is still morning and 13 is afternoon, but 12.5 would match neither
  // range and get the evening greeting.
  if (hour >= 6 && hour <= 12) return '上午好!';
  if (hour >= 13 && hour <= 18) return '下午好!';
  return '晚上好!';
}
