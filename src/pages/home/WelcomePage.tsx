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
import { homeImage } from './images';
import * as colors from '../../config/colors';

type AutoLogin = typeof import('./autoLogin').autoLogin;
let autoLoginCode: AutoLogin | null = null;

/** Hands over the automatic login's code (which fetches home's code as it sends a login): it comes with what the start fetches after its first frame. */
export function setAutoLogin(code: AutoLogin): void {
  autoLoginCode = code;
}

/** The arrow after "马上体验", drawn in the page: a picture of it costs the start page a document of its own. */
const Arrow = () => (
  <svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke={colors.white} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" style={{ marginLeft: '4px', flexShrink: 0 }}>
    <path d="M5 12h13M13 6l6 6-6 6" />
  </svg>
);

export interface Slide {
  title: string;
  subTitle: string;
  img: string;
  bgColor: string;
}

/** The start page: one automatic login attempt, else the intro slides with the way into the login. */
export class WelcomePage extends Component<Partial<RouteProps>> {
  autoLogin = false;

  get layout(): Slide[] {
    return [
      { title: 'Quillo软件', subTitle: settings.productSlogan, img: homeImage('slide1.png'), bgColor: colors.welcomeSlide },
      { title: '用好软件', subTitle: '生意才能越做越大', img: homeImage('slide2.png'), bgColor: colors.link },
      { title: '出国也能用', subTitle: '随时随地开展业务', img: homeImage('slide3.png'), bgColor: colors.inkSlate },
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
    // the automatic login's code (what the phone remembers, the answers) is in once the start-up steps ran
    if (this.autoLogin || !autoLoginCode) return;
    this.autoLogin = true;
    if (!autoLoginCode(this.props.router, this.gotoLoginPage)) this.autoLogin = false;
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
        <Carousel visibleFirst height="100vh" dotColor={colors.white} dotGroupStyle={{ position: 'fixed', bottom: '20%', left: 0, right: 0 }}>
          {this.layout.map((slide) => (
            <VGroup key={slide.title} style={{ width: '100vw', height: '100vh', backgroundColor: slide.bgColor, justifyContent: 'center', alignItems: 'center' }}>
              <VGroup style={{ height: `${Math.round((height - 20) * 0.78)}px`, justifyContent: 'center', alignItems: 'center' }}>
                <Label value={slide.title} fontSize="20px" color={colors.white} />
                <Label value={slide.subTitle} fontSize="16px" color={colors.white} top="10px" />
                <Image src={slide.img} height="184px" style={{ marginTop: '9vh' }} alt="" />
              </VGroup>
            </VGroup>
          ))}
        </Carousel>
        <HGroup style={{ position: 'fixed', bottom: '10%', left: 0, right: 0, justifyContent: 'center', alignItems: 'center', zIndex: 2 }}>
          <Button label="登录" border noBg width="80px" height="32px" labelColor={colors.white} borderColor={colors.white} color="transparent" onClick={this.gotoLoginPage} />
          <HGroup style={{ marginLeft: '28px', alignItems: 'center' }} onClick={this.doExp} role="link">
            <Label value="马上体验" color={colors.white} fontSize="14px" />
            <Arrow />
          </HGroup>
        </HGroup>
      </VGroup>
    );
  }
}

export default WelcomePage;
