export const updater = {
  init(): void {},
  onResume(): Promise<void> {
    return Promise.resolve();
  },
};

export const appRater = {
  onResume(): Promise<void> {
    return Promise.resolve();
  },
};
