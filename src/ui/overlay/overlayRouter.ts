import { hashRouter, type RouterFacade } from '../../router/facade';

// the overlays' router port, apart from their code: the shell sets it at start

let defaultRouter: RouterFacade = hashRouter;

/** The router handed to every overlay opened without one (the shell sets its own at start). */
export function setOverlayRouter(router: RouterFacade | null): void {
  defaultRouter = router ?? hashRouter;
}

export function overlayRouter(): RouterFacade {
  return defaultRouter;
}
