/*
 * Defines the function pages of the staff app and the pager that holds them. Each module page
 * builds a table of rows, and functionsOf turns it into the item table, defaults, appended keys
 * and settings list that the board rules work on. The report page has no such rows: it derives its
 * lists from the report tiers of the user's modules, less the forbidden ids. Configurations are
 * getters, so rights, company settings and store props are read afresh on each access. Store state
 * arrives through the connect wrappers near the end, where the pages are also given their codes
 * and titles.
 */
import { connect } from '../../../server/connect';
import {
  crmListConfigKey, financeListConfigKey, invListConfigKey, produceListConfigKey, psiListConfigKey, reportListConfigKey,
} from '../../../server/localStore';
import { user } from '../../../server/session';
import { isSingleModule } from '../../../rules/modules';
import { userModulePages, userPagesWithoutStat } from '../../../rules/modulePages';
import { noRead, noRightFunIds } from '../../../rules/rights';
import { canSeeProductPrice } from '../../../rules/product';
import { isInvEnable } from '../../../rules/company';
import { setNavItemGroups } from '../../../framework/stat/reportNavGroups';
import { toast } from '../../../ui/feedback';
import { openChoiceSheet } from '../../../ui/sheets';
import { homeImage } from '../images';
import { createLend } from '../../finance/financeSheets';
import { FunctionModulePage, type ModulePageProps, type ModuleUiConfig } from './FunctionModulePage';
import { FunctionPagerBase, type PagerProps, type PagerUiConfig } from './FunctionPagerBase';
import { defaultReports, offeredReports, type ColourSet, type ConfigSection, type FunctionItem, type ItemAction, type ModuleTiers } from './functionModel';
import * as icons from '../../../config/icons';
import { disc, type AppIcon } from '../../../config/iconTypes';
import { REPORT_DISC } from './funIcons';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';
import { selectStat } from '../../../server/selectors';

const item = (label: string, icon: AppIcon, action: ItemAction): FunctionItem => ({ label, icon, action });

/**
 * One line of a page's item table. The position in the array sets the place on the board, while
 * order sets the place in the settings, and the two may differ.
 */
interface Row {
  /**
   * Also the id matched against the forbidden function ids and the key kept in a stored choice, so
   * renaming it makes a stored list that contains it reset to the defaults.
   */
  key: string;
  item: FunctionItem;
  /**
   * True puts the item on the board while nothing is chosen; 'appended' keeps it there after any
   * choice, rights permitting; false leaves it to the user.
   */
  isDefault: boolean | 'appended';
  /** place in the settings list; 0 when not offered */
  order: number;
}

/**
 * Without an order the row stays out of the settings list, which is what the appended rows rely
 * on.
 */
const row = (key: string, fn: FunctionItem, isDefault: Row['isDefault'], order = 0): Row => ({ key, item: fn, isDefault, order });

/** The `functions` part of a page from its table rows. */
function functionsOf(rows: Row[], key: string): ModuleUiConfig['functions'] {
  // Keys go in by row order, and boardKeys later walks them in that order, so moving a row moves
  // its item on the board.
  const allItems: Record<string, FunctionItem> = {};
  for (const r of rows) allItems[r.key] = r.item;
  // The strict comparison with true matters because 'appended' is truthy as well and would land
  // among the defaults. No maxEnable is given, so the limit becomes nine less the appended keys: 8
  // for a page with one such row, 9 for a page with none.
  return {
    noRightItems: noRightFunIds(),
    allItems,
    defaultItems: rows.filter((r) => r.isDefault === true).map((r) => r.key),
    appendItems: rows.filter((r) => r.isDefault === 'appended').map((r) => r.key),
    config: { key, items: rows.filter((r) => r.order > 0).sort((a, b) => a.order - b.order).map((r) => r.key) },
  };
}

/**
 * A missing imgHeight is left undefined, and SkinHome then draws the picture 48 pixels high.
 */
