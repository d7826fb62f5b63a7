/** The nav bar's icons: a chunk of their own, fetched when the bar is first shown (the start page shows none). */
export { scan, filter, search, menu } from '../../config/icons';
