import type { RouteConfig } from '../router/types';
import { AppLayout } from './layout/AppLayout';
import { WelcomePage } from '../pages/home/WelcomePage';
import { NavBarChunk } from './navbar/navBarChunk';
import { slicesReady } from './store/slicesReady';

/**
 * Every screen: the root layout at "/", the start page as its index, then the route groups in
 * order, whose tables load, with the nav bar they show, when a path other than the start page's
 * is first drawn.
 */
export const RootRoute: RouteConfig = {
  path: '/',
  component: AppLayout,
  index: { component: WelcomePage },
  // a page past the start page reads the slices the start store takes after its first frame
  loadChildren: () => Promise.all([import('./routeGroups'), NavBarChunk.load(), slicesReady()]).then(([m]) => m.routeGroups),
};
