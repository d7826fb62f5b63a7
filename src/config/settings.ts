import { imageUrl } from './assets';
/**
 * Hosts, addresses and secrets: build-time values (Vite env) with defaults that point at the local
 * sandbox, so `npm start` and the tests need no configuration. Tests may override single values
 * through `configureSettings`.
 */
const env: Record<string, string | undefined> = (import.meta as any).env ?? {};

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
  /** Form-API secret of the image store; no default in code. */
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

const initial: Settings = {
  apiScheme: read('VITE_API_SCHEME', 'https'),
  serverListHost: read('VITE_SERVER_LIST_HOST', LOCAL),
  builtinServers: readJson('VITE_BUILTIN_SERVERS', {
    production: [{ ...loopback }, { url: spareA, port: loopback.port, weight: 50 }, { url: spareB, port: loopback.port, weight: 0 }],
    demo: [{ ...loopback }],
  }),
  testServer: readJson('VITE_TEST_SERVER', { ...loopback }),
  debugServer: readJson('VITE_DEBUG_SERVER', { url: '127.0.0.1', port: 3000, weight: 100 }),
  shareHostDemo: read('VITE_SHARE_HOST_DEMO', `${LOCAL}/share`),
  shareHostProduction: read('VITE_SHARE_HOST_PRODUCTION', `${LOCAL}/share`),
  shopApiHost: read('VITE_SHOP_API_HOST', LOCAL),
  coverHost: read('VITE_COVER_HOST', `${LOCAL}/img`),
  errorReportHost: read('VITE_ERROR_REPORT_HOST', LOCAL),
  qqConnectAppIds: readJson('VITE_QQ_CONNECT_APP_IDS', { trade: '100000001', trade_mini: '100000002', stock: '100000003', produce: '100000004' }),
  qqUserInfoUrl: read('VITE_QQ_USER_INFO_URL', `${LOCAL}/qq`),
  storeReviewUrls: readJson('VITE_STORE_REVIEW_URLS', {}),
  hotUpdateUrl: read('VITE_HOT_UPDATE_URL', `${LOCAL}/update`),
  appleMapsUrl: read('VITE_APPLE_MAPS_URL', 'http://maps.apple.com/'),
  imageHost: read('VITE_IMAGE_HOST', `${LOCAL}/img`),
  imageFormHost: read('VITE_IMAGE_FORM_HOST', `${LOCAL}/upyun`),
  imageBucket: read('VITE_IMAGE_BUCKET', 'quillo-img'),
  imageFormSecret: read('VITE_IMAGE_FORM_SECRET', ''),
  operatorImageHost: read('VITE_OPERATOR_IMAGE_HOST', `${LOCAL}/img`),
  qqChatHost: read('VITE_QQ_CHAT_HOST', 'https://wpa.qq.com'),
  demoConsultantName: read('VITE_DEMO_CONSULTANT_NAME', '客服小美'),
  feedbackBoardUrl: read('VITE_FEEDBACK_BOARD_URL', `${LOCAL}/share/feedback.html`),
  feedbackBoardId: read('VITE_FEEDBACK_BOARD_ID', '10001'),
  demoHeadSlogan: read('VITE_DEMO_HEAD_SLOGAN', '注册账号，开启您的生意管家'),
  productSlogan: read('VITE_PRODUCT_SLOGAN', '小企业的生意管家'),
  webSiteHost: read('VITE_WEB_SITE_HOST', LOCAL),
  expressTrackUrl: read('VITE_EXPRESS_TRACK_URL', `${LOCAL}/express/track.html`),
  requestTimeoutMs: Number(read('VITE_REQUEST_TIMEOUT_MS', '30000')) || 30_000,
  serviceHotline: read('VITE_SERVICE_HOTLINE', '4000000000'),
  demoPassword: read('VITE_DEMO_PASSWORD', ''),
  demoLoginDomain: read('VITE_DEMO_LOGIN_DOMAIN', 'demo.quillo.test'),
  docStoreHost: read('VITE_DOC_STORE_HOST', `${LOCAL}/doc`),
  videoHost: read('VITE_VIDEO_HOST', `${LOCAL}/media/`),
  makerMail: read('VITE_MAKER_MAIL', 'service@quillo.test'),
  makerAddress: read('VITE_MAKER_ADDRESS', '江南市云栖路88号创业大厦6楼'),
  makerSiteName: read('VITE_MAKER_SITE_NAME', 'www.quillo.test'),
  makerWechatAccount: read('VITE_MAKER_WECHAT_ACCOUNT', 'Quillo软件'),
  productMark: read('VITE_PRODUCT_MARK', 'Quillo 让生意更简单'),
  themeMusic: read('VITE_THEME_MUSIC', ''),
  teamMembers: readJson('VITE_TEAM_MEMBERS', [
    { photo: imageUrl('maker/member.svg'), role: '产品经理', name: '林一', statement: '我们希望每个功能都简单好用。\n\n有任何想法，欢迎写信给我：pm@quillo.test' },
    { photo: imageUrl('maker/member.svg'), role: '架构师', name: '周二', statement: '稳定、安全、快速，是我们对系统的要求。\n\n有任何想法，欢迎写信给我：arch@quillo.test' },
    { photo: imageUrl('maker/member.svg'), role: '工程师', name: '吴三', statement: '每一行代码都为让生意更简单。\n\n有任何想法，欢迎写信给我：dev@quillo.test' },
  ]),
};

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
export const isProductionBuild: boolean = !((env as any).DEV || LOCAL_MODES.includes(String((env as any).MODE ?? 'development')));
