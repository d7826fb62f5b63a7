export const notification = {
  init(ready?: () => void): void {
    ready?.();
  },
};

export const notifyScheduler = {
  schedule(): void {
    notification.init();
  },
};
