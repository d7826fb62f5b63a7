/*
 * Three purchase reports on one base class: each names its request, turns the raw answer into
 * plain rows and lists the row fields that the table, bars or pie read. The field names in
 * `uiConfig` therefore have to match the keys that `processData` returns. Monthly rows carry their
 * provider rows along, so the pie is handed data already in memory. The classes keep no state of
 * their own.
 */
import { BaseStatView, StatPiePage, type StatConfig, type StatSelection, type StatViewProps } from '../../../framework/stat';
import { sortByValue, type StatRow } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';
import { canSeePPrice, formatInvNum, productLabel, type Unit } from '../../../rules/product';
import { answerList, periodTitle, periodTotals, productRows, type PeriodTotal } from './tradeRows';

/** Providers by purchase amount this month or last, in the answer's order. */
export class PurchaseProviderStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '采购供应商统计',
      selector: 'month',
      table: { head: ['供应商', '采购金额'], fields: ['name', 'price'], showPercent: true, showTotal: true },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/purchase_stat.json', params: { date_range: selection?.dateRange } };
  }

  override processData(answer: unknown) {
    // A row without `_id` keeps its place, with undefined id and name.
    return answerList(answer).map((row) => ({ id: row._id?.pvid, name: row._id?.name, num: toNumber(row.num), price: toNumber(row.price) }));
  }
}

/** Purchases by month, or of materials (`kind: 'material'`), each month opening its providers. */
export class PurchaseMonthStat extends BaseStatView<StatViewProps & { kind?: 'product' | 'material' }> {
  get isMaterial(): boolean {
    return this.props.kind === 'material';
  }

  override get uiConfig(): StatConfig {
    return {
      title: '采购月报',
      showTitle: true,
      barTable: { labelField: 'date', valueField: 'price' },
      nextUi: { ui: StatPiePage, props: { labelField: 'name', valueField: 'price', totalLabel: '总额' } },
    };
  }

  override makeParams() {
    return { url: this.isMaterial ? '/erp/stat/material_purchase_monthly_stat.json' : '/erp/stat/purchase_monthly_stat.json', params: null };
  }

  override processData(answer: unknown) {
    // The last argument zeroes `price` before anything is added, so totals and parts agree: March
    // rows of 300 and 100 give 400, or 0 without the right. `num` is summed either way.
    return periodTotals(answer, ['num', 'price'], (row) => ({ name: row._id?.name, num: row.num, price: row.price }), !canSeePPrice());
  }

  override beforeGoNext(row: StatRow) {
    // The cast holds because `processData` returns only rows made by `periodTotals`.
    const total = row as PeriodTotal;
    return { title: periodTitle(total.date, '采购'), data: total.parts };
  }
}

/** Goods ordered from providers and not yet received, largest quantity first. */
export class PurchaseOnwayStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    const label = productLabel();
    return {
      title: '采购在途统计',
      table: { head: ['品名', '数量'], fields: ['name', 'num'] },
      detail: {
        title: '采购在途明细',
        fields: [
          ['name', `${label}名称`],
          ['num', '在途数量', { format: (row) => formatInvNum(row.units as Unit[] | undefined, row.num) }],
          ['price', '在途金额'],
        ],
        fields2: [['link', '相关采购单', { to: (row) => `/relate_purchase/${row.pid}` }]],
      },
    };
  }

  override makeParams() {
    return { url: '/erp/stat/purchase_onway_stat.json', params: null };
  }

  override processData(answer: unknown) {
    // Merging comes before sorting, so SKUs of 24 and 12 under one name rank as 36, ahead of a
    // single 30.
    return sortByValue(productRows(answer, ['num', 'price']), 'num');
  }
}
