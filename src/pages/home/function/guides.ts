import { getAppType } from '../../../config/env';
import { imageUrl } from '../../../config/assets';
import type { RouteTarget } from '../../../ui/layout';
import { getUserLocal, guideKeys, saveUserLocal } from '../../../server/localStore';

// First-use guides: cards shown before the first uses of a module page's main creation items.

/** When a card shows: at the first chance, from the n-th use on, or as a rule of the use count and the time of the last use. */
export type GuideCondition = number | ((count: number, last: number | null) => boolean);

export interface GuideCard {
  icon: string;
  title: string;
  desc1: string;
  desc2?: string;
  condition?: GuideCondition;
  /** the button's target, recorded when the card is shown */
  path?: RouteTarget;
  onButtonClick?: () => void;
}

export interface GuideRouter {
  push(to: RouteTarget): void;
}

const picture = (name: string) => imageUrl(`no_data/${name}.svg`);
const card = (icon: string, title: string, desc1: string, desc2?: string, condition?: GuideCondition): GuideCard => ({ icon: picture(icon), title, desc1, desc2, condition });

/** Guide key (the function item's key, or the key and "_" and an app type) to its cards in order. */
export const guideMap: Record<string, GuideCard[]> = {
  order_create: [card('order', '销售开单', '做一笔销售，开一张销售单', '销售前需要有产品'), card('order', '销售开单', '管理客户应收款', '还会自动减库存哦', 2)],
  stock_out_create: [card('order', '出库录单', '出库需要有产品', '建单后自动减库存')],
  purchase_create: [card('purchase', '采购录单', '做一笔采购，开一张采购单', '采购前需要有产品'), card('purchase', '采购录单', '管理供应商应付款', '还会自动增加库存哦', 2)],
  stock_in_create: [card('purchase', '入库录单', '入库需要有产品', '建单后自动加库存')],
  task_create: [card('task', '生产任务', '对生产过程、用料、工序进行管理')],
  design_create: [card('design', '产品设计', '对产品设计过程、输出文档进行管理')],
  // no function item bears this key; the bookkeeping items show it once they exist
  fee_create: [card('fee', '记收支', '随时随地录入费用开支', '赚多赚少，一清二楚')],
};

/** The cards of a guide: the app type's own list when there is one. */
export const guideCards = (key: string): GuideCard[] | undefined => guideMap[`${key}_${getAppType()}`] ?? guideMap[key];

const shows = (condition: GuideCondition | undefined, count: number, last: number | null): boolean =>
  condition === undefined ? true : typeof condition === 'number' ? count >= condition : condition(count, last);

/**
 * Shows the next unseen card of a guide before its item's action (a route or a handler); answers
 * whether it did. Every use is counted while a card is left to show.
 */
export function showGuide(key: string, router: GuideRouter, target: RouteTarget | (() => void), now: number = Date.now()): boolean {
  const cards = guideCards(key);
  if (!cards) return false;
  const index = cards.findIndex((_c, i) => !getUserLocal(guideKeys.step(key, i)));
  if (index < 0) return false;
  const next = cards[index];
  if (typeof target === 'function') next.onButtonClick = target;
  else next.path = target;
  const count = (Number(getUserLocal(guideKeys.count(key))) || 0) + 1;
  const last = getUserLocal<number>(guideKeys.last(key));
  const show = shows(next.condition, count, typeof last === 'number' ? last : null);
  saveUserLocal(guideKeys.count(key), count);
  saveUserLocal(guideKeys.last(key), now);
  if (!show) return false;
  saveUserLocal(guideKeys.step(key, index), true);
  router.push({ pathname: `/show_guide/${key}`, query: { index } });
  return true;
}
