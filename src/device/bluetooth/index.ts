export const bluetooth = {
  init(): void {},
};
