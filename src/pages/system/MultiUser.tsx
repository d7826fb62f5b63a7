/*
 * Introduces multi-user working and then serves as its entrance. The introduction's button stores
 * a flag for the user and moves on to the entrance, which shows the number of sales branches and
 * staff accounts. There, `isNoMobUser()` decides whether the rows navigate or open a window asking
 * for the missing details first. Both prompts pass a `back` route, so each names the page its flow
 * is meant to reach.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { saveUserLocal, multiUserPageOpen } from '../../server/localStore';
import { users } from '../../rules/company';
import { getSaleBranches } from '../../rules/branches';
import { CellGroup, Link } from '../../ui/layout';
import { isNoMobUser, user } from '../../server/session';
import { popAppendRegisterWindow } from '../account/appendRegisterWindow';
import { SysInfoCell } from './SysInfoCell';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectEntry } from '../../server/selectors';

const TILES = ['多角色协同', '多门店部门', '权限控制', '强大的电脑版'];
/**
 * Paired with `TILES` by index, so a tile added there needs a colour at the same position here.
 */
const TILE_COLORS = [colors.brightBlue, colors.red, colors.invTeal, colors.yellow];

/** The introduction of the multi-user use, shown until it was passed once. */
export class MultiUser extends Component<Partial<RouteProps>> {
  buttonLabel = '我要开通使用';

  /**
   * Stores the flag before navigating. Using `replace` swaps the introduction out of the history,
   * so going back from the entrance does not land on it again.
   */
  open = (): void => {
    saveUserLocal(multiUserPageOpen, true);
    this.props.router?.replace('/multi_user_entrance');
  };

  override render(): ReactNode {
    // Each tile's glyph is the first character of its label, for instance 权 for 权限控制, and the
    // label doubles as the React key, so labels must be distinct.
    return (
      <div className="multi-user" style={{ minHeight: '100%', background: colors.white, alignItems: 'center' }}>
        <div style={{ marginTop: 30, fontSize: 18, color: colors.navBar }}>多人使用</div>
        <div style={{ width: '80%', marginTop: 30, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
          {TILES.map((label, index) => (
            <div key={label} style={{ width: '45%', marginBottom: 24, alignItems: 'center' }}>
              <div aria-hidden="true" style={{ width: 54, height: 54, borderRadius: 12, background: TILE_COLORS[index], color: colors.white, fontSize: 22, alignItems: 'center', justifyContent: 'center' }}>
                {label.slice(0, 1)}
              </div>
              <div style={{ marginTop: 8, fontSize: 14, color: colors.textBody }}>{label}</div>
            </div>
          ))}
        </div>
        <button type="button" onClick={this.open} style={{ marginTop: 20, height: 40, padding: '0 36px', borderRadius: 20, border: `1px solid ${colors.brightBlue}`, color: colors.brightBlue, background: 'none', fontSize: 15, justifyContent: 'center' }}>
          {this.buttonLabel}
        </button>
      </div>
    );
  }
}

/**
 * Purely decorative and hidden from screen readers; the text beside it carries the meaning.
 */
function Dot({ color }: { color: string }) {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: 8, height: 8, borderRadius: 4, background: color, marginRight: 8, verticalAlign: 'middle' }} />;
}

/** The entrance of the multi-user use: branches and staff accounts with their counts. */
export class MultiUserEntrance extends Component<Partial<RouteProps> & { users?: unknown; branches?: unknown }> {
  /** A user who came in by WeChat or QQ completes company and contact first. */
  multiUserPrompt = (): void =>
    popAppendRegisterWindow({
      title: '多人使用',
      content: '为了能多人使用，要给员工建立独立的帐号，并且需要完善企业与联系人信息。',
      router: this.props.router,
      back: '/multi_user_entrance',
    });

  /**
   * The wording depends on `w_openid` alone: an account without it is told it registered by QQ.
   * That holds only because the button calling this is shown just to users for whom
   * `isNoMobUser()` is true.
   */
  consultantPrompt = (): void =>
    popAppendRegisterWindow({
      content: `您是${user().w_openid ? '微信' : 'QQ'}注册的，需要完善信息。方便顾问与您联系，协助您解决问题。`,
      router: this.props.router,
      back: '/quillo/customer_help_demo_create',
    });

  override render(): ReactNode {
    const branchCount = getSaleBranches(false, false).length;
    // Switches three places in step: the two count rows get either a click handler or a route, and
    // the consultant entry is either a button or a link.
    const noMob = isNoMobUser();
    // Shared by the button and the link so both variants look alike; the button additionally
    // removes its native border.
    const demoStyle = { height: 50, alignItems: 'center', justifyContent: 'center', background: colors.white, color: colors.success, fontSize: 15, textDecoration: 'none' } as const;
    return (
      <div className="multi-user-entrance" style={{ minHeight: '100%', background: colors.appBg }}>
        <CellGroup top="30px">
          <SysInfoCell label={<><Dot color={colors.red} />销售部门</>} value={String(branchCount)} {...(noMob ? { onClick: this.multiUserPrompt } : { to: '/base_branch' })} />
          <SysInfoCell label={<><Dot color={colors.success} />员工账号</>} value={String(users().length)} {...(noMob ? { onClick: this.multiUserPrompt } : { to: '/base_user' })} />
        </CellGroup>
        <CellGroup top="30px">
          <SysInfoCell label="强大的电脑版" to="/pc_introduce" />
          <SysInfoCell label="如何快速上手" to="/fast_help" />
          {noMob ? (
            <button type="button" onClick={this.consultantPrompt} style={{ ...demoStyle, border: 0 }}>
              要求顾问演示
            </button>
          ) : (
            <Link to="/quillo/customer_help_demo_create" style={demoStyle}>
              要求顾问演示
            </Link>
          )}
        </CellGroup>
      </div>
    );
  }
}

/**
 * The counts are computed by `users()` and `getSaleBranches()`, not from these props. The mapping
 * is there so that changes in either cache render the entrance again.
 */
const mapState = (state: RootState) => ({ users: selectEntry(state, 'base_user'), branches: selectEntry(state, 'base_branch') });

export const MultiUserPage = connect()(MultiUser);
export const MultiUserEntrancePage = connect(mapState)(MultiUserEntrance);
