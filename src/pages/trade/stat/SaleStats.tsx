/*
 * Sales reports by period, product, customer and seller, plus the purchase form of the product
 * ranking. Each class builds request parameters, reshapes the answer into rows and describes how
 * they are shown; rights decide which amounts and links appear. Period reports group rows by date
 * and keep or drop the parts, while rankings sort by `price`. Two reports lead on to a second
 * view: a period hands its parts to a pie, and a seller's row supplies the id for a new request.
 */
import { BaseStatView, StatPiePage, type PeriodItem, type StatConfig, type StatSelection, type StatViewProps } from '../../../framework/stat';
import { sortByValue, type StatRow } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';
import { canSeePPrice, canSeeProductPrice, canSeeProfit, formatInvNum, productLabel, type Unit } from '../../../rules/product';
import { branchName, userName } from '../../../rules/displayHelper';
import { isSales } from '../../../rules/company';
import { userid } from '../../../server/session';
import { answerList, periodTitle, periodTotals, productRows, type PeriodTotal } from './tradeRows';

/** The seller a report is limited to: the user himself when he is a sales user. */
const ownSales = (): string | null => (isSales() ? (userid() ?? null) : null);

/**
 * A merged row keeps the units of its first SKU, and the summed quantity is expressed in them: 10
 * + 14 = 24 with a 箱 of 12 reads 2箱.
 */
const mixedUnits = (row: StatRow) => formatInvNum(row.units as Unit[] | undefined, row.num);

/**
 * Both values go into the request path as they are, so they have to match the endpoint names.
 */
type SaleReport = 'day' | 'month';

/** Sales by day or by month with the split by branch ("/stat/order_stat"). */
export class OrderStat extends BaseStatView {
  /**
   * Kept on the instance because `makeParams` here takes no selection and reads the type from this
   * field.
   */
  reportType: SaleReport = 'day';

  override get uiConfig(): StatConfig {
    // Each sum depends on its own right, so the pie may get two, one or none.
    const sums: Array<[string, string]> = [];
    if (canSeeProductPrice()) sums.push(['price', '销售总额']);
    if (canSeeProfit()) sums.push(['prof', '销售毛利']);
    return {
      title: '销售报表',
      barTable: { labelField: 'date', valueField: 'price' },
      nextUi: { ui: StatPiePage, props: { labelField: 'branch', valueField: 'price', totalLabel: '总额', sumFields: sums } },
    };
  }

  override makeSelector(): PeriodItem[] {
    return [
      { label: '销售日报', type: 'day' },
      { label: '销售月报', type: 'month' },
    ];
  }

  override fetchData(selection: StatSelection): void {
    // Set before the base class fetches, since the path is built from it. A selection without a
    // known type keeps the last report.
    if (selection?.type === 'day' || selection?.type === 'month') this.reportType = selection.type;
    super.fetchData(selection);
  }

  override makeParams() {
    const seller = ownSales();
    // Without a seller limit the parameters are null, not an object with a null `userid`. The
    // month form asks the same endpoint as `UserMonthSaleStat`.
    return { url: `/erp/stat/${this.reportType}_sale_stat.json`, params: seller ? { userid: seller } : null };
  }

  override processData(answer: unknown) {
    // Rows of one date are added across branches, 100 + 50.5 = 150.5, and each stays as a part
    // under its `bid` for the pie.
    return periodTotals(answer, ['num', 'price', 'prof'], (row) => ({ bid: row._id?.bid, num: row.num, price: row.price, prof: row.prof }), !canSeeProductPrice());
  }

  override beforeGoNext(row: StatRow) {
    const total = row as PeriodTotal;
    // Branch names are looked up when a period is opened, on copies, so the parts held by the row
    // stay unchanged.
    return { title: periodTitle(total.date, '销售额'), data: total.parts.map((part) => ({ ...part, branch: branchName(part.bid) })) };
  }
}

/** Products ranked by sales, or by purchases (`kind: 'purchase'`). */
export class ProductSaleStat extends BaseStatView<StatViewProps & { kind?: 'sale' | 'purchase' }> {
  /**
   * A missing `kind` counts as the sale form.
   */
  get isPurchase(): boolean {
    return this.props.kind === 'purchase';
  }

  /** Purchase prices in the purchase form, sale prices in the sale form. */
  get showPrice(): boolean {
    return this.isPurchase ? canSeePPrice() : canSeeProductPrice();
  }

