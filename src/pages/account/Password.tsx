/*
 * Leads a user who forgot the password from a choice of ways out, through an SMS code and a new
 * password, to a fresh login. The find page puts the mobile and code into a module variable, and
 * the reset page sends them along with the new password. The find page checks only the form of the
 * mobile and that a code was typed, so a wrong code comes to light at the reset request. The two
 * pages must therefore run in this order within one page load.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { setEnv } from '../../config/env';
import { settings } from '../../config/settings';
import { sendToServer, type AnswerRecord, type Answered } from '../../server/request';
import { isValidMob } from '../../rules/mobile';
import { Input } from '../../ui/form';
import { Button, telHref } from '../../ui/basic';
import { CellGroup, Label, TitledPage, VGroup } from '../../ui/layout';
import { toast } from '../../ui/feedback';
import { CodeRow, FormButton, InputRow } from './formRows';
import { AccountLogin } from './AccountLogin';
import { SEND_CHECK_SMS, SmsCountdown } from './smsCode';
import * as colors from '../../config/colors';

type PageProps = Partial<RouteProps>;

/**
 * The mobile and code proved on the find page, held for the reset page in memory only: neither
 * the code nor a password goes into an address or a history entry.
 */
let proof: { mob: string; code: string } | null = null;

export const resetProof = (): { mob: string; code: string } | null => proof;
/**
 * Setting null ends the proof, as the reset page does once the service has accepted the new
 * password.
 */
export function setResetProof(next: { mob: string; code: string } | null): void {
  proof = next;
}

/** Try the login again, reset the password by SMS, or call the hotline. */
export class ForgetPassword extends Component<PageProps> {
  override render(): ReactNode {
    const button = (label: string, onClick: () => void, top: string) => (
      <Button label={label} border noBg width="90%" top={top} labelColor={colors.primary} borderColor={colors.primary} style={{ alignSelf: 'center' }} onClick={onClick} />
    );
    return (
      <TitledPage title="忘记密码">
        <Label value="如果您未修改过密码，可以尝试再登录。" color={colors.textSecondary} top="20px" style={{ padding: '0 5%' }} multiLine />
        {button('尝试登录', () => this.props.router?.goBack(), '20px')}
        {button('找回密码', () => this.props.router?.push('/find_password'), '15px')}
        <VGroup style={{ alignItems: 'center', marginTop: '60px' }}>
          <a href={telHref(settings.serviceHotline) ?? undefined} style={{ color: colors.link, fontSize: '13px' }}>
            致电400客服
          </a>
        </VGroup>
      </TitledPage>
    );
  }
}

/** Proves the mobile with an SMS code. */
export class FindPassword extends Component<PageProps, { counter: number }> {
  /**
   * Setting the counter is what makes the page draw again on a tick; render itself reads the label
   * and the counter from `countdown`.
   */
  override state = { counter: 0 };
  mobRef = createRef<Input>();
  codeRef = createRef<Input>();
  countdown = new SmsCountdown((counter) => this.setState({ counter }));

  override componentDidMount(): void {
    // A demo login may have switched the environment, so it is set back before a code can be asked
    // for here.
    setEnv('production');
  }

  override componentWillUnmount(): void {
    // The countdown reports through setState, so it has to end with the page or it would go on
    // updating an unmounted component.
    this.countdown.stop();
  }

  onSend = (): void => this.countdown.send(SEND_CHECK_SMS, (this.mobRef.current?.value ?? '').trim());

  onNext = (): void => {
    const mob = (this.mobRef.current?.value ?? '').trim();
    const code = (this.codeRef.current?.value ?? '').trim();
    if (!isValidMob(mob)) return void toast.error('请正确输入手机号');
    if (!code) return void toast.error('请输入验证码');
    // Stored before the push, so the reset page finds the proof whenever it is confirmed. Nothing
    // of it goes into the route.
    setResetProof({ mob, code });
    this.props.router?.push('/reset_password');
  };

  override render(): ReactNode {
    return (
      <TitledPage title="手机验证">
        <CellGroup>
          <InputRow inputRef={this.mobRef} type="tel" placeholder="手机号" />
          <CodeRow inputRef={this.codeRef} label={this.countdown.label} waiting={this.countdown.counter !== 0} onSend={this.onSend} />
        </CellGroup>
        <FormButton label="设定新密码" onClick={this.onNext} />
      </TitledPage>
    );
  }
}

/** Sets the new password with the mobile and code of the find page. */
export class ResetPassword extends Component<PageProps> {
  passRef = createRef<Input>();
  againRef = createRef<Input>();
  private sending = false;

  onConfirm = (): void => {
    if (this.sending) return;
    const pass = this.passRef.current?.value ?? '';
    const again = this.againRef.current?.value ?? '';
    if (!pass || !again) return void toast.error('请输入密码');
    // The passwords are compared exactly as typed, without trimming: 'abc' and 'abc ' do not
    // match.
    if (pass !== again) return void toast.error('两次密码输入不一致');
    // Read on confirm and kept in a local, so the callback below still has the mobile after the
    // proof has been cleared.
    const given = resetProof();
    // the page opened without the find step (a reload): prove the mobile again
    if (!given) return void this.props.router?.replace('/find_password');
    const sent = sendToServer('resetPassword', '/act/base/reset_user_password.json', { mob: given.mob, code: given.code, pass }, {
      callback: (action: Answered<AnswerRecord>) => {
        // Anything but an exact true leaves the proof in place and the page open, so the user can
        // confirm again without repeating the find step.
        if (action?.payload?.op_result !== true) return;
        setResetProof(null);
        // Only the mobile travels in the query, as `m`; the new password has to be typed again on
        // the success page.
        this.props.router?.push({ pathname: '/reset_password_success', query: { m: given.mob } });
      },
    }, { message: '重置密码' });
    // No promise means nothing would reset the flag, so it is set only after this check.
    if (!sent) return;
    this.sending = true;
    void sent.finally(() => (this.sending = false));
  };

  override render(): ReactNode {
    return (
      <TitledPage title="设定新密码">
        <CellGroup>
          <InputRow inputRef={this.passRef} type="password" placeholder="输入新密码" />
          <InputRow inputRef={this.againRef} type="password" placeholder="重复密码" />
        </CellGroup>
        <FormButton label="确定" onClick={this.onConfirm} />
      </TitledPage>
    );
  }
}

/** Logs in with the new password; nothing is remembered on the phone. */
export function ResetPasswordSuccess(props: PageProps) {
  return <AccountLogin title="操作成功" mob={props.location?.query?.m ?? ''} placeholder="输入新密码" router={props.router} />;
}
