import { lazyPage } from '../../router/lazyPage';

/**
 * The nav bar, which the start page and the home page do not show: loaded with the route tables
 * of the other pages, so that it is in before any of them is drawn.
 */
export const NavBarChunk = lazyPage<any>(() => import('./NavBar'), 'NavBar');
