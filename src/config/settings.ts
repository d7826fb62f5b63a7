import { imageUrl } from './assets';
/**
 * Hosts, addresses and secrets: build-time values (Vite env) with defaults that point at the local
 * sandbox, so `npm start` and the tests need no configuration. Tests may override single values
 * through `configureSettings`.
 */
const buildEnv: Partial<ImportMetaEnv> = import.meta.env ?? {};
const env: Record<string, string | undefined> = buildEnv;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function readJson<T>(name: string, fallback: T): T {
  const value = env[name];
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

/** Without a configured host, the web host that served the page (the sandbox in development). */
function pageOrigin(): string {
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  if (loc && /^https?:$/.test(loc.protocol) && loc.host) return `${loc.protocol}//${loc.host}`;
  return 'http://127.0.0.1:4100';
}

const LOCAL = pageOrigin();
const LOCAL_URL = new URL(LOCAL);

export interface ServerEntry {
  url: string;
  port?: number | string;
  weight?: number;
}

export interface Settings {
  /** Scheme of API hosts named in the server list; plain http is accepted only for loopback hosts. */
  apiScheme: string;
  /** Web host holding the server-list document. */
  serverListHost: string;
  /** Built-in server lists by environment, used until the document arrives; production's
   * weight-100 server and demo's first server are also the fallbacks when no server answers. */
  builtinServers: Record<string, ServerEntry[]>;
  /** Fixed server of the "test" app type. */
  testServer: ServerEntry;
  /** Local server used by debug builds. */
  debugServer: ServerEntry;
  shareHostDemo: string;
  shareHostProduction: string;
  /** The service's API host of the shop's authorising link (one for every environment). */
  shopApiHost: string;
  /** Host of the mall's stock cover pictures. */
  coverHost: string;
  errorReportHost: string;
  qqConnectAppIds: Record<string, string>;
  qqUserInfoUrl: string;
  storeReviewUrls: Record<string, Record<string, string>>;
  hotUpdateUrl: string;
  appleMapsUrl: string;
  imageHost: string;
  imageFormHost: string;
  imageBucket: string;
  /** Form-API secret of the image store, set only where the app signs uploads itself; empty: the service signs them. */
  imageFormSecret: string;
  operatorImageHost: string;
  qqChatHost: string;
  demoConsultantName: string;
  /** The maker's public feedback board (opened from the experience mode). */
  feedbackBoardUrl: string;
  /** Id of the maker's feedback board, sent with a user's feedback address. */
  feedbackBoardId: string;
  /** Grey line of the system page's head in the experience mode. */
  demoHeadSlogan: string;
  /** Slogan on the first start slide and the home page. */
  productSlogan: string;
  /** The service's web site (consultant pictures). */
  webSiteHost: string;
  /** The outside express-tracking page, opened with the query keys `type` and `postid`. */
  expressTrackUrl: string;
  /** Time limit of one request in ms: past it the request is aborted and ends as a network failure. */
  requestTimeoutMs: number;
  /** The service's hotline, offered where an SMS code may not arrive. */
  serviceHotline: string;
  /** Password shared by the demo accounts of the experience mode; no default in code. */
  demoPassword: string;
  /** Domain part of every demo login name. */
  demoLoginDomain: string;
  /** Base address of the document store (attachments of sale scripts and knowledge). */
  docStoreHost: string;
  /** Base address of the help videos. */
  videoHost: string;
  /** The maker's contact mail address. */
  makerMail: string;
  /** The maker's postal address. */
  makerAddress: string;
  /** The maker's web-site name, shown where the site is linked. */
  makerSiteName: string;
  /** The maker's WeChat service account. */
  makerWechatAccount: string;
  /** The product name with its slogan, the footer line of the maker's pages. */
  productMark: string;
  /** The product's theme music, an MP3 address; none by default. */
  themeMusic: string;
  /** The product team: photo, role, name and a two-paragraph statement. */
  teamMembers: Array<{ photo: string; role: string; name: string; statement: string }>;
}

const loopback: ServerEntry = { url: LOCAL_URL.hostname, port: Number(LOCAL_URL.port) || 80, weight: 100 };
/** Two more loopback names for the lower-weight built-in production servers. */
const [spareA, spareB] = ['localhost', '127.0.0.1', '127.0.0.2'].filter((h) => h !== loopback.url);

/** Each setting's value without its build-time variable (`VITE_` and the name in capitals, e.g. `VITE_SHARE_HOST_DEMO`). */
const defaults: Settings = {
  apiScheme: 'https',
  serverListHost: LOCAL,
  builtinServers: {
    production: [{ ...loopback }, { url: spareA, port: loopback.port, weight: 50 }, { url: spareB, port: loopback.port, weight: 0 }],
    demo: [{ ...loopback }],
  },
  testServer: { ...loopback },
  debugServer: { url: '127.0.0.1', port: 3000, weight: 100 },
  shareHostDemo: `${LOCAL}/share`,
  shareHostProduction: `${LOCAL}/share`,
  shopApiHost: LOCAL,
  coverHost: `${LOCAL}/img`,
  errorReportHost: LOCAL,
  qqConnectAppIds: { trade: '100000001', trade_mini: '100000002', stock: '100000003', produce: '100000004' },
  qqUserInfoUrl: `${LOCAL}/qq`,
  storeReviewUrls: {},
  hotUpdateUrl: `${LOCAL}/update`,
  appleMapsUrl: 'http://maps.apple.com/',
  imageHost: `${LOCAL}/img`,
  imageFormHost: `${LOCAL}/upyun`,
  imageBucket: 'quillo-img',
  imageFormSecret: '',
  operatorImageHost: `${LOCAL}/img`,
  qqChatHost: 'https://wpa.qq.com',
  demoConsultantName: '客服小美',
  feedbackBoardUrl: `${LOCAL}/share/feedback.html`,
  feedbackBoardId: '10001',
  demoHeadSlogan: '注册账号，开启您的生意管家',
  productSlogan: '小企业的生意管家',
  webSiteHost: LOCAL,
  expressTrackUrl: `${LOCAL}/express/track.html`,
  requestTimeoutMs: 30_000,
  serviceHotline: '4000000000',
  demoPassword: '',
  demoLoginDomain: 'demo.quillo.test',
  docStoreHost: `${LOCAL}/doc`,
  videoHost: `${LOCAL}/media/`,
  makerMail: 'service@quillo.test',
  makerAddress: '江南市云栖路88号创业大厦6楼',
  makerSiteName: 'www.quillo.test',
  makerWechatAccount: 'Quillo软件',
  productMark: 'Quillo 让生意更简单',
  themeMusic: '',
  teamMembers: [
    { photo: imageUrl('maker/member.svg'), role: '产品经理', name: '林一', statement: '我们希望每个功能都简单好用。\n\n有任何想法，欢迎写信给我：pm@quillo.test' },
    { photo: imageUrl('maker/member.svg'), role: '架构师', name: '周二', statement: '稳定、安全、快速，是我们对系统的要求。\n\n有任何想法，欢迎写信给我：arch@quillo.test' },
    { photo: imageUrl('maker/member.svg'), role: '工程师', name: '吴三', statement: '每一行代码都为让生意更简单。\n\n有任何想法，欢迎写信给我：dev@quillo.test' },
  ],
};

/** `VITE_` and the setting's name in capitals: `shareHostDemo` is set by `VITE_SHARE_HOST_DEMO`. */
export const envName = (key: string): string => `VITE_${key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;

/** A build-time value of the default's type (text, number or JSON); an empty or unreadable one keeps the default. */
function fromEnv(key: string, fallback: unknown): unknown {
  const name = envName(key);
  if (typeof fallback === 'string') return read(name, fallback);
  if (typeof fallback === 'number') return Number(read(name, String(fallback))) || fallback;
  return readJson(name, fallback);
}

const initial = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, fromEnv(key, value)])) as unknown as Settings;

export const settings: Settings = { ...initial };

/** Overrides single settings (tests and the sandbox page). */
export function configureSettings(values: Partial<Settings>): void {
  Object.assign(settings, values);
}

export function resetSettings(): void {
  Object.assign(settings, initial);
}

export function isLoopbackHost(host: string): boolean {
  return /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i.test(host);
}

/** Build modes that run only on a development machine (dev server, sandbox, tests). */
const LOCAL_MODES = ['development', 'sandbox', 'e2e', 'test'];

/** Whether this is a production build (any build outside the local modes), where URL debug switches are ignored. */
export const isProductionBuild: boolean = !(buildEnv.DEV || LOCAL_MODES.includes(String(buildEnv.MODE ?? 'development')));
