import { settings } from '../config/settings';
import { picturePath, withSlash } from './picturePath';
import type { UploadResult, UploadSigner } from './imageUpload';
import type { Picture } from '../device/camera/compress';

export { MAX_WIDTH, JPEG_QUALITY, PictureError, readOrientation, withoutOrientation, outputGeometry, compressData, processFile, blobURLToBlob, type Geometry, type Picture } from '../device/camera/compress';

/**
 * Pictures of records live in the object store, one folder per company (the MD5 of its id). This
 * module builds picture addresses, uploads through the store's signed form interface and turns
 * photos into upright JPEG data at most 800 px wide before they are uploaded. The service signs each
 * upload's policy for the logged-in session; the bundle carries no form secret unless a build
 * sets one on purpose.
 */

export type { UploadResult, UploadSigner } from './imageUpload';
export { companyFolder, picturePath } from './picturePath';

/** Address of a stored picture; ids containing "test" are shared samples under "test/". */
export function imageUrl(companyId: string | number | null | undefined, imageId: string, style = ''): string {
  const host = withSlash(settings.imageHost);
  if (String(imageId).includes('test')) return `${host}test/${imageId}${style}`;
  return `${host}${picturePath(companyId ?? '', imageId)}${style}`;
}

let signer: UploadSigner | null = null;

/** Null restores the default: the form secret of a build that sets one, else the service. */
export function setUploadSigner(next: UploadSigner | null): void {
  signer = next;
}

/** Uploads one picture; the callback gets "ok" only when the store answered with a 2xx status. */
export function uploadToUpyun(content: Blob, companyId: string | number, imageId: string, callback?: (result: UploadResult) => void): void {
  // the upload code loads with the first upload
  void import('./imageUpload')
    .then(({ postPicture }) => postPicture(content, companyId, imageId, signer))
    .catch((): UploadResult => 'error')
    .then((result) => callback?.(result));
}

export function uploadImage(image: Picture, companyId: string | number, callback?: (result: UploadResult) => void): void {
  uploadToUpyun(image.content, companyId, image.id, callback);
}