const set = (headColor: string, bodyColor: string, picture: string, imgHeight?: number): ColourSet => ({ headColor, bodyColor, headImage: homeImage(picture), imgHeight });
const blue = set(colors.modulePsi, colors.modulePsiBody, 'psi.svg');
const slate = set(colors.moduleFinance, colors.inkSlate, 'finance.svg');
const green = set(colors.moduleInv, colors.moduleInvBody, 'inv.svg', 40);
const grey = set(colors.moduleCrm, colors.moduleCrmBody, 'crm.svg');
const produceBlue = set(colors.modulePsi, colors.moduleProduceBody, 'produce.svg');

/** The page's own colour every day, or the weekday sets of a one-module user. */
const skinsOf = (own: ColourSet, single: [ColourSet, ColourSet, ColourSet] = [blue, slate, green]): [ColourSet, ColourSet, ColourSet] => (isSingleModule() ? single : [own, own, own]);

const themeImages = (): string[] => [homeImage('pic1.jpg'), homeImage('pic3.jpg')];
const themeSection: ConfigSection = { title: '主题', items: [{ label: '选择喜欢的主题', route: '/theme_config' }] };
/**
 * Separates hidden from empty: a figure the user may not see is undefined and leaves the head
 * blank, whereas a missing statistic becomes 0 and is shown.
 */
const headValue = (stat: Record<string, unknown> | undefined, key: string, shown: boolean): number | undefined => (shown ? Number(stat?.[key] ?? 0) : undefined);

/**
 * Has the handler form of an item action, so ItemCell calls it with the router, which the sheet
 * needs for the chosen route. The parameter type is borrowed from openChoiceSheet to stay in step
 * with it.
 */
const photoChoice = (router: Parameters<typeof openChoiceSheet>[1]) =>
  openChoiceSheet(
    [
      ['销售单', disc(icons.saleOrder, colors.primary), '/erp_order_photo_create_order'],
      ['采购单', disc(icons.purchase, colors.teal), '/erp_purchase_photo_create_purchase'],
    ],
    router,
    '拍单据',
  );

/**
 * Ignores the router it is called with; void discards whatever the toast call returns.
 */
const comingSoon = () => void toast.info('正在开发中，敬请期待');

/**
 * Sales and purchasing page. Its item label, its head figure and one settings section vary with
 * the company settings, the price right and the user's role.
 */
export class PsiFunctionPage extends FunctionModulePage {
  override get uiConfig(): ModuleUiConfig {
    // Five default rows plus the appended one fill two rows of three. The provider row stands
    // before purchase_create on the board but comes after it in the settings, 6 against 5.
    const rows = [
      row('product', item(isInvEnable() ? '商品库存' : '商品管理', icons.product, '/base_product'), true, 1),
      row('customer', item('客户管理', icons.customer, '/crm_customer'), true, 2),
      row('photo_order', item('拍照开单', icons.photoOrder, photoChoice), true, 3),
      row('order_create', item('销售录单', icons.saleOrder, '/erp_order_create_order'), true, 4),
      row('provider', item('供应商', icons.provider, '/base_provider'), false, 6),
      row('purchase_create', item('采购录单', icons.purchase, '/erp_purchase_create'), true, 5),
      row('mall', item('微商城', icons.mall, '/epurchase_main'), false, 7),
      row('order_refund', item('销售退货', icons.saleRefund, '/erp_order_create_refund'), false, 8),
      row('purchase_refund', item('采购退货', icons.purchaseRefund, '/erp_purchase_create_refund'), false, 9),
      row('others', item('业务单据', icons.documents, '/psi_biz_list'), 'appended'),
    ];
    // The array is new on each access, so the push below cannot pile up sections; themeSection
    // itself is shared between pages and must not be changed.
    const config: ConfigSection[] = [themeSection, { title: '销售自定义', type: 'function' }];
    if (user().role === 'manager') config.push({ title: '业务场景', items: [{ label: '销售与库存', route: '/app_match' }] });
    // Without the right to see prices the label remains and the amount stays blank.
    return {
      topBar: { label: '进销存' },
      head: { label: '今日销售', value: headValue(this.props.stat, 'today_sale', canSeeProductPrice()), isPriceWan: true },
      functions: functionsOf(rows, psiListConfigKey),
      skins: skinsOf(blue),
      themeImages: themeImages(),
      config,
    };
  }
}

