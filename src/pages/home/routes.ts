import type { RouteConfig } from '../../app/router/types';

/** Home, function pages, login, experience and registration. */
export const HomeRoutes: RouteConfig = { name: 'HomeRoutes', children: [] };
