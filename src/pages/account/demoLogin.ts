import { settings } from '../../config/settings';
import type { AppType } from '../../config/env';

/** Role numbers of the demo login names, the same for every app type. */
export const roleNumbers: Readonly<Record<string, number>> = { manager: 1, bookkeeper: 2, sales_man: 3, dc_man_leader: 4, factory_leader: 5 };

export interface ExperienceRoleCard {
  role: string;
  label: string;
  /** Portrait: boss, bookkeeper, purchase or saleman. */
  picture: string;
}

const card = (role: string, label: string, picture: string): ExperienceRoleCard => ({ role, label, picture });

/** The roles the role page offers an app type, in display order. */
export function experienceRoles(appType: AppType): ExperienceRoleCard[] {
  if (appType === 'produce') {
    return [card('manager', '老板', 'boss'), card('factory_leader', '厂长', 'purchase'), card('bookkeeper', '财务', 'saleman'), card('dc_man_leader', '经理', 'bookkeeper')];
  }
  if (appType === 'stock' || appType === 'trade_mini') return [card('manager', '老板', 'boss')];
  return [card('manager', '老板', 'boss'), card('bookkeeper', '财务', 'bookkeeper'), card('dc_man_leader', '经理', 'purchase'), card('sales_man', '销售', 'saleman')];
}

/** App types that log in from the industry page, without a role. */
export const loginsByIndustry = (appType: AppType): boolean => appType === 'trade_mini' || appType === 'stock';

const twoDigits = (index: number): string => String(index).padStart(2, '0');

/**
 * The demo login name: from the industry page (trade_mini, stock) the app type, the industry index
 * and "01"; from the role page "trade", the index, "0" and the role number.
 */
export function demoLoginName(appType: AppType, industryIndex: number, role?: string): string {
  const local = role === undefined ? `${appType}${twoDigits(industryIndex)}01` : `trade${twoDigits(industryIndex)}0${roleNumbers[role] ?? 1}`;
  return `${local}@${settings.demoLoginDomain}`;
}