  override get uiConfig(): StatConfig {
    const label = productLabel();
    // A function, so the right is checked when the field is drawn, not when the configuration is
    // built.
    const hidden = () => !this.showPrice;
    // without prices the table names the products only
    const table = this.showPrice ? { head: ['品名', '金额'] as [string, string], fields: ['name', 'price'] as [string, string] } : { head: ['品名', ''] as [string, string], fields: ['name', ''] as [string, string] };
    if (this.isPurchase) {
      return {
        title: `${label}采购排名`,
        selector: 'month',
        table,
        detail: {
          title: `${label}采购明细`,
          fields: [
            ['name', `${label}名称`],
            ['num', '采购数量', { format: mixedUnits }],
            ['price', '采购金额', { hide: hidden }],
          ],
        },
      };
    }
    // Reached by the sale form only. The profit right governs both profit fields and the link to
    // the months, whose path takes a merged row's joined ids, such as "a1,a2".
    const profit = canSeeProfit();
    return {
      title: `${label}销售排名`,
      selector: 'month',
      // the other sales reports count each order at its amount after the round-off
      table: this.showPrice ? { ...table, note: SALE_LINES_NOTE } : table,
      detail: {
        title: 'name',
        fields: [
          ['num', '销售数量', { format: mixedUnits }],
          ['price', '销售金额', { hide: hidden }],
          ...(profit
            ? ([
                ['prof', '毛利润'],
                ['prof_rate', '毛利率'],
              ] as Array<[string, string]>)
            : []),
        ],
        fields2: profit ? [['link', '月度销售统计', { to: (row) => `/stat/single_product_month_stat/${row.pid}` }]] : undefined,
      },
    };
  }

  override makeParams(selection: StatSelection) {
    const url = this.isPurchase ? '/erp/stat/product_purchase_stat.json' : '/erp/stat/product_sale_stat.json';
    // Unlike `OrderStat`, this sends `userid` even when it is null.
    return { url, params: { userid: ownSales(), date_range: selection?.dateRange } };
  }

  override processData(answer: unknown) {
    // The purchase form leaves out `prof`, so its rows lack that key instead of showing 0. Merging
    // first lets two SKUs of 45 rank as one product of 90.
    return sortByValue(productRows(answer, this.isPurchase ? ['num', 'price'] : ['num', 'price', 'prof']), 'price');
  }
}

/** Why the product ranking can add up to more than the day's or customer's sales. */
export const SALE_LINES_NOTE = '金额按商品明细合计，未扣整单抹零';

/** Customers ranked by sales, with shares and the total. */
export class CustomerSaleStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    // One right covers the profit field and the history link; the link is also hidden for a row
    // without `cuid`, which has no id to put in the path.
    const profit = canSeeProfit();
    return {
      title: '客户销售排名',
      selector: 'month',
      table: { head: ['客户', '销售金额'], fields: ['name', 'price'], showPercent: true, showTotal: true },
      detail: {
        title: '客户销售',
        fields: [
          ['name', '客户名称'],
          ['num', '销售数量'],
          ['price', '销售金额'],
          ...(profit ? ([['prof', '毛利润']] as Array<[string, string]>) : []),
        ],
        fields2: profit ? [['link', '历史销售统计', { to: (row) => `/stat/customer_stat/${row.cuid}`, hide: (row) => !row.cuid }]] : undefined,
      },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/custom_sale_stat.json', params: { userid: ownSales(), date_range: selection?.dateRange } };
  }

  override processData(answer: unknown) {
    // Rows are not merged here, so two customers of the same name stay apart.
    const rows = answerList(answer).map((row) => ({ cuid: row._id?.cuid, name: row._id?.name, num: toNumber(row.num), price: toNumber(row.price), prof: toNumber(row.prof) }));
    return sortByValue(rows, 'price');
  }
}

/** One seller's sales by month: the drill-down of the performance report. */
export class UserMonthSaleStat extends BaseStatView<StatViewProps & { data?: StatRow }> {
  override get uiConfig(): StatConfig {
    return {
      title: '销售统计',
      chart: { type: 'line', valueField: 'price', labelField: 'date' },
      table: { head: ['月份', '销售额'], fields: ['date', 'price'] },
    };
  }

  override makeParams() {
    // `data` is the row tapped in `UserPerformanceStat`, where `_id` is the seller's id.
    return { url: '/erp/stat/month_sale_stat.json', params: { userid: this.props.data?._id } };
  }

  override processData(answer: unknown) {
    // The answer may hold several rows a month, one per branch: April's 10 and 5 become 15. The
    // parts are dropped at once, so the row itself serves as its part.
    return periodTotals(answer, ['price'], (row) => row).map(({ date, price }) => ({ date, price }));
  }
}

/** Sales per seller, each opening his months. */
export class UserPerformanceStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '销售绩效',
      selector: 'month',
      barTable: { labelField: 'name', valueField: 'price' },
      nextUi: { ui: UserMonthSaleStat },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/user_performance_stat_phone.json', params: { date_range: selection?.dateRange } };
  }

  override processData(answer: unknown) {
    // `_id` has to stay on the row beside the display name, because the monthly view sends it as
    // `userid`.
    return sortByValue(
      answerList(answer).map((row) => ({ _id: row._id, name: userName(row._id), price: toNumber(row.price) })),
      'price',
    );
  }
}
