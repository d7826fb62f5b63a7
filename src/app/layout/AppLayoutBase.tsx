import { cloneElement, Component, createRef, isValidElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { RouterContext } from '../../router/context';
import { pageInstance, type PageHooks } from '../../router/pageHooks';
import { isLazyPage } from '../../router/lazyPage';
import type { Location, RouteConfig, Router } from '../../router/types';
import { backHandler, setNavBarState } from '../back/backHandler';
import { NavBarChunk as NavBar } from '../navbar/navBarChunk';
import type { SystemSheet } from '../navbar/NavBar';
import { PullRefreshSlot } from './PullRefreshSlot';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { PageNotice } from './PageNotice';
import { Swipeable } from '../../ui/views/Swipeable';
import { Enter } from '../../ui/views/Enter';
import { VGroup } from '../../ui/layout/groups';
import { statusBar } from '../../device/statusBar';
import { rememberReturnPath } from '../../server/loginReturn';
import { store, hasStore } from '../../server/store';
import { CAT_LOGOUT } from '../../server/actionTypes';
import { cleanAll } from '../../server/collectActions';
import './layout.css';
import * as colors from '../../config/colors';
import { editionRoute } from './editionRoute';

export interface AppLayoutProps {
  location: Location;
  routes: RouteConfig[];
  params?: Record<string, string>;
  router?: Router;
  children?: ReactNode;
  cid?: unknown;
  user?: unknown;
  loginError?: unknown;
}

/** Paths a visitor may open without a login (plain prefixes). */
export const PUBLIC_PREFIXES = [
  '/login',
  '/login_choice',
  '/experience',
  '/register',
  '/app_match',
  '/forget_password',
  '/find_password',
  '/reset_password',
  '/reset_password_success',
];

export const SWIPE_PAUSE = 300;
/** How long a swipe's step back may take to change the page before another swipe may go back again. */
export const BACK_WAIT = 1000;
export const PULL_THRESHOLD = 120;
export const LOAD_MORE_THRESHOLD = 70;
export const SLIDE_ENTER = 250;
export const NO_SUCH_PAGE = '页面不存在';

/** A buyer is logged in, as the store holds it now (the session's readers load with the pages). */
const buyerIn = (): boolean => hasStore() && !!store.getState()?.loginCenter?.cat_user?._id;

function scrollTop(): number {
  return Math.max(window.scrollY || 0, document.documentElement.scrollTop || 0, document.body.scrollTop || 0);
}

function scrollHeight(): number {
  return Math.max(document.documentElement.scrollHeight || 0, document.body.scrollHeight || 0);
}

/** The root layout: nav bar, page slides, gestures and the route-change rules; the getters are for specialisations. */
export class AppLayoutBase<P extends AppLayoutProps = AppLayoutProps> extends Component<P> {
  static override contextType = RouterContext;

  hasGoBack = false;
  slidePause = false;
  /** A swipe's step back is on its way (the browser's history answers later): no other swipe goes back meanwhile. */
  private backPending: ReturnType<typeof setTimeout> | undefined;
  navBarRouteChange = false;
  /** A finger is down on the page area. */
  private touching = false;
  /** The current page element's instance (the "rootChild" reference). */
  rootChild: unknown = null;
  readonly refresh = createRef<PullRefreshSlot>();
  readonly navBarRef = createRef<unknown>();
  /** A path being sent to "/": its page is not drawn meanwhile. */
  private redirectFrom: string | null = null;
  /** The first page and bar are drawn in place; only later ones slide in. */
  private mounted = false;
  /** The page drawn is the router's empty place for a page whose code is on the way. */
  private pagePending = false;

  constructor(props: P) {
    super(props);
    backHandler.init(this);
    this.autoRoute(props);
  }

  get router(): Router | null {
    return (this.context as Router | null) ?? this.props.router ?? null;
  }

  get pathname(): string {
    return this.props.location.pathname;
  }

  get systemBar(): string | SystemSheet | null {
    return null;
  }

  get bottomBar(): ReactNode {
    return null;
  }

  get isNeedNavBar(): boolean {
    const path = this.pathname;
    if (path === '/home' || path === '/system_page' || path === '/user_info' || path === '/') return false;
    return !path.includes('function_page') && !path.includes('experience');
  }

  get backgroundColor(): string {
    const path = this.pathname;
    return path === '/home' || path === '/' || path.includes('function_page') ? colors.dark : colors.appBg;
  }

  get navBarColor(): string | null {
    const path = this.pathname;
    if (path === '/login_choice') return colors.sky;
    if (path === '/version_log') return colors.slate;
    return null;
  }

  get navBar(): ReactNode {
    if (!this.isNeedNavBar) return null;
    const color = this.navBarColor;
    return color ? <NavBar ref={this.navBarRef} bgColor={color} /> : <NavBar ref={this.navBarRef} />;
  }

  get transitionName(): string {
    const action = this.props.location.action;
    return action === 'PUSH' || action === 'REPLACE' ? 'slide-left' : 'slide-right';
  }

  get childComponent(): PageHooks | null {
    return pageInstance(this.rootChild);
  }

  /** A page of the route chain (or a layout above it) whose code is on the way: the router draws an empty place for it. */
  get pageLoading(): boolean {
    return this.props.routes.some((route) => isLazyPage(route.component) && !route.component.loaded && !route.component.failed);
  }

  isNeedLogin(path: string): boolean {
    return !PUBLIC_PREFIXES.some((prefix) => path.startsWith(prefix));
  }

  /** Route-change rules: buyer logout outside buyer pages, the login redirect (or the edition's own), collectors cleaned on home and function pages. */
  autoRoute(props: P): void {
    const path = props.location.pathname;
    const search = props.location.search ?? '';
    const buyer = buyerIn();
    const mall = path.startsWith('/cat_');
    const edition = editionRoute();
    if (!edition && buyer && !mall) store.dispatch({ type: CAT_LOGOUT });
    // a buyer signed in without a staff login stays on the mall's pages
    const to = edition ? edition(path, search, buyer) : !props.user && !(buyer && mall) && this.isNeedLogin(path) && path !== '/' ? '/' : null;
    if (to) {
      this.redirectFrom = path;
      if (to === '/') rememberReturnPath(`${path}${search}`);
      // the router changes after this render, not during it
      queueMicrotask(() => {
        if (this.props.location.pathname === path) this.router?.replace(to);
      });
    } else {
      this.redirectFrom = null;
    }
    if (path === '/home' || path.includes('function_page')) cleanAll();
  }

  // the nav bar of a route is laid down before its page mounts, so the page's own fields written on mount stay
  override UNSAFE_componentWillMount(): void {
    setNavBarState(this.props);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.pagePending = this.pageLoading;
    // pages choose their place: a new page opens at the top, a list returns where it was left
    if ('scrollRestoration' in history) history.scrollRestoration = 'manual';
    backHandler.listen();
    this.preloadSpinner();
  }

  override componentDidUpdate(prev: P): void {
    // what is on screen: the code may be in already while its page is not drawn yet
    this.pagePending = this.pageLoading;
    if (prev.location.pathname !== this.props.location.pathname) {
      window.scrollTo(0, 0);
      this.preloadSpinner();
    }
  }

  /** The start page has no pull to refresh: the spinner's code comes once another page is shown. */
  private preloadSpinner(): void {
    if (this.pathname !== '/') this.refresh.current?.preload();
  }

  override UNSAFE_componentWillReceiveProps(next: P): void {
    this.autoRoute(next);
    // a drag still under way has gone back already: the same drag must not go back again
    if (!this.touching) this.hasGoBack = false;
    this.endBackPending();
    this.slidePause = true;
    setTimeout(() => {
      this.slidePause = false;
    }, SWIPE_PAUSE);
  }

  override UNSAFE_componentWillUpdate(next: P): void {
    const sameLocation = next.location === this.props.location;
    const prev = this.props;
    // a re-render for anything else (the store binding renders again after the write below) keeps the page's fields
    if (sameLocation && next.cid === prev.cid && next.user === prev.user && next.loginError === prev.loginError) return;
    // on a login change the stack already holds the current page: its label is the entry below
    setNavBarState(sameLocation ? { ...next, location: { ...next.location, action: 'REPLACE' } } : next);
  }

  override componentWillUnmount(): void {
    backHandler.unListen();
    this.endBackPending();
  }

  private endBackPending(): void {
    clearTimeout(this.backPending);
    this.backPending = undefined;
  }

  private readonly setRootChild = (instance: unknown) => {
    this.rootChild = instance;
  };

  onDragStart = (): void => {
    this.touching = true;
    this.hasGoBack = false;
  };

  onDragEnd = (): void => {
    this.touching = false;
  };

  onSwipingRight = (): void => {
    // the empty place of a page on the way cannot answer for it: a page that refuses swipe-back refuses it from its first frame
    if (this.slidePause || this.hasGoBack || this.backPending || this.pagePending || this.pageLoading) return;
    const page = this.childComponent;
    if (page && typeof page.beforeSwipeRight === 'function' && !page.beforeSwipeRight()) return;
    this.router?.goBack();
    this.hasGoBack = true;
    // a step back that changes nothing (refused, or no page below) must not stop swipes for good
    this.backPending = setTimeout(() => this.endBackPending(), BACK_WAIT);
  };

  onSwipedRight = (): void => {
    this.hasGoBack = false;
  };

  onSwipingDown = (_event: unknown, distance: number): void => {
    if (scrollTop() > 0 || distance < PULL_THRESHOLD) return;
    const page = this.childComponent;
    if (!page || typeof page.refresh !== 'function') return;
    this.refresh.current?.dragging(distance);
  };

  onSwipedDown = (): void => {
    const indicator = this.refresh.current;
    if (!indicator?.visible) return;
    indicator.backToTop(() => {
      const page = this.childComponent;
      if (page && typeof page.refresh === 'function') page.refresh();
    });
  };

  /** A pull that ends in another direction (sideways, or back up) puts the spinner away without a refresh. */
  onSwiped = (_event: unknown, deltaX: number, deltaY: number): void => {
    const endsDown = Math.abs(deltaX) <= Math.abs(deltaY) && deltaY > 0;
    if (!endsDown && this.refresh.current?.visible) this.refresh.current.backToTop();
  };

  onSwipedUp = (_event: unknown, distance: number): void => {
    if (distance < LOAD_MORE_THRESHOLD) return;
    if (scrollTop() + window.innerHeight < scrollHeight()) return;
    const page = this.childComponent;
    if (page && typeof page.loadMore === 'function') page.loadMore();
  };

  private renderPage(): ReactElement {
    const { children, location } = this.props;
    const hidden = this.redirectFrom !== null && this.redirectFrom === location.pathname;
    // a path that no route takes: the layout's own notice, under the nav bar with its back button
    if (!hidden && !isValidElement(children) && location.pathname !== '/') return <PageNotice text={NO_SUCH_PAGE} />;
    const element = !hidden && isValidElement(children) ? children : <div />;
    return cloneElement(element as ReactElement<{ ref?: unknown }>, { ref: this.setRootChild });
  }

  override render() {
    const name = this.transitionName;
    const bottomBar = this.bottomBar;
    const navBar = this.navBar;
    return (
      <VGroup className="ql-layout" height="100%" onClick={() => statusBar.hide()}>
        <Swipeable
          className="ql-layout__swipe"
          delta={30}
          style={{ backgroundColor: this.backgroundColor, height: bottomBar ? 'calc(100% - 50px)' : '100%' }}
          onDragStart={this.onDragStart}
          onDragEnd={this.onDragEnd}
          onSwipingRight={this.onSwipingRight}
          onSwiped={this.onSwiped}
          onSwipedRight={this.onSwipedRight}
          onSwipingDown={this.onSwipingDown}
          onSwipedDown={this.onSwipedDown}
          onSwipedUp={this.onSwipedUp}
        >
          <div className="ql-layout__transition">
            {/* the nav bar's code comes with the route tables; when it is not in yet, the page waits for it too */}
            <Suspense fallback={null}>
              {navBar ? (
                <Enter key="navBar" name={name} timeout={SLIDE_ENTER} appear={this.mounted}>
                  {navBar}
                </Enter>
              ) : null}
              <Enter key={this.props.location.pathname} name={name} timeout={SLIDE_ENTER} appear={this.mounted} className="ql-layout__page" data-path={this.props.location.pathname}>
                <RouteErrorBoundary>
                  <Suspense fallback={null}>{this.renderPage()}</Suspense>
                </RouteErrorBoundary>
              </Enter>
            </Suspense>
          </div>
        </Swipeable>
        <PullRefreshSlot ref={this.refresh} />
        {bottomBar}
      </VGroup>
    );
  }
}
