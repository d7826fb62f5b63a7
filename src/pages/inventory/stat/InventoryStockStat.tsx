/*
 * Charts stock value by warehouse: the base view takes the request from `makeParams`, and
 * `processData` turns the answer into the rows for bars and detail.
 */
import { BaseStatView, type StatConfig } from '../../../framework/stat';
import { stockName } from '../../../rules/displayHelper';
import { stockValueRows } from './stockRows';

/** Stock value per warehouse. */
export default class InventoryStockStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '仓库统计',
      barTable: { labelField: 'sid', valueField: 'price' },
      detail: {
        title: '仓库库存',
        fields: [
          ['sid', '仓库'],
          ['num', '库存数量'],
          ['price', '库存金额'],
        ],
      },
    };
  }

  override makeParams() {
    return { url: '/erp/stat/stock_stat.json', params: null };
  }

  override processData(answer: unknown) {
    // Rows are labelled by `sid`, so `stockName` goes along to supply the warehouse names.
    return stockValueRows(answer, stockName);
  }
}
