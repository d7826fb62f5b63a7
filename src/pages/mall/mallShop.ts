import { settings } from '../../config/settings';
import { getPlatform, isDemo } from '../../config/env';
import { company, userid, type SessionCompany } from '../../server/session';
import { isWxPayEnable } from '../../rules/company';
import { registerShare } from '../../device/wechat';
import { nativeAlert } from '../../device/dialogs';
import { openShareSheet } from '../../ui/sheets/ShareSheet';
import { shareHost } from '../../ui/sheets/shareLinks';
import type { ShareInfo } from '../../device/wechat/api';
import { imageUrl as storedImageUrl } from '../../rules/imageStore';

/** The mall's own fields of the company record. */
export interface MallCompany extends SessionCompany {
  /** the mall name */
  ename?: string;
  edesc?: string;
  hide_ename?: boolean | number;
  /** the cover: an industry picture by number, -1 the company's own picture `ecover_id` */
  ecover?: number | string;
  ecover_id?: string;
  /** visitors sign in before ordering */
  elogin?: boolean;
}

export const SHOP_DESC = '用微商城订货，更方便！';

export interface ShopContext {
  company: MallCompany;
  userid: string;
  demo: boolean;
  /** WeChat payment is set up (merchant ids, or the demo environment) */
  wxPay: boolean;
}

/** The shop page of the share site and the authorising entry, both naming the seller. */
export function shopLinks({ company, userid, demo }: ShopContext): { shop: string; auth: string } {
  const u = encodeURIComponent(userid);
  const industry = encodeURIComponent(String(company.industry ?? ''));
  return {
    shop: `${shareHost()}/src/cat/index.html?u=${u}${demo ? `&demo=true&industry=${industry}` : ''}`,
    auth: `${settings.shopApiHost}/act/base/qr_auth_cat?u=${u}${demo ? `&industry=${industry}` : ''}`,
  };
}

/** The share record of the shop: the authorising link when WeChat payment is set up. */
export function shopShareInfo(ctx: ShopContext): ShareInfo {
  const { company } = ctx;
  const links = shopLinks(ctx);
  return {
    title: company.ename || company.show_name || '',
    desc: company.edesc || SHOP_DESC,
    imgUrl: `${shareHost()}/images/show/shop.png`,
    link: ctx.wxPay ? links.auth : links.shop,
    noPayLink: links.shop,
  };
}

const INDUSTRY_COVERS: Record<string, number> = { cloth: 1, hd: 2, food: 4, riceoil: 4, craft: 5 };

/** The cover picture of the mall, or null without a company. */
export function coverUrl(company: MallCompany | null | undefined): string | null {
  if (!company || !company._id) return null;
  const cover = Number(company.ecover) || 0;
  if (cover === -1 && company.ecover_id) return storedImageUrl(company._id, String(company.ecover_id));
  const n = cover > 0 ? cover : (INDUSTRY_COVERS[String(company.industry)] ?? 3);
  return `${settings.coverHost}/ecover/${n}.jpg`;
}

/** The name on the cover: none when hidden, else the mall name, else the display name. */
export function coverName(company: MallCompany | null | undefined): string {
  if (!company || company.hide_ename === true || company.hide_ename === 1) return '';
  return company.ename || company.show_name || '';
}

/** Shares the logged-in company's shop: WeChat's own menu inside its browser, else the share sheet. */
export function shareShop(): void {
  const info = shopShareInfo({ company: company(), userid: userid() ?? '', demo: isDemo(), wxPay: isWxPayEnable() });
  if (getPlatform() === 'wechat') {
    const { noPayLink: _shop, ...shared } = info;
    registerShare(shared);
    nativeAlert('请点击右上角分享');
    return;
  }
  openShareSheet(info);
}
