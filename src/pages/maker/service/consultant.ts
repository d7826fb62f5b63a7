import { settings } from '../../../config/settings';
import { isIOS } from '../../../config/env';
import { salesMan, serviceMan } from '../../../rules/company';
import { telHref } from '../../../ui/basic/links';

/** A consultant of the company: the sales or the service one; an empty record when there is none. */
export interface Consultant {
  name?: string;
  nick?: string;
  /** picture file name */
  img?: string;
  mob?: string;
  qq?: string;
  wechat?: string;
}

/** The consultant the pages show: the service consultant when the company has one, else the sales one. */
export function pageConsultant(): Consultant {
  const service = serviceMan();
  return Object.keys(service).length ? service : salesMan();
}

export function consultantPicture(person: Consultant): string {
  return person.img ? `${settings.webSiteHost}/flash_icons/help/about/${encodeURIComponent(person.img)}` : '';
}

/** The QQ app's chat link for the consultant's QQ number. */
export function qqChatLink(qq: unknown): string | null {
  const uin = String(qq ?? '').trim();
  if (!/^\d{4,12}$/.test(uin)) return null;
  const scheme = isIOS() ? 'mqq' : 'mqqwpa';
  return `${scheme}://im/chat?chat_type=wpa&uin=${uin}&version=1&src_type=web`;
}

export const phoneLink = (mob: unknown): string | null => telHref(mob);

/** The consultant's number among the company's customers: 200 to 1199, fixed per company id. */
export function customerNumber(cid: string | null | undefined): number {
  const tail = parseInt(String(cid ?? '').slice(-4), 16);
  return (Number.isFinite(tail) ? tail % 1000 : 0) + 200;
}
