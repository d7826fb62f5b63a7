export const clipboard = {
  init(): void {},
};
