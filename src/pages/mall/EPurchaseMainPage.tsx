/*
 * Shows either the mall introduction or the entry page, depending on one flag kept in the user's
 * local store. The flag is read when the component is created. Pressing the introduction's button
 * stores it and flips the state, which swaps in the three task tiles and the share button.
 */
import { Component, type ReactNode } from 'react';
import { ip5, nexus5 } from '../../config/env';
import { getUserLocal, saveUserLocal, openedEPurchase } from '../../server/localStore';
import { MallNoData } from '../../framework/list/noDataPresets';
import { ImageTile } from '../../ui/basic';
import { VGroup } from '../../ui/layout';
import * as icons from '../../config/icons';
import { shareShop } from './mallShop';
import * as colors from '../../config/colors';

/**
 * The `ip5` test comes first, so a device matching both flags gets the 70px tiles; one matching
 * neither gets the widest spacing.
 */
const sizes = ip5 ? { tile: '70px', gap: '40px', share: '50px' } : nexus5 ? { tile: '75px', gap: '50px', share: '60px' } : { tile: '75px', gap: '55px', share: '72px' };

/** The mall entry: the introduction once per user, then the seller's three tasks and the shop share. */
export class EPurchaseMainPage extends Component<Record<string, never>, { opened: boolean }> {
  /**
   * Only a stored `true` counts as opened; a missing or different value shows the introduction.
   */
  override state = { opened: getUserLocal<boolean>(openedEPurchase) === true };

  onStart = (): void => {
    saveUserLocal(openedEPurchase, true);
    // The stored flag serves later mounts; this one redraws only through its state.
    this.setState({ opened: true });
  };

  override render(): ReactNode {
    if (!this.state.opened) return <MallNoData onButtonClick={this.onStart} buttonLabel="马上开始" />;
    return (
      <VGroup className="epurchase-main slide-in-right" bgColor={colors.dark} h="center" style={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <ImageTile to="/my_epurchase" image={icons.mall} imageColor={colors.sky} label="我的微商城" height={sizes.tile} bgColor={colors.white} />
        <ImageTile to="/product_up_list" image={icons.listProducts} imageColor={colors.moss} label="上架产品" height={sizes.tile} top={sizes.gap} bgColor={colors.white} />
        <ImageTile to="/customer_up_list" image={icons.openCustomers} imageColor={colors.yellow} label="开通客户" height={sizes.tile} top={sizes.gap} bgColor={colors.white} />
        <button type="button" className="link-button" onClick={shareShop} style={{ marginTop: sizes.share, color: colors.sky, fontSize: '17px', background: 'none', border: 0, textAlign: 'center' }}>
          分享商城
        </button>
      </VGroup>
    );
  }
}

export default EPurchaseMainPage;
