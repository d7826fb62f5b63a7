export const camera = {
  init(): void {},
};
