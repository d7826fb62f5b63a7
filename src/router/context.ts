import { createContext, useContext } from 'react';
import type { Router } from './types';

/** The router of the app, for pages and widgets (also handed to sheets mounted outside the tree). */
export const RouterContext = createContext<Router | null>(null);

export function useRouter(): Router | null {
  return useContext(RouterContext);
}
