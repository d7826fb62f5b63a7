import { md5 } from './md5';
import { settings } from '../config/settings';
import { send, type AnswerRecord } from '../server/request';
import { companyFolder, picturePath, withSlash } from './picturePath';

/**
 * The upload of one picture through the store's form interface: its policy, signed by the service
 * for the logged-in session (staff or buyer), and the form post. A build that sets the form secret
 * signs by itself instead, and the secret then ships in the bundle.
 */

export type UploadResult = 'ok' | 'error';

/** Signs a Base64 upload policy; tests and other signers take the default's place through `setUploadSigner`. */
export type UploadSigner = (policy: string) => Promise<string>;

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

/** MD5 (hex) of the Base64 policy, "&" and the form secret. */
export function signPolicy(policy: string, secret: string): string {
  return md5(`${policy}&${secret}`);
}

export const SIGN_UPLOAD_PATH = '/base/image/sign_upload.json';

/** The service signs the policy for the session whose token the request carries. */
export function signByService(policy: string): Promise<string> {
  return new Promise((resolve, reject) => {
    void send(
      SIGN_UPLOAD_PATH,
      { policy },
      (answer: AnswerRecord | null) => {
        if (answer?.op_result === true && typeof answer.signature === 'string' && answer.signature) resolve(answer.signature);
        else reject(new Error(typeof answer?.total_error === 'string' ? answer.total_error : 'upload not signed'));
      },
      (message) => reject(new Error(typeof message === 'string' ? message : 'upload not signed')),
    );
  });
}

const defaultSigner: UploadSigner = async (policy) => {
  const secret = settings.imageFormSecret;
  return secret ? signPolicy(policy, secret) : signByService(policy);
};

/** Form host, bucket, "/", company folder. */
export function uploadAddress(companyId: string | number): string {
  return `${withSlash(settings.imageFormHost)}${settings.imageBucket}/${companyFolder(companyId)}`;
}

/** Signs and posts one picture: "ok" only when the store answered with a 2xx status. */
export async function postPicture(content: Blob, companyId: string | number, imageId: string, signer: UploadSigner | null): Promise<UploadResult> {
  try {
    const policy = encodePolicy(makePolicy(companyId, imageId));
    const signature = await (signer ?? defaultSigner)(policy);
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
}
