import type { ReactNode } from 'react';
import { getAppType } from '../../config/env';
import { ConfigView } from '../../framework/page';
import { connect } from '../../server/connect';
import { catUserid } from '../../server/session';
import { saveCatUserLocal } from '../../server/localStore';
import { NumberTip } from '../../ui/feedback';
import { cartCount } from './catPrice';

type Rec = Record<string, any>;

interface Tab {
  label: string;
  path: string;
  iconStyle?: Record<string, string>;
}

export interface CatTabBarProps {
  index?: number;
  cart?: Rec | null;
}

export const CART_COPY_KEY = 'catLastOrderLines';

/** The buyer's copy of the cart, kept only in the buyer app by a signed-in buyer. */
export function saveCartCopy(cart: Rec | null | undefined): void {
  if (getAppType() !== 'buyer' || !catUserid() || !cart) return;
  const lines = Array.isArray(cart.lines) ? cart.lines : [];
  saveCatUserLocal(
    CART_COPY_KEY,
    lines.map((l: Rec) => ({ pid: l.pid, price: l.price, num: l.num })),
  );
}

/** The buyer's tab bar: the shelf, the cart with its count, and the buyer's own page. */
export class CatTabBarView extends ConfigView<CatTabBarProps> {
  override get uiConfig(): Rec {
    const tabs: Tab[] = [
      { label: '商城', path: '/cat_product_select' },
      { label: '购物车', path: '/cat_shop_cart', iconStyle: { transform: 'translateX(-3px)' } },
      { label: '我的', path: '/cat_my_order' },
    ];
    return { tabs };
  }

  override render(): ReactNode {
    saveCartCopy(this.props.cart);
    const badge = cartCount(this.props.cart?.lines);
    const tabs = (this.config as Rec).tabs as Tab[];
    return (
      <nav className="cat-bottom-bar" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: '50px', paddingTop: '5px', boxSizing: 'border-box', backgroundColor: '#fff', display: 'flex', zIndex: 10, boxShadow: '0 -1px 0 #E5E5E5' }}>
        {tabs.map((tab, i) => {
          const on = i === this.props.index;
          return (
            <button
              key={tab.path}
              type="button"
              aria-current={on ? 'page' : undefined}
              onClick={() => this.router?.push(tab.path)}
              style={{ flex: 1, position: 'relative', border: 0, background: 'none', fontSize: '11px', color: on ? '#4396F6' : '#444' }}
            >
              <span aria-hidden="true" style={{ display: 'block', width: '22px', height: '22px', margin: '0 auto 2px', borderRadius: '4px', backgroundColor: on ? '#4396F6' : '#BBB', ...tab.iconStyle }} />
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

export const CatTabBar = connect((state: Rec) => ({ index: state.homeCenter?.bottombar_index, cart: state.createCenter?.createData?.['Erp::Order'] ?? null }))(CatTabBarView);

export default CatTabBar;
