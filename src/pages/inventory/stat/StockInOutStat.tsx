/*
 * Totals stock movement per product over the selected date range. makeParams sends the direction
 * and the range, and processData leaves merging, ranking and formatting to productMoveRows. The
 * class keeps no state of its own: direction and wording are worked out from the kind prop on each
 * read.
 */
import { BaseStatView, type StatConfig, type StatSelection, type StatViewProps } from '../../../framework/stat';
import { productLabel } from '../../../rules/product';
import { productMoveRows } from './stockRows';

/** Stock-outs (`kind: 'out'`) or stock-ins of one month per product. */
export default class StockInOutStat extends BaseStatView<StatViewProps & { kind?: 'in' | 'out' }> {
  get isOut(): boolean {
    return this.props.kind === 'out';
  }

  private get word(): string {
    return this.isOut ? '出库' : '入库';
  }

  override get uiConfig(): StatConfig {
    const word = this.word;
    return {
      title: `${word}统计`,
      selector: 'month',
      table: { head: ['品名', `${word}数量`], fields: ['name', 'num'] },
      detail: {
        title: `${word}统计明细`,
        fields: [
          ['name', `${productLabel()}名称`],
          ['num', `${word}数量`],
          ['price', `${word}金额`],
        ],
      },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/stock_in_out_stat.json', params: { inout: this.isOut ? 'out' : 'in', date_range: selection?.dateRange } };
  }

  override processData(answer: unknown) {
    // The quantity comes back as text, not as a number: 50 with a 箱 of 24 reads 2箱2瓶.
    return productMoveRows(answer);
  }
}
