import { Component } from 'react';
import type { RouteProps } from '../../app/router/types';
import { VGroup, HGroup, Image } from '../../ui/layout';
import { Button, Circle } from '../../ui/basic';
import { wechatApi } from '../../device/wechat';
import { qqApi } from '../../device/qq';
import { initNoRightFunIds } from '../../rules/rights';
import { getLocal, qqSelectIndustry, wechatSelectIndustry } from '../../server/localStore';
import type { Action } from '../../server/store';
import { homeImage } from './images';

/** Login, registration and one-tap WeChat and QQ logins. */
export class LoginChoice extends Component<Partial<RouteProps>> {
  type: 'wechat' | 'qq' = 'wechat';

  onLogin = (): void => this.props.router?.push('/login');
  onRegister = (): void => this.props.router?.push('/register');

  onWechatLogin = (): void => {
    this.type = 'wechat';
    wechatApi.authLogin(this.onLoginSuccess);
  };

  onQQLogin = (): void => {
    this.type = 'qq';
    qqApi.authLogin(this.onLoginSuccess);
  };

  onLoginSuccess = (action: Action): void => {
    if (action?.payload?.op_result !== true) return;
    initNoRightFunIds();
    const chosen = getLocal(this.type === 'qq' ? qqSelectIndustry : wechatSelectIndustry);
    this.props.router?.push(chosen ? '/home' : `/wechat_select_industry/${this.type}`);
  };

  override render() {
    return (
      <VGroup style={{ minHeight: '100%', backgroundColor: '#62AFFC', alignItems: 'center' }}>
        <Image src={homeImage('slide1.png')} width="300px" height="184px" style={{ marginTop: '40px' }} alt="" />
        <HGroup style={{ width: '86%', justifyContent: 'space-between', marginTop: '40px' }}>
          <Button label="登 录" color="#fff" labelColor="#00AC55" width="47%" height="44px" noMargin onClick={this.onLogin} />
          <Button label="注 册" color="#fff" labelColor="#477BE4" width="47%" height="44px" noMargin onClick={this.onRegister} />
        </HGroup>
        <HGroup style={{ justifyContent: 'center', marginTop: '50px', gap: '40px' }}>
          {wechatApi.isInstalled() ? (
            <Circle height="50px" border="0" bgColor="#25C128" onClick={this.onWechatLogin} aria-label="微信登录" role="button">
              <span style={{ color: '#fff', fontSize: '13px' }}>微信</span>
            </Circle>
          ) : null}
          {qqApi.isInstalled() ? (
            <Circle height="50px" border="0" bgColor="#54B2FA" onClick={this.onQQLogin} aria-label="QQ登录" role="button">
              <span style={{ color: '#fff', fontSize: '13px' }}>QQ</span>
            </Circle>
          ) : null}
        </HGroup>
      </VGroup>
    );
  }
}

export default LoginChoice;
