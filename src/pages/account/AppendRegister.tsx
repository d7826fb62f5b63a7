/*
 * Three pages complete an account in order: the company name, then contact and mobile, then the
 * login account that results. Typed values pass between the steps through the shared registration
 * data, which connect hands back as the `regist` prop, while the query is copied along on every
 * step. The steps replace one another, so the flow takes up one history entry. The account request
 * goes out only when the second step is confirmed, with the name and the contact together. The
 * last page reads the mobile from the login state and leaves by the `back` query.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { connect } from '../../server/connect';
import { postResource } from '../../server/resourceActions';
import { user } from '../../server/session';
import { navBarState, updateNavBar, type NavBarState } from '../../server/navBarCenter';
import { isValidMob } from '../../rules/mobile';
import { Input } from '../../ui/form';
import { Button } from '../../ui/basic';
import { CellGroup, Image, Label, TitledPage, VGroup, imageUrl } from '../../ui/layout';
import { toast } from '../../ui/feedback';
import { setRegistData, type RegistState } from './registCenter';
import { FormButton, FormRow, InputRow, fill } from './formRows';
import { askCallingCode, contactBody, contactFault, SEND_VERIFY_SMS, sendSmsCode, type ContactForm } from './smsCode';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

type PageProps = Partial<RouteProps> & { regist?: RegistState };

/**
 * A missing registCenter becomes an empty object, so the pages can read fields off `regist` before
 * anything has been stored.
 */
const registState = (state: PageState) => ({ regist: state.registCenter ?? {} });

/** The query every step hands on: `back`, `title`, `noPass`. */
const flowQuery = (props: PageProps): Record<string, string> => ({ ...(props.location?.query ?? {}) });

/** The first step: the company name, not checked with the service here. */
export class AppendRegister extends Component<PageProps> {
  nameRef = createRef<Input>();

  onNext = (): void => {
    const name = (this.nameRef.current?.value ?? '').trim();
    // A name of spaces only trims to empty and stops here, so it is neither stored nor carried to
    // the next step.
    if (!name) return void toast.error('请输入企业名称');
    // Stored before the route changes, because the next page takes the name from `regist` when it
    // posts and not from the query.
    setRegistData({ companyName: name });
    this.props.router?.replace({ pathname: '/append_register_mob', query: flowQuery(this.props) });
  };

  override render(): ReactNode {
    return (
      <TitledPage title="完善信息">
        <CellGroup>
          <InputRow label="企业名称" inputRef={this.nameRef} placeholder="公司名、商号、店名、工作室名等" defaultValue={this.props.regist?.companyName ?? ''} />
        </CellGroup>
        <FormButton label="下一步" onClick={this.onNext} />
      </TitledPage>
    );
  }
}

export const AppendRegisterPage = connect(registState)(AppendRegister);

interface MobState {
  callingCode: number;
}

