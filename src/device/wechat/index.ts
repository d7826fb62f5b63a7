export const wechatApi = {
  init(): void {},
};
