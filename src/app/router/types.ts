import type { ComponentType } from 'react';

/** One entry of a route table: a page route, or a group without a path holding routes. */
export interface RouteConfig {
  path?: string;
  component?: ComponentType<any>;
  title?: string;
  /** "true" shows the route's own title in the nav bar. */
  isShowTitle?: string;
  index?: RouteConfig;
  children?: RouteConfig[];
  /** Name of a group (for debugging). */
  name?: string;
}
