import type { CredentialPlugin } from '../device/credentials';
import type { LoginState } from './loginCenter';
import { store, hasStore } from './store';
import { isGiven } from './values';

/**
 * Values the app remembers on the phone, in four scopes (app, user, company, buyer). Values keep
 * their JSON type; null clears a key. Credentials go to the secure credential store instead.
 */

// app scope
export const loginUserStoreKey = 'login_user';
export const loginPassStoreKey = 'login_pass';
export const otpKey = 'otp';
/** The login name the remembered password was saved with. */
export const loginPassOwnerKey = 'login_pass_owner';
/** The login name that needed the dynamic token. */
export const otpOwnerKey = 'otp_owner';
export const wechatOpenIdStoreKey = 'wechat_openid';
export const qqOpenIdStoreKey = 'qq_openid';
/** The buyer edition's session: the buyer token and the seller whose mall it is. */
export const catSessionStoreKey = 'cat_session';
export const hasSendActiveKey = 'has_send_active';
export const distChannelKey = 'app_dist_channel';
export const mainLayoutKey = 'main_layout';
export const rateShowCount = 'rate_show_count';
export const rateLastShowTime = 'rate_last_show_time';
export const showPCTipKey = 'show_pc_tip';
export const photoOrderProductTipCount = 'photo_order_product_tip_count';
export const photoOrderSuccess = 'photo_order_success';
export const photoPurchaseSuccess = 'photo_purchase_success';
export const printPaperSize = 'print_paper_size';
export const showSwipeTipKey = 'show_swipe_tip';
export const qqSelectIndustry = 'qq_select_industry';
export const wechatSelectIndustry = 'wechat_select_industry';
// user scope
export const functionPageTheme = 'function_page_theme';
export const firstLoginTimeKey = 'first_login_time';
export const firstUsePhoneKey = 'first_use_phone';
export const multiUserPageOpen = 'multi_user_page_open';
export const openedEPurchase = 'opened_epurchase';
export const orderDefaultStock = 'order_default_stock';
export const orderCreateSidAlertCount = 'order_create_sid_alert_count';
export const purchaseDefaultStock = 'purchase_default_stock';
export const purchaseCreateSidAlertCount = 'purchase_create_sid_alert_count';
export const orderConfigKey = 'order_config';
export const psiListConfigKey = 'psi_list_config';
export const financeListConfigKey = 'finance_list_config';
export const invListConfigKey = 'inv_list_config';
export const produceListConfigKey = 'produce_list_config';
export const crmListConfigKey = 'crm_list_config';
export const reportListConfigKey = 'report_list_config';
// company scope (a prefix: the stored key is the prefix, "_" and a server model name)
export const modelPrintFieldsKey = 'model_print_fields';

/** Computed keys of the first-use guides (user scope). */
export const guideKeys = {
  count: (guide: string) => `guide_${guide}_count`,
  last: (guide: string) => `guide_${guide}_last`,
  step: (guide: string, index: number) => `guide_${guide}_${index}`,
};

/** Keys kept in the credential store, never in web storage. */
const credentialKeys = new Set([loginPassStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey, catSessionStoreKey]);

const credentials = new Map<string, string>();
/** Credentials saved or cleared in this run: a late load must not bring back older values. */
const touched = new Set<string>();
let credentialsLoaded: Promise<void> | null = null;

/** A credential store that does not answer in this time does not hold up the start. */
const CREDENTIALS_WAIT_MS = 2000;

let pluginCode: Promise<CredentialPlugin> | null = null;
/** The credential store's code (its decryption), fetched with the first read or write. */
const credentialPlugin = (): Promise<CredentialPlugin> => (pluginCode ??= import('../device/credentials').then((m) => m.credentialPlugin));

/** Reads the credential store once at start; the app awaits it before any page but the start page. */
export function loadCredentials(): Promise<void> {
  if (!credentialsLoaded) {
    const loaded = credentialPlugin()
      .then((plugin) => plugin.loadAll())
      .then((values) => {
        for (const [key, value] of Object.entries(values)) if (!touched.has(key)) credentials.set(key, value);
      })
      .catch(() => console.log('credential store unavailable'));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        console.log('credential store slow, starting without it');
        resolve();
      }, CREDENTIALS_WAIT_MS);
    });
    credentialsLoaded = Promise.race([loaded, late]).finally(() => clearTimeout(timer));
  }
  return credentialsLoaded;
}

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function readRaw(fullKey: string): unknown {
  const raw = storage()?.getItem(fullKey);
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

function writeRaw(fullKey: string, value: unknown): void {
  const s = storage();
  if (!s) return;
  if (value === null || value === undefined) s.removeItem(fullKey);
  else s.setItem(fullKey, JSON.stringify(value));
}

function session(): Partial<LoginState> {
  return hasStore() ? store.getState().loginCenter ?? {} : {};
}

const ids = {
  user: () => session().user?._id as string | undefined,
  company: () => session().cid as string | undefined,
  buyer: () => session().cat_user?._id as string | undefined,
};

function scoped(scope: keyof typeof ids, key: string): string | null {
  const id = ids[scope]();
  return id ? `ql:${scope}:${id}:${key}` : null;
}

export function getLocal<T = unknown>(key: string): T | null {
  if (credentialKeys.has(key)) return (credentials.get(key) ?? null) as T | null;
  return readRaw(`ql:app:${key}`) as T | null;
}

/** App-scope values read once and then kept in memory until written. */
const kept = new Map<string, unknown>();

/** `getLocal(key)`, read from the storage once per session: for a flag asked at every page's mount. */
export function getKeptLocal<T = unknown>(key: string): T | null {
  if (!kept.has(key)) kept.set(key, getLocal(key));
  return kept.get(key) as T | null;
}

export function saveLocal(key: string, value: unknown): void {
  kept.delete(key);
  if (credentialKeys.has(key)) {
    touched.add(key);
    if (!isGiven(value)) {
      credentials.delete(key);
      void credentialPlugin().then((plugin) => plugin.remove(key)).catch(() => {});
    } else {
      credentials.set(key, String(value));
      void credentialPlugin().then((plugin) => plugin.save(key, String(value))).catch(() => {});
    }
    return;
  }
  writeRaw(`ql:app:${key}`, value);
}

function scopedGet<T>(scope: keyof typeof ids, key: string): T | null {
  const full = scoped(scope, key);
  return full ? (readRaw(full) as T | null) : null;
}

function scopedSave(scope: keyof typeof ids, key: string, value: unknown): void {
  const full = scoped(scope, key);
  if (full) writeRaw(full, value);
  else console.log(`localStore: no ${scope} logged in, ${key} not saved`);
}

export const getUserLocal = <T = unknown>(key: string): T | null => scopedGet<T>('user', key);
export const saveUserLocal = (key: string, value: unknown): void => scopedSave('user', key, value);
export const getCompanyLocal = <T = unknown>(key: string): T | null => scopedGet<T>('company', key);
export const saveCompanyLocal = (key: string, value: unknown): void => scopedSave('company', key, value);
export const getCatUserLocal = <T = unknown>(key: string): T | null => scopedGet<T>('buyer', key);
export const saveCatUserLocal = (key: string, value: unknown): void => scopedSave('buyer', key, value);
