export { wechatApi, initWechat, registerShare, hideWechatMenu, launchInfo, NOT_SUPPORTED, type ShareInfo } from './api';
export { shareLinks, shareHost, customerShareInfo, providerShareInfo, productShareInfo, orderShareInfo, purchaseShareInfo, shareNeedCharge, shareNeedPay, shareProduct } from './shareLinks';
export { ShareSheet, openShareSheet } from './ShareSheet';