/**
 * Choices for the finance head: key names the field of the statistics, model the right that guards
 * it. Expense and income share one model, so they are hidden together.
 */
const financeHeads: Record<string, { label: string; key: string; model: string }> = {
  account: { label: '资金账户', key: 'account_amount', model: 'Base::Account' },
  fee: { label: '今日支出', key: 'today_fee', model: 'Erp::Fee' },
  income: { label: '今日收入', key: 'today_income', model: 'Erp::Fee' },
};

/**
 * Bookkeeping page, and the one module page here whose head figure depends on a stored choice,
 * which is why it is bound to more state than the others.
 */
export class FinanceFunctionPage extends FunctionModulePage {
  override get uiConfig(): ModuleUiConfig {
    // Two fallbacks: no stored choice means account, and a stored name not in the table also ends
    // at account. A choice of income shows today_income under its own label.
    const head = financeHeads[String(this.props.functionStat?.finance ?? 'account')] ?? financeHeads.account;
    // Income and expense open the same route and differ by the isFee query, written as text
    // because query values travel as strings.
    const rows = [
      row('fee_in_create', item('记收入', icons.income, { pathname: '/erp_fee_edit', query: { isFee: 'false' } }), true, 1),
      row('fee_out_create', item('记支出', icons.expense, { pathname: '/erp_fee_edit', query: { isFee: 'true' } }), true, 2),
      row('account', item('资金帐户', icons.account, '/base_account'), true, 3),
      row('charge', item('应收款', icons.receivable, '/customer_need_charge'), true, 4),
      row('pay', item('应付款', icons.payable, '/provider_need_pay'), true, 5),
      row('trans_create', item('账户转账', icons.transfer, '/erp_account_trans_create'), false, 6),
      row('lend_create', item('借入借出', icons.lend, (router) => createLend(router)), false, 7),
      row('others', item('账务明细', icons.ledger, '/finance_biz_list'), 'appended'),
    ];
    // The right is checked on the model of the chosen head, so switching the head can also switch
    // whether the amount shows.
    return {
      topBar: { label: '财务记账' },
      head: { label: head.label, value: headValue(this.props.stat, head.key, !noRead(head.model)), isPriceWan: true },
      functions: functionsOf(rows, financeListConfigKey),
      skins: skinsOf(slate),
      themeImages: themeImages(),
      config: [themeSection, { title: '财务自定义', type: 'function' }],
    };
  }
}

/**
 * Warehouse page. Its head is a count rather than an amount, so isPriceWan is left out and the
 * plain number format applies.
 */
export class InvFunctionPage extends FunctionModulePage {
  override get uiConfig(): ModuleUiConfig {
    // The board puts stock_out_create and stock_in_create right after the product, while the
    // settings list has stock and inventory there first and then stock_in_create before
    // stock_out_create.
    const rows = [
      row('product', item('商品库存', icons.product, '/base_product'), true, 1),
      row('stock_out_create', item('出库录单', icons.stockOut, '/erp_inventory_stockout_create'), true, 5),
      row('stock_in_create', item('入库录单', icons.stockIn, '/erp_inventory_stockin_create'), true, 4),
      row('stock', item('仓库管理', icons.warehouse, '/base_stock'), true, 2),
      row('inventory', item('库存查询', icons.inventory, '/base_inventory'), false, 3),
      row('change_create', item('库存调拨', icons.stockTransfer, '/erp_inventory_change_create'), true, 6),
      row('check_create', item('库存盘点', icons.stockCheck, '/erp_inventory_check_create'), false, 7),
      row('others', item('业务单据', icons.documents, '/inv_biz_list'), 'appended'),
    ];
    // A user with this module alone gets green from Monday to Wednesday, blue on Thursday and
    // Friday and slate at the weekend; other users see green every day. The count is shown without
    // a rights check at this point.
    return {
      topBar: { label: '仓库管理' },
      head: { label: '今日出库', value: headValue(this.props.stat, 'today_stock_out', true) },
      functions: functionsOf(rows, invListConfigKey),
      skins: skinsOf(green, [green, blue, slate]),
      themeImages: themeImages(),
      config: [themeSection, { title: '库存自定义', type: 'function' }],
    };
  }
}

