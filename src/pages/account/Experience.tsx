import { Component, type ReactNode } from 'react';
import type { Location, RouteProps } from '../../router/types';
import { enableWechatLogin, getAppType, setEnv } from '../../config/env';
import { settings } from '../../config/settings';
import { tryLogin } from '../../server/loginActions';
import { initNoRightFunIds } from '../../rules/rights';
import { Button } from '../../ui/basic';
import { HGroup, Image, Label, TitledPage, VGroup, imageUrl } from '../../ui/layout';
import { IndustrySelect } from './IndustrySelect';
import type { Industry } from './industries';
import { demoLoginName, experienceRoles, loginsByIndustry } from './demoLogin';
import * as colors from '../../config/colors';

type PageProps = Partial<RouteProps>;

/** Logs into a demo account in the demo environment; a failed login returns to production. */
function demoLogin(name: string, done: () => void): void {
  setEnv('demo');
  const sent = tryLogin(name, settings.demoPassword, null, (action) => {
    if (action?.payload?.op_result !== true) return setEnv('production');
    initNoRightFunIds();
    done();
  });
  if (!sent) setEnv('production');
}

/** The first step of the experience mode: the industry. */
export class ExperienceIndustry extends Component<PageProps> {
  onSelect = (row: Industry): void => {
    const appType = getAppType();
    if (!loginsByIndustry(appType)) {
      this.props.router?.replace({ pathname: '/experience/role', query: { industry: row.key, index: row.index } });
      return;
    }
    demoLogin(demoLoginName(appType, row.index), () => this.props.router?.replace('/home'));
  };

  override render(): ReactNode {
    return (
      <TitledPage title="请选择行业">
        <IndustrySelect onSelect={this.onSelect} />
      </TitledPage>
    );
  }
}

/** The last industry index the role page was given, kept across its instances. */
let expIndustryIndex = 0;

/** The role cards of the edition; a tap logs in as that role of the industry's demo company. */
export class ExperienceRole extends Component<PageProps> {
  onRoleSelect = (role: string): void => {
    const index = this.props.location?.query?.index;
    if (index !== undefined && index !== '') expIndustryIndex = Number(index) || 0;
    demoLogin(demoLoginName('trade', expIndustryIndex, role), () => this.props.router?.replace('/home'));
  };

  override render(): ReactNode {
    return (
      <VGroup bgColor={colors.pageBg} style={{ minHeight: '100%', alignItems: 'center' }}>
        <Label value="请选择角色" fontSize="18px" color={colors.text} top="40px" bottom="20px" />
        <HGroup style={{ flexWrap: 'wrap', justifyContent: 'center', width: '100%' }}>
          {experienceRoles(getAppType()).map((card) => (
            <div
              key={card.role}
              role="button"
              aria-label={card.label}
              className="experience-role"
              style={{ width: '40%', margin: '10px', padding: '16px 0', background: colors.white, borderRadius: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              onClick={() => this.onRoleSelect(card.role)}
            >
              <Image src={imageUrl(`account/role/${card.picture}.svg`)} width="72px" height="72px" alt="" />
              <Label value={card.label} top="10px" fontSize="15px" color={colors.text} />
            </div>
          ))}
        </HGroup>
      </VGroup>
    );
  }
}

/**
 * The end of the experience: back to production; the back key does not return into the demo (the
 * title stack starts afresh here, see the back handler).
 */
export class ExperienceLogout extends Component<PageProps> {
  override componentDidMount(): void {
    setEnv('production');
  }

  beforeLocationChange(next: Location): boolean | undefined {
    return next.action === 'POP' ? false : undefined;
  }

  override render(): ReactNode {
    const button = (label: string, onClick: () => void) => (
      <Button label={label} border noBg width="80%" height="44px" top="20px" labelColor={colors.primary} borderColor={colors.primary} style={{ alignSelf: 'center' }} onClick={onClick} />
    );
    const router = this.props.router;
    return (
      <TitledPage title="体验结束，感觉如何？" top="60px" bgColor={colors.pageBg} style={{ minHeight: '100%' }}>
        {button('很棒，马上注册开通！', () => router?.replace('/register'))}
        {button('已开通，我要登录', () => router?.replace(enableWechatLogin ? '/login_choice' : '/login'))}
        {button('体验其他行业和角色', () => router?.push('/experience/industry'))}
      </TitledPage>
    );
  }
}
