export const qqApi = {
  init(): void {},
};
