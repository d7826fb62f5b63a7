/**
 * What the pages past home read as they draw (the list formatters, the filter definitions) is put
 * in place by start-up steps whose code comes only once such a page is first needed: the start
 * page goes without it. A step hands its install here; the route tables past home wait for
 * `pageRulesIn`, which runs the installs in the order the steps gave them.
 */
type Install = () => Promise<unknown>;

const pending: Install[] = [];
let running: Promise<void> | null = null;
let asked = false;

async function runPending(): Promise<void> {
  while (pending.length) {
    await pending[0]();
    pending.shift();
  }
}

/** Settles once every install handed in so far ran; a failed one is tried again by the next call. */
export function pageRulesIn(): Promise<void> {
  asked = true;
  running ??= runPending().finally(() => {
    running = null;
  });
  return running;
}

/** Hands in a start-up step's install: run when the pages past home are first needed, at once if they already were. */
export function installForPages(install: Install): void {
  pending.push(install);
  if (asked) void pageRulesIn().catch(() => {});
}
