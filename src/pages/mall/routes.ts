import type { RouteConfig } from '../../router/types';
import { CustomerMallRoutes } from '../trade/customer/routes';

/** Micro-mall setup and the buyer pages. */
export const EPurchaseRoutes: RouteConfig = { name: 'EPurchaseRoutes', children: [CustomerMallRoutes] };
