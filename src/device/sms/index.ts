export const smsApi = {
  init(): void {},
};
