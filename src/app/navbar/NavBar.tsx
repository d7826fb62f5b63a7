import { Component, type ComponentType } from 'react';
import { connect } from '../../server/connect';
import type { StartState } from '../store/combineRoot';
import type { CloseSheet } from '../../ui/overlay/open';
import { RouterContext } from '../../router/context';
import type { Router } from '../../router/types';
import { HGroup } from '../../ui/layout/groups';
import { Label } from '../../ui/layout/Label';
import { IconLabelButton } from '../../ui/basic/IconLabelButton';
import { pressable } from '../../ui/basic/pressable';
import { openSheet } from '../../ui/overlay/open';
import type { LinkEntry } from '../../ui/sheets/QuickLinkSheet';
import { whenIdle } from '../../config/idle';
import { getAppType } from '../../config/env';
import type { Picture } from '../../config/iconTypes';
import * as colors from '../../config/colors';

export interface NavItem {
  label: string;
  icon: Picture;
  path: string;
}

/** The system sheet the nav bar's system button opens, with the router. */
export type SystemSheet = ComponentType<{ router: Router | null; closeSheet: CloseSheet }>;

export interface NavBarProps {
  title?: string | null;
  backLabel?: string;
  onBackClick?: () => void;
  showMenu?: boolean;
  systemBar?: string | SystemSheet | null;
  showScan?: boolean;
  onScan?: () => void;
  showFilter?: boolean;
  onFilter?: () => void;
  showSearch?: boolean;
  onSearch?: () => void;
  listRoute?: string | null;
  navItems?: NavItem[];
  curNavPath?: string;
  fixed?: boolean;
  animate?: boolean;
  bgColor?: string;
  hide?: boolean;
}

interface State {
  clicked: boolean;
}

export const BACK_HIGHLIGHT = 300;

// the reports sheet opens on a tap: its code comes once the browser is idle after the bar is first
// shown (the start page shows none), or on the tap itself
type LinkSheets = typeof import('../../ui/sheets/QuickLinkSheet');
let linkSheets: LinkSheets | undefined;
let linkSheetsAsked = false;
const loadLinkSheets = (): Promise<LinkSheets> => {
  linkSheetsAsked = true;
  return import('../../ui/sheets/QuickLinkSheet').then((m) => (linkSheets = m));
};
// the statistics pages' shared code comes at idle too, once: a report's request then leaves as its page mounts
let statsAsked = false;
const loadStats = (): void => {
  statsAsked = true;
  void whenIdle()
    .then(() => import('../../framework/stat'))
    .catch(() => {});
};
const ICON_STYLE = { width: 22, height: 22 };

// the icons come in a chunk of their own once a bar is shown; until then each button is drawn
// empty at its own size, so nothing moves when they arrive
type NavIcons = typeof import('./navIcons');
let navIcons: NavIcons | undefined;
let navIconsPending: Promise<NavIcons> | undefined;

/** Loads the bar's icons once; a failed load is tried again by the next bar shown. */
export function loadNavIcons(): Promise<NavIcons> {
  return (navIconsPending ??= import('./navIcons').then(
    (m) => (navIcons = m),
    (error: unknown) => {
      navIconsPending = undefined;
      throw error;
    },
  ));
}

/** The 44 px bar at the top of a page; everything it shows and does comes from the nav-bar state. */
export class NavBarView extends Component<NavBarProps, State> {
  static override contextType = RouterContext;

  override state: State = { clicked: false };
  animate = false;
  unmounted = false;

  private get router(): Router | null {
    return this.context as Router | null;
  }

  override UNSAFE_componentWillReceiveProps(next: NavBarProps): void {
    this.animate = next.animate === true && this.props.fixed === false && window.scrollY > 44;
  }

