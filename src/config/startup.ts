// The app starts in two parts: what the first frame needs, then, once the start page is drawn, the
// start-up steps that draw nothing. A page that acts on its own at mount (the start page's automatic
// login) waits for the second part, which it used to follow.

let waiting: Array<() => void> | null = null;

/** The steps after the first frame are to come: `afterStartup` callbacks wait for `startupDone`. */
export function startupPending(): void {
  waiting ??= [];
}

/** The start-up steps ran (or ended at a failing one): the waiting callbacks run, in order. */
export function startupDone(): void {
  const list = waiting ?? [];
  waiting = null;
  for (const fn of list) {
    try {
      fn();
    } catch (error) {
      // to the global error handler, without keeping the others from running
      setTimeout(() => {
        throw error;
      });
    }
  }
}

/** Runs `fn` once the start-up steps ran: at once when none are to come. */
export function afterStartup(fn: () => void): void {
  if (waiting) waiting.push(fn);
  else fn();
}
