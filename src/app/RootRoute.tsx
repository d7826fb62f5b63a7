import type { RouteConfig } from '../router/types';
import { AppLayout } from './layout/AppLayout';
import { WelcomePage } from '../pages/home/WelcomePage';
import { NavBarChunk } from './navbar/navBarChunk';
import { slicesReady } from './store/slicesReady';
import { rightsGateIn } from './ports';
import { pageRulesIn } from './pageRules';
import { startLateIn } from './lateCode';

/**
 * The route groups of the pages past home, matched after the home routes: their tables load, with
 * the formatters and filters their pages read, when a path outside those of home is first drawn,
 * or once the start page is left.
 */
export const PageGroups: RouteConfig = {
  name: 'PageGroups',
  loadChildren: () => Promise.all([import('./routeGroups'), pageRulesIn()]).then(([m]) => m.routeGroups),
};

/**
 * Every screen: the root layout at "/", the start page as its index, then the home routes (login,
 * home) and the other route groups, whose tables load, with the nav bar they show, when a path
 * other than the start page's is first drawn.
 */
export const RootRoute: RouteConfig = {
  path: '/',
  component: AppLayout,
  index: { component: WelcomePage },
  // a page past the start page reads the slices the start store takes after its first frame, and
  // its requests ask the rights
  loadChildren: () =>
    Promise.all([startLateIn(), NavBarChunk.load(), slicesReady(), rightsGateIn()]).then(([m]) => [m.HomeRoutes, PageGroups]),
};