/**
 * Production page. The month's figure needs the read right on production tasks and is a plain
 * count.
 */
export class ProduceFunctionPage extends FunctionModulePage {
  override get uiConfig(): ModuleUiConfig {
    // The five default rows and the appended documents make six cells; the last three optional
    // rows become visible once chosen in the settings.
    const rows = [
      row('product', item('产品管理', icons.product, '/base_product'), true, 1),
      row('design_create', item('产品设计', icons.design, '/erp_raw_product_create'), true, 2),
      row('task_create', item('生产任务', icons.produceTask, '/erp_produce_task_create'), true, 3),
      row('material', item('物料管理', icons.material, '/base_material'), true, 4),
      row('m_purchase_create', item('物料采购', icons.purchase, '/erp_material_purchase_create'), true, 5),
      row('provider', item('物料供应商', icons.provider, '/base_material_provider'), false, 6),
      row('delegate_create', item('委外加工', icons.outsource, '/erp_delegate_produce_create'), false, 7),
      row('material_inventory', item('物料库存', icons.materialStock, '/base_material_inventory'), false, 8),
      row('others', item('业务单据', icons.documents, '/produce_biz_list'), 'appended'),
    ];
    return {
      topBar: { label: '设计生产' },
      head: { label: '本月生产', value: headValue(this.props.stat, 'month_produce', !noRead('Erp::ProduceTask')) },
      functions: functionsOf(rows, produceListConfigKey),
      skins: skinsOf(produceBlue),
      themeImages: themeImages(),
      config: [themeSection, { title: '生产自定义', type: 'function' }],
    };
  }
}

/**
 * Customer relations page. It has no appended row, so the user's choice alone fills the board.
 */
export class CrmFunctionPage extends FunctionModulePage {
  override get uiConfig(): ModuleUiConfig {
    // All six rows are defaults and the limit works out at nine, so the user can keep every one of
    // them. Two rows answer a tap with a notice instead of a route.
    const rows = [
      row('customer', item('所有客户', icons.customer, '/crm_customer'), true, 1),
      row('customer_important', item('重点跟进', icons.important, comingSoon), true, 2),
      row('customer_wish', item('有意愿', icons.willing, comingSoon), true, 3),
      row('feedback', item('客户跟进', icons.followUp, '/crm_feedback'), true, 4),
      row('knowledge', item('销售知识', icons.knowledge, '/oa_knowledge'), true, 5),
      row('sale_script', item('话术管理', icons.saleScript, '/crm_sale_script'), true, 6),
    ];
    return {
      topBar: { label: '客户关系' },
      head: { label: '今日跟进', value: headValue(this.props.stat, 'today_feedback', true) },
      functions: functionsOf(rows, crmListConfigKey),
      skins: skinsOf(grey),
      themeImages: themeImages(),
      config: [themeSection, { title: '自定义', type: 'function' }],
    };
  }
}

/**
 * Takes the route as a plain string, which StatFunctionPage.funItems depends on when it turns the
 * action into text.
 */
const report = (label: string, icon: AppIcon, route: string): FunctionItem => ({ label, icon, action: route, color: REPORT_DISC });

