import type { Route } from '../http';
import { controlRoutes } from './control';
import { baseRoutes } from './base';

/** Every route of the sandbox, in matching order. Modules add their tables here. */
export function allRoutes(): Route[] {
  return [...controlRoutes, ...baseRoutes];
}
