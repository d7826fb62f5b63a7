import type { RouteConfig } from '../router/types';
import { AppLayout } from './layout/AppLayout';
import { WelcomePage } from '../pages/home/WelcomePage';

/**
 * Every screen: the root layout at "/", the start page as its index, then the route groups in
 * order, whose tables load when a path other than the start page's is first drawn.
 */
export const RootRoute: RouteConfig = {
  path: '/',
  component: AppLayout,
  index: { component: WelcomePage },
  loadChildren: () => import('./routeGroups').then((m) => m.routeGroups),
};
