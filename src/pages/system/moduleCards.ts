import * as colors from '../../config/colors';

/** One application module as a card of the module management page. */
export interface ModuleCard {
  module: string;
  name: string;
  desc: string;
  scene: string;
  /** The card's colour, behind the first letter of its name. */
  color: string;
  enable: boolean;
  /** Position of the code in the fixed order. */
  index: number;
}

type CardText = Omit<ModuleCard, 'enable' | 'index'>;

/** The modules offered, in their fixed order. */
export const moduleCardTexts: readonly CardText[] = [
  { module: 'psi', name: '进销存', color: colors.brightBlue, desc: '商品管理、客户管理、销售管理、采购管理、库存管理、统计报表等', scene: '全面的进销存管理，帮助企业管货、管客、管帐，通过手机、电脑紧密协作，销售员开单、财务收款、库管发货' },
  { module: 'finance', name: '财务记账', color: colors.yellow, desc: '应收应付管理、收支记帐、资金帐户、帐户转帐、借入借出、资金流水等', scene: '全面、细致的财务管理，与客户供应商对帐、发送帐单等，通过手机记帐、看报表，方便、高效' },
  { module: 'produce', name: '设计与生产', color: colors.lime, desc: '产品设计、BOM管理、生产任务、委外生产、物料管理、物料采购等', scene: '接通产品设计、生产、委外、物料采购全过程，强大的流程化、精细化管理，非常适用于创新、创业型企业' },
  { module: 'inv', name: '仓库管理', color: colors.invTeal, desc: '库存管理、出库单、入库单、仓库管理、库存调拨、库存盘点等', scene: '更全面、细致的仓库管理，支持多仓库、异地仓库管理，过手机实时查库存、调货，方便、高效' },
  { module: 'crm', name: '客户关系', color: colors.red, desc: '客户生命周期管理、客户跟踪、销售知识库、话术管理、合同文档管理等', scene: '需要CRM管理的场景，解决客户归属、销售过程跟踪，建立售前、售后服务体系，并做知识、话术管理' },
];

/** The card of a module code; null for a code without one. */
export function getModuleData(code: string, enable = false): ModuleCard | null {
  const index = moduleCardTexts.findIndex((card) => card.module === code);
  return index < 0 ? null : { ...moduleCardTexts[index], enable, index };
}

/** The company's module records as cards: the enabled ones first, each part in the fixed order; every card off in the experience mode. */
export function makeModuleData(records: unknown, demo: boolean): ModuleCard[] {
  const all = moduleCardTexts.map((card) => getModuleData(card.module)!);
  if (demo) return all;
  const on = new Set((Array.isArray(records) ? records : []).filter((r) => r && r.enable === true).map((r) => r.name));
  const enabled = all.filter((card) => on.has(card.module)).map((card) => ({ ...card, enable: true }));
  return [...enabled, ...all.filter((card) => !on.has(card.module))];
}

/** The cards in the order their indexes had before a change (`sortedIndex`); as they are without one. */
export function keepOrder(cards: ModuleCard[], sortedIndex: readonly number[] | null): ModuleCard[] {
  if (!sortedIndex) return cards;
  const place = (card: ModuleCard) => {
    const at = sortedIndex.indexOf(card.index);
    return at < 0 ? sortedIndex.length + card.index : at;
  };
  return [...cards].sort((a, b) => place(a) - place(b));
}

/** The question before a change. */
export const enableQuestion = (card: ModuleCard): string => `确认要${card.enable ? '停用' : '开通'}${card.name}模块吗？`;
