/** The container's QQ plugin. */
export interface QQShareArgs {
  title: string;
  url: string;
  description: string;
  imageUrl: string | string[];
}

export interface QQSignOn {
  userid: string;
  access_token: string;
}

export interface QQPlugin {
  checkClientInstalled(): Promise<boolean>;
  shareToQQ(args: QQShareArgs): Promise<void>;
  shareToQZone(args: QQShareArgs): Promise<void>;
  ssoLogin(options: { client: 'QQ' }): Promise<QQSignOn>;
}

/** What QQ Connect's user-info service answers (the fields used). */
export interface QQUserInfo {
  nickname?: string;
  gender?: string;
  figureurl_qq_1?: string;
  figureurl_qq_2?: string;
}
