import type { AppIcon } from '../../../config/iconTypes';
import type { RouterFacade, RouteTarget } from '../../../ui/layout';

/** What one board item does on a tap: push a route, or run a handler. */
export type ItemAction = RouteTarget | ((router: RouterFacade) => void);

export interface FunctionItem {
  label: string;
  /** what the item does, drawn on the board and in the settings */
  icon: AppIcon;
  action: ItemAction;
  /** the disc of the icon in the settings */
  color?: string;
  /** the first-use guide shown before a route action */
  guide?: string;
}

export interface FunctionsConfig {
  /** the user's forbidden function ids */
  noRightItems: string[];
  /** item key to item, in display order */
  allItems: Record<string, FunctionItem>;
  /** shown while the user has chosen nothing */
  defaultItems: string[];
  /** always shown after the chosen ones, never offered in the settings */
  appendItems?: string[];
  config?: { key: string; items: string[]; maxEnable?: number };
}

export interface ColourSet {
  headColor: string;
  headImage?: string;
  imgHeight?: number;
  bodyColor: string;
}

export interface HeadConfig {
  label: string;
  value?: number;
  isPriceWan?: boolean;
}

export type ConfigSection =
  | { title: string; type?: undefined; items: { label: string; route: string }[] }
  | { title: string; type: 'function'; items?: string[] };

/**
 * The keys a board shows: the stored choice when every key is still offered, else the defaults
 * (`reset` then asks to clear the stored list); the appended keys after them; forbidden keys out;
 * in the order of the item table.
 */
export function boardKeys(functions: FunctionsConfig, stored: readonly string[] | null | undefined): { keys: string[]; reset: boolean } {
  const offered = functions.config?.items ?? [];
  let chosen: readonly string[] = functions.defaultItems;
  let reset = false;
  if (stored && stored.length) {
    if (stored.some((key) => !offered.includes(key))) reset = true;
    else chosen = stored;
  }
  const wanted = new Set([...chosen, ...(functions.appendItems ?? [])]);
  for (const key of functions.noRightItems) wanted.delete(key);
  return { keys: Object.keys(functions.allItems).filter((key) => wanted.has(key)), reset };
}

/** Most keys the settings let the user choose: the page's own maximum, else what the board of nine leaves beside the appended ones. */
export function maxEnableOf(functions: FunctionsConfig): number {
  return functions.config?.maxEnable ?? 9 - (functions.appendItems?.length ?? 0);
}

/** Monday to Wednesday the first colour set, Thursday and Friday the second, the weekend the third. */
export function skinOfDay<T>(skins: readonly [T, T, T], weekday: number): T {
  if (weekday >= 1 && weekday <= 3) return skins[0];
  if (weekday === 4 || weekday === 5) return skins[1];
  return skins[2];
}

/** Rows of three. */
export function inRowsOfThree<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 3) rows.push(list.slice(i, i + 3));
  return rows;
}

/** The choice after switching `key` on or off, or the refusal text when the switch must spring back. */
export function switchChoice(chosen: readonly string[], key: string, on: boolean, max: number): string[] | string {
  if (on) {
    if (chosen.includes(key)) return [...chosen];
    if (chosen.length >= max) return `最多选择${max}个管理项, 请关闭其他项后再打开此项`;
    return [...chosen, key];
  }
  if (chosen.length <= 1) return '最少要选择1个管理项';
  return chosen.filter((k) => k !== key);
}

/** Report tiers of one module: tier 0, 1, 2 in order. */
export type ModuleTiers = [string[], string[], string[]];

/** The first six reports the user's modules offer, tier by tier, each tier taken whole for every module. */
export function defaultReports(modules: readonly string[], tiersOf: (module: string) => ModuleTiers, forbidden: readonly string[]): string[] {
  const list: string[] = [];
  for (let tier = 0; list.length < 6 && tier < 3; tier++) {
    for (const module of modules) list.push(...tiersOf(module)[tier].filter((key) => !forbidden.includes(key)));
  }
  return list.slice(0, 6);
}

/** Every report the user's modules offer, module by module, tier by tier. */
export function offeredReports(modules: readonly string[], tiersOf: (module: string) => ModuleTiers, forbidden: readonly string[]): string[] {
  return modules.flatMap((module) => tiersOf(module).flat()).filter((key) => !forbidden.includes(key));
}
