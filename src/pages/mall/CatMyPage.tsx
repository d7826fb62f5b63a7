/*
 * Shows the signed-in buyer his own page and lets him change his ordering password. CatMyPage gets
 * the buyer as a prop from loginCenter, while CatChangePassword asks the session for him through
 * catUser(). In the password form the entries gather in changed, checkValid judges them together
 * with the buyer, and prepareParamsToServer shapes the request body.
 */
import { Component, type ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../framework/page';
import { connect } from '../../server/connect';
import { catUser } from '../../server/session';
import { saveBottomBarIndex } from '../../server/homeCenter';
import { getAppType, ip4 } from '../../config/env';
import { catLogout } from '../../server/loginActions';
import { CreateCollector } from '../../server/collectors';
import { getCustomerAvatar } from '../../rules/avatar';
import { Link } from '../../ui/layout';
import { AvatarImage } from '../../ui/image/AvatarImage';
import { greeting, passwordRefusal, type Buyer } from './buyerRules';
import type { LoginState } from '../../server/loginCenter';
import './buyer.css';
import * as colors from '../../config/colors';

const CUSTOMER = 'Crm::Customer';

/**
 * The markup is percent-encoded because a raw "#" in a colour would start the URL's fragment and
 * cut the image short.
 */
const tileIcon = (color: string): string =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><rect x="4" y="3" width="22" height="24" rx="3" fill="none" stroke="${color}" stroke-width="2"/><path d="M9 10h12M9 15h12M9 20h7" stroke="${color}" stroke-width="2"/></svg>`);

/**
 * The array order is the order of the tiles, and each path doubles as the React key, so two tiles
 * must not share one.
 */
const TILES: Array<[label: string, path: string, color: string]> = [
  ['所有订单', '/cat_all_orders', colors.brightBlue],
  ['待审核', '/cat_to_verify_orders', colors.yellow],
  ['待发货', '/cat_to_send_orders', colors.teal],
  ['待付款', '/cat_to_pay_orders', colors.bigRed],
];

/** The buyer's own page: picture, name, greeting, the password link and the four order lists. */
export class CatMyPage extends Component<{ buyer?: Buyer | null; hour?: number; router?: { replace(path: string): void } }> {
  override componentDidMount(): void {
    saveBottomBarIndex(2);
  }

  /** The buyer edition's sign-out: the session and its cart end here, and the sign-in shows. */
  signOut = (): void => {
    catLogout();
    new CreateCollector('Erp::Order').clean();
    // replace takes over this page's history entry, so going back from the sign-in does not return
    // to the page of a buyer who has left. Without a router nothing navigates, though the two
    // steps above have already run.
    this.props.router?.replace('/login?back=/cat_home');
  };

  override render(): ReactNode {
    const buyer = this.props.buyer ?? {};
    // A given hour wins over the clock, and 0 counts as given because ?? passes over only null and
    // undefined. Otherwise the device's local hour, 0 to 23, is read at each render.
    const hour = this.props.hour ?? new Date().getHours();
    return (
      <div className="cat-my">
        <div className="cat-my__head">
          <AvatarImage resource={buyer} model={CUSTOMER} avatarFunc={getCustomerAvatar} size="60px" />
          <div className="cat-my__who">
            <span className="cat-my__name">{buyer.name ?? ''}</span>
            <span className="cat-my__greeting">{greeting(hour)}</span>
          </div>
          <Link to="/cat_change_password" className="cat-my__password">
            修改密码 ›
          </Link>
        </div>
        <div className="cat-my__caption" style={{ marginTop: ip4 ? '20px' : '48px' }}>
          我的订单
        </div>
        <div className="cat-my__tiles">
          {TILES.map(([label, path, color]) => (
            <Link key={path} to={path} className="cat-my__tile">
              <img src={tileIcon(color)} alt="" width={30} height={30} />
              <span>{label}</span>
            </Link>
          ))}
        </div>
        <Link to="/cat_wexin_guide" className="cat-my__guide">
          免密码登录 ›
        </Link>
        {getAppType() === 'buyer' ? (
          <button type="button" className="cat-my__sign-out" onClick={this.signOut}>
            退出
          </button>
        ) : null}
      </div>
    );
  }
}

export const MyOrderInErp = connect((state: { loginCenter?: LoginState }) => ({ buyer: state.loginCenter?.cat_user ?? null }))(CatMyPage);

/** The buyer's ordering password, always of the buyer signed in. */
export class CatChangePassword extends BaseEditView {
  override get model(): string {
    return CUSTOMER;
  }

  override get uiConfig(): EditPageConfig {
    return {
      title: '修改密码',
      model: CUSTOMER,
      action: 'change_pass',
      buttonLabel: '确认修改',
      sections: [
        {
          type: 'edit',
          fields: [
            ['password', '新密码', 'password', 'noShowStar'],
            ['confirm', '确认密码', 'password', 'noShowStar'],
          ],
        },
      ],
    };
  }

  override get resource(): Buyer & { id?: string } {
    const buyer = catUser();
    // The session record keeps its key in _id, while the request body takes id. The spread comes
    // first so that the value of _id wins over an id the buyer may already carry.
    return { ...buyer, id: buyer._id };
  }

  override checkValid(): string | null {
    return passwordRefusal(this.changed, catUser());
  }

  override prepareParamsToServer(body: Record<string, unknown>): Record<string, unknown> {
    // Only these two entries are sent under the customer model: whatever body held there is
    // replaced, its other keys stay, and the same object is changed and returned. The id comes
    // from the session's buyer, not from the route.
    const { password, confirm } = this.changed;
    body.id = this.resource.id;
    body[CUSTOMER] = { password, confirm };
    return body;
  }
}

/**
 * The class does not read the buyer prop, since it calls catUser() itself; the mapping makes the
 * form redraw when the buyer in the store changes.
 */
export const CatChangePasswordPage = connect((state: { loginCenter?: LoginState }) => ({ buyer: state.loginCenter?.cat_user ?? null }))(CatChangePassword);
