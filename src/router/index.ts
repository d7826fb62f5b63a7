export type { RouteConfig, Location, HistoryAction, To, Router as AppRouter, RouteProps, RouterState, BeforeHook, ChangeListener } from './types';
export { HashHistory, parseQuery, toPath } from './history';
export { matchRoutes } from './match';
export { Router } from './Router';
export { RouterContext, useRouter } from './context';
export { Link } from './Link';
export { pageInstance, type PageHooks } from './pageHooks';
export { appHistory } from './appHistory';
