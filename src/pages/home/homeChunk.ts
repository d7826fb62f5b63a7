import { lazyPage } from '../../router/lazyPage';

/** The home page, loaded on first use or ahead of it by the logins that lead there. */
export const HomePageChunk = lazyPage(() => import('./HomePage'));
