/*
 * Builds one ready-made component per kind of empty list by binding a fixed set of props to
 * NoDataPanel. The constants are created once, at module load, so their component identity stays
 * the same across renders and React does not remount the panel. Whatever a list passes at render
 * time is merged with the bound props inside the panel wrapper.
 */
import type { ComponentType } from 'react';
import { NoDataPanel, type NoDataPanelProps } from '../../ui/feedback';
import { imageUrl } from '../../ui/layout';

// The empty-state panels of the lists: the panel with fixed texts and picture; the list gives
// `onButtonClick` (its add action) and the top offset.

type Preset = ComponentType<NoDataPanelProps>;

function preset(name: string, fixed: NoDataPanelProps): Preset {
  // The fixed props are spread last and win over props of the same name: a `title` passed to
  // SimpleNoData is ignored, while `onButtonClick`, which no preset fixes, passes through.
  const Panel = (props: NoDataPanelProps) => <NoDataPanel {...props} {...fixed} />;
  // Without this, React's tools would show every preset as "Panel".
  Panel.displayName = name;
  return Panel;
}

/**
 * picture('goods') asks for `no_data/goods.svg`.
 */
const picture = (name: string) => imageUrl(`no_data/${name}.svg`);

export const SimpleNoData = preset('SimpleNoData', { icon: picture('list'), title: '无数据', hideButton: true });
export const CommonNoData = preset('CommonNoData', { icon: picture('list'), title: '无数据', desc1: '暂无数据，快去新建吧！' });
export const CatCommonNoData = preset('CatCommonNoData', { icon: picture('list'), title: '无数据', desc1: '暂无订单数据' });
export const ProductNoData = preset('ProductNoData', { icon: picture('goods'), title: '商品', desc1: '对商品价格、库存进行管理' });
export const CustomerNoData = preset('CustomerNoData', { icon: picture('customer'), title: '客户', desc1: '对客户应收款、历史售价进行管理' });
export const OrderNoData = preset('OrderNoData', { icon: picture('order'), title: '销售单', desc1: '做一笔销售，开一张销售单', desc2: '对应收款、发货进行管理' });
/**
 * A fixed `hideButton` cannot be undone by the list, not even by passing false.
 */
export const EPurchaseOrderNoData = preset('EPurchaseOrderNoData', { icon: picture('order'), title: '销售单', desc1: '暂无订单', desc2: '快让客户开始订货吧', hideButton: true });
export const ProviderNoData = preset('ProviderNoData', { icon: picture('provider'), title: '供应商', desc1: '对供应商应付款、采购价进行管理' });
export const PurchaseNoData = preset('PurchaseNoData', { icon: picture('purchase'), title: '采购单', desc1: '做一笔采购，开一张采购单', desc2: '对应付款、收货进行管理' });
export const MallNoData = preset('MallNoData', { icon: picture('mall'), title: '微商城', desc1: '上架商品，客户通过互联网订货购买' });
export const MaterialNoData = preset('MaterialNoData', { icon: picture('material'), title: '物料', desc1: '对物料价格、库存进行管理' });
export const DesignNoData = preset('DesignNoData', { icon: picture('design'), title: '产品设计', desc1: '对产品设计过程、输出文档进行管理' });
export const TaskNoData = preset('TaskNoData', { icon: picture('task'), title: '生产任务', desc1: '对生产过程、用料、工序进行管理' });
export const FeeNoData = preset('FeeNoData', { icon: picture('fee'), title: '记收支', desc1: '随时随地录入费用开支', desc2: '赚多赚少，一清二楚' });
export const CatProductNoData = preset('CatProductNoData', { icon: picture('mall'), title: '无商品', desc1: '需要卖家上架商品', hideButton: true });
/**
 * Also fixes the button's label and `path`, so a list cannot replace those two here.
 */
export const EPurchaseProductNoData = preset('EPurchaseProductNoData', {
  icon: picture('mall'),
  title: '无商品',
  desc1: '上架商品，客户可以自助订货购买',
  buttonLabel: '马上上架',
  path: '/product_up_list',
});
