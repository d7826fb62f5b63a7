import { Component, createRef } from 'react';
import { lazyPage } from '../../router/lazyPage';
import type { RouteProps } from '../../router/types';
import { HomePageChunk } from './homeChunk';
import { getAppType, getPlatform, setEnv, setAppType } from '../../config/env';
import { VGroup, HGroup, Label, Image } from '../../ui/layout';
import { Button } from '../../ui/basic/Button';
import { Input } from '../../ui/form/Input';
import { toast } from '../../ui/feedback/toast';
import { nativeConfirm } from '../../device/dialogs';
import { updateNavBar } from '../../server/navBarCenter';
import { tryLogin, logOut, getOpenId, setOpenId } from '../../server/loginActions';
import { initNoRightFunIds } from '../../rules/rights';
import {
  getLocal, saveLocal, getUserLocal, saveUserLocal, loginUserStoreKey, firstUsePhoneKey, firstLoginTimeKey,
} from '../../server/localStore';
import { forgetPassword, rememberPassword, rememberedPassword, setTokenNeeded, tokenNeeded } from '../../server/rememberedLogin';
import type { LoginSettled } from '../../server/loginActions';
import { showRegisterSheet } from './RegisterSheet';
import { homeImage } from './images';
import type { BuyerLoginProps } from './BuyerLogin';
import * as colors from '../../config/colors';

// a mall buyer's sign-in: its own small form, loaded only when asked for
const BuyerLogin = lazyPage<BuyerLoginProps>(() => import('./BuyerLogin'));

export const CONSULTANT_AFTER_MS = 259200000;
export const CONSULTANT_DELAY_MS = 600;
const LOGIN_MODULES = ['psi', 'finance', 'inv', 'epurchase'];

interface State {
  registerShown: boolean;
  /** Bumped to redraw the fields after a refusal. */
  round: number;
  /** The login name as typed: the remembered password and the token flag follow it. */
  login: string;
}

/**
 * The login page: login name and password, a dynamic-token field for accounts that need one. The
 * remembered password and the token flag belong to the name they were saved with (a phone shared by
 * several accounts): for any other name the password field shows, empty, and no token field.
 */
export class Login extends Component<Partial<RouteProps>, State> {
  readonly isWechat = getPlatform() === 'wechat';
  override state: State = { registerShown: true, round: 0, login: getLocal<string>(loginUserStoreKey) ?? '' };
  /** A login request is under way: further taps send nothing. */
  private sending = false;

