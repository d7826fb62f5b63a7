import { navBarState, setNavBar } from '../../server/navBarCenter';
import type { PageHooks } from '../../router/pageHooks';
import type { Location, RouteConfig, Router } from '../../router/types';
import { getLastTitle, getShowTitle } from './titleStack';

/** What the back handler needs of the root layout. */
export interface BackRoot {
  props: { location: Location; cid?: unknown };
  readonly router: Router | null;
  /** The current page instance, already unwrapped from its store binding. */
  readonly childComponent: PageHooks | null;
  readonly systemBar: unknown;
  navBarRouteChange: boolean;
}

export interface NavBarRouteProps {
  location: Location;
  routes: RouteConfig[];
  cid?: unknown;
}

/** Delay before a refused foreign step back is replayed as the app's own back action. */
export const REPLAY_DELAY = 40;

function askPage(root: BackRoot, next: Location): boolean | undefined {
  const page = root.childComponent;
  if (page && typeof page.beforeLocationChange === 'function') {
    const answer = page.beforeLocationChange(next);
    if (answer !== null && answer !== undefined) return answer as boolean;
  }
  return undefined;
}

class BackHandler {
  root: BackRoot | null = null;
  private remove: (() => void) | null = null;

  init(root: BackRoot): void {
    this.root = root;
  }

  listen(): void {
    this.unListen();
    const router = this.root?.router;
    if (router) this.remove = router.listenBefore((next) => this.handleChange(next));
  }

  unListen(): void {
    this.remove?.();
    this.remove = null;
  }

  /** The guard before every change: false refuses it. */
  handleChange(next: Location): boolean | undefined {
    const root = this.root;
    if (!root) return undefined;
    if (next.action === 'POP') {
      if (root.navBarRouteChange) {
        root.navBarRouteChange = false;
        return askPage(root, next) ?? true;
      }
      // a step forward (the browser's forward button) is no way back: it is refused, nothing more
      if ((next.delta ?? -1) > 0) return false;
      // a step back the app did not start: stay, then go back the app's way
      setTimeout(() => {
        const action = navBarState()?.onBackClick;
        if (typeof action === 'function') action();
        else defaultBackClick();
      }, REPLAY_DELAY);
      return false;
    }
    return askPage(root, next);
  }

  setNavBarState(props: NavBarRouteProps): void {
    const root = this.root;
    const title = getShowTitle(props.routes);
    const backLabel = title ? '' : getLastTitle(props.location.action) || '返回';
    setNavBar({
      systemBar: root?.systemBar ?? null,
      onBackClick: defaultBackClick,
      showMenu: !!(props.cid !== undefined ? props.cid : root?.props.cid),
      backLabel,
      title,
    });
  }
}

export const backHandler = new BackHandler();

/** The default back action: one step back, except on "/home" and "/". */
export function defaultBackClick(): void {
  const root = backHandler.root;
  if (!root) return;
  const path = root.props.location.pathname;
  if (path === '/home' || path === '/') return;
  root.navBarRouteChange = true;
  root.router?.goBack();
}

export function setNavBarState(props: NavBarRouteProps): void {
  backHandler.setNavBarState(props);
}
