/*
 * Defines three product statistics on top of `BaseStatView`. Each view supplies the request, turns
 * the answer into rows and names the columns to draw, so the field names in `uiConfig` have to
 * match the keys that `processData` returns. All three take their SKU ids from the route's
 * comma-separated `pid`.
 */
import { BaseStatView, type StatConfig, type StatViewProps } from '../../../framework/stat';
import { sortByValue } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';
import { extendProductInfo, queryProductByPid } from '../../../rules/product';
import { answerList, newestFirst, periodTotals } from './tradeRows';

/** The SKU ids of the route ("a,b"). */
const routeIds = (params: Record<string, string> | undefined): string[] => (params?.pid ?? '').split(',').filter(Boolean);

/** One product's sales by customer. */
export class SingleProductCustomerStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { table: { head: ['客户', '累计金额'], fields: ['name', 'price'] } };
  }

  /**
   * Empty parts of the route value are dropped: "a,,b" gives two ids, and a missing `pid` gives an
   * empty list rather than a list with one blank id.
   */
  override makeParams() {
    return { url: '/erp/stat/single_product_customer_stat.json', params: { pids: routeIds(this.props.params), with_name: true } };
  }

  /**
   * Prices become numbers before the sort, so the order does not depend on how the answer wrote
   * them.
   */
  override processData(answer: unknown) {
    return sortByValue(
      answerList(answer).map((row) => ({ name: row.name, price: toNumber(row.price) })),
      'price',
    );
  }
}

/** One product's sales by month. */
export class SingleProductMonthStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { barTable: { labelField: 'date', valueField: 'price' } };
  }

  override makeParams() {
    return { url: '/erp/stat/single_product_month_stat.json', params: { pids: routeIds(this.props.params) } };
  }

  override processData(answer: unknown) {
    return periodTotals(answer, ['price', 'num'], (row) => row).map(({ date, price, num }) => ({ date, price, num }));
  }
}

/** A product's sales (`kind: 'sale'`) or purchases, document by document. */
export class ProductPriceTrace extends BaseStatView<StatViewProps & { kind?: 'sale' | 'purchase' }> {
  /**
   * Anything but "sale", a missing `kind` included, counts as purchases.
   */
  get isSale(): boolean {
    return this.props.kind === 'sale';
  }

  override get uiConfig(): StatConfig {
    const word = this.isSale ? '销售' : '采购';
    return {
      table: { head: ['日期', `${word}数量`], fields: ['date', 'num'] },
      detail: {
        title: 'name',
        fields: [
          ['date', `${word}日期`],
          ['cname', this.isSale ? '客户' : '供应商'],
          ['spec_g', '产品规格'],
          ['num', `${word}数量`],
          ['price', `${word}单价`],
        ],
      },
    };
  }

  /**
   * Exactly one of the `sale` and `purchase` flags is sent, and `processData` reads the list of
   * the same name, so the two must change together.
   */
  override makeParams() {
    const form = this.isSale ? { sale: true } : { purchase: true };
    return { url: '/erp/stat/product_price_trace.json', params: { pid: routeIds(this.props.params), ...form, month: 12, limit: 100 } };
  }

  /** Rows are drawn at once; once the SKUs' products are cached they are drawn again with names and specs. */
  override processRawData(_answer: unknown, done: () => void): void {
    done();
    // Runs after `done`, so the first drawing does not wait for the products; `forceUpdate` is
    // needed as the callback changes no state or props.
    queryProductByPid(routeIds(this.props.params), () => this.forceUpdate());
  }

  override processData(answer: { sale?: unknown; purchase?: unknown } | null | undefined) {
    const documents = answerList(this.isSale ? answer?.sale : answer?.purchase);
    const rows = documents.map((doc) => {
      // Only a document's first line is read; a document without lines still gives a row, with a
      // blank quantity.
      const line = Array.isArray(doc.lines) ? (doc.lines[0] ?? {}) : {};
      // Joins quantity and unit, 3 and "瓶" giving "3瓶". A quantity of 0 is still shown; only a
      // missing one turns blank.
      const quantity = line.num === undefined || line.num === null ? '' : `${line.num}${line.unit ?? ''}`;
      // The document's `name` goes into `cname`, which leaves `name` free for the product's name
      // added below.
      return { date: doc.c_at, cname: doc.name, price: toNumber(line.price), num: quantity, pid: line.pid };
    });
    return newestFirst(extendProductInfo(rows, ['spec1', 'spec2', 'name']));
  }
}
