/*
 * Registers a new company account: industry and company name first, then contact and mobile, and
 * at the end a login with the new account. The pages share the registration data: the picker
 * writes the industry, the first step adds the name once the service has accepted it, and the
 * second step sends both with the contact. The trade app types pass through the match page before
 * the success page; the others go there directly. The same industry picker also serves the WeChat
 * and QQ entry, where it updates the session's company instead of the registration data.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { getAppType, getDistChannel, isIOS, setEnv } from '../../config/env';
import { connect } from '../../server/connect';
import { sendToServer, type AnswerRecord, type Answered } from '../../server/request';
import { updateData } from '../../server/resourceActions';
import { cid } from '../../server/session';
import { loginUserStoreKey, qqSelectIndustry, saveLocal, wechatSelectIndustry } from '../../server/localStore';
import { forgetPassword } from '../../server/rememberedLogin';
import { Input } from '../../ui/form';
import { CellGroup, Label, TitledPage } from '../../ui/layout';
import { toast } from '../../ui/feedback';
import { setRegistData, type MatchCompany, type RegistState } from './registCenter';
import { IndustrySelect } from './IndustrySelect';
import type { Industry } from './industries';
import { CodeRow, FormButton, FormRow, InputRow, fill } from './formRows';
import { AccountLogin } from './AccountLogin';
import { askCallingCode, contactBody, contactFault, SEND_VERIFY_SMS, SmsCountdown } from './smsCode';
import * as colors from '../../config/colors';
import type { PageState } from '../pageState';

type PageProps = Partial<RouteProps> & { regist?: RegistState };

const registState = (state: PageState) => ({ regist: state.registCenter ?? {} });

/** The first step: industry and company name, the name checked with the service. */
export class Register extends Component<PageProps> {
  nameRef = createRef<Input>();
  /**
   * Guards against a second tap while the name check is under way; without it two answers could
   * each push the next page.
   */
  private sending = false;

  onNext = (): void => {
    if (this.sending) return;
    // The industry comes from the shared data because it is chosen on another page, while the name
    // is read straight from the input.
    const industry = this.props.regist?.industry?.value;
    const name = (this.nameRef.current?.value ?? '').trim();
    if (!industry) return void toast.error('请输入选择行业');
    if (!name) return void toast.error('请输入企业名称');
    const sent = sendToServer('checkCompany', '/act/base/check_company_name.json', { name }, {
      callback: (action: Answered<AnswerRecord>) => {
        if (action?.payload?.op_result !== true) return;
        // This is the name captured at the tap, not what the input holds by now, so the stored
        // name is the one that was checked.
        setRegistData({ companyName: name });
        this.props.router?.push('/register_check_mob');
      },
    });
    if (!sent) return;
    this.sending = true;
    // Released whether the check succeeds or fails, so a refused name can be corrected and sent
    // again.
    void sent.finally(() => (this.sending = false));
  };

  override render(): ReactNode {
    const regist = this.props.regist ?? {};
    return (
      <TitledPage title="注册开通">
        <CellGroup>
          <FormRow label="选择行业" onClick={() => this.props.router?.push('/register_select_industry')}>
            <Label value={regist.industry?.name || '您的行业是?'} color={regist.industry?.name ? colors.text : colors.placeholder} role="link" aria-label="选择行业" />
          </FormRow>
          <InputRow label="企业名称" inputRef={this.nameRef} placeholder="公司名、商号、店名、工作室名等" defaultValue={regist.companyName ?? ''} />
        </CellGroup>
        <FormButton label="下一步" onClick={this.onNext} />
      </TitledPage>
    );
  }
}

export const RegisterPage = connect(registState)(Register);

/** The industry picker of the registration; in its WeChat mode it sets the session company's industry. */
export class RegisterSelectIndustry extends Component<PageProps & { wechat?: boolean }> {
  onSelect = (row: Industry): void => {
    if (!this.props.wechat) {
      // The label is stored for display on the first step and the key as the value the
      // registration sends.
      setRegistData({ industry: { name: row.label, value: row.key } });
      // The first step pushed this page, so going back returns to it, where the choice shows
      // through `regist`.
      this.props.router?.goBack();
      return;
    }
    // Only the route parameter 'qq' selects the QQ flag below; any other value, or none, counts as
    // WeChat.
    const type = this.props.params?.type;
    updateData(
      'Base::Company',
      cid(),
      { industry: row.key },
      () => {
        // Written in the callback and not beside the call, so the flag is not set while the
        // company update is still on its way.
        saveLocal(type === 'qq' ? qqSelectIndustry : wechatSelectIndustry, true);
        this.props.router?.replace('/wechat_app_match');
      },
      null,
      true,
    );
  };

  override render(): ReactNode {
    return (
      <TitledPage title="请选择行业">
        <IndustrySelect onSelect={this.onSelect} />
      </TitledPage>
    );
  }
}

export function WechatSelectIndustry(props: PageProps) {
  // `wechat` stands after the spread, so the incoming props cannot switch it off.
  return <RegisterSelectIndustry {...props} wechat />;
}

