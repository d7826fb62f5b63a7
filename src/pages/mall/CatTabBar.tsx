/*
 * Draws the fixed bar at the bottom of the buyer's pages and, as a side effect of drawing, keeps a
 * reduced local copy of the cart. The selected position and the cart both come from the store: a
 * page saves its own position when it mounts, while a tap here only pushes the route.
 */
import type { ReactNode } from 'react';
import { getAppType } from '../../config/env';
import { ConfigView } from '../../framework/page';
import { connect } from '../../server/connect';
import { catUserid } from '../../server/session';
import { saveCatUserLocal } from '../../server/localStore';
import { NumberTip } from '../../ui/feedback';
import * as icons from '../../config/icons';
import type { AppIcon } from '../../config/iconTypes';
import { cartCount } from './catPrice';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

type Rec = Record<string, unknown>;

/**
 * `path` also serves as the React key, so no two tabs may share one.
 */
interface Tab {
  label: string;
  path: string;
  /** drawn grey, and blue and filled while the tab is the selected one */
  icon: AppIcon;
  /**
   * Spread last over the icon's base style, so it can override size or margin.
   */
  iconStyle?: Record<string, string>;
}

export interface CatTabBarProps {
  index?: number;
  cart?: Rec | null;
}

/**
 * Copies already saved stay under the old name if this value changes.
 */
export const CART_COPY_KEY = 'catLastOrderLines';

/** The buyer's copy of the cart, kept only in the buyer app by a signed-in buyer. */
export function saveCartCopy(cart: Rec | null | undefined): void {
  // A missing cart leaves the previous copy untouched, whereas a cart with no lines overwrites it
  // with an empty list.
  if (getAppType() !== 'buyer' || !catUserid() || !cart) return;
  const lines = Array.isArray(cart.lines) ? cart.lines : [];
  // Only these three fields are kept; name, unit and rate are not in the copy.
  saveCatUserLocal(
    CART_COPY_KEY,
    lines.map((l: Rec) => ({ pid: l.pid, price: l.price, num: l.num })),
  );
}

/** The buyer's tab bar: the shelf, the cart with its count, and the buyer's own page. */
export class CatTabBarView extends ConfigView<CatTabBarProps> {
  /**
   * The order matters: pages save their position as a number, 0 for the shelf and 1 for the cart,
   * and the count badge is tied to position 1.
   */
  override get uiConfig(): Rec {
    const tabs: Tab[] = [
      { label: '商城', path: '/cat_product_select', icon: icons.mall },
      { label: '购物车', path: '/cat_shop_cart', icon: icons.cart, iconStyle: { transform: 'translateX(-3px)' } },
      { label: '我的', path: '/cat_my_order', icon: icons.buyer },
    ];
    return { tabs };
  }

  override render(): ReactNode {
    // Runs on each draw, so a changed cart reaches the copy as soon as the store passes it down,
    // and a mere change of tab writes it again.
    saveCartCopy(this.props.cart);
    // Counts pieces, not lines: lines of 6 and 5 show 11. At 0 the badge is left out.
    const badge = cartCount(this.props.cart?.lines);
    const tabs = (this.config as Rec).tabs as Tab[];
    return (
      <nav className="cat-bottom-bar" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: '50px', paddingTop: '5px', boxSizing: 'border-box', backgroundColor: colors.white, display: 'flex', zIndex: 10, boxShadow: `0 -1px 0 ${colors.border}` }}>
        {tabs.map((tab, i) => {
          // While no position has been saved the index is undefined and no tab is lit.
          const on = i === this.props.index;
          const Icon = tab.icon;
          return (
            <button
              key={tab.path}
              type="button"
              aria-current={on ? 'page' : undefined}
              onClick={() => this.router?.push(tab.path)}
              style={{ flex: 1, position: 'relative', border: 0, background: 'none', fontSize: '11px', color: on ? colors.brightBlue : colors.textLabel }}
            >
              <Icon
                className={on ? 'cat-bottom-bar__icon cat-bottom-bar__icon_on' : 'cat-bottom-bar__icon'}
                strokeWidth={on ? 2.2 : 1.7}
                fill={on ? 'rgba(67,150,246,0.2)' : 'none'}
                style={{ display: 'block', width: '22px', height: '22px', margin: '0 auto 2px', ...tab.iconStyle }}
              />
              {tab.label}
              {i === 1 && badge > 0 ? (
                <span style={{ position: 'absolute', top: '-2px', left: '55%' }}>
                  <NumberTip number={String(badge)} />
                </span>
              ) : null}
            </button>
          );
        })}
      </nav>
    );
  }
}

/**
 * Listens to both store branches, so the bar redraws when a page saves its position as well as
 * when the cart changes.
 */
export const CatTabBar = connect((state: RootState) => ({ index: state.homeCenter?.bottombar_index, cart: state.createCenter?.createData?.['Erp::Order'] ?? null }))(CatTabBarView);

export default CatTabBar;
