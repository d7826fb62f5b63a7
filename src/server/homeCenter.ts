import { createReducer, store, type Action } from './store';
import { send } from './request';
import { sumRounded } from './money';
import { toNumber } from './values';

export const SAVE_HOME_INDEX = 'SAVE_HOME_INDEX';
export const SAVE_FUNCTION_INDEX = 'SAVE_FUNCTION_INDEX';
export const SAVE_BOTTOM_BAR_INDEX = 'SAVE_BOTTOM_BAR_INDEX';
export const SAVE_FUNCTION_STAT = 'SAVE_FUNCTION_STAT';

export interface HomeState {
  home_index?: number;
  function_index?: number;
  /** 0 products, 1 cart, 2 my page */
  bottombar_index?: number;
  /** per module, the figure heading its function page (under "finance": "account", "fee" or "income") */
  function_stat?: Record<string, unknown> | null;
}

// After a logout the slice is an empty record; readers take an absent index as 0.
export const homeCenterInitial: HomeState = { home_index: 0, function_index: 0, bottombar_index: 0, function_stat: null };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

export const homeCenter = createReducer<HomeState>(
  {
    [SAVE_HOME_INDEX]: (state, action: Action<number>) => ({ ...state, home_index: action.payload }),
    [SAVE_FUNCTION_INDEX]: (state, action: Action<number>) => ({ ...state, function_index: action.payload }),
    [SAVE_BOTTOM_BAR_INDEX]: (state, action: Action<number>) => ({ ...state, bottombar_index: action.payload }),
    [SAVE_FUNCTION_STAT]: (state, action: Action<unknown>) => {
      const module = action.meta?.module;
      if (typeof module !== 'string' || !module) return { ...state, function_stat: isRecord(action.payload) ? action.payload : null };
      return { ...state, function_stat: { ...(state.function_stat ?? {}), [module]: action.payload } };
    },
  },
  homeCenterInitial,
);

export function saveHomeIndex(index: number): void {
  store.dispatch({ type: SAVE_HOME_INDEX, payload: index });
}

export function saveFunctionIndex(index: number): void {
  store.dispatch({ type: SAVE_FUNCTION_INDEX, payload: index });
}

export function saveBottomBarIndex(index: number): void {
  store.dispatch({ type: SAVE_BOTTOM_BAR_INDEX, payload: index });
}

export function saveFunctionStat(value: unknown, module?: string | null): void {
  store.dispatch({ type: SAVE_FUNCTION_STAT, payload: value, meta: { module } });
}

export const HOME_STOCK_FIGURES = 'HOME_STOCK_FIGURES';

/**
 * Fetches the stock held (by warehouse) and gives home its `inventory_num` and `inventory_amount`;
 * a failed or refused fetch keeps the figures as they were and only clears the mark.
 */
export function fetchStockFigures(): Promise<void> {
  const done = (figures: Record<string, number> | null) => store.dispatch({ type: HOME_STOCK_FIGURES, payload: figures });
  return send(
    '/erp/stat/stock_stat.json',
    {},
    (rows) => {
      if (!Array.isArray(rows)) return void done(null);
      const stock = rows as ({ price?: unknown; num?: unknown } | null | undefined)[];
      const amount = sumRounded(stock.map((r) => toNumber(r?.price)), 2);
      done({ inventory_num: sumRounded(stock.map((r) => toNumber(r?.num))), inventory_amount: Math.max(0, amount) });
    },
    () => done(null),
  );
}
