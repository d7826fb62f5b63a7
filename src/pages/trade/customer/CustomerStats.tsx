/*
 * Two statistics of one customer, picked by the `cuid` of the route: products bought, and sales
 * per period. Each view names its request in makeParams, turns the answer into rows in
 * processData, and describes their display in uiConfig. The product view adds a step between
 * request and rows, because the answer names products by `pid` and their names have to be looked
 * up first.
 */
import { BaseStatView, type StatConfig } from '../../../framework/stat';
import type { StatRow } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';
import { price } from '../../../rules/format';
import { extendProductInfo, productLabel, queryProductByPid } from '../../../rules/product';
import { answerList, periodTotals } from '../stat/tradeRows';
import * as colors from '../../../config/colors';

/** Price rows of a customer, the products' names and specs laid over, largest quantity first (of equal ones the later row first). */
export function productRanking(answer: unknown): StatRow[] {
  // Rows are copied before they are changed. Only a missing amount is computed, so a stored 0
  // stays 0, while price 5 and quantity 2 give 10.
  const rows = extendProductInfo(
    answerList(answer).map((row) => ({ ...row, num: toNumber(row.num), amount: row.amount === undefined || row.amount === null ? toNumber(row.price) * toNumber(row.num) : toNumber(row.amount) })),
    ['name', 'spec1', 'spec2'],
  );
  // The sort is stable, so reversing also turns equal rows round: quantities a 2, b 3, c 2 sort to
  // a, c, b and end as b, c, a. A descending comparator would give b, a, c instead.
  return rows.sort((a, b) => a.num - b.num).reverse();
}

/** What one customer bought, by product. */
export class CustomerProductStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      table: { head: ['品名', '累计购买数'], fields: ['name', 'num'] },
      detail: {
        title: 'name',
        fields: [
          ['spec', `${productLabel()}规格`, { format: (row: StatRow) => [row.spec1, row.spec2].filter((s) => s !== undefined && s !== null && s !== '').join(' ') }],
          ['num', '累计数量'],
          ['amount', '累计金额', { format: (row: StatRow) => price(row.amount) }],
          ['price', '上次售价', { format: (row: StatRow) => price(row.price), styleFun: () => ({ color: colors.bigRed }) }],
          ['u_at', '最近购买'],
        ],
      },
    };
  }

  override makeParams() {
    return { url: '/crm/custom_price/search.json', params: { cuid: this.props.params?.cuid, limit: 100 } };
  }

  /** The rows wait for the products they name. */
  override processRawData(answer: unknown, done: () => void): void {
    // `done` has to wait for this callback, or productRanking could run before the names and specs
    // are available to lay over the rows.
    queryProductByPid(
      answerList(answer).map((row) => row.pid),
      () => done(),
    );
  }

  override processData(answer: unknown) {
    return productRanking(answer);
  }
}

/** One customer's sales by month (or day), latest first. */
export class CustomerMonthStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { barTable: { labelField: 'date', valueField: 'price' } };
  }

  override makeParams() {
    return { url: '/erp/stat/single_custom_month_stat.json', params: { cuid: this.props.params?.cuid } };
  }

  override processData(answer: unknown) {
    // Sums `num` and `price` per period, then keeps just the fields named here; the bar table
    // reads `date` and `price`, so those two names must survive.
    return periodTotals(answer, ['num', 'price'], (row) => row).map(({ date, num, price: money }) => ({ date, num, price: money }));
  }
}
