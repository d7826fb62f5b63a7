import { imageUrl } from './imageStore';
import { isOP } from '../config/env';
import { settings } from '../config/settings';
import { imageUrl as packagedImage } from '../config/assets';

/** Default pictures of the app's image folder (www/dist/images/avatar). */
const picture = (name: string) => packagedImage(`avatar/${name}.svg`);
export const defaultPictures = {
  avatar: picture('avatar'),
  branch: picture('branch'),
  man: picture('default_man'),
  woman: picture('default_woman'),
  man1: picture('man1'),
  man2: picture('man2'),
  man3: picture('man3'),
  woman1: picture('woman1'),
  woman2: picture('woman2'),
} as const;

/** The fields of a customer, company, branch or user that name its picture. */
interface PictureOwner {
  _id?: string;
  pcid?: string | number;
  company_id?: string | number;
  cid?: string | number;
  img?: string | null;
  w_img?: string;
  q_img?: string;
  /** 0 man, 1 woman on customers; '女' on users */
  sex?: number | string | null;
  role?: string;
}

type Rec = PictureOwner | null | undefined;

/**
 * The company whose folder holds a record's pictures: `pcid` when set (pictures kept by another
 * company, as shared products are), else `company_id`, else `cid`. Uploads and addresses both use
 * it, so they name the same folder.
 */
export function pictureCompany(record: Rec): string | number | undefined {
  return record?.pcid || (record?.company_id ?? record?.cid);
}

export function getCustomerAvatar(customer: Rec): string {
  if (customer?.img) return imageUrl(customer.cid, customer.img, '!iphone');
  if (customer?.sex === 0) return defaultPictures.man;
  if (customer?.sex === 1) return defaultPictures.woman;
  return defaultPictures.avatar;
}

export function getCompanyAvatar(company: Rec): string {
  return company?.w_img || company?.q_img || defaultPictures.man;
}

export function getBranchAvatar(branch: Rec): string {
  if (branch?.img) return imageUrl(pictureCompany(branch), branch.img, '!iphone');
  return defaultPictures.branch;
}

const rolePictures: Record<string, [woman: keyof typeof defaultPictures, other: keyof typeof defaultPictures]> = {
  manager: ['woman2', 'man3'],
  factory_leader: ['woman2', 'man3'],
  bookkeeper: ['woman2', 'man1'],
  dc_man_leader: ['woman2', 'man1'],
  sales_man: ['woman1', 'man2'],
};

/** A staff user's picture; "" (no picture) for a role without one. */
export function getUserAvatar(user: Rec): string {
  if (!user || !user._id) return defaultPictures.avatar;
  if (user.img) {
    if (isOP()) return `${settings.operatorImageHost.replace(/\/$/, '')}/flash_icons/help/about/${user.img}`;
    return imageUrl(pictureCompany(user), user.img, '!iphone');
  }
  if (user.w_img) return user.w_img;
  if (user.q_img) return user.q_img;
  const pair = rolePictures[user.role as string];
  if (!pair) return '';
  return defaultPictures[user.sex === '女' ? pair[0] : pair[1]];
}
