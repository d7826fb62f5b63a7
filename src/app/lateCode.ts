/**
 * The chunk the start fetches once its first frame is drawn (`startLate`), and every page but the
 * start page comes after: one door to it, so that the entry names it and what it brings along once.
 */
export const startLateIn = () => import('./startLate');