/** The reports in board order. */
const reportItems: Record<string, FunctionItem> = {
  order_stat: report('销售报表', icons.saleReport, '/stat/order_stat'),
  product_stat: report('热销商品', icons.hotProducts, '/stat/product_sale_stat'),
  purchase_month: report('采购月报', icons.monthReport, '/stat/month_purchase_stat'),
  product_purchase_stat: report('采购排名', icons.purchaseRanking, '/stat/product_purchase_stat'),
  purchase_onway_stat: report('采购在途', icons.purchaseOnway, '/stat/purchase_onway_stat'),
  user_performance: report('个人绩效', icons.performance, '/stat/user_sale_stat'),
  customer_stat: report('客户统计', icons.customerReport, '/stat/customer_sale_stat'),
  purchase_stat: report('供应商报表', icons.provider, '/stat/purchase_stat'),
  fee_stat: report('费用统计', icons.feeReport, '/stat/fee_out_stat'),
  fee_in_stat: report('收入统计', icons.incomeReport, '/stat/fee_in_stat'),
  finance_stat: report('经营业绩', icons.businessResult, '/stat/finance_stat'),
  design_stat: report('产品设计', icons.design, '/stat/raw_product_designer_stat'),
  task_stat: report('生产任务', icons.produceTask, '/stat/produce_task_stat'),
  m_purchase_stat: report('物料采购', icons.purchase, '/stat/material_purchase_stat'),
  design_action_stat: report('设计工序', icons.designSteps, '/stat/raw_product_action_stat'),
  m_stock_in_stat: report('物料入库', icons.materialIn, '/stat/material_stock_in_stat'),
  m_stock_out_stat: report('物料出库', icons.materialOut, '/stat/material_stock_out_stat'),
  daily_stock_out_stat: report('出库报表', icons.stockOut, '/stat/daily_stock_out_stat'),
  stock_out_stat: report('出库统计', icons.stockOutReport, '/stat/stock_out_stat'),
  daily_stock_in_stat: report('入库报表', icons.stockIn, '/stat/daily_stock_in_stat'),
  stock_in_stat: report('入库统计', icons.stockInReport, '/stat/stock_in_stat'),
  inventory_stat_by_stock: report('仓库统计', icons.warehouse, '/stat/inventory_stat_by_stock'),
  inventory_stat_by_product: report('存货统计', icons.stockReport, '/stat/inventory_stat_by_product'),
};

/** Report tiers of each module; "客户统计" sits with customer relations only for a user without the sales page. */
export function moduleMap(hasPsi: boolean): Record<string, ModuleTiers> {
  // Tier 0 of all the user's modules is used up before tier 1, so moving a key to another tier
  // changes the default board. The order inside a tier decides who gets the last of the six
  // places. With the sales page present, customer_stat already comes from psi, and leaving it out
  // of crm prevents a duplicate in the offered list.
  return {
    psi: [['order_stat', 'product_stat'], ['purchase_month'], ['user_performance', 'customer_stat', 'purchase_stat', 'product_purchase_stat', 'purchase_onway_stat']],
    finance: [['fee_stat', 'finance_stat'], [], ['fee_in_stat']],
    inv: [[], ['daily_stock_out_stat', 'stock_out_stat', 'daily_stock_in_stat', 'stock_in_stat'], ['inventory_stat_by_stock', 'inventory_stat_by_product']],
    produce: [['task_stat', 'design_stat', 'm_purchase_stat'], ['design_action_stat', 'm_stock_in_stat', 'm_stock_out_stat'], []],
    crm: [[], hasPsi ? [] : ['customer_stat'], []],
  };
}

/**
 * Stands in for a module that has no entry in the map. It is shared, which works because its
 * readers filter or flatten into new arrays.
 */
const NO_TIERS: ModuleTiers = [[], [], []];
/**
 * Fixes the order of the report sections in the settings, independent of the order of the user's
 * modules.
 */
const reportSections: [string, string][] = [
  ['psi', '进销存报表'],
  ['finance', '财务报表'],
  ['produce', '生产报表'],
  ['crm', '客户关系报表'],
  ['inv', '库存报表'],
];

/**
 * Report page. Defaults, offered keys and settings sections all come from the same tiers and the
 * same forbidden ids, so the three lists agree with each other.
 */
export class StatFunctionPage extends FunctionModulePage {
  get moduleMap(): Record<string, ModuleTiers> {
    return moduleMap(userPagesWithoutStat().includes('psi'));
  }

  /**
   * An arrow field rather than a method, because it is handed over as a bare function; a method
   * would lose its this there and fail on the map lookup.
   */
  private tiersOf = (module: string): ModuleTiers => this.moduleMap[module] ?? NO_TIERS;

