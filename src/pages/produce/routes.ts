import type { RouteConfig } from '../../app/router/types';

/** Production. */
export const ProduceRoutes: RouteConfig = { name: 'ProduceRoutes', children: [] };
