export { wechatApi, registerShare, launchInfo, NOT_SUPPORTED, type ShareInfo } from './api';
export type { WechatPayParams, WechatPayResult } from './definitions';
export { chooseWXPay } from './pay';