interface CheckMobState {
  callingCode: number;
  counter: number;
}

/** The second step: contact and mobile, the code sent by SMS, then the registration. */
export class RegisterCheckMob extends Component<PageProps, CheckMobState> {
  /**
   * The calling code starts at 86 on each visit and is not taken from the shared data, unlike on
   * the page that completes an account.
   */
  override state: CheckMobState = { callingCode: 86, counter: 0 };
  contactRef = createRef<Input>();
  mobRef = createRef<Input>();
  codeRef = createRef<Input>();
  /**
   * The callback copies the counter into the state only to draw the page again; the countdown
   * object holds the value that counts.
   */
  countdown = new SmsCountdown((counter) => this.setState({ counter }));
  private sending = false;

  override componentDidMount(): void {
    // Leaves a demo environment before the code and the registration can be sent.
    setEnv('production');
  }

  override componentWillUnmount(): void {
    this.countdown.stop();
  }

  /**
   * Choosing a code other than 86 removes the SMS row, so its ref turns null and the form's code
   * is then empty.
   */
  onCallingCode = (): void => askCallingCode((callingCode) => this.setState({ callingCode }));

  onSend = (): void => this.countdown.send(SEND_VERIFY_SMS, (this.mobRef.current?.value ?? '').trim());

  onRegister = (): void => {
    if (this.sending) return;
    // A snapshot taken at the tap: the callback stores `form.mob`, so the remembered mobile is the
    // one that was sent even if the input has been edited since.
    const form = {
      contact: this.contactRef.current?.value ?? '',
      mob: (this.mobRef.current?.value ?? '').trim(),
      code: this.codeRef.current?.value ?? '',
      callingCode: this.state.callingCode,
    };
    const fault = contactFault(form);
    if (fault) return void toast.error(fault);
    const regist = this.props.regist ?? {};
    const appType = getAppType();
    // The app type goes out under two keys, `module_type` and `app`. On iOS `dist` is the fixed
    // 'appstore'; elsewhere it is whatever getDistChannel returns.
    const info = {
      module_type: appType,
      app: appType,
      industry: regist.industry?.value,
      name: regist.companyName,
      ...contactBody(form),
      launch_type: isIOS() ? 11 : 12,
      dist: isIOS() ? 'appstore' : getDistChannel(),
    };
    const sent = sendToServer('registerUser', '/act/base/register_app.json', { info }, {
      callback: (action: Answered<AnswerRecord & MatchCompany>) => {
        const answer = action?.payload;
        // Here success means an answer without `error` or `total_error`, not an `op_result` of
        // true as in the name check. On a failure the page stays open with its inputs as typed.
        if (!answer || action.error || answer.total_error) return;
        if (appType === 'trade' || appType === 'trade_mini') {
          // The whole answer is kept as `companyData`, because the route to the match page carries
          // only the `back` path to the success page.
          setRegistData({ registerMob: form.mob, companyData: answer });
          this.props.router?.replace({ pathname: '/app_match', query: { back: '/register_success' } });
        } else {
          setRegistData({ registerMob: form.mob });
          this.props.router?.replace('/register_success');
        }
      },
    }, { idempotent: true });
    if (!sent) return;
    this.sending = true;
    // Released once the request settles, so the form can be sent again after a failure.
    void sent.finally(() => (this.sending = false));
  };

  override render(): ReactNode {
    const { callingCode } = this.state;
    // A counter of 0 means no countdown is running and the send button can be tapped.
    const waiting = this.countdown.counter !== 0;
    return (
      <TitledPage title="账号信息">
        <CellGroup>
          <InputRow inputRef={this.contactRef} placeholder="联系人" />
          <FormRow>
            <Label value={`+${callingCode}`} width="4em" color={colors.link} role="button" aria-label="国际区号" onClick={this.onCallingCode} />
            <Input ref={this.mobRef} type="tel" tip="手机号" aria-label="手机号" style={fill} />
          </FormRow>
          {callingCode === 86 ? <CodeRow inputRef={this.codeRef} label={this.countdown.label} waiting={waiting} onSend={this.onSend} /> : null}
        </CellGroup>
        <FormButton label="注册开通" onClick={this.onRegister} />
      </TitledPage>
    );
  }
}

export const RegisterCheckMobPage = connect(registState)(RegisterCheckMob);

/**
 * The registered account: the mobile as login name, the password that reached the owner. The login
 * page will offer the mobile; the start page tries no remembered password until one succeeded there.
 */
export function RegisterSuccess(props: PageProps) {
  // The registered mobile comes from the shared data; without one the login form starts with an
  // empty name instead of the text 'undefined'.
  const mob = String(props.regist?.registerMob ?? '');
  // Handed over as `beforeLogin` and not run here, so merely showing the page changes nothing in
  // local storage.
  const remember = () => {
    saveLocal(loginUserStoreKey, mob);
    forgetPassword();
  };
  return <AccountLogin title="开通成功" mob={mob} placeholder="密码" router={props.router} beforeLogin={remember} />;
}

export const RegisterSuccessPage = connect(registState)(RegisterSuccess);
