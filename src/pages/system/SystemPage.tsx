/*
 * Shows the account page with its head, link groups, feedback and logout. Account and company come
 * from the login state and the score or commission from the partner state, both through the
 * connected props. Demo mode changes much of the page: another head, another title, logout without
 * a question and a fixed feedback address. Every way of ending the session goes through `leaveTo`,
 * while feedback may first have to bind a WeChat identity to the account.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { isDemo, getAppType } from '../../config/env';
import { settings } from '../../config/settings';
import { appVersion } from '../../config/appVersion';
import { logOut, updateLoginData } from '../../server/loginActions';
import { send, type AnswerRecord } from '../../server/request';
import { browser } from '../../device/browser';
import { wechatApi } from '../../device/wechat';
import { CellGroup, Link } from '../../ui';
import { RightArrow } from '../../ui/basic';
import { AvatarImage } from '../../ui/image/AvatarImage';
import { openActionSheet } from '../../ui/sheets';
import { getUserAvatar } from '../../rules/avatar';
import { price } from '../../rules/format';
import { userHasModule } from '../../rules/modules';
import { refreshPartnerData } from '../maker/partnerData';
import type { PartnerState } from '../maker/partnerCenter';
import { SysInfoCell } from './SysInfoCell';
import { PowerIcon, TitleBand } from './TitleBand';
import { appName, consultantNick, multiUserPath, partnerEntry, tucaoUrl, type SessionAccount } from './systemInfo';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

export { SysInfoCell } from './SysInfoCell';

export interface SystemPageProps extends Partial<RouteProps> {
  user: SessionAccount | null;
  company: { name?: string } | null;
  partnerCenter: PartnerState;
}

const GROUP_GAP = '30px';

/** The "me" page: the account head, the system's links, feedback and logout. */
export class SystemPage extends Component<SystemPageProps> {
  /**
   * Requests the partner data once per mounted page; the head reads score and commission from the
   * `partnerCenter` prop, not from this call.
   */
  constructor(props: SystemPageProps) {
    super(props);
    refreshPartnerData();
  }

  get appName(): string {
    return appName();
  }

  get multiUserPath(): string {
    return multiUserPath();
  }

  /**
   * An empty account stands in for a missing one, so the readers below see undefined fields
   * instead of failing on null.
   */
  private get user(): SessionAccount {
    return this.props.user ?? {};
  }

  /**
   * Logs out before changing the route, and replaces the history entry so that going back does not
   * return to this page.
   */
  private leaveTo(path: string): void {
    logOut();
    this.props.router?.replace(path);
  }

  /**
   * A demo session ends at once; a real one ends only when the entry in the action sheet is
   * tapped.
   */
  logoutClick = (): void => {
    if (isDemo()) return this.leaveTo('/experience_logout');
    openActionSheet([{ label: '退出登录', onClick: () => this.leaveTo('/') }]);
  };

  /**
   * Takes the account as an argument because `feedbackClick` may pass the one just returned by the
   * server, which the props need not hold yet.
   */
  openTucao = (user: SessionAccount): void => {
    browser.openInSystem(tucaoUrl(String(user._id)));
  };

  /**
   * Three paths: demo opens the general board, an account with a WeChat or QQ id opens its own
   * board directly, and any other account is authorised through WeChat first, with the board
   * opening only after the server confirms the binding.
   */
  feedbackClick = (): void => {
    if (isDemo()) return browser.openInSystem(settings.feedbackBoardUrl);
    const user = this.user;
    if (user.w_openid || user.q_openid) return this.openTucao(user);
    wechatApi.auth((code) => {
      void send('/base/user/append_wechat_info.json', { id: user._id, code, app_type: getAppType() }, (data: AnswerRecord | null) => {
        // Only an `op_result` of exactly true with an array in `ref_object` counts as success, and
        // its first element is the updated account. Any other answer, null included, ends the flow
        // without opening the board.
        const bound = data?.op_result === true && Array.isArray(data.ref_object) ? data.ref_object[0] : null;
        if (!bound) return;
        // Updates the session before opening the board, so that a later tap can take the direct
        // path if the returned account carries one of the two ids.
        updateLoginData({ user: bound });
        this.openTucao(bound);
      });
    });
  };