  /**
   * The result is at most six keys, already cleared of forbidden ones, and may be shorter for a
   * user with few modules.
   */
  makeDefaultItem(): string[] {
    return defaultReports(userPagesWithoutStat(), this.tiersOf, noRightFunIds());
  }

  userItems(): string[] {
    return offeredReports(userPagesWithoutStat(), this.tiersOf, noRightFunIds());
  }

  /**
   * Not filtered by rights; getUserModuleItems does that.
   */
  getModuleItems(module: string): string[] {
    return this.tiersOf(module).flat();
  }

  /**
   * Undefined means the module is not among the user's pages, while an empty array means it is but
   * offers no permitted report.
   */
  getUserModuleItems(module: string): string[] | undefined {
    if (!userPagesWithoutStat().includes(module)) return undefined;
    const offered = this.userItems();
    return this.getModuleItems(module).filter((key) => offered.includes(key));
  }

  /**
   * Gives no head, no skins and no top bar label, since ReportBoard writes the title itself. The
   * item table holds all reports, and the key lists narrow it. Both outcomes of getUserModuleItems
   * end as an empty list here, so a section exists for each of the five modules even when it has
   * nothing to offer.
   */
  override get uiConfig(): ModuleUiConfig {
    return {
      type: 'report',
      topBar: {},
      functions: { noRightItems: noRightFunIds(), allItems: reportItems, defaultItems: this.makeDefaultItem(), config: { key: reportListConfigKey, items: this.userItems(), maxEnable: 9 } },
      themeImages: themeImages(),
      config: reportSections.map(([module, title]) => ({ title, type: 'function' as const, items: this.getUserModuleItems(module) ?? [] })),
    };
  }

  /**
   * Has a side effect: each call publishes the shown reports as a single navigation group of
   * label, disc and route, so the report navigation follows the board's current choice. Turning
   * the action into text works because report items carry string routes; a handler would yield its
   * source text.
   */
  override funItems(): FunctionItem[] {
    const items = super.funItems();
    setNavItemGroups([items.map((fn) => [fn.label, disc(fn.icon, REPORT_DISC), String(fn.action)] as const)]);
    return items;
  }
}

const bindStat = (state: RootState) => ({ stat: selectStat(state) });
/**
 * Adds the stored choice of head figure; homeCenter may be absent, and the page then falls back to
 * the account balance.
 */
const bindFinance = (state: RootState) => ({ stat: selectStat(state), functionStat: state.homeCenter?.function_stat });

/**
 * The wrappers are made once, at load. Making them inside the uiConfig getter would create new
 * component types on every access, and React would remount the pages and lose their state. The
 * report page reads nothing from the store through props, so it goes in unwrapped, with a cast to
 * fit the field's type.
 */
const pages: PagerUiConfig['pages'] = [
  { code: 'psi', page: connect(bindStat)(PsiFunctionPage), title: '进销存' },
  { code: 'finance', page: connect(bindFinance)(FinanceFunctionPage), title: '财务记账' },
  { code: 'produce', page: connect(bindStat)(ProduceFunctionPage), title: '设计生产' },
  { code: 'crm', page: connect(bindStat)(CrmFunctionPage), title: '客户关系' },
  { code: 'inv', page: connect(bindStat)(InvFunctionPage), title: '仓库管理' },
  { code: 'stat', page: StatFunctionPage as unknown as PagerUiConfig['pages'][number]['page'], title: '统计报表' },
];

/** The function pager of the staff app: the user's module pages in the home page's order. */
export class FunctionPage extends FunctionPagerBase<PagerProps> {
  /**
   * The page table is constant; the user's own pages are looked up on each access.
   */
  override get uiConfig(): PagerUiConfig {
    return { pages, validPages: userModulePages() };
  }
}

export type { ModulePageProps };

/**
 * Starts from the first slide, index 0, when the store holds no position.
 */
export default connect((state: RootState) => ({ slideIndex: state.homeCenter?.function_index ?? 0 }))(FunctionPage);
