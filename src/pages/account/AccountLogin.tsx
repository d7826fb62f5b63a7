/*
 * Shows an account name with a password field and logs in with the two. The password stays in the
 * input and is read through the ref when the button is pressed; a successful answer leads to home.
 */
import { Component, createRef, type ReactNode } from 'react';
import type { Router } from '../../router/types';
import { tryLogin } from '../../server/loginActions';
import { initNoRightFunIds } from '../../rules/rights';
import { Input } from '../../ui/form';
import { IconTitleHead } from '../../ui/basic';
import { CellGroup, Label, TitledPage } from '../../ui/layout';
import { toast } from '../../ui/feedback';
import { FormButton, FormRow, fill } from './formRows';

export interface AccountLoginProps {
  /** The result header. */
  title: string;
  mob: string;
  placeholder: string;
  router?: Router;
  /** Runs before the login is sent. */
  beforeLogin?: () => void;
}

/** The account just made or reset, its password typed, and "马上登录" into home. */
export class AccountLogin extends Component<AccountLoginProps> {
  passRef = createRef<Input>();

  onLogin = (): void => {
    const { mob, router, beforeLogin } = this.props;
    const password = this.passRef.current?.value ?? '';
    if (!password) return void toast.error('请输入密码');
    // Comes after the password check, so an empty password does not trigger the owner's hook.
    beforeLogin?.();
    tryLogin(mob, password, null, (action) => {
      // Anything but a strict true, a missing payload included, leaves the user on the page to try
      // again.
      if (action?.payload?.op_result !== true) return;
      // The rights are set up before home is opened, so its first render comes after this call.
      initNoRightFunIds();
      router?.push('/home');
    });
  };

  override render(): ReactNode {
    const { title, mob, placeholder } = this.props;
    return (
      <TitledPage>
        <IconTitleHead title={title} />
        <CellGroup>
          <FormRow label="账号">
            <Label value={mob} />
          </FormRow>
          <FormRow label="密码">
            <Input ref={this.passRef} type="password" tip={placeholder} aria-label={placeholder} style={fill} />
          </FormRow>
        </CellGroup>
        <FormButton label="马上登录" onClick={this.onLogin} />
      </TitledPage>
    );
  }
}
