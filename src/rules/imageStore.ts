import { md5 } from './md5';
import { settings } from '../config/settings';
import { send } from '../server/request';
import type { Picture } from '../device/camera/compress';

import { compressData, processFile, blobURLToBlob } from '../device/camera/compress';

export { MAX_WIDTH, JPEG_QUALITY, PictureError, readOrientation, withoutOrientation, outputGeometry, compressData, processFile, blobURLToBlob, type Geometry, type Picture } from '../device/camera/compress';

/**
 * Pictures of records live in the object store, one folder per company (the MD5 of its id). This
 * module builds picture addresses, uploads through the store's signed form interface and turns
 * photos into upright JPEG data at most 800 px wide before they are uploaded. The service signs each
 * upload's policy for the logged-in session; the bundle carries no form secret unless a build
 * sets one on purpose.
 */

export type UploadResult = 'ok' | 'error';

function withSlash(host: string): string {
  return host.endsWith('/') ? host : `${host}/`;
}

/** The company's folder: the lower-case hex MD5 of its id. */
export function companyFolder(companyId: string | number): string {
  return md5(String(companyId));
}

/** Folder, "/", picture id, ".jpg". */
export function picturePath(companyId: string | number, imageId: string): string {
  return `${companyFolder(companyId)}/${imageId}.jpg`;
}

/** Address of a stored picture; ids containing "test" are shared samples under "test/". */
export function imageUrl(companyId: string | number | null | undefined, imageId: string, style = ''): string {
  const host = withSlash(settings.imageHost);
  if (String(imageId).includes('test')) return `${host}test/${imageId}${style}`;
  return `${host}${picturePath(companyId ?? '', imageId)}${style}`;
}

export interface UploadPolicy {
  bucket: string;
  'save-key': string;
  expiration: number;
}

/** The policy of one upload, valid for one day from `nowMs`. */
export function makePolicy(companyId: string | number, imageId: string, nowMs = Date.now()): UploadPolicy {
  return { bucket: settings.imageBucket, 'save-key': `/${picturePath(companyId, imageId)}`, expiration: Math.floor(nowMs / 1000) + 86400 };
}

/** Compact JSON of the policy in standard Base64. */
export function encodePolicy(policy: UploadPolicy): string {
  const bytes = new TextEncoder().encode(JSON.stringify(policy));
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/** Signs a Base64 policy; tests and other signers take its place through `setUploadSigner`. */
export type UploadSigner = (policy: string) => Promise<string>;

/** MD5 (hex) of the Base64 policy, "&" and the form secret. */
export function signPolicy(policy: string, secret: string): string {
  return md5(`${policy}&${secret}`);
}

export const SIGN_UPLOAD_PATH = '/base/image/sign_upload.json';

/** The service signs the policy for the session (staff or buyer) whose token the request carries. */
const serviceSigner: UploadSigner = (policy) =>
  new Promise((resolve, reject) => {
    void send(
      SIGN_UPLOAD_PATH,
      { policy },
      (answer) => {
        if (answer?.op_result === true && typeof answer.signature === 'string' && answer.signature) resolve(answer.signature);
        else reject(new Error(typeof answer?.total_error === 'string' ? answer.total_error : 'upload not signed'));
      },
      (message) => reject(new Error(typeof message === 'string' ? message : 'upload not signed')),
    );
  });

/** A build that sets the form secret signs by itself (the secret then ships in the bundle); else the service signs. */
const defaultSigner: UploadSigner = async (policy) => {
  const secret = settings.imageFormSecret;
  return secret ? signPolicy(policy, secret) : serviceSigner(policy);
};

let signer: UploadSigner = defaultSigner;

export function setUploadSigner(next: UploadSigner | null): void {
  signer = next ?? defaultSigner;
}

/** Form host, bucket, "/", company folder. */
export function uploadAddress(companyId: string | number): string {
  return `${withSlash(settings.imageFormHost)}${settings.imageBucket}/${companyFolder(companyId)}`;
}

/** Uploads one picture; the callback gets "ok" only when the store answered with a 2xx status. */
export function uploadToUpyun(content: Blob, companyId: string | number, imageId: string, callback?: (result: UploadResult) => void): void {
  void (async (): Promise<UploadResult> => {
    try {
      const policy = encodePolicy(makePolicy(companyId, imageId));
      const signature = await signer(policy);
      const form = new FormData();
      form.append('file', content, `${imageId}.jpg`);
      form.append('policy', policy);
      form.append('signature', signature);
      const answer = await fetch(uploadAddress(companyId), { method: 'POST', body: form });
      if (answer.ok) {
        console.log('upload success:', imageId);
        return 'ok';
      }
      console.log('upload refused:', imageId, answer.status);
      return 'error';
    } catch (error) {
      console.log('upload failed:', imageId, error instanceof Error ? error.message : String(error));
      return 'error';
    }
  })().then((result) => callback?.(result));
}

export function uploadImage(image: Picture, companyId: string | number, callback?: (result: UploadResult) => void): void {
  uploadToUpyun(image.content, companyId, image.id, callback);
}

/** Uploads the pictures one after another; a failure does not stop the rest; `done` after the last. */
export function batchUploadToUpyun(images: Picture[] | null | undefined, companyId: string | number, done?: () => void): void {
  const list = images ?? [];
  const next = (index: number) => {
    if (index >= list.length) return done?.();
    uploadImage(list[index], companyId, () => next(index + 1));
  };
  next(0);
}

export const imageStore = { imageUrl, uploadToUpyun, uploadImage, batchUploadToUpyun, processFile, compressData, blobURLToBlob };
