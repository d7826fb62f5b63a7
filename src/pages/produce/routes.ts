import type { RouteConfig } from '../../router/types';

/** Production. */
export const ProduceRoutes: RouteConfig = { name: 'ProduceRoutes', children: [] };
