/*
 * Builds the route tables for warehouses, stock, stock documents, statistics and logs, with each
 * page's code split off until it is needed. A loader stands for one file, and pages made from the
 * same loader share that file. Opening a route loads its page; two groups come earlier: the lists
 * along with their menu, and the statistics at idle, which is requested as soon as this module is
 * evaluated. Where one page serves two routes, `props` can tell it which one it is on.
 */
import { whenIdle } from '../../config/idle';
import type { RouteConfig } from '../../router';
import { lazyPage } from '../../router/lazyPage';
import type { PickerDoc } from '../product/pickerRules';

/**
 * The record type is loose, so the compiler does not check an export name given to `page`:
 * renaming an export in a page file means changing its string here too.
 */
type Loader = () => Promise<Record<string, unknown>>;

/** A page of a module, loaded when its route is first shown. */
const page = (load: Loader, name: string) => lazyPage(load, name);

const stocks: Loader = () => import('./StockPages');
/**
 * Kept apart from `lists`, so opening the menu does not bring in the code of the create pages.
 */
const creates: Loader = () => import('./InventoryCreatePages');
/** The menu and its lists share one file: once it is in, every page of it draws at once, with no pass that waits for its code. */
const lists: Loader = () =>
  import('./InventoryLists').then((module) => {
    // `listPages` is declared further down, which works because this callback runs only after the
    // whole module body has been evaluated. These pages use this very loader, so `preload` must
    // not start over for a page already loading or loaded, or the calls would go round without
    // end. A repeated `import()` of the same file gives back the same module.
    listPages.forEach((listPage) => listPage.preload());
    // The module has to be passed on, since the page's export is taken from what the loader
    // resolves to.
    return module;
  });
const shows: Loader = () => import('./InventoryShows');
const lines: Loader = () => import('./InventoryLinePages');
/**
 * The pickers come from the product folder; the create page they fill is told apart by the `doc`
 * in their props.
 */
const pickers: Loader = () => import('../product/ProductSelectList');

const StockList = page(stocks, 'StockListPage');
/**
 * Serves both the create and the edit path, and the routes pass no props to tell the two apart.
 */
const StockEdit = page(stocks, 'StockEditPage');
const StockDetail = page(stocks, 'StockDetailPage');
const StockInfo = page(stocks, 'StockInfoPage');
const StockTypeProductStat = page(stocks, 'StockTypeProductStat');
const InventoryChoiceMenu = page(lists, 'InventoryChoiceMenu');
/**
 * One page for stock-in and stock-out: the route's `kind` of 'in' or 'out' decides which document
 * it creates.
 */
const InventoryStockCreate = page(creates, 'InventoryStockCreatePage');
const InventoryCheckCreate = page(creates, 'InventoryCheckCreatePage');
const InventoryChangeCreate = page(creates, 'InventoryChangeCreatePage');
const InventoryStockInList = page(lists, 'InventoryStockInListPage');
const InventoryStockOutList = page(lists, 'InventoryStockOutListPage');
const InventoryCheckList = page(lists, 'InventoryCheckListPage');
const InventoryChangeList = page(lists, 'InventoryChangeListPage');
/**
 * Every page made from `lists` belongs here. One left out would still load when opened, but would
 * not be ready in the same pass as the menu.
 */
const listPages = [InventoryChoiceMenu, InventoryStockInList, InventoryStockOutList, InventoryCheckList, InventoryChangeList];
/**
 * The paths of the detail pages are the document's `storeKey` plus the id, as in
 * /erp_inventory_stockin/:id.
 */
const InventoryStockInShow = page(shows, 'InventoryStockInShowPage');
const InventoryStockOutShow = page(shows, 'InventoryStockOutShowPage');
const InventoryCheckShow = page(shows, 'InventoryCheckShowPage');
const InventoryChangeShow = page(shows, 'InventoryChangeShowPage');
/**
 * The line paths join the document's `storeKey`, `_line_` and its `linesField`: `invs` for
 * stock-in, stock-out and transfer, `difs` for stocktaking.
 */
const InventoryStockInLineInfo = page(lines, 'InventoryStockInLineInfoPage');
const InventoryStockOutLineInfo = page(lines, 'InventoryStockOutLineInfoPage');
const InventoryCheckLineEdit = page(lines, 'InventoryCheckLineEditPage');
const InventoryChangeLineEdit = page(lines, 'InventoryChangeLineEditPage');
const ProductSelectList = page(pickers, 'ProductSelectListPage');
const ProductAndMaterialSelectList = page(pickers, 'ProductAndMaterialSelectList');
/**
 * No export name is given from here on, for files whose page is the default export, as
 * `InventoryStockStat` and `InventoryProductStat` are.
 */
const InventoryList = lazyPage(() => import('./InventoryList'));
const InventoryShow = lazyPage(() => import('./InventoryShow'));
/**
 * Shown on two routes, with `kind` choosing between outgoing and incoming stock; the daily report
 * below works the same way.
 */
const StockInOutStat = lazyPage(() => import('./stat/StockInOutStat'));
const StockInOutReport = lazyPage(() => import('./stat/StockInOutReport'));
const InventoryStockStat = lazyPage(() => import('./stat/InventoryStockStat'));
const InventoryProductStat = lazyPage(() => import('./stat/InventoryProductStat'));

// the stock statistics are small: their code comes at idle once this table is in, so that a report's
// request leaves in the task that opens it
void whenIdle().then(() => [StockInOutStat, StockInOutReport, InventoryStockStat, InventoryProductStat].forEach((stat) => stat.preload()));

