export const contact = {
  init(): void {},
};
