// The steps a row's button starts: one at a time per row, ended when their request settles.

/** Resolves once a request has settled, or at once when none was sent. */
export const settled = (request: Promise<unknown> | undefined): Promise<void> =>
  request
    ? request.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();

/** Runs one step per row at a time: a tap while the row's step runs does nothing. */
export function onePerRow(running: Set<string>, id: string, step: () => Promise<void>): void {
  if (running.has(id)) return;
  running.add(id);
  void step().finally(() => running.delete(id));
}
