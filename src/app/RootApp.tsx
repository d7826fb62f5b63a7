import { Router } from '../router/Router';
import { appHistory } from '../router/appHistory';
import type { RouteConfig } from '../router/types';
import { RouterContext as WidgetRouterContext } from '../router/facade';
import { setOverlayRouter } from '../ui/overlay/open';
import { routeUpdateHandler } from './back/titleStack';
import { LoadingToast } from './layout/LoadingToast';
import { RootRoute } from './RootRoute';


export interface RootAppProps {
  /** Another route tree (test pages); the app's own by default. */
  routes?: RouteConfig;
}

/** The router on hash history with the root route, and the global loading toast beside it. */
export function RootApp({ routes = RootRoute }: RootAppProps) {
  const history = appHistory();
  setOverlayRouter(history);
  return (
    <WidgetRouterContext.Provider value={history}>
      <Router history={history} routes={routes} onUpdate={routeUpdateHandler} />
      <LoadingToast />
    </WidgetRouterContext.Provider>
  );
}