  loginRef = createRef<Input>();
  passRef = createRef<Input>();
  tokenRef = createRef<Input>();
  private navTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /** The path the page was opened at. */
  private path: string | undefined;
  private passShownAtLogin = false;
  private tokenShownAtLogin = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.path = this.props.router?.location?.pathname;
    // after the route change has set the nav bar for this path
    this.keepNavBar();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.navTimer) clearTimeout(this.navTimer);
  }

  /**
   * Sets the page's nav bar once the layout has drawn. Also after every login attempt that keeps the
   * page: the layout writes the nav bar afresh when the login fails, dropping the page's title and back action.
   */
  keepNavBar = (): void => {
    if (this.isWechat || !this.mounted) return;
    if (this.navTimer) clearTimeout(this.navTimer);
    this.navTimer = setTimeout(() => {
      this.navTimer = null;
      // not once the login has moved on to another page
      if (!this.mounted || this.props.router?.location?.pathname !== this.path) return;
      updateNavBar({ title: '登录', backLabel: '', showMenu: false, onBackClick: this.backClickHandler });
    }, 0);
  };

  get showToken(): boolean {
    return tokenNeeded(this.state.login);
  }

  get showPassword(): boolean {
    return !this.showToken || !rememberedPassword(this.state.login);
  }

  /** A new name: the password field takes that name's remembered password, or empties when it held another's. */
  onLoginChange = (text: string): void => {
    const before = rememberedPassword(this.state.login);
    const after = rememberedPassword(text);
    this.setState({ login: text }, () => {
      const field = this.passRef.current;
      if (!field || before === after) return;
      if (after !== null && field.value === '') field.value = after;
      else if (before !== null && field.value === before) field.value = after ?? '';
    });
  };

  checkModules(codes: unknown): boolean {
    return Array.isArray(codes) && codes.some((code) => LOGIN_MODULES.includes(typeof code === 'string' ? code : code?.code));
  }

  handleLogin = (): void => {
    if (this.sending) return;
    const login = (this.loginRef.current?.value ?? '').trim();
    // the shown fields are those of the name in the field
    if (login !== this.state.login.trim()) this.setState({ login });
    this.passShownAtLogin = !tokenNeeded(login) || !rememberedPassword(login);
    this.tokenShownAtLogin = tokenNeeded(login);
    const password = this.passShownAtLogin ? (this.passRef.current?.value ?? '') : (rememberedPassword(login) ?? '');
    const token = this.tokenShownAtLogin ? (this.tokenRef.current?.value ?? '') : null;
    if (!login) {
      toast.error('请输入账号');
      return;
    }
    if (this.passShownAtLogin && !password) {
      toast.error('请输入密码');
      return;
    }
    setEnv('production');
    saveLocal(loginUserStoreKey, login);
    this.typedLogin = login;
    this.typedPassword = password;
    this.typedToken = token;
    // the home page's code loads beside the login request, so that home shows as soon as it answers
    HomePageChunk.preload();
    const sent = tryLogin(login, password, token, this.loginSuccess);
    if (!sent) return;
    this.sending = true;
    const settled = () => {
      this.sending = false;
      this.keepNavBar();
    };
    sent.then(settled, settled);
  };

  private typedLogin = '';
  private typedPassword = '';
  private typedToken: string | null = null;

  loginSuccess = (action: LoginSettled): void => {
    if (!action || action.error) return;
    const answer = action.payload;
    if (!answer) return;
    if (answer.op_result === true) {
      if (this.tokenShownAtLogin && !this.typedToken) setTokenNeeded(this.typedLogin, false);
      if (this.isWechat) {
        if (this.checkModules(answer.user_info?.modules ?? answer.modules)) {
          setAppType('trade');
          initNoRightFunIds();
          this.goToHomePage();
        } else {
          // drop the session just issued; the page's own open id stays for the next binding
          const openid = getOpenId();
          logOut();
          if (openid) setOpenId(openid);
          toast.error('您的账号没有权限登录使用');
        }
        return;
      }
      if (this.passShownAtLogin) rememberPassword(this.typedLogin, this.typedPassword);
      // the hidden functions were worked out by the login's own step, before this callback
      this.goToHomePage();
      return;
    }
    const error = String(answer.total_error ?? '');
    if (error.includes('口令')) {
      console.log('login needs a dynamic token');
      setTokenNeeded(this.typedLogin, true);
    }
    forgetPassword();
    this.setState(({ round }) => ({ round: round + 1 }));
  };

  goToHomePage(): void {
    this.props.router?.push('/home');
    if (this.isWechat) return;
    if (getUserLocal(firstUsePhoneKey) !== false) {
      saveUserLocal(firstUsePhoneKey, false);
      saveUserLocal(firstLoginTimeKey, Date.now());
      return;
    }
    const first = getUserLocal<number>(firstLoginTimeKey);
    if (first === null || first === undefined) return;
    if (Date.now() - first > CONSULTANT_AFTER_MS) {
      // the window's code comes with its showing
      setTimeout(() => void import('../maker/service/serviceWindow').then((m) => m.showServiceWindow()), CONSULTANT_DELAY_MS);
      saveUserLocal(firstLoginTimeKey, null);
    }
  }

  showForgetPass = (): void => {
    this.props.router?.push('/forget_password');
  };

  onRegisterClick = (): void => {
    showRegisterSheet({ onRegister: () => this.props.router?.push('/register'), onJoin: this.onJoin });
  };

  onJoin = (): void => {
    nativeConfirm('按管理员给您的账号直接登陆即可\n账号是手机号', () => this.loginRef.current?.focus(), '提示', ['确定']);
  };

  /** The page opened on the way into the mall: `back` is the mall page the buyer signs in for; the buyer edition signs in buyers only. */
  get buyerBack(): string | null {
    const back = this.props.router?.location?.query?.back;
    if (typeof back === 'string' && back.startsWith('/cat_')) return back;
    return getAppType() === 'buyer' ? '/cat_home' : null;
  }

  backClickHandler = (): void => {
    this.props.router?.replace(this.buyerBack ? '/cat_home' : '/');
  };

  hideRegister = (): void => this.setState({ registerShown: false });
  showRegister = (): void => this.setState({ registerShown: true });

  override render() {
    const buyerBack = this.buyerBack;
    // the router's place holds the page while the form's code is on the way
    if (buyerBack) return <BuyerLogin back={buyerBack} replace={(path) => this.props.router?.replace(path)} onSettled={this.keepNavBar} />;
    const wechat = this.isWechat;
    const showToken = this.showToken;
    const showPassword = this.showPassword;
    const field = { width: '90%', height: '44px', bgColor: colors.white, padding: '0 12px', onFocus: this.hideRegister, onBlur: this.showRegister } as const;
    return (
      <VGroup className="ql-login" style={{ minHeight: '100%', backgroundColor: colors.pageBg, alignItems: 'center' }}>
        <Image src={homeImage('logo.png')} height="18px" style={{ marginTop: '46px' }} alt="Quillo软件" />
        <VGroup style={{ width: '100%', alignItems: 'center', marginTop: '38px' }}>
          <Input ref={this.loginRef} type="tel" placeholder="手机号" defaultValue={getLocal<string>(loginUserStoreKey) ?? ''} onChange={this.onLoginChange} {...field} />
          {showPassword ? (
            <Input ref={this.passRef} type="password" placeholder="密码" defaultValue={rememberedPassword(this.state.login) ?? ''} top="10px" {...field} />
          ) : null}
          {showToken ? <Input ref={this.tokenRef} type="number" placeholder="动态口令" top="10px" {...field} /> : null}
        </VGroup>
        {!wechat ? (
          <HGroup style={{ width: '90%', justifyContent: 'flex-end', marginTop: '10px' }}>
            <Label value="忘记密码" color={colors.link} fontSize="13px" onClick={this.showForgetPass} role="link" />
          </HGroup>
        ) : null}
        <Button label={wechat ? '绑定账号' : '登录'} width="90%" height="44px" top="20px" onClick={this.handleLogin} />
        {!wechat && this.state.registerShown ? (
          <HGroup style={{ position: 'fixed', bottom: '24px', left: 0, right: 0, justifyContent: 'center' }}>
            <Label value="没有账号?" color={colors.textMuted} fontSize="13px" />
            <Label value="马上注册开通" color={colors.link} fontSize="13px" onClick={this.onRegisterClick} role="link" style={{ marginLeft: '4px' }} />
          </HGroup>
        ) : null}
      </VGroup>
    );
  }
}

export default Login;
