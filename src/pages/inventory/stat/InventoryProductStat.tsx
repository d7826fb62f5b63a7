/*
 * Charts stock value by product: the base view takes the request from `makeParams`, and the answer
 * becomes rows whose `name` and `price` feed the bars.
 */
import { BaseStatView, type StatConfig } from '../../../framework/stat';
import { productValueRows } from './stockRows';

/** Products ranked by stock value. */
export default class InventoryProductStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '商品库存排名',
      showTitle: true,
      barTable: { labelField: 'name', valueField: 'price' },
      detail: {
        fields: [
          ['name', '品名'],
          ['num', '库存数量'],
          ['price', '库存金额'],
        ],
      },
    };
  }

  override makeParams() {
    // `by_product` is what sets this request apart from the warehouse statistic, which uses the
    // same URL.
    return { url: '/erp/stat/stock_stat.json', params: { by_product: true } };
  }

  override processData(answer: unknown) {
    return productValueRows(answer);
  }
}
