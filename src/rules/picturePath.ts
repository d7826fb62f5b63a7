import { md5 } from './md5';

/** A host setting with its closing slash. */
export function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

/** The company's folder of pictures: the lower-case hex MD5 of its id. */
export function companyFolder(companyId: string | number): string {
  return md5(String(companyId));
}

/** Folder, "/", picture id, ".jpg". */
export function picturePath(companyId: string | number, imageId: string): string {
  return `${companyFolder(companyId)}/${imageId}.jpg`;
}
