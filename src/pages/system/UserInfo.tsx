/*
 * Draws the logged-in user's own page from two parts of the store, the account and the partner
 * data. The account's partner value selects both the label under the name and the block of rows
 * below it. The name row leads to the password page with a query that marks the change as the
 * user's own. Logging out ends the session first and then replaces the page with the start route.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { logOut } from '../../server/loginActions';
import { CellGroup, Link, toast } from '../../ui';
import { RightArrow } from '../../ui/basic';
import { AvatarImage } from '../../ui/image/AvatarImage';
import { getUserAvatar } from '../../rules/avatar';
import { price } from '../../rules/format';
import type { PartnerState } from '../maker/partnerCenter';
import { SysInfoCell } from './SysInfoCell';
import { TitleBand } from './TitleBand';
import type { SessionAccount } from './systemInfo';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

export interface UserInfoProps extends Partial<RouteProps> {
  /**
   * Null when the store holds no account; the getter in the class turns that into an empty object.
   */
  user: SessionAccount | null;
  /**
   * Has no fallback, unlike the account: partnerBlock destructures it for every user, partner or
   * not, so this part of the state must exist.
   */
  partnerCenter: PartnerState;
}

/**
 * Other values have no entry, and the page then shows an empty text.
 */
const PARTNER_LABELS: Record<number, string> = { 1: '普通合伙人', 2: '分销合伙人' };

/**
 * Shared by the three score rows, whose values are fixed texts and not read from the store.
 */
const comingSoon = (): void => void toast.info('开发中，敬请期待');

/** The user centre: picture, name and own password, partner and score rows, logout. */
export class UserInfo extends Component<UserInfoProps> {
  /**
   * Lets the page draw without an account, for instance if the store drops it while the page is
   * still mounted. The name is then blank and the partner block falls through to the invitation
   * link.
   */
  private get user(): SessionAccount {
    return this.props.user ?? {};
  }

  /**
   * An arrow field, because it is handed to the button without a call on `this`. Replacing the
   * route, not pushing, keeps this page from being the entry that a step back returns to.
   */
  logout = (): void => {
    logOut();
    this.props.router?.replace('/');
  };

  /**
   * Chooses one of three blocks by strict comparison with the numbers 1 and 2, so a missing value,
   * or the string "1", ends at the invitation link.
   */
  partnerBlock(): ReactNode {
    const { partner } = this.user;
    // friends may be absent, in which case the row counts an empty list and shows "0".
    const { commission, friends } = this.props.partnerCenter;
    if (partner === 1) {
      return (
        <CellGroup top="30px">
          <SysInfoCell label="合伙人" value="分享赚佣金" to="/partner_share" />
          <SysInfoCell label="我的佣金" value={price(commission)} to="/quillo_commission" />
          <SysInfoCell label="注册好友" value={String((friends ?? []).length)} to="/partner_friend" />
        </CellGroup>
      );
    }
    if (partner === 2) {
      return (
        <CellGroup top="30px">
          <SysInfoCell label="合伙人" value="到数字世界去淘金" to="/partner_advance" />
        </CellGroup>
      );
    }
    return (
      <Link to="/partner_desc" style={{ alignItems: 'center', justifyContent: 'center', marginTop: 30, height: 70, background: colors.white, color: colors.success, fontSize: 15, textDecoration: 'none' }}>
        成为合伙人
      </Link>
    );
  }

  override render(): ReactNode {
    // Taken once, so one draw uses the same account throughout. Its partner value defaults to 0,
    // which has no label; the label's minimum height keeps the row from shrinking when the text is
    // empty.
    const user = this.user;
    return (
      <div className="user-info-page" style={{ minHeight: '100%', background: colors.appBg, paddingBottom: 30 }}>
        <TitleBand title="个人信息" onBack={() => this.props.router?.goBack()} />
        <div style={{ flexDirection: 'row', alignItems: 'center', background: colors.white, padding: '16px 12px 16px 20px' }}>
          <AvatarImage resource={user as Record<string, unknown>} model="Base::User" avatarFunc={getUserAvatar} size="54px" />
          <div style={{ flex: 1, marginLeft: 14, minWidth: 0 }}>
            <Link to={{ pathname: '/base_user_change_pass', query: { self: 'true' } }} style={{ flexDirection: 'row', alignItems: 'center', textDecoration: 'none' }}>
              <span style={{ fontSize: 16, color: colors.navBar, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{user.name}</span>
              <span style={{ fontSize: 12, color: colors.textMuted, marginRight: 6 }}>修改密码</span>
              <RightArrow />
            </Link>
            <div style={{ fontSize: 12, color: colors.red, marginTop: 6, minHeight: 16 }}>{PARTNER_LABELS[user.partner ?? 0] ?? ''}</div>
          </div>
        </div>
        {this.partnerBlock()}
        <CellGroup top="38px">
          <SysInfoCell label="我的积分" value="0" onClick={comingSoon} />
          <SysInfoCell label="赚积分" value="领取任务" onClick={comingSoon} />
          <SysInfoCell label="积分商城" onClick={comingSoon} />
        </CellGroup>
        <div style={{ alignItems: 'center', marginTop: 30 }}>
          <button type="button" onClick={this.logout} style={{ width: '90%', height: 44, alignItems: 'center', justifyContent: 'center', background: colors.white, color: colors.danger, fontSize: 16, border: 0, borderRadius: 4 }}>
            退出登录
          </button>
        </div>
      </div>
    );
  }
}

/**
 * Turns a missing login state or account into null, matching the prop's type.
 */
const mapState = (state: PageState) => ({ user: state.loginCenter?.user ?? null, partnerCenter: state.partnerCenter });

export default connect(mapState)(UserInfo);