/** The two product pickers under a create path, filling its document. */
const pickerRoutes = (createPath: string, doc: PickerDoc): RouteConfig[] => [
  { path: `${createPath}/select_product`, component: ProductSelectList, title: '选择商品', props: { picker: { doc } } },
  { path: `${createPath}/select_product_material`, component: ProductAndMaterialSelectList, title: '选择商品', props: { picker: { doc } } },
];

/** Warehouses, stock, the manual stock documents and the stock statistics. */
export const StockRoutes: RouteConfig = {
  name: 'StockRoutes',
  children: [
    {
      name: 'Warehouses',
      children: [
        { path: '/base_stock', component: StockList, title: '仓库列表' },
        { path: '/base_stock_create', component: StockEdit, title: '创建仓库' },
        { path: '/base_stock_edit', component: StockEdit, title: '修改仓库' },
        { path: '/base_stock/:id', component: StockDetail, title: '仓库详情' },
        { path: '/base_stock_show/:id', component: StockInfo, title: '仓库信息' },
        { path: '/stock_type_product_stat', component: StockTypeProductStat, title: '仓库产品' },
      ],
    },
    {
      name: 'Stock',
      children: [
        { path: '/base_inventory', component: InventoryList, title: '库存列表' },
        { path: '/base_inventory/:id', component: InventoryShow, title: '库存详情' },
      ],
    },
    {
      name: 'StockInOut',
      children: [
        { path: '/inventory_choice_list', component: InventoryChoiceMenu, title: '库存单据' },
        { path: '/erp_inventory_stockin_create', component: InventoryStockCreate, title: '新建入库单', props: { kind: 'in' } },
        ...pickerRoutes('/erp_inventory_stockin_create', 'stockin'),
        { path: '/erp_inventory_stockin', component: InventoryStockInList, title: '入库列表' },
        { path: '/erp_inventory_stockin/:id', component: InventoryStockInShow, title: '入库信息' },
        { path: '/erp_inventory_stockin_line_invs/:lineId', component: InventoryStockInLineInfo, title: '入库商品信息' },
        { path: '/erp_inventory_stockout_create', component: InventoryStockCreate, title: '新建出库单', props: { kind: 'out' } },
        ...pickerRoutes('/erp_inventory_stockout_create', 'stockout'),
        { path: '/erp_inventory_stockout', component: InventoryStockOutList, title: '出库列表' },
        { path: '/erp_inventory_stockout/:id', component: InventoryStockOutShow, title: '出库信息' },
        { path: '/erp_inventory_stockout_line_invs/:lineId', component: InventoryStockOutLineInfo, title: '出库商品信息' },
      ],
    },
    {
      name: 'Stocktaking',
      children: [
        { path: '/erp_inventory_check', component: InventoryCheckList, title: '盘点列表' },
        { path: '/erp_inventory_check_create', component: InventoryCheckCreate, title: '新建盘点单' },
        ...pickerRoutes('/erp_inventory_check_create', 'check'),
        { path: '/erp_inventory_check/:id', component: InventoryCheckShow, title: '盘点单信息' },
        { path: '/erp_inventory_check_line_difs/:lineId', component: InventoryCheckLineEdit, title: '修改商品' },
      ],
    },
    {
      name: 'Transfers',
      children: [
        { path: '/erp_inventory_change', component: InventoryChangeList, title: '调拨单列表' },
        { path: '/erp_inventory_change/:id', component: InventoryChangeShow, title: '调拨单信息' },
        { path: '/erp_inventory_change_line_invs/:lineId', component: InventoryChangeLineEdit, title: '修改商品' },
        { path: '/erp_inventory_change_create', component: InventoryChangeCreate, title: '新建调拨单' },
        ...pickerRoutes('/erp_inventory_change_create', 'change'),
      ],
    },
    {
      name: 'StockStatistics',
      children: [
        { path: '/stat/stock_out_stat', component: StockInOutStat, title: '出库统计', props: { kind: 'out' } },
        { path: '/stat/stock_in_stat', component: StockInOutStat, title: '入库统计', props: { kind: 'in' } },
        { path: '/stat/daily_stock_out_stat', component: StockInOutReport, title: '出库日报', props: { kind: 'out' } },
        { path: '/stat/daily_stock_in_stat', component: StockInOutReport, title: '入库日报', props: { kind: 'in' } },
        { path: '/stat/inventory_stat_by_stock', component: InventoryStockStat, title: '仓库统计' },
        { path: '/stat/inventory_stat_by_product', component: InventoryProductStat, title: '存货统计' },
      ],
    },
  ],
};

/**
 * These pages form a table of their own, exported beside `StockRoutes`, so whoever assembles the
 * router has to take in both.
 */
const logs: Loader = () => import('./InventoryLogs');
const InventoryLogList = page(logs, 'InventoryLogListPage');
const SkuApPriceLogList = page(logs, 'SkuApPriceLogList');
/**
 * The product comes from the `:id` of the path, while the other two log routes have no path
 * parameter.
 */
const ProductInventoryLogs = page(logs, 'ProductInventoryLogs');

/** The inventory logs, reached from the product and stock pages. */
export const InventoryLogRoutes: RouteConfig = {
  name: 'InventoryLogRoutes',
  children: [
    { path: '/inventory_log_list', component: InventoryLogList, title: '库存流水' },
    { path: '/sku_ap_price_log', component: SkuApPriceLogList, title: '库存流水' },
    { path: '/product_inv_logs/:id', component: ProductInventoryLogs, title: '查看流水' },
  ],
};