/** The contact and mobile, proved by an SMS code, then the account is completed. */
export class AppendRegisterMob extends Component<PageProps, MobState> {
  /**
   * Read once, when the page is created: a stored 44 starts at 44, while a missing, zero or
   * non-numeric code gives 86, the one value for which the code row is drawn.
   */
  override state: MobState = { callingCode: Number(this.props.regist?.c_code) || 86 };
  contactRef = createRef<Input>();
  mobRef = createRef<Input>();
  codeRef = createRef<Input>();
  /** A code was sent from this page. */
  private codeSent = false;
  /**
   * True from the start of a post until it settles. A plain field is enough, since nothing drawn
   * depends on it.
   */
  private sending = false;
  /**
   * The nav bar's back handler from before this page took it over, or null if there was none;
   * unmounting puts it back.
   */
  private keptBack: NavBarState['onBackClick'] = null;
  /**
   * Set only while the takeover of the nav bar is still pending, which is how unmounting knows
   * whether there is anything to restore.
   */
  private navTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // once the route change has set the nav bar: back goes to the name step
    this.navTimer = setTimeout(() => {
      this.navTimer = null;
      this.keptBack = navBarState().onBackClick ?? null;
      // The arrow reads the props when back is tapped, so the query handed on is the current one.
      updateNavBar({ onBackClick: () => this.props.router?.replace({ pathname: '/append_register', query: flowQuery(this.props) }) });
    }, 0);
  }

  override componentWillUnmount(): void {
    // With the timer still pending the nav bar was not touched yet, so cancelling is enough;
    // restoring then would write the initial null over a handler this page never saved.
    if (this.navTimer) clearTimeout(this.navTimer);
    else updateNavBar({ onBackClick: this.keptBack });
  }

  /**
   * Reads the inputs as they stand now. Only the mobile is trimmed, and while the code row is not
   * drawn its ref is null, so the code comes out as an empty string.
   */
  private form(): ContactForm {
    return {
      contact: this.contactRef.current?.value ?? '',
      mob: (this.mobRef.current?.value ?? '').trim(),
      code: this.codeRef.current?.value ?? '',
      callingCode: this.state.callingCode,
    };
  }

  /** Keeps the typed contact fields, so the page shows them again. */
  private keep(form: ContactForm = this.form()): void {
    // Only these three fields of the request body are stored; whatever else contactBody returns
    // stays out of the shared data.
    const { c_name, c_mob, c_code } = contactBody(form);
    setRegistData({ c_name, c_mob, c_code });
  }

  /**
   * Keeping the form waits for the setState callback, because form() takes the calling code from
   * the state and could otherwise store the previous one.
   */
  onCallingCode = (): void =>
    askCallingCode((callingCode) => this.setState({ callingCode }, () => this.keep()));

  onSend = (): void => {
    const mob = (this.mobRef.current?.value ?? '').trim();
    if (!isValidMob(mob)) return void toast.error('请正确输入手机号');
    if (this.codeSent) return void toast.info('验证码已发送, 请稍候');
    sendSmsCode(SEND_VERIFY_SMS, mob, (accepted) => {
      // Only an accepted send sets the flag, so after a refused one the button asks for a code
      // again.
      if (accepted) this.codeSent = true;
    });
  };

  onConfirm = (): void => {
    if (this.sending) return;
    const form = this.form();
    const fault = contactFault(form);
    if (fault) return void toast.error(fault);
    this.keep(form);
    // The contact fields are spread last, so a key they shared with `id` or `name` would win.
    const body = { id: user()._id, name: this.props.regist?.companyName ?? '', ...contactBody(form) };
    const sent = postResource('Base::User', 'append_register', body, () => {
      this.props.router?.replace({ pathname: '/append_register_confirm', query: flowQuery(this.props) });
    });
    // Without a promise there is nothing that would clear the flag later, so it must not be set,
    // or the button would stay dead.
    if (!sent) return;
    this.sending = true;
    // Cleared on success and failure alike, so a failed post can be confirmed again.
    void sent.finally(() => (this.sending = false));
  };

  override render(): ReactNode {
    const regist = this.props.regist ?? {};
    const { callingCode } = this.state;
    // The inputs call onChange with their text. This wrapper drops it; passed directly, keep would
    // take the text for its form argument.
    const keep = () => this.keep();
    return (
      <TitledPage title="完善信息">
        <CellGroup>
          <InputRow inputRef={this.contactRef} placeholder="联系人" defaultValue={regist.c_name ?? ''} onChange={keep} />
          <FormRow>
            <Label value={`+${callingCode}`} width="4em" color={colors.link} role="button" aria-label="国际区号" onClick={this.onCallingCode} />
            <Input ref={this.mobRef} type="tel" tip="手机号" aria-label="手机号" style={fill} defaultValue={regist.c_mob ? String(regist.c_mob) : ''} onChange={keep} />
          </FormRow>
          {callingCode === 86 ? (
            <FormRow>
              <Input ref={this.codeRef} type="number" tip="验证码" aria-label="验证码" style={fill} />
              <Button label="获取验证码" width="7.5em" height="32px" noMargin fontSize="13px" color={colors.codeButton} onClick={this.onSend} />
            </FormRow>
          ) : null}
        </CellGroup>
        <FormButton label="确认" onClick={this.onConfirm} />
      </TitledPage>
    );
  }
}

export const AppendRegisterMobPage = connect(registState)(AppendRegisterMob);

/** The login account that results: the mobile, never a password. */
export class AppendRegisterConfirm extends Component<PageProps & { mob?: unknown }> {
  onBack = (): void => {
    const back = this.props.location?.query?.back;
    // A `back` of '/home' replaces this page with that path; a missing one, or one without the
    // leading slash such as 'home', goes one history entry back instead.
    if (back && back.startsWith('/')) this.props.router?.replace(back);
    else this.props.router?.goBack();
  };

  override render(): ReactNode {
    // An empty title in the query falls back to the default text too, not just a missing one.
    const title = this.props.location?.query?.title || '完善信息成功，登录账号';
    return (
      <VGroup bgColor={colors.pageBg} style={{ minHeight: '100%' }}>
        <Image src={imageUrl('account/band.svg')} width="100%" alt="" />
        <Label value={title} fontSize="17px" color={colors.text} align="center" top="20px" />
        <Label value="手机号即可登录Quillo电脑、手机版" fontSize="13px" color={colors.textMuted} align="center" top="8px" />
        <CellGroup top="20px">
          <FormRow label="账号">
            <Label value={String(this.props.mob ?? 0)} />
          </FormRow>
        </CellGroup>
        <Button label="返回" border noBg width="90%" top="30px" labelColor={colors.primary} borderColor={colors.primary} style={{ alignSelf: 'center' }} onClick={this.onBack} />
      </VGroup>
    );
  }
}

export const AppendRegisterConfirmPage = connect((state: PageState) => ({ mob: state.loginCenter?.user?.mob || 0 }))(AppendRegisterConfirm);
