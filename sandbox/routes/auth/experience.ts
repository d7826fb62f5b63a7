import type { Rec } from '../../data/index';
import { allRecords } from '../../data/db';
import { onReset, state } from '../../state';
import { createCompany } from './onboarding';

/**
 * The demo companies of the experience mode: one per edition and industry, made with its staff on
 * the first demo login that names it. Demo login names are the edition ("trade", "trade_mini",
 * "stock"), the industry index in two digits and "0" + the role number, at `DEMO_LOGIN_DOMAIN`.
 */
export const DEMO_PASSWORD = process.env.VITE_DEMO_PASSWORD || 'ty2024';
export const DEMO_LOGIN_DOMAIN = process.env.VITE_DEMO_LOGIN_DOMAIN || 'demo.quillo.test';

/** Industry index to industry key. */
const industries: Record<number, string> = {
  1: 'ha', 2: 'hd', 3: 'cloth', 4: 'shoe', 5: 'baby', 6: 'cosmetics', 7: 'accessories', 8: 'goods', 9: 'food', 10: 'riceoil',
  11: 'fruit', 12: 'craft', 13: 'stationery', 14: 'instrument', 15: 'sport', 16: 'car', 17: 'machinery', 18: 'electrical',
  19: 'medicine', 20: 'security', 21: 'materials', 22: 'agricultural', 23: 'hotel', 24: 'ad', 25: 'export', 26: 'fun',
  27: 'restaurant', 28: 'design', 99: 'other',
};

/** Role number to role, and the demo staff member's name. */
const roles: Array<[number, string, string]> = [
  [1, 'manager', '体验老板'],
  [2, 'bookkeeper', '体验财务'],
  [3, 'sales_man', '体验销售'],
  [4, 'dc_man_leader', '体验经理'],
  [5, 'factory_leader', '体验厂长'],
];

onReset(() => {
  state.stores.demo = { made: {} as Record<string, string> };
});

const made = (): Record<string, string> => state.stores.demo.made;

/** The demo account a login name stands for, made with its company when first asked for; else nothing. */
export function demoAccount(login: unknown): Rec | undefined {
  if (typeof login !== 'string' || login.length > 80) return undefined;
  const at = login.lastIndexOf('@');
  if (at < 0 || login.slice(at + 1) !== DEMO_LOGIN_DOMAIN) return undefined;
  const parts = /^(trade|trade_mini|stock)(\d{2})0([1-5])$/.exec(login.slice(0, at));
  if (!parts) return undefined;
  const [, edition, index, role] = parts;
  const industry = industries[Number(index)];
  if (!industry || (edition !== 'trade' && role !== '1')) return undefined;
  const key = `${edition}${index}`;
  if (!Object.hasOwn(made(), key)) {
    const staff = (edition === 'trade' ? roles : roles.slice(0, 1)).map(([n, r, name]) => ({
      name, mob: `${edition}${index}0${n}@${DEMO_LOGIN_DOMAIN}`, password: DEMO_PASSWORD, role: r,
    }));
    const { company } = createCompany({ name: `体验${industry}企业`, industry, app: edition === 'trade' ? 'produce' : edition, users: staff, demo: true });
    made()[key] = company._id;
    allRecords('Crm::Customer').push({ _id: `${company._id}-cu`, cid: company._id, name: '体验客户', mob: '13900000000', c_at: company.c_at, demo: true });
  }
  return allRecords('Base::User').find((u) => u.mob === login);
}
