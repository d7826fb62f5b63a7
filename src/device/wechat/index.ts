export { wechatApi, initWechat, registerShare, hideWechatMenu, launchInfo, NOT_SUPPORTED, type ShareInfo } from './api';
