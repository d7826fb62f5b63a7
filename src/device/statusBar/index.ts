export const statusBar = {
  init(): void {},
  hide(): void {},
};
