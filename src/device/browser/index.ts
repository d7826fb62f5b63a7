export const browser = {
  init(): void {},
};
