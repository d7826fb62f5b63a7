import { Component, type ReactNode } from 'react';
import { ip5, nexus5 } from '../../config/env';
import { getUserLocal, saveUserLocal, openedEPurchase } from '../../server/localStore';
import { MallNoData } from '../../framework/list/noDataPresets';
import { ImageTile } from '../../ui/basic';
import { VGroup } from '../../ui/layout';
import * as icons from '../../config/icons';
import { shareShop } from './mallShop';

const sizes = ip5 ? { tile: '70px', gap: '40px', share: '50px' } : nexus5 ? { tile: '75px', gap: '50px', share: '60px' } : { tile: '75px', gap: '55px', share: '72px' };

/** The mall entry: the introduction once per user, then the seller's three tasks and the shop share. */
export class EPurchaseMainPage extends Component<Record<string, never>, { opened: boolean }> {
  override state = { opened: getUserLocal<boolean>(openedEPurchase) === true };

  onStart = (): void => {
    saveUserLocal(openedEPurchase, true);
    this.setState({ opened: true });
  };

  override render(): ReactNode {
    if (!this.state.opened) return <MallNoData onButtonClick={this.onStart} buttonLabel="马上开始" />;
    return (
      <VGroup className="epurchase-main slide-in-right" bgColor="#444444" h="center" style={{ minHeight: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <ImageTile to="/my_epurchase" image={icons.mall} imageColor="#62AFFC" label="我的微商城" height={sizes.tile} bgColor="#fff" />
        <ImageTile to="/product_up_list" image={icons.listProducts} imageColor="#7BA06C" label="上架产品" height={sizes.tile} top={sizes.gap} bgColor="#fff" />
        <ImageTile to="/customer_up_list" image={icons.openCustomers} imageColor="#F5A623" label="开通客户" height={sizes.tile} top={sizes.gap} bgColor="#fff" />
        <button type="button" className="link-button" onClick={shareShop} style={{ marginTop: sizes.share, color: '#62AFFC', fontSize: '17px', background: 'none', border: 0, textAlign: 'center' }}>
          分享商城
        </button>
      </VGroup>
    );
  }
}

export default EPurchaseMainPage;
