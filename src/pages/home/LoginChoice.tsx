/*
 * Offers the ways into the app: plain login, registration, and a social login for each of the two
 * apps found on the device. The first two only push a route. A social tap records its kind and
 * hands over one shared callback, which on success reads that kind to choose the next page. That
 * page is home if an industry was chosen before, and the industry selection otherwise.
 */
import { Component } from 'react';
import type { RouteProps } from '../../router/types';
import { VGroup, HGroup, Image, Label, imageUrl } from '../../ui/layout';
import { Button } from '../../ui/basic/Button';
import { Circle } from '../../ui/basic/Circle';
import { wechatApi } from '../../device/wechat';
import { qqApi } from '../../device/qq';
import { qqLogin, wechatLogin } from '../../server/socialLogin';
import { initNoRightFunIds } from '../../rules/rights';
import { getLocal, qqSelectIndustry, wechatSelectIndustry } from '../../server/localStore';
import type { LoginSettled } from '../../server/loginActions';
import { homeImage } from './images';
import * as colors from '../../config/colors';

/** Login, registration and one-tap WeChat and QQ logins. */
export class LoginChoice extends Component<Partial<RouteProps>> {
  /**
   * The kind of the last social tap. It is a plain field and not state, since nothing drawn
   * depends on it.
   */
  type: 'wechat' | 'qq' = 'wechat';

  onLogin = (): void => this.props.router?.push('/login');
  onRegister = (): void => this.props.router?.push('/register');

  onWechatLogin = (): void => {
    // Set before authLogin, because the callback reads it and may run before authLogin returns.
    this.type = 'wechat';
    wechatLogin.authLogin(this.onLoginSuccess);
  };

  onQQLogin = (): void => {
    this.type = 'qq';
    qqLogin.authLogin(this.onLoginSuccess);
  };

  onLoginSuccess = (action: LoginSettled): void => {
    // Anything but an explicit op_result of true leaves the user here, including a missing action
    // or payload.
    if (!action || action.error || action.payload?.op_result !== true) return;
    // Done before the push, so the rights are worked out for the new user by the time the next
    // page is asked for.
    initNoRightFunIds();
    // Each kind has its own stored flag: with only the WeChat one saved, a QQ login still goes to
    // /wechat_select_industry/qq.
    const chosen = getLocal(this.type === 'qq' ? qqSelectIndustry : wechatSelectIndustry);
    this.props.router?.push(chosen ? '/home' : `/wechat_select_industry/${this.type}`);
  };

  private socialIcon(label: string, color: string, icon: string, onClick: () => void) {
    return (
      <VGroup style={{ alignItems: 'center' }}>
        <Circle height="52px" border="2px" color={colors.white} bgColor={color} onClick={onClick} aria-label={label} role="button">
          <Image src={imageUrl(icon)} width="28px" height="28px" alt="" />
        </Circle>
        <Label value={label} color={colors.white} fontSize="12px" top="8px" />
      </VGroup>
    );
  }

  /**
   * The installed checks run on each render. With neither app present the last row stays empty and
   * the two buttons remain.
   */
  override render() {
    return (
      <VGroup style={{ minHeight: '100%', backgroundColor: colors.sky, alignItems: 'center' }}>
        <Image src={homeImage('slide1.png')} width="300px" height="184px" style={{ marginTop: '40px' }} alt="" />
        <HGroup style={{ width: '86%', justifyContent: 'space-between', marginTop: '40px' }}>
          <Button label="登 录" color={colors.white} labelColor={colors.positive} width="47%" height="44px" noMargin onClick={this.onLogin} />
          <Button label="注 册" color={colors.white} labelColor={colors.primary} width="47%" height="44px" noMargin onClick={this.onRegister} />
        </HGroup>
        <HGroup style={{ justifyContent: 'center', marginTop: '50px', gap: '48px' }}>
          {wechatApi.isInstalled() ? this.socialIcon('微信登录', colors.wechat, 'share/wechat.svg', this.onWechatLogin) : null}
          {qqApi.isInstalled() ? this.socialIcon('QQ登录', colors.qqButton, 'share/qq.svg', this.onQQLogin) : null}
        </HGroup>
      </VGroup>
    );
  }
}

export default LoginChoice;