  override componentDidMount(): void {
    if (!navIcons) void loadNavIcons().then(() => !this.unmounted && this.forceUpdate(), () => {});
    if (!linkSheetsAsked) void whenIdle().then(() => linkSheets ?? loadLinkSheets());
    if (!statsAsked) loadStats();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  onBackClick = (): void => {
    this.setState({ clicked: true });
    setTimeout(() => {
      if (!this.unmounted) this.setState({ clicked: false });
    }, BACK_HIGHLIGHT);
    if (this.props.onBackClick) this.props.onBackClick();
    else this.router?.goBack();
  };

  onMenuClick = (): void => {
    const { systemBar } = this.props;
    if (typeof systemBar === 'string') this.router?.push(systemBar);
    else if (systemBar) openSheet(systemBar, { router: this.router });
  };

  onScanClick = (): void => this.props.onScan?.();
  onFilterClick = (): void => this.props.onFilter?.();
  onSearchClick = (): void => this.props.onSearch?.();

  onListClick = (): void => {
    if (this.props.listRoute) this.router?.push(this.props.listRoute);
  };

  showNavItems = (): void => {
    const links: LinkEntry[] = (this.props.navItems ?? []).map((item) => [item.label, item.icon, item.path]);
    while (links.length % 3) links.push([]);
    const router = this.router;
    if (!router) return;
    const open = (sheets: LinkSheets) =>
      sheets.openLinkSheet(links, router, '统计报表', { fromTop: true, bgColor: colors.pageBg, textColor: colors.textLabel, replaceRouter: true });
    if (linkSheets) open(linkSheets);
    else void loadLinkSheets().then(open);
  };

  private iconButton(name: keyof NavIcons, label: string, onClick: () => void) {
    // the button keeps its size without its icon
    return <IconLabelButton light icon={navIcons?.[name]} iconColor={colors.white} iconStyle={ICON_STYLE} width="40px" height="44px" radius="0" onClick={onClick} aria-label={label} />;
  }

  private renderReport() {
    const { navItems, curNavPath } = this.props;
    if (!navItems || !curNavPath) return null;
    const current = navItems.find((item) => item.path === curNavPath);
    if (!current) return null;
    return (
      <HGroup className="navbar__report" onClick={this.showNavItems} {...pressable(this.showNavItems)}>
        <Label value={current.label} fontSize="14px" color="white" right="10px" />
        <span className="downArrow" />
      </HGroup>
    );
  }

  override render() {
    const { title, backLabel, showMenu = true, showScan, showFilter, showSearch, listRoute, navItems, fixed = true, bgColor = colors.navBar, hide } = this.props;
    const { clicked } = this.state;
    const textColor = clicked ? colors.arrow : 'white';
    const report = this.renderReport();
    return (
      <HGroup className="navbar" height="44px" width="100%" style={{ display: hide ? 'none' : undefined }}>
        <HGroup
          className={this.animate ? 'navbar__bar navBarAnimate' : 'navbar__bar'}
          h="center"
          height="44px"
          width="100%"
          bgColor={bgColor}
          style={{ position: fixed ? 'fixed' : 'absolute', top: 0, left: 0, zIndex: 2, transform: 'translateZ(0)' }}
        >
          <HGroup
            className="back-button active-group_light"
            clickEffect
            light
            onClick={this.onBackClick}
            {...pressable(this.onBackClick, '返回')}
            style={{ position: 'absolute', top: 0, left: 0, minWidth: 100, height: 44 }}
          >
            <span className="back-arrow" style={{ marginLeft: 11, borderColor: clicked ? colors.arrow : colors.paleBg }} />
            <Label className="navbar__back-label" value={navItems ? '' : (backLabel ?? '')} fontSize="15px" left="3px" color={textColor} style={{ maxWidth: 90 }} />
          </HGroup>
          {report ?? (title ? <Label className="navbar__title" value={title} fontSize="15px" color="white" /> : null)}
          <HGroup className="navbar__icons" style={{ position: 'absolute', top: 0, right: 3 }}>
            {showScan ? this.iconButton('scan', '扫码', this.onScanClick) : null}
            {showFilter ? this.iconButton('filter', '筛选', this.onFilterClick) : null}
            {showSearch ? this.iconButton('search', '搜索', this.onSearchClick) : null}
            {/* the menu leads to the staff's pages, which the buyer edition has not */}
            {showMenu && !navItems && getAppType() !== 'buyer' ? this.iconButton('menu', '菜单', this.onMenuClick) : null}
            {listRoute ? (
              <button type="button" className="navbar__history" onClick={this.onListClick} style={{ background: 'none', border: 0, padding: 0, height: 44, lineHeight: '44px', justifyContent: 'center', color: 'white', fontSize: 15, marginLeft: 5, marginRight: 10 }}>
                历史
              </button>
            ) : null}
          </HGroup>
        </HGroup>
      </HGroup>
    );
  }
}

/** The nav bar bound to the whole nav-bar state; the state's keys win over the props the layout passes. */
export const NavBar = connect((state: StartState) => state.navBarCenter ?? {})(NavBarView);
