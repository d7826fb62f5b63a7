import { Component } from 'react';
import type { RouteProps, Location } from '../../router/types';
import { enableWechatLogin } from '../../config/env';
import { settings } from '../../config/settings';
import { afterStartup } from '../../config/startup';
import { Carousel } from '../../ui/views/Carousel';
import { Label } from '../../ui/layout/Label';
import { VGroup, HGroup } from '../../ui/layout/groups';
import { Image } from '../../ui/layout/Image';
import { Button } from '../../ui/basic/Button';
import { whenIdle } from '../../config/idle';
import { getLocal, saveLocal, loginUserStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey } from '../../server/localStore';
import { takeReturnPath } from '../../server/loginReturn';
import { forgetPassword, rememberedPassword, setTokenNeeded, tokenNeeded } from '../../server/rememberedLogin';
import type { Action } from '../../server/store';
import { homeImage } from './images';
import { HomePageChunk } from './homeChunk';

// the QQ and WeChat logins run only for a stored open id: their code comes once the browser is idle
type SocialLogin = typeof import('../../server/socialLogin');
let socialLogin: SocialLogin | undefined;
const loadSocialLogin = (): Promise<SocialLogin> => import('../../server/socialLogin').then((m) => (socialLogin = m));
void whenIdle().then(loadSocialLogin);
// the request code comes with the first login, not with the start page
let loginActions: typeof import('../../server/loginActions') | null = null;
const loadLoginActions = () => import('../../server/loginActions').then((m) => (loginActions = m));
void whenIdle().then(loadLoginActions);
// the rights a login brings are worked out by code that comes with the login too
type Rights = typeof import('../../rules/rights');
let rights: Rights | null = null;
const loadRights = (): Promise<Rights> => import('../../rules/rights').then((m) => (rights = m));
const withRights = (fn: (m: Rights) => void): void => (rights ? fn(rights) : void loadRights().then(fn));

/** The arrow after "马上体验", drawn in the page: a picture of it costs the start page a document of its own. */
const Arrow = () => (
  <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" style={{ marginLeft: '4px', flexShrink: 0 }}>
    <path d="M5 12h13M13 6l6 6-6 6" />
  </svg>
);

export interface Slide {
  title: string;
  subTitle: string;
  img: string;
  bgColor: string;
}

type Via = 'qq' | 'wechat' | 'password';

/** What the phone remembers decides the one automatic login a mounting of the start page may make. */
export function autoLoginPlan(stored: { login: string | null; pass: string | null; wechat: string | null; qq: string | null; otp: boolean }): Via | null {
  if (stored.qq) return 'qq';
  if (stored.wechat) return 'wechat';
  if (stored.login && stored.pass && !stored.otp) return 'password';
  return null;
}

/** The start page: one automatic login attempt, else the intro slides with the way into the login. */
export class WelcomePage extends Component<Partial<RouteProps>> {
  autoLogin = false;

  get layout(): Slide[] {
    return [
      { title: 'Quillo软件', subTitle: settings.productSlogan, img: homeImage('slide1.png'), bgColor: '#404040' },
      { title: '用好软件', subTitle: '生意才能越做越大', img: homeImage('slide2.png'), bgColor: '#4183C4' },
      { title: '出国也能用', subTitle: '随时随地开展业务', img: homeImage('slide3.png'), bgColor: '#3E4A5C' },
    ];
  }

  private unmounted = false;

