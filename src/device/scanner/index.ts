export const scanner = {
  init(): void {},
  onResume(): Promise<void> {
    return Promise.resolve();
  },
};
