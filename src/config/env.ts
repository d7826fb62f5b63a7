/*
 * Holds the settings the rest of the app asks for while running: environment, platform, app type,
 * channel and debug flag live in one module-wide `state`, read and changed through the functions
 * below. Build flags and screen-size flags are instead worked out once, when the module loads.
 * Setters notify nobody, so a value read earlier stays as it was.
 */
import { platformProbe } from './platformProbe';

export type Environment = 'production' | 'demo';
export type Platform = 'android' | 'ios' | 'wechat';
/**
 * The closing `string` widens the whole union, so a misspelt app type still compiles.
 */
export type AppType = 'trade' | 'trade_mini' | 'stock' | 'produce' | 'buyer' | 'op' | 'test' | string;

const buildEnv: Record<string, string | undefined> = import.meta.env ?? {};

/** The build's app type, unless the page names its own edition (the buyer's page of the same build). */
const builtAppType = (): AppType => (typeof document !== 'undefined' && document.documentElement.dataset.appType) || buildEnv.VITE_APP_TYPE || 'trade';

const state = {
  environment: 'production' as Environment,
  platform: 'android' as Platform,
  appType: builtAppType(),
  distChannel: 'quillo',
  debug: false,
};

/** When true the start pages route to "/login_choice" instead of "/login". */
export const enableWechatLogin: boolean = buildEnv.VITE_ENABLE_WECHAT_LOGIN === 'true';

export const getEnv = (): Environment => state.environment;
export const setEnv = (value: Environment): void => {
  state.environment = value;
};
export const isDemo = (): boolean => state.environment === 'demo';

export const getPlatform = (): Platform => state.platform;
export const setPlatform = (value: Platform): void => {
  state.platform = value;
};
export const isWechat = (): boolean => state.platform === 'wechat';

export const getAppType = (): AppType => state.appType;
export const setAppType = (value: AppType): void => {
  state.appType = value;
};
export const isOP = (): boolean => state.appType === 'op';

export const getDistChannel = (): string => state.distChannel;
export const setDistChannel = (value: string): void => {
  state.distChannel = value;
};

export const isDebug = (): boolean => state.debug;
export const setDebug = (value: boolean): void => {
  state.debug = value;
};

/**
 * Asks the device probe, not `state.platform`: `setPlatform('ios')` does not change this answer.
 */
export const isIOS = (): boolean => platformProbe.isIOS;

/**
 * A zero or missing inner size falls back to the screen's, then to 0. Without a window, the height
 * 667 leaves `ip4`, `ip5` and `ip6plus` false.
 */
function screen(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  return { width: window.innerWidth || window.screen?.width || 0, height: window.innerHeight || window.screen?.height || 0 };
}

const size = screen();
/**
 * The flags overlap: a height of 480 sets both `ip4` and `ip5`, so test `ip4` first.
 */
export const ip4: boolean = size.height <= 480;
export const ip5: boolean = size.height < 570;
export const ip6plus: boolean = size.height > 730;
export const nexus5: boolean = size.height === 640 && size.width === 360;

/** Test support: back to the start values. */
export function resetEnv(): void {
  state.environment = 'production';
  state.platform = 'android';
  state.appType = builtAppType();
  state.distChannel = 'quillo';
  state.debug = false;
}
