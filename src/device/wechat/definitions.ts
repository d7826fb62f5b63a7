/** The container's WeChat app plugin. */
export type WechatScene = 'session' | 'timeline';

export interface WechatLinkMessage {
  title: string;
  description: string;
  thumb: string;
  media: { type: 'link'; webpageUrl: string };
}

export interface WechatPlugin {
  isInstalled(): Promise<boolean>;
  share(message: { message?: WechatLinkMessage; text?: string; scene: WechatScene }): Promise<void>;
  /** Asks the user to authorise a login; answers the authorisation code. */
  auth(scope: string, state: string): Promise<{ code: string }>;
}

/** WeChat's page SDK inside its own browser. */
export interface WechatPageSdk {
  config(options: { debug: boolean; appId: string; timestamp: string | number; nonceStr: string; signature: string; jsApiList: string[] }): void;
  ready(fn: () => void): void;
  error(fn: (reason: unknown) => void): void;
  showMenuItems(options: { menuList: string[] }): void;
  onMenuShareAppMessage(content: Record<string, unknown>): void;
  onMenuShareTimeline(content: Record<string, unknown>): void;
  onMenuShareQQ(content: Record<string, unknown>): void;
  hideOptionMenu(): void;
  chooseWXPay?: ChooseWXPay;
}

/** The parameters of one payment in WeChat's browser, as its page interface takes them. */
export interface WechatPayParams {
  timestamp: string | number;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** What WeChat's payment sheet reports; "chooseWXPay:ok" when the payment was made. */
export interface WechatPayResult {
  errMsg: string;
}

/** WeChat's payment sheet: `success` is called with the result; a cancelled sheet may call nothing. */
export type ChooseWXPay = (params: WechatPayParams & { success: (result: WechatPayResult) => void }) => void;
