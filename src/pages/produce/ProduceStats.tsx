/*
 * Defines monthly statistics for material movements, design steps, designers and production. Each
 * view describes its table, turns the selected month into request parameters and passes the answer
 * to a row builder in produceStatRows. Production has one extra stage, since its answer carries
 * SKU ids and the product names must be loaded before the rows are built.
 */
import { BaseStatView, StatTablePage, type StatConfig, type StatSelection, type StatViewProps } from '../../framework/stat';
import { canSeeMaterialPrice, getProductBySkuid, queryProductByPid } from '../../rules/product';
import { designActionRows, designerRows, materialMoveRows, productionRows, skuIdsOf, type DesignActionRow } from './produceStatRows';
import * as colors from '../../config/colors';

/**
 * A missing selection yields an undefined date_range instead of throwing.
 */
const month = (selection: StatSelection) => ({ date_range: selection?.dateRange });

/** Material stock-outs (`kind: 'out'`) or stock-ins of a month per material. */
export class MaterialStockInOutStat extends BaseStatView<StatViewProps & { kind?: 'in' | 'out' }> {
  /**
   * Only the exact value 'out' selects stock-outs; a missing kind counts as stock-in, for the
   * titles as well as for the request.
   */
  get isOut(): boolean {
    return this.props.kind === 'out';
  }

  override get uiConfig(): StatConfig {
    const word = this.isOut ? '出库' : '入库';
    return {
      title: `${word}统计`,
      selector: 'month',
      table: { head: ['物料名', `${word}数量`], fields: ['name', 'num'] },
      detail: {
        title: `${word}统计明细`,
        fields: [
          ['name', '物料名称'],
          ['num', `${word}数量`],
          ['price', `${word}金额`, { hide: () => !canSeeMaterialPrice() }],
        ],
      },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/material_stock_in_out_stat.json', params: { inout: this.isOut ? 'out' : 'in', ...month(selection) } };
  }

  override processData(answer: unknown) {
    return materialMoveRows(answer);
  }
}

/** Design steps of a month per step, each opening its people. */
export class RawProductActionStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '设计工序',
      selector: 'month',
      table: { head: ['工序', '数量'], fields: ['name', 'num'] },
      nextUi: { ui: StatTablePage, props: { table: { head: ['人员', '数量'], fields: ['cname', 'num'] } } },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/raw_product_action_stat.json', params: month(selection) };
  }

  override processData(answer: unknown) {
    return designActionRows(answer);
  }

  /**
   * Supplies the page of people with its rows, largest number first, so counts of 3, 9 and 5
   * appear as 9, 5, 3. The spread copies the items because sort works in place and would otherwise
   * reorder the row's own data; a row without items gives an empty page.
   */
  override beforeGoNext(row: DesignActionRow) {
    return { title: '人员统计', data: [...(row.items ?? [])].sort((a, b) => b.num - a.num) };
  }
}

/** Designs of a month per designer. */
export class RawProductDesignerStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '设计统计',
      selector: 'month',
      table: { head: ['设计师', '数量'], fields: ['name', 'num'] },
      detail: { title: 'name', fields: [['num', '数量'], ['price', '费用']] },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/raw_product_designer_stat.json', params: month(selection) };
  }

  override processData(answer: unknown) {
    return designerRows(answer);
  }
}

/** Production of a month per product, SKUs of one product summed. */
export class ProduceTaskStat extends BaseStatView {
  override get uiConfig(): StatConfig {
    return {
      title: '生产统计',
      selector: 'month',
      table: { head: ['品名', '生产数'], fields: ['name', 'num'] },
      detail: {
        title: 'name',
        fields: [
          ['num', '生产数'],
          ['fnum', '完工数'],
          ['inum', '入库数', { styleFun: () => ({ color: colors.red }) }],
        ],
      },
    };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/produce_task_stat.json', params: month(selection) };
  }

  /**
   * Holds back done until the product query calls back, because processData looks names up
   * synchronously and would find none for products not yet loaded.
   */
  override processRawData(answer: unknown, done: () => void): void {
    queryProductByPid(skuIdsOf(answer), () => done());
  }

  override processData(answer: unknown) {
    // The optional chaining lets a SKU with no known product through with an undefined name,
    // leaving that case to productionRows.
    return productionRows(answer, (sku) => getProductBySkuid(sku)?.name);
  }
}
