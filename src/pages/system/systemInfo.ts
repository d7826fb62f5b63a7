import { getAppType, isDemo } from '../../config/env';
import { settings } from '../../config/settings';
import { getUserLocal, multiUserPageOpen } from '../../server/localStore';
import { shareHost } from '../../ui/sheets/shareLinks';
import { pageConsultant } from '../maker/service/consultant';

/** The edition's name by the app type. */
export function appName(appType: string = getAppType()): string {
  if (appType === 'trade_mini') return 'Quillo Mini';
  if (appType === 'stock') return 'Quillo Depot';
  if (appType === 'produce') return 'Quillo Suite';
  return 'Quillo Trade Plus';
}

/** The multi-user row leads to the entrance once its introduction was passed. */
export function multiUserPath(): string {
  return getUserLocal(multiUserPageOpen) ? '/multi_user_entrance' : '/multi_user';
}

/** The consultant's nickname of the consultant row. */
export function consultantNick(): string {
  if (isDemo()) return settings.demoConsultantName;
  return String(pageConsultant().nick ?? '');
}

/** The logged-in account as the "me" pages read it. */
export interface SessionAccount {
  _id?: string;
  name?: string;
  /** 1 partner, 2 distributing partner */
  partner?: number;
  w_openid?: string;
  q_openid?: string;
}

export interface PartnerLink {
  label: string;
  to: string;
}

/** The partner entry of the first group: by the user's `partner` (0 or absent: none, 1 normal, 2 reseller). */
export function partnerEntry(partner: unknown): PartnerLink {
  if (partner === 1) return { label: '分享赚佣金', to: '/partner_share' };
  if (partner === 2) return { label: '分销合伙人', to: '/partner_advance' };
  return { label: '成为合伙人', to: '/partner_desc' };
}

/** The user's feedback address on the maker's board. */
export function tucaoUrl(userId: string): string {
  return `${shareHost()}/base/user/tucao/${encodeURIComponent(userId)}.html?appid=${encodeURIComponent(settings.feedbackBoardId)}`;
}
