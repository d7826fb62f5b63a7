import type { ComponentType, ReactNode } from 'react';
import { connect } from '../../server/connect';
import { AppLayoutBase, type AppLayoutProps } from './AppLayoutBase';
import type { StartState } from '../store/combineRoot';

// the buyer's bottom bar joins once the mall provides it
const bottomBarModules = import.meta.glob<{ CatBottomBar?: ComponentType }>('../../pages/mall/**/CatBottomBar.tsx', { eager: true });
const CatBottomBar: ComponentType | null = Object.values(bottomBarModules)[0]?.CatBottomBar ?? null;

/** The root layout of the app: menu target "/system_page" and the buyer's bottom bar. */
export class AppLayoutView extends AppLayoutBase<AppLayoutProps> {
  override get systemBar(): string {
    return '/system_page';
  }

  override get bottomBar(): ReactNode {
    const path = this.pathname;
    if (!CatBottomBar || !path.startsWith('/cat_') || path === '/cat_home') return null;
    return <CatBottomBar />;
  }
}

// the session's slice is null until its reducer comes after the first frame: the same props as its initial state
export const AppLayout = connect((state: StartState) => ({
  cid: state.loginCenter?.cid ?? null,
  user: state.loginCenter?.user ?? null,
  loginError: state.loginCenter?.loginError ?? false,
}))(AppLayoutView);