  override componentDidMount(): void {
    // the start-up steps (environment, server list, container plugins) come before a login
    afterStartup(() => {
      if (!this.unmounted) this.tryAutoLogin();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  tryAutoLogin(): void {
    if (this.autoLogin) return;
    const login = getLocal<string>(loginUserStoreKey);
    const stored = {
      login,
      // the password and the token flag count only for the name they were saved with
      pass: login ? rememberedPassword(login) : null,
      wechat: getLocal<string>(wechatOpenIdStoreKey),
      qq: getLocal<string>(qqOpenIdStoreKey),
      otp: login ? tokenNeeded(login) : false,
    };
    const via = autoLoginPlan(stored);
    if (!via) return;
    this.autoLogin = true;
    void loadRights();
    const done = (action: Action) => this.afterLogin(via, action);
    HomePageChunk.preload();
    if (via === 'qq' || via === 'wechat') {
      const social = (m: SocialLogin) => (via === 'qq' ? m.qqLogin.authLogin(done, stored.qq) : m.wechatLogin.authLogin(done, stored.wechat));
      if (socialLogin) social(socialLogin);
      else void loadSocialLogin().then(social);
    } else {
      const login = (m: NonNullable<typeof loginActions>) => m.tryLogin(stored.login!, stored.pass!, null, done);
      if (loginActions) login(loginActions);
      else void loadLoginActions().then(login);
    }
  }

  afterLogin(via: Via, action: Action): void {
    const answer = action?.payload;
    // the page the app was opened at, kept once whatever the login's outcome
    const back = takeReturnPath();
    if (!answer || action.error) return;
    if (answer.op_result === true) {
      withRights((m) => {
        m.initNoRightFunIds();
        this.props.router?.replace(back ?? '/home');
      });
      return;
    }
    const error = String(answer.total_error ?? '');
    if (via === 'qq' && error.includes('无此用户')) saveLocal(qqOpenIdStoreKey, null);
    if (via === 'wechat' && error.includes('无此用户')) saveLocal(wechatOpenIdStoreKey, null);
    if (via === 'password') {
      if (error.includes('口令')) setTokenNeeded(getLocal<string>(loginUserStoreKey) ?? '', true);
      forgetPassword();
    }
    this.gotoLoginPage();
  }

  gotoLoginPage = (): void => {
    this.props.router?.push(enableWechatLogin ? '/login_choice' : '/login');
  };

  doExp = (): void => {
    this.props.router?.push('/experience/industry');
  };

  beforeSwipeRight(): boolean {
    return false;
  }

  beforeLocationChange(next: Location): boolean {
    return next.action !== 'POP';
  }

  override render() {
    const height = typeof window !== 'undefined' ? window.innerHeight : 667;
    return (
      <VGroup className="ql-welcome" style={{ width: '100%', height: '100vh', position: 'relative', overflow: 'hidden' }}>
        <Carousel visibleFirst height="100vh" dotColor="#fff" dotGroupStyle={{ position: 'fixed', bottom: '20%', left: 0, right: 0 }}>
          {this.layout.map((slide) => (
            <VGroup key={slide.title} style={{ width: '100vw', height: '100vh', backgroundColor: slide.bgColor, justifyContent: 'center', alignItems: 'center' }}>
              <VGroup style={{ height: `${Math.round((height - 20) * 0.78)}px`, justifyContent: 'center', alignItems: 'center' }}>
                <Label value={slide.title} fontSize="20px" color="#fff" />
                <Label value={slide.subTitle} fontSize="16px" color="#fff" top="10px" />
                <Image src={slide.img} height="184px" style={{ marginTop: '9vh' }} alt="" />
              </VGroup>
            </VGroup>
          ))}
        </Carousel>
        <HGroup style={{ position: 'fixed', bottom: '10%', left: 0, right: 0, justifyContent: 'center', alignItems: 'center', zIndex: 2 }}>
          <Button label="登录" border noBg width="80px" height="32px" labelColor="#fff" borderColor="#fff" color="transparent" onClick={this.gotoLoginPage} />
          <HGroup style={{ marginLeft: '28px', alignItems: 'center' }} onClick={this.doExp} role="link">
            <Label value="马上体验" color="#fff" fontSize="14px" />
            <Arrow />
          </HGroup>
        </HGroup>
      </VGroup>
    );
  }
}

export default WelcomePage;
