import type { RouteConfig } from '../../router/types';
import { ProduceSelectRoutes } from '../product/selectRoutes';

/** Production. */
export const ProduceRoutes: RouteConfig = {
  name: 'ProduceRoutes',
  children: [
    // product pickers
    ProduceSelectRoutes,
  ],
};
