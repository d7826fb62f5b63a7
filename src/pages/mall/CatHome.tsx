/*
 * Draws a mall's cover screen and leads from it into ordering. The connected component takes the
 * company and the signed-in buyer from loginCenter; what is drawn depends on the company alone,
 * and the buyer counts only when the button is pressed and orderPath picks the target.
 */
import type { ReactNode } from 'react';
import { getPlatform, ip4 } from '../../config/env';
import { ModelCollectorView } from '../../framework/page';
import { connect } from '../../server/connect';
import { coverName, coverUrl, type MallCompany } from './mallShop';
import type { CustomerRecord } from '../../server/records';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

export interface CatHomeProps {
  company?: MallCompany | null;
  catUser?: Partial<CustomerRecord> | null;
}

/** Where the order button leads: a mall that wants signed-in buyers sends a visitor to sign in. */
export function orderPath(company: MallCompany | null | undefined, buyer: Partial<CustomerRecord> | null | undefined): string {
  // Only a strict true in elogin asks for sign-in, so a missing company leads straight to product
  // selection. With elogin true and a null buyer the sign-in path carries the selection page in
  // back; any buyer object, even an empty one, skips it.
  return company?.elogin === true && !buyer ? '/login?back=/cat_product_select' : '/cat_product_select';
}

/**
 * Measured at each call, so a resize shows at the next render. A width of exactly 320 is narrow;
 * without a window the button gets its larger size.
 */
const narrow = () => typeof window !== 'undefined' && window.innerWidth <= 320;

/** The mall's cover: picture, name, description and "我要订货". */
export class CatHomeView extends ModelCollectorView<CatHomeProps> {
  onOrder = (): void => this.router?.push(orderPath(this.props.company, this.props.catUser));

  override render(): ReactNode {
    const company = this.props.company ?? null;
    const cover = coverUrl(company);
    // A missing description hides the paragraph but keeps it in the layout: its flex: 1 fills the
    // space that holds the button at the bottom.
    const desc = company?.edesc ?? '';
    const height = getPlatform() === 'wechat' ? '100vh' : 'calc(100vh - 44px)';
    return (
      <div className="cat-home" style={{ position: 'relative', height, display: 'flex', flexDirection: 'column', alignItems: 'center', backgroundImage: cover ? `url("${cover}")` : undefined, backgroundSize: 'cover', backgroundPosition: 'center' }}>
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0,0,0,0.3)' }} />
        <h1 style={{ position: 'relative', margin: `${ip4 ? 40 : 80}px 12px 0`, color: colors.white, fontSize: '17px', fontWeight: 500 }}>{coverName(company)}</h1>
        <p style={{ position: 'relative', flex: 1, margin: '25px 24px 0', color: colors.white, fontSize: '14px', visibility: desc ? 'visible' : 'hidden' }}>
          “<span style={{ margin: '0 12px' }}>{desc}</span>”
        </p>
        <button
          type="button"
          onClick={this.onOrder}
          style={{ position: 'relative', marginBottom: ip4 ? '40px' : '76px', width: narrow() ? '110px' : '140px', height: narrow() ? '32px' : '44px', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '3px', border: 0, backgroundColor: 'rgba(102,141,97,0.6)', color: colors.white, fontSize: '14px' }}
        >
          我要订货
        </button>
      </div>
    );
  }
}

/**
 * Missing state becomes null, which orderPath treats as a visitor.
 */
export const CatHome = connect((state: RootState) => ({ company: state.loginCenter?.company ?? null, catUser: state.loginCenter?.cat_user ?? null }))(CatHomeView);

export default CatHome;
