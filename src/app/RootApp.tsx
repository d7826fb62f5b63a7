import { useLayoutEffect } from 'react';
import { Router } from '../router/Router';
import { appHistory } from '../router/appHistory';
import type { RouteConfig } from '../router/types';
import { RouterContext as WidgetRouterContext } from '../router/facade';
import { setOverlayRouter } from '../ui/overlay/overlayRouter';
import { routeUpdateHandler } from './back/titleStack';
import { LoadingToastSlot } from './layout/loadingToastSlot';
import { RootRoute } from './RootRoute';

export interface RootAppProps {
  /** Another route tree (test pages); the app's own by default. */
  routes?: RouteConfig;
  /** Called once the app's first render is in the page (before that frame is drawn). */
  onMounted?: () => void;
}

/** The router on hash history with the root route, and the global loading toast beside it. */
export function RootApp({ routes = RootRoute, onMounted }: RootAppProps) {
  const history = appHistory();
  // once: the first render is in the page
  useLayoutEffect(() => onMounted?.(), []);
  setOverlayRouter(history);
  return (
    <WidgetRouterContext.Provider value={history}>
      <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
      <LoadingToastSlot />
    </WidgetRouterContext.Provider>
  );
}
