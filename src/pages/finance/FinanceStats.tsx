/*
 * Provides the expense and income report by category and the cash-flow statement, both on the
 * shared statistics view. Each page first checks the user's rights on mount, and only then lets
 * the base view start. A reply then passes through a pure function, groupFeeRows or cashFlow,
 * whose result is what gets drawn. The category report leaves drawing to the base view's chart,
 * while the cash flow has its own render and its own handling of the period toggle.
 */
import type { ReactNode } from 'react';
import { BaseStatView, StatCell, StatTablePage, type StatConfig, type StatSelection, type StatViewProps } from '../../framework/stat';
import { sortByValue, type StatRow } from '../../framework/stat/statMath';
import type { PeriodItem } from '../../framework/stat/periods';
import { isFinanceMan, isManager } from '../../rules/company';
import { price } from '../../rules/format';
import { noRead } from '../../rules/rights';
import { toNumber } from '../../server/values';
import { TitledSection } from '../../ui/basic/small';
import { toast } from '../../ui/feedback';
import { CellGroup, HGroup, Label, TitledPage } from '../../ui/layout';
import { ToggleButtonGroup } from '../../ui/select';
import * as colors from '../../config/colors';

export const NO_RIGHT = '您没有此操作权限';

/** Whether the user may open the finance reports; the cash flow only for the owner and the bookkeeper. */
export const mayReadFinanceStat = (cashFlow: boolean): boolean => !noRead('FinanceStat') && (!cashFlow || isManager() || isFinanceMan());

/**
 * The amount is the sum over the rows, which stay in the order of the reply.
 */
export interface FeeCategory extends StatRow {
  type1: string;
  amount: number;
  rows: Array<{ type1: string; type2: string; amount: number }>;
}

/** The reply's rows by category, each with its sub-category rows; largest first, of equal amounts the later category first. */
export function groupFeeRows(answer: unknown): FeeCategory[] {
  const categories: FeeCategory[] = [];
  const byName = new Map<string, FeeCategory>();
  // Anything but an array counts as an empty reply.
  for (const raw of Array.isArray(answer) ? answer : []) {
    // The sign is dropped row by row, before summing: -30 and 10 in one category make 40, not 20.
    const row = { type1: String(raw?._id?.type1 ?? ''), type2: String(raw?._id?.type2 ?? ''), amount: Math.abs(toNumber(raw?.amount)) };
    const seen = byName.get(row.type1);
    if (seen) {
      seen.amount += row.amount;
      seen.rows.push(row);
    } else {
      // A copy of the first row, so that adding to the category's amount leaves that row's own
      // amount as it was.
      const category: FeeCategory = { ...row, rows: [row] };
      byName.set(row.type1, category);
      categories.push(category);
    }
  }
  return sortByValue(categories, 'amount');
}

/** Say so and go back when the user may not read the report. */
function refuseUnlessAllowed(page: { router?: { goBack(): void } | null }, cashFlow: boolean): boolean {
  // The result is true when access was refused, and the caller must then stop.
  if (mayReadFinanceStat(cashFlow)) return false;
  toast.error(NO_RIGHT);
  page.router?.goBack();
  return true;
}

/** Expenses (`kind: 'out'`) or incomes by category, drilling down to the sub categories. */
export class FeeStat extends BaseStatView<StatViewProps & { kind?: 'in' | 'out' }> {
  /**
   * A missing kind counts as income, here and in the request.
   */
  get isOut(): boolean {
    return this.props.kind === 'out';
  }

  override get uiConfig(): StatConfig {
    const out = this.isOut;
    return {
      title: out ? '支出统计' : '收入统计',
      selector: 'month',
      chart: { type: 'pieTable', valueField: 'amount', labelField: 'type1', totalLabel: out ? '总支出' : '总收入' },
      nextUi: { ui: StatTablePage, props: { table: { fields: ['type2', 'amount'], showPercent: true, showTotal: true } } },
    };
  }

  override componentDidMount(): void {
    // Returning before the base method is what keeps a refused user from sending a request.
    if (refuseUnlessAllowed(this, false)) return;
    super.componentDidMount();
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/fee_stat.json', params: { inout: this.isOut ? 'out' : 'in', date_range: selection?.dateRange } };
  }

  /**
   * The rows returned here are full categories, which beforeGoNext relies on when it casts a row
   * back.
   */
  override processData(answer: unknown): StatRow[] {
    return groupFeeRows(answer);
  }

  override beforeGoNext(row: StatRow) {
    const category = row as FeeCategory;
    // The sub categories are sorted only now, on drilling down; grouping left them in reply order.
    return { title: category.type1, data: sortByValue(category.rows, 'amount') };
  }
}

export interface CashFlowFigure extends StatRow {
  key: string;
  name: string;
  price: number;
}

/**
 * Each list holds five origins in fixed order and then the total, at index 5.
 */
export interface CashFlow {
  income: CashFlowFigure[];
  payout: CashFlowFigure[];
  net: number;
}

/**
 * The order here is the order on the page. An origin key used in the code tables below must appear
 * here, or its sum would show up neither as a figure nor in the total.
 */
const INCOME: Array<[string, string]> = [['sale', '销售收入'], ['borrow', '资金借入'], ['ret_lend', '收回借款'], ['fee_in', '记账收入'], ['other', '其他收入']];
const PAYOUT: Array<[string, string]> = [['purchase', '采购支出'], ['lend', '资金借出'], ['ret_borrow', '归回贷款'], ['fee_out', '费用支出'], ['other', '其他支出']];
/** Entries (counted by the fee rows) and transfers between the company's own accounts. */
const SKIPPED = new Set([4, 5, 18, 19]);
/**
 * These codes keep their sign, so a refund lowers its origin: 300 and -50 under sale give 250.
 */
