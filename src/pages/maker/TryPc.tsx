/*
 * Introduces the desktop version and leads the user to an account that can log in on it. One
 * button opens more information; the other runs account(), which picks one of three ways by the
 * kind of user. The getter `opens` tests the same two conditions to label that button, so the two
 * have to change together.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { isDemo } from '../../config/env';
import { isNoMobUser } from '../../server/session';
import { Image, VGroup, imageUrl } from '../../ui/layout';
import { popAppendRegisterWindow } from '../account/appendRegisterWindow';
import * as colors from '../../config/colors';

/**
 * One colour serves both border and text, so the two buttons differ in nothing but the argument.
 */
const outlined = (color: string): CSSProperties => ({ display: 'block', width: 220, height: 42, margin: '18px auto 0', borderRadius: 21, border: `1px solid ${color}`, color, background: 'white', fontSize: 15 });

/** The desktop version: what it adds and the account that logs in on it. */
export class TryPc extends Component<Partial<RouteProps>> {
  get opens(): boolean {
    return isNoMobUser() || isDemo();
  }

  account = (): void => {
    const router = this.props.router;
    // Tested before the demo case, so a user who meets both conditions gets the window and is not
    // sent to /register. The window is given /try_pc as its back path.
    if (isNoMobUser()) {
      return popAppendRegisterWindow({ title: '开通电脑版', content: '为了使用电脑版，需要新建登录帐号，您需要完善企业与联系人信息。', router, back: '/try_pc' });
    }
    if (isDemo()) return void router?.push('/register');
    // Left for users who are neither in the demo nor without a mobile number; these see 登录账号 on
    // the button, and the same words go along as the title.
    router?.push({ pathname: '/append_register_confirm', query: { noPass: true, title: '登录账号' } });
  };

  override render(): ReactNode {
    return (
      <VGroup className="try-pc" bgColor={colors.pageBg} style={{ minHeight: '100vh' }}>
        <VGroup style={{ background: `linear-gradient(135deg,${colors.blue},${colors.tryPcTo})`, alignItems: 'center', padding: '40px 0 30px' }}>
          <Image src={imageUrl('maker/pc.svg')} width="240px" height="160px" alt="电脑版" />
        </VGroup>
        <VGroup style={{ alignItems: 'center', padding: '30px 0 10px', fontSize: 16, color: colors.text, lineHeight: 2.2 }}>
          <span>用电脑，处理复杂事务</span>
          <span>用手机，随时随地开展业务</span>
          <span>手机、电脑，数据互联互通</span>
        </VGroup>
        <button type="button" style={outlined(colors.blue)} onClick={() => this.props.router?.push('/pc_introduce')}>
          更多了解
        </button>
        <button type="button" style={outlined(colors.accentOrange)} onClick={this.account}>
          {this.opens ? '马上开通' : '登录账号'}
        </button>
      </VGroup>
    );
  }
}
