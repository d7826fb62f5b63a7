import type { RouteConfig } from '../../../router/types';

/** Customer follow-up, knowledge and sale scripts. */
export const CrmRoutes: RouteConfig = { name: 'CrmRoutes', children: [] };
