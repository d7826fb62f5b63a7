let ready: Promise<void> = Promise.resolve();

/** Settles once every slice of the store has its reducer; the pages past the start page wait for it. */
export const slicesReady = (): Promise<void> => ready;

/** The start store's late slices are on the way until `pending` settles. */
export function holdPagesFor(pending: Promise<unknown>): void {
  ready = pending.then(
    () => {},
    () => {},
  );
}
