/*
 * Charts and lists stock movement per period. A selection goes through fetchData, which stores its
 * type in reportType; makeParams reads that field to pick the endpoint, and processData turns the
 * answer into rows with periodRows, which sets the amounts to 0 when showPrice is false. The kind
 * prop decides the wording, the inout parameter and which price right applies.
 */
import { BaseStatView, type PeriodItem, type StatConfig, type StatSelection, type StatViewProps } from '../../../framework/stat';
import { canSeePPrice, canSeeProductPrice } from '../../../rules/product';
import { inventoryStockOutUsePPrice } from '../../../rules/policyCenter';
import { periodRows } from './stockRows';

type ReportType = 'day' | 'month';

/** Stock-outs (`kind: 'out'`) or stock-ins by day or by month. */
export default class StockInOutReport extends BaseStatView<StatViewProps & { kind?: 'in' | 'out' }> {
  reportType: ReportType = 'day';

  get isOut(): boolean {
    return this.props.kind === 'out';
  }

  get isMonthStat(): boolean {
    return this.reportType === 'month';
  }

  private get word(): string {
    return this.isOut ? '出库' : '入库';
  }

  override get uiConfig(): StatConfig {
    const word = this.word;
    return {
      title: `${word}报表`,
      barTable: { labelField: 'date', valueField: 'price' },
      detail: {
        title: `${word}明细`,
        fields: [
          ['date', '日期'],
          ['num', `${word}数量`],
          ['price', `${word}金额`],
        ],
      },
    };
  }

  override makeSelector(): PeriodItem[] {
    return [
      { label: `${this.word}日报`, type: 'day' },
      { label: `${this.word}月报`, type: 'month' },
    ];
  }

  override fetchData(selection: StatSelection): void {
    // Set before the base class fetches, because makeParams looks at this field and not at the
    // selection. A missing selection or one of another type keeps the last period.
    if (selection?.type === 'day' || selection?.type === 'month') this.reportType = selection.type;
    super.fetchData(selection);
  }

  override makeParams() {
    const url = this.isMonthStat ? '/erp/stat/monthly_stock_in_out_stat.json' : '/erp/stat/daily_stock_in_out_stat.json';
    return { url, params: { inout: this.isOut ? 'out' : 'in' } };
  }

  /** Whether the user may see the price the documents are valued at. */
  get showPrice(): boolean {
    // Only stock-outs consult the policy; stock-ins depend on canSeePPrice alone.
    if (!this.isOut) return canSeePPrice();
    return inventoryStockOutUsePPrice() ? canSeePPrice() : canSeeProductPrice();
  }

  override processData(answer: unknown) {
    return periodRows(answer, this.showPrice);
  }
}
