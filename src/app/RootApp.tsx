import { Router } from './router/Router';
import { appHistory } from './router/appHistory';
import type { RouteConfig } from './router/types';
import { RouterContext as WidgetRouterContext } from '../ui/layout/router';
import { setOverlayRouter } from '../ui/overlay';
import { routeUpdateHandler } from './back/titleStack';
import { LoadingToast } from './layout/LoadingToast';
import { RootRoute } from './RootRoute';
import { setAfterCreate } from '../framework/create';
import { openRegisterWindow } from '../pages/home/registerWindow';

// every created document offers registration in the demo environment
setAfterCreate(openRegisterWindow);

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
