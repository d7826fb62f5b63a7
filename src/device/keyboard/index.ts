export const keyboard = {
  init(): void {},
};
