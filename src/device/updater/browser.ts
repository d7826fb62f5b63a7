import type { UpdatePlugin } from './definitions';

/** A plain browser always loads the newest content: no update plugin. */
export const createBrowserUpdater = (): UpdatePlugin | null => null;