const SIGNED_IN: Record<number, string> = { 6: 'sale', 93: 'sale', 17: 'borrow', 15: 'ret_lend' };
/**
 * These count as money out whatever their sign, so -20 adds 20 to purchases.
 */
const ABSOLUTE_OUT: Record<number, string> = { 8: 'purchase', 10: 'purchase', 14: 'lend', 16: 'ret_borrow' };

/** The cash-flow statement of a reply: money in and out by origin, each with its total, and the net inflow. */
export function cashFlow(answer: unknown): CashFlow {
  const reply: { finance?: unknown; fee?: unknown } = answer && typeof answer === 'object' ? answer : {};
  // Sums are kept in whole cents so that fractions do not drift: 0.1 and 0.2 add up as 10 + 20 =
  // 30, shown as 0.3.
  const cents = (v: number) => Math.round(v * 100);
  const inn: Record<string, number> = {};
  const out: Record<string, number> = {};
  const add = (side: Record<string, number>, key: string, amount: number) => (side[key] = (side[key] ?? 0) + cents(amount));
  for (const row of Array.isArray(reply.finance) ? reply.finance : []) {
    const code = toNumber(row?._id);
    const amount = toNumber(row?.amount);
    // Has to come before the sign test below, which would otherwise count these codes under the
    // other origins.
    if (SKIPPED.has(code)) continue;
    // The two tables go first and the sign decides the rest: code 7 with -50 becomes other payout
    // 50, code 13 with 80 other income 80. A zero falls to the payout side and adds nothing.
    if (SIGNED_IN[code]) add(inn, SIGNED_IN[code], amount);
    else if (ABSOLUTE_OUT[code]) add(out, ABSOLUTE_OUT[code], Math.abs(amount));
    else if (amount > 0) add(inn, 'other', amount);
    else add(out, 'other', Math.abs(amount));
  }
  for (const row of Array.isArray(reply.fee) ? reply.fee : []) {
    // Fee rows have no code to go by, so the sign alone picks the side.
    const amount = toNumber(row?.amount);
    if (amount > 0) add(inn, 'fee_in', amount);
    else add(out, 'fee_out', Math.abs(amount));
  }
  // An origin without rows is listed as 0. The total is taken from the cents, not from the divided
  // prices.
  const side = (keys: Array<[string, string]>, sums: Record<string, number>): CashFlowFigure[] => {
    const figures = keys.map(([key, name]) => ({ key, name, price: (sums[key] ?? 0) / 100 }));
    const total = keys.reduce((sum, [key]) => sum + (sums[key] ?? 0), 0);
    return [...figures, { key: 'total', name: '合计', price: total / 100 }];
  };
  const income = side(INCOME, inn);
  const payout = side(PAYOUT, out);
  // Index 5 is the total only while both tables have five origins; a longer or shorter table needs
  // another index. With totals of 540 and 620 the net is -80.
  return { income, payout, net: (cents(income[5].price) - cents(payout[5].price)) / 100 };
}

/** The cash-flow statement of this month or last. */
export class CashFlowStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { title: '现金流量', selector: 'month' };
  }

  override componentDidMount(): void {
    // The stricter check: a right to read the reports is not enough here, the role counts too.
    if (refuseUnlessAllowed(this, true)) return;
    super.componentDidMount();
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/cash_flow_stat.json', params: { date_range: selection?.dateRange } };
  }

  override beforeSwipeRight(): boolean {
    return true;
  }

  /**
   * The items of the latest render, kept so that a toggle can be matched to its index.
   */
  private periods: PeriodItem[] = [];

  onToggleChange = (item: PeriodItem): void => {
    // Matched by identity, so an item from an earlier set of periods is ignored, as is the one
    // already selected.
    const index = this.periods.indexOf(item);
    if (index < 0 || index === this.toggleIndex) return;
    this.toggleIndex = index;
    this.fetchData(item);
    // The selected index is not React state, so the toggle needs this to show its new position.
    this.forceUpdate();
  };

  private cells(figures: CashFlowFigure[]): ReactNode {
    return (
      <CellGroup top="0px">
        {figures.map((figure) => (
          <StatCell key={figure.key} fields={['name', 'price']} data={figure} isSum={figure.key === 'total'} />
        ))}
      </CellGroup>
    );
  }

  override render() {
    this.periods = this.makeSelector() ?? [];
    // The statement is worked out from the raw answer on each render, and undefined means none has
    // come yet. It is wrapped in a list because statData holds rows.
    if (this.rawData !== undefined) this.statData = [cashFlow(this.rawData) as unknown as StatRow];
    // Without a statement the page shows the period toggle alone.
    const flow = this.statData?.[0] as CashFlow | undefined;
    return (
      <TitledPage className="cash-flow">
        <ToggleButtonGroup items={this.periods} selected={this.toggleIndex} top={20} onChange={(item) => this.onToggleChange(item as PeriodItem)} />
        {flow ? (
          <>
            <TitledSection title="现金流入" top="20px">
              {this.cells(flow.income)}
            </TitledSection>
            <TitledSection title="现金流出" top="20px">
              {this.cells(flow.payout)}
            </TitledSection>
            <HGroup className="cash-flow__net" h="between" v="center" height="50px" bgColor="white" pLeft="15px" pRight="15px" top="20px">
              <Label value="资金净流入额" />
              <Label value={price(flow.net, true, 2, 2)} color={colors.red} />
            </HGroup>
          </>
        ) : null}
      </TitledPage>
    );
  }
}