  /**
   * Only a `partner` value of 1 shows the commission; everyone else sees the score, with 0 while
   * none is known.
   */
  get normalHead(): ReactNode {
    const user = this.user;
    const { score, commission } = this.props.partnerCenter;
    const line = user.partner === 1 ? `佣金：${price(commission)}` : `积分：${score ?? 0}`;
    return (
      <Link to="/user_info" className="system-head" style={{ flexDirection: 'row', alignItems: 'center', background: colors.white, padding: '16px 12px 16px 20px', textDecoration: 'none' }}>
        <AvatarImage resource={user as Record<string, unknown>} avatarFunc={getUserAvatar} size="54px" />
        <div style={{ flex: 1, marginLeft: 14, minWidth: 0 }}>
          <div style={{ fontSize: 16, color: colors.navBar }}>{user.name}</div>
          <div style={{ fontSize: 12, color: colors.textMuted, marginTop: 6 }}>{line}</div>
        </div>
        <RightArrow />
      </Link>
    );
  }

  /**
   * Both buttons use `leaveTo`, so the demo session is ended before the register or login page
   * opens.
   */
  get demoHead(): ReactNode {
    const textButton = { background: 'none', border: 0, fontSize: 15, color: colors.brightBlue, padding: '4px 16px' } as const;
    return (
      <div className="system-head" style={{ background: colors.white, padding: '18px 0', textAlign: 'center' }}>
        <div style={{ fontSize: 13, color: colors.textMuted }}>{settings.demoHeadSlogan}</div>
        <div style={{ marginTop: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <button type="button" style={textButton} onClick={() => this.leaveTo('/register')}>
            注册
          </button>
          <span style={{ color: colors.arrow }}>|</span>
          <button type="button" style={textButton} onClick={() => this.leaveTo('/login')}>
            登录
          </button>
        </div>
      </div>
    );
  }

  override render(): ReactNode {
    const demo = isDemo();
    // Demo mode forces 0, so the demo account's own partner value has no effect. The value selects
    // the entry link, and also the partner row further down: 2 hides it, 1 leads to the share page
    // and anything else to the description.
    const partner = demo ? 0 : this.user.partner;
    const entry = partnerEntry(partner);
    const title = demo ? <span style={{ color: colors.arrow }}>Quillo软件</span> : (this.props.company?.name ?? '');
    // The order settings row appears only for users with the `psi` module. The feedback row passes
    // a click handler and no route, so `SysInfoCell` gives it the button role and makes it
    // focusable.
    return (
      <div className="system-page" style={{ minHeight: '100%', background: colors.appBg, paddingBottom: GROUP_GAP }}>
        <TitleBand
          title={title}
          onBack={() => this.props.router?.goBack()}
          right={
            <button type="button" aria-label="退出" onClick={this.logoutClick} style={{ background: 'none', border: 0, height: 50, width: 50, alignItems: 'center', justifyContent: 'center' }}>
              <PowerIcon />
            </button>
          }
        />
        {demo ? this.demoHead : this.normalHead}
        <CellGroup top={GROUP_GAP}>
          <SysInfoCell label="电脑版本" value="数据互联互通" to="/try_pc" />
          <SysInfoCell label="更多模块" value="更强大" to="/try_modules" />
          <SysInfoCell label="多人使用" to={this.multiUserPath} />
          {userHasModule('psi') ? <SysInfoCell label="销售开单" value="开单方式" to="/order_config" /> : null}
          <Link to={entry.to} className="system-partner-entry" style={{ alignItems: 'center', justifyContent: 'center', height: 50, color: colors.success, fontSize: 15, background: colors.white, textDecoration: 'none' }}>
            {entry.label}
          </Link>
        </CellGroup>
        <CellGroup top={GROUP_GAP}>
          <SysInfoCell label="了解Quillo" value="产品哲学、情怀" to="/quillo" />
          <SysInfoCell label="专属顾问" value={consultantNick()} to="/service_detail" />
          {partner === 2 ? null : <SysInfoCell label="Quillo合伙人" to={partner === 1 ? '/partner_share' : '/partner_desc'} />}
        </CellGroup>
        <CellGroup top={GROUP_GAP}>
          <SysInfoCell label="快速上手" to="/help_center" />
          <SysInfoCell label={`关于${this.appName}`} value={appVersion} to="/about" />
          <SysInfoCell label="反馈吐槽" onClick={this.feedbackClick} />
        </CellGroup>
      </div>
    );
  }
}

/**
 * A missing login state becomes null, which the page turns into an empty account and title.
 * `partnerCenter` has no such fallback and must be present, because `normalHead` destructures it.
 */
const mapState = (state: PageState) => ({
  user: state.loginCenter?.user ?? null,
  company: state.loginCenter?.company ?? null,
  partnerCenter: state.partnerCenter,
});

export default connect(mapState)(SystemPage);
