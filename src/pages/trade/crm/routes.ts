import type { RouteConfig } from '../../../app/router/types';

/** Customer follow-up, knowledge and sale scripts. */
export const CrmRoutes: RouteConfig = { name: 'CrmRoutes', children: [] };
