import { platformProbe } from '../../config/platformProbe';

type Names = { ios: string; android: string };

const same = (name: string): Names => ({ ios: name, android: name });

/** Display names of the editions per platform; the order is the lookup order. */
export const appNames: Readonly<Record<string, Names>> = {
  stock: same('Quillo Depot'),
  trade_mini: same('Quillo Mini'),
  'trade-mini': same('Quillo Mini'),
  trade: { ios: 'Quillo Trade', android: 'Quillo Trade Plus' },
  produce: same('Quillo Suite'),
  drp: same('Quillo Channel'),
  'hd-drp': same('Quillo Channel'),
  shop: same('Quillo Chain'),
  finance: same('Quillo Ledger'),
  erp: same('Quillo Suite'),
  jxc: same('Quillo Trade'),
  cloth: same('Quillo Apparel'),
  car: same('Quillo Autoparts'),
  machinery: same('Quillo Hardware'),
  furniture: same('Quillo Furniture'),
  food: same('Quillo Food'),
};

/** Outside the iOS container (Android, WeChat's browser) the Android names hold. */
const nameOf = (names: Names): string => (platformProbe.platform === 'ios' ? names.ios : names.android);

/** The edition's display name on this platform; "" for an app type without a row. */
export function getAppName(appType: string): string {
  const names = Object.hasOwn(appNames, appType) ? appNames[appType] : undefined;
  return names ? nameOf(names) : '';
}
