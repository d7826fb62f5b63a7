import { createHash } from 'node:crypto';
import type { Ctx, Route } from '../../http';
import { onReset, state } from '../../state';
import { pushBounded } from '../../limits';
import { isPlain, sessionFor } from '../../guard';
import { buyerOf } from '../mall/mall';
import { refuse as refuseCall } from '../common/reply';

/**
 * The object store: its form upload interface (signed policy) and its public picture host. Pictures
 * are kept by save key; "!style" suffixes serve the same bytes. The service signs the policies of
 * its sessions' uploads, so the form secret never leaves the sandbox.
 */
/** The form secret the store and the service share (`IMAGE_FORM_SECRET` overrides it). */
export const SANDBOX_FORM_SECRET = process.env.IMAGE_FORM_SECRET || 'c2FuZGJveC1mb3JtLXNlY3JldCE=';
/** The bucket the service signs uploads for, the app's by default. */
export const SANDBOX_BUCKET = process.env.VITE_IMAGE_BUCKET || 'quillo-img';

interface StoredPicture {
  bytes: Buffer;
  type: string;
}

interface ImageStoreState {
  pictures: Record<string, StoredPicture>;
  uploads: Array<{ saveKey: string; bytes: number; accepted: boolean; reason?: string }>;
}

onReset(() => {
  state.stores.imageStore = { pictures: Object.create(null), uploads: [] } satisfies ImageStoreState;
});

const store = (): ImageStoreState => state.stores.imageStore;

interface Part {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): Part[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length + 2, next - 2); // drop CRLF after the delimiter and before the next
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      parts.push({ name, filename, type, data: chunk.subarray(headerEnd + 4) });
    }
    start = next;
  }
  return parts;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** All pictures kept together, at most (a new one past it is answered 413). */
export const MAX_PICTURE_BYTES = 64 * 1024 * 1024;

const keptBytes = (): number => Object.values(store().pictures).reduce((n, p) => n + p.bytes.length, 0);

function refuse(ctx: Ctx, reason: string, saveKey = ''): void {
  pushBounded(store().uploads, { saveKey, bytes: 0, accepted: false, reason });
  ctx.json({ code: 403, message: reason }, 403);
}

const signatureOf = (policy: string): string => md5(`${policy}&${SANDBOX_FORM_SECRET}`);

/** A policy's Base64 text is at most this long (its three fields take under 200). */
const MAX_POLICY_CHARS = 1024;
/** A policy is valid for a day at most, with a minute for the phone's clock. */
const MAX_POLICY_SECONDS = 86400 + 60;

type PolicyCheck = { saveKey: string } | { refusal: string; saveKey?: string };

/**
 * Reads a Base64 policy for an upload into `folder` of `bucket`: exactly `bucket`, `save-key` and
 * `expiration` in that order, the save key a picture of the folder, the expiration within a day.
 */
export function checkPolicy(policy: string, bucket: string, folder: string, nowMs = Date.now()): PolicyCheck {
  if (policy.length > MAX_POLICY_CHARS || Buffer.from(policy, 'base64').toString('base64') !== policy) return { refusal: 'policy is not base64' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return { refusal: 'policy is not JSON' };
  }
  if (!isPlain(decoded) || Object.keys(decoded).join(',') !== 'bucket,save-key,expiration') return { refusal: 'policy keys' };
  const saveKey = String(decoded['save-key']);
  if (decoded.bucket !== bucket) return { refusal: 'bucket mismatch', saveKey };
  const expiration = decoded.expiration;
  const now = nowMs / 1000;
  if (!(Number.isSafeInteger(expiration) && (expiration as number) > now && (expiration as number) <= now + MAX_POLICY_SECONDS)) return { refusal: 'policy expired', saveKey };
  if (!new RegExp(`^/${folder}/[A-Za-z0-9_-]{1,64}\\.jpg$`).test(saveKey)) return { refusal: 'save-key outside the folder', saveKey };
  return { saveKey };
}

function upload(ctx: Ctx, [bucket, folder]: string[]): void {
  const parts = parseMultipart(ctx.rawBody, String(ctx.req.headers['content-type'] ?? ''));
  const field = (name: string) => parts.find((p) => p.name === name);
  const file = field('file');
  const policy = field('policy')?.data.toString('utf8') ?? '';
  const signature = field('signature')?.data.toString('utf8') ?? '';
  if (!file || !policy || !signature) return refuse(ctx, 'missing form field');
  if (signature !== signatureOf(policy)) return refuse(ctx, 'signature error');
  const checked = checkPolicy(policy, bucket, folder);
  if ('refusal' in checked) return refuse(ctx, checked.refusal, checked.saveKey);
  const { saveKey } = checked;
  const now = Date.now() / 1000;
  const replaced = store().pictures[saveKey]?.bytes.length ?? 0;
  if (keptBytes() - replaced + file.data.length > MAX_PICTURE_BYTES) {
    pushBounded(store().uploads, { saveKey, bytes: file.data.length, accepted: false, reason: 'store full' });
    return ctx.json({ code: 413, message: 'store full' }, 413);
  }
  store().pictures[saveKey] = { bytes: Buffer.from(file.data), type: file.type ?? 'image/jpeg' };
  pushBounded(store().uploads, { saveKey, bytes: file.data.length, accepted: true });
  ctx.json({ code: 200, message: 'ok', url: saveKey, time: Math.floor(now) });
}

export const SIGN_UPLOAD_PATH = '/base/image/sign_upload.json';
export const SIGN_REFUSED_TEXT = '图片上传参数错误';

/**
 * Signs the policy of one upload for a staff or buyer session, into its own company's folder of
 * the bucket; the store's caps (one body, all pictures kept) apply to the upload itself.
 */
function signUpload(ctx: Ctx): void {
  const cid = buyerOf(ctx)?.cid ?? sessionFor(ctx)?.cid;
  if (!cid) return;
  const policy = ctx.body?.policy;
  if (typeof policy !== 'string' || 'refusal' in checkPolicy(policy, SANDBOX_BUCKET, md5(cid))) return refuseCall(ctx, SIGN_REFUSED_TEXT);
  ctx.json({ op_result: true, signature: signatureOf(policy) });
}

function serve(ctx: Ctx, [key]: string[]): void {
  const picture = store().pictures[`/${key}`];
  if (!picture) return ctx.json({ code: 404, message: 'not found' }, 404);
  ctx.text(picture.bytes, picture.type);
}

/** Shared sample pictures ("test" ids): one grey placeholder for all. */
const SAMPLE = '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#d9d9d9"/></svg>';

/** Failures are scripted on the upload path with the sandbox's script control (e.g. mode "status500"). */
export const imageStoreRoutes: Route[] = [
  { method: 'POST', path: SIGN_UPLOAD_PATH, handler: signUpload },
  { method: 'POST', path: /^\/upyun\/([\w-]+)\/([0-9a-f]{32})$/, handler: upload },
  { method: 'GET', path: /^\/img\/([0-9a-f]{32}\/[^/!]+\.jpg)(?:![\w-]+)?$/, handler: serve },
  { method: 'GET', path: /^\/img\/test\/[^/]+$/, handler: (ctx) => ctx.text(SAMPLE, 'image/svg+xml') },
  { method: 'GET', path: '/__sandbox/image_uploads', handler: (ctx) => ctx.json(store().uploads) },
];
