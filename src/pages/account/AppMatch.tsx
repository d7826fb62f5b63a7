/*
 * Lets the user choose between wholesale and retail and switch stock management on or off, then
 * posts the choice for the company. The choices live in local state that starts from the company
 * record, and applying them compares the two first: an unchanged record just leaves the page.
 * After a successful post the page either moves on directly or asks for a new login. The two
 * connected versions at the end differ in where the company comes from.
 */
import { Component, type ChangeEvent, type ReactNode } from 'react';
import type { RouteProps } from '../../router/types';
import { isDemo } from '../../config/env';
import { nativeAlert } from '../../device/dialogs';
import { connect } from '../../server/connect';
import { logOut } from '../../server/loginActions';
import { postResource } from '../../server/resourceActions';
import { Image, CellGroup, Label, TitledPage, imageUrl } from '../../ui/layout';
import { SwitchButton } from '../../ui/form';
import { toast } from '../../ui/feedback';
import { FormButton, FormRow } from './formRows';
import type { PageState } from '../pageState';
import type { MatchCompany } from './registCenter';


export interface AppMatchProps extends Partial<RouteProps> {
  /** The company shown: the registration answer, else the session's company. */
  company: MatchCompany;
  /** The first login after a WeChat or QQ registration. */
  wechat?: boolean;
}

interface State {
  is_retail: boolean;
  enable_inv: boolean;
}

/** Whether the choices differ from the company's record; an absent field equals neither true nor false. */
export function scenarioChanged(company: MatchCompany, choice: State): boolean {
  // The stock field is stored inverted, hence the negation. For an empty record the page starts
  // with false and true; undefined differs from false, so even an untouched form counts as changed
  // and is sent.
  return company.retail_sale !== choice.is_retail || company.inv_disable !== !choice.enable_inv;
}

/** Mainly wholesale or retail, and whether stock is managed. */
export class AppMatch extends Component<AppMatchProps, State> {
  /**
   * Read once when the page is created: a company that arrives later does not move the choices.
   */
  override state: State = { is_retail: this.props.company.retail_sale === true, enable_inv: this.props.company.inv_disable !== true };
  /**
   * A plain field rather than state: it takes effect at once, so a second tap before the next
   * render is stopped too, and nothing needs redrawing.
   */
  private sending = false;

  /** Where the page goes on: `back`, home after a WeChat registration, else one step back. */
  private leave(): void {
    const back = this.props.location?.query?.back;
    // A `back` without a leading slash is passed over and the next two cases decide.
    if (back && back.startsWith('/')) this.props.router?.replace(back);
    else if (this.props.wechat) this.props.router?.replace('/home');
    else this.props.router?.goBack();
  }

  onApply = (): void => {
    if (this.sending) return;
    if (isDemo()) return void toast.error('体验环境不能修改');
    const { company } = this.props;
    if (!scenarioChanged(company, this.state)) return this.leave();
    const body: { id?: string; retail_sale: boolean; inv_disable: boolean; register_token?: string } = { id: company._id, retail_sale: this.state.is_retail, inv_disable: !this.state.enable_inv };
    // before the first login the registration's one-time token stands in for the session
    if (company.register_token) body.register_token = company.register_token;
    const sent = postResource('Base::Company', 'rematch', body, () => {
      const back = this.props.location?.query?.back;
      // With `back` or `wechat` the session is kept and the page moves on. Otherwise the user
      // confirms the message, is logged out and lands on the start page.
      if (back || this.props.wechat) return this.leave();
      nativeAlert('操作成功, 请重新登录', () => {
        logOut();
        this.props.router?.replace('/');
      });
    });
    // Without a promise there is nothing to wait for, so the flag stays down and the button keeps
    // working.
    if (!sent) return;
    this.sending = true;
    // Cleared on success and on failure alike, so a failed post can be sent again.
    void sent.finally(() => (this.sending = false));
  };

  override render(): ReactNode {
    const { is_retail, enable_inv } = this.state;
    const choice = (label: string, retail: boolean) => (
      <FormRow onClick={() => this.setState({ is_retail: retail })}>
        <Label value={label} role="radio" aria-checked={is_retail === retail} flex="1" />
        {is_retail === retail ? <Image src={imageUrl('account/check.svg')} width="20px" height="20px" alt="已选" /> : null}
      </FormRow>
    );
    return (
      <TitledPage title="场景匹配">
        <CellGroup>
          {choice('批发为主', false)}
          {choice('零售为主', true)}
        </CellGroup>
        <CellGroup top="15px">
          <FormRow>
            <Label value="启用库存管理" flex="1" />
            <SwitchButton checked={enable_inv} checkedByProps aria-label="启用库存管理" onChange={(e: ChangeEvent<HTMLInputElement>) => this.setState({ enable_inv: !!e.target.checked })} />
          </FormRow>
        </CellGroup>
        <FormButton label="确定应用" onClick={this.onApply} />
      </TitledPage>
    );
  }
}

/**
 * A missing record and an empty object both count as empty.
 */
const isEmpty = (record: unknown): boolean => !record || typeof record !== 'object' || Object.keys(record).length === 0;

/**
 * A registration answer takes precedence over the session's company, and the empty object keeps
 * `company` defined for the state initializer.
 */
export const AppMatchPage = connect((state: PageState) => {
  const registered = state.registCenter?.companyData;
  return { company: isEmpty(registered) ? state.loginCenter?.company ?? {} : registered };
})(AppMatch);

/**
 * Reads the session's company alone, and `wechat` makes home the destination when no usable `back`
 * is given.
 */
export const WechatAppMatchPage = connect((state: PageState) => ({ company: state.loginCenter?.company ?? {}, wechat: true }))(AppMatch);
