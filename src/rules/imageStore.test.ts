/*
 * Covers the life of a picture: its address, the signed upload to the object store, and the
 * reading and clearing of the JPEG orientation that decides its output size. Upload cases replace
 * `fetch` and tell the signing service from the store by URL, so one spy sees both requests in
 * order. Settings, the chosen server and the signer are shared module state, set up before each
 * test and put back afterwards. The picture cases work on small hand-made byte arrays instead of
 * real photos.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  imageUrl,
  outputGeometry,
  PictureError,
  readOrientation,
  setUploadSigner,
  uploadToUpyun,
  withoutOrientation,
} from './imageStore';
import { encodePolicy, makePolicy, signPolicy, SIGN_UPLOAD_PATH } from './imageUpload';
import { configureSettings, resetSettings } from '../config/settings';
import { loginCenterInitial } from '../server/loginCenter';
import { resetHostChoice } from '../server/serverList';
import { appStore } from '../test/appStore';

const FOLDER = '91415b961a2528ebdc89d14b3b3355b1'; // MD5 of "5a1b"

beforeEach(() => {
  configureSettings({ imageHost: 'https://img.example/', imageFormHost: 'https://form.example/', imageBucket: 'quillo-img' });
});

// A signer left from one case would replace the default in the next, and a `fetch` spy left in
// place would go on answering and counting calls.
afterEach(() => {
  resetSettings();
  resetHostChoice();
  setUploadSigner(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('imageUrl', () => {
  // An id with "test" anywhere in it goes to the shared folder, without the company folder and
  // without ".jpg". The style follows the whole name, after the extension where there is one.
  it.each([
    ['5a1b', '1514736000000', '', `https://img.example/${FOLDER}/1514736000000.jpg`],
    ['5a1b', '1514736000000', '!iphone', `https://img.example/${FOLDER}/1514736000000.jpg!iphone`],
    ['5a1b', 'test_shoe_1', '', 'https://img.example/test/test_shoe_1'],
    ['5a1b', 'demo_test2', '!iphone', 'https://img.example/test/demo_test2!iphone'],
  ])('company %s, picture %s, style "%s"', (cid, id, style, expected) => {
    expect(imageUrl(cid, id, style)).toBe(expected);
  });

  it('adds the missing slash of a host setting', () => {
    configureSettings({ imageHost: 'https://img.example/pics' });
    expect(imageUrl('5a1b', '1')).toBe(`https://img.example/pics/${FOLDER}/1.jpg`);
  });
});

describe('upload policy and signature', () => {
  // The expiration is floor(1514736000123 / 1000) + 86400 = 1514822400. The text is compared, not
  // the object, because the signature covers the exact Base64 characters: another key order would
  // give another signature.
  it('signs a fixed policy as MD5(base64 policy & secret)', () => {
    const policy = makePolicy('5a1b', '1514736000000', 1514736000123);
    expect(JSON.stringify(policy)).toBe(`{"bucket":"quillo-img","save-key":"/${FOLDER}/1514736000000.jpg","expiration":1514822400}`);
    const base64 = encodePolicy(policy);
    expect(base64).toBe(
      'eyJidWNrZXQiOiJxdWlsbG8taW1nIiwic2F2ZS1rZXkiOiIvOTE0MTViOTYxYTI1MjhlYmRjODlkMTRiM2IzMzU1YjEvMTUxNDczNjAwMDAwMC5qcGciLCJleHBpcmF0aW9uIjoxNTE0ODIyNDAwfQ==',
    );
    expect(signPolicy(base64, 'test-form-secret')).toBe('83459d22e80f243464ce5f81bef1c6c1');
  });
});

describe('uploadToUpyun', () => {
  const content = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
  const SERVICE = 'http://127.0.0.1:4100';
  // Builds a new Response per call, since a response body can be read only once.
  const signed = () => new Response(JSON.stringify({ op_result: true, signature: 'signed-by-service' }));

  beforeEach(() => {
    // The builtin lists and the store's server list name the same address as SERVICE, which lets
    // the fake `fetch` recognise the signing request by its prefix.
    configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
    appStore({ loginCenter: { ...loginCenterInitial, cid: '5a1b', token: 'tok-1' }, serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] } });
  });

  // Failures arrive through the callback as "error", so this promise resolves for them too and the
  // cases compare the result instead of expecting a rejection.
  function upload(): Promise<string> {
    return new Promise((resolve) => uploadToUpyun(content, '5a1b', '1514736000000', resolve));
  }

  /** The service's answer to the signing request, then the store's to the upload. */
  function answers(sign: () => Response | Promise<never>, store: () => Response | Promise<never> = () => new Response('{}')) {
    // A URL that does not start with SERVICE counts as the store. The answers are functions, so a
    // rejected promise comes into being only when its request is made and is not left unhandled.
    return vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => (String(url).startsWith(SERVICE) ? sign() : store()));
  }
  const uploadsSent = (fetchSpy: ReturnType<typeof answers>) => fetchSpy.mock.calls.filter(([url]) => String(url).startsWith('https://form.example/'));

  // Success depends on `answer.ok`, the 200 to 299 range, and not on the body. The 204 case passes
  // null because the Response constructor throws when that status is given a body.
  it.each([
    ['200', () => new Response('{}', { status: 200 }), 'ok'],
    ['204', () => new Response(null, { status: 204 }), 'ok'],
    ['403', () => new Response('{"code":401}', { status: 403 }), 'error'],
    ['500', () => new Response('', { status: 500 }), 'error'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'error'],
  ])('answers the store %s with the right result', async (_label, store, expected) => {
    answers(signed, store);
    expect(await upload()).toBe(expected);
  });

  it('has the service sign the policy with the session token, then posts file, policy and signature to the company folder', async () => {
    const fetchSpy = answers(signed);
    expect(await upload()).toBe('ok');
    // The signature is awaited before the form is posted, so the first call is the signing
    // request.
    const [signUrl, signInit] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(signUrl.split('?')[0]).toBe(`${SERVICE}${SIGN_UPLOAD_PATH}`);
    expect((signInit.headers as Record<string, string>).Authorization).toBe('tok-1');
    // The posted policy must be the very text that was signed; encoding it a second time could
    // pick up a later expiration and no longer match the signature.
    const { policy } = JSON.parse(signInit.body as string);
    const [url, init] = uploadsSent(fetchSpy)[0] as [string, RequestInit];
    expect(url).toBe(`https://form.example/quillo-img/${FOLDER}`);
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'policy', 'signature']);
    expect(form.get('policy')).toBe(policy);
    const decoded = JSON.parse(atob(policy));
    expect(Object.keys(decoded)).toEqual(['bucket', 'save-key', 'expiration']);
    expect(decoded['save-key']).toBe(`/${FOLDER}/1514736000000.jpg`);
    // The expiration is the floored current second plus 86400, so rounding takes off less than a
    // second and the limit of 86390 leaves about nine seconds for the test to run.
    expect(decoded.expiration - Date.now() / 1000).toBeGreaterThan(86390);
    expect(form.get('signature')).toBe('signed-by-service');
    const file = form.get('file') as File;
    expect([file.name, file.size]).toEqual(['1514736000000.jpg', 4]);
    // the store never sees the session token
    expect(JSON.stringify(init.headers ?? {})).not.toContain('tok-1');
  });

  // A signature is accepted only with `op_result` true and a non-empty string. Otherwise the
  // signer rejects, and `postPicture` goes to its catch before it builds the form, so the store
  // gets no request.
  it.each([
    ['a refusal', () => new Response(JSON.stringify({ op_result: false, total_error: '请先登录' }))],
    ['an answer without a signature', () => new Response(JSON.stringify({ op_result: true }))],
    ['a service failure', () => new Response('', { status: 500 })],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails without uploading when the service answers the signing with %s', async (_label, sign) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetchSpy = answers(sign);
    expect(await upload()).toBe('error');
    expect(uploadsSent(fetchSpy)).toEqual([]);
  });

  it('signs by itself, asking no service and logging no secret, only when a build sets the form secret', async () => {
    configureSettings({ imageFormSecret: 'test-form-secret' });
    // The service answer rejects here, so a signing request made by mistake would turn the result
    // into "error" as well as raise the call count.
    const fetchSpy = answers(() => Promise.reject(new Error('the service was asked')));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await upload()).toBe('ok');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const form = uploadsSent(fetchSpy)[0][1]!.body as FormData;
    // The signature is worked out again from the posted policy because its expiration follows the
    // clock, which rules out a fixed digest.
    expect(form.get('signature')).toBe(signPolicy(form.get('policy') as string, 'test-form-secret'));
    expect(JSON.stringify(log.mock.calls)).not.toContain('test-form-secret');
  });

  it('uses a replacement signer', async () => {
    const fetchSpy = answers(() => Promise.reject(new Error('the service was asked')));
    // A signer set here goes before the default, so neither the form secret nor the service is
    // consulted and the upload is the single request.
    setUploadSigner(async () => 'signed-elsewhere');
    await upload();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect((uploadsSent(fetchSpy)[0][1]!.body as FormData).get('signature')).toBe('signed-elsewhere');
  });
});

/**
 * Later cases cut and patch this array at fixed indexes such as 15, 20 and 22, so a byte added or
 * removed here would make them change other bytes than their labels say.
 */
const II6 = [
  0xff, 0xd8, 0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
  0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00,
  0x01, 0x00,
  0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
];
/**
 * Puts another segment before the Exif one and another tag before the orientation, so a reader
 * that looks only at the first of either fails.
 */
const MM3 = [
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0xaa, 0xbb, // APP0 first
  0xff, 0xe1, 0x00, 0x2e, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00,
  0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
  0x00, 0x02,
  0x01, 0x0f, 0x00, 0x02, 0x00, 0x00, 0x00, 0x04, 0x41, 0x42, 0x43, 0x00, // Make, before the orientation
  0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x03, 0x00, 0x00,
  0x00, 0x00, 0x00, 0x00,
];

describe('readOrientation', () => {
  // The result -1 means that no orientation was found, which includes input that is not a JPEG or
  // is empty. Data that begins as a JPEG and then breaks off is a different case and throws.
  it.each([
    ['little-endian (II) orientation 6', II6, 6],
    ['big-endian (MM) orientation 3 after an APP0 and another tag', MM3, 3],
    ['no APP1 before the scan', [0xff, 0xd8, 0xff, 0xdb, 0x00, 0x04, 0x00, 0x00, 0xff, 0xda, 0x00, 0x02, 0x12, 0x34], -1],
    ['no APP1, picture data starting with a stuffed FF 00', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xda, 0x00, 0x02, 0xff, 0x00], -1],
    ['an empty picture (EOI right after SOI)', [0xff, 0xd8, 0xff, 0xd9], -1],
    ['an APP1 that is not Exif', [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x08, 0x68, 0x74, 0x74, 0x70, 0x3a, 0x2f], -1],
    ['a directory without the orientation tag', [...II6.slice(0, 22), 0x0f, ...II6.slice(23)], -1],
    ['not a JPEG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a], -1],
    ['an empty array', [], -1],
  ])('%s', (_label, bytes, expected) => {
    expect(readOrientation(new Uint8Array(bytes))).toBe(expected);
  });

  it.each([
    ['cut inside the directory', II6.slice(0, 26)],
    ['cut inside the TIFF header', II6.slice(0, 15)],
    ['cut after the start marker', II6.slice(0, 3)],
    ['a segment of length 0 (would loop for ever)', [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x00, 0xff, 0xe0]],
    ['a directory count past the end', [...II6.slice(0, 20), 0xff, 0xff, ...II6.slice(22)]],
    ['a directory offset past the end', [...II6.slice(0, 16), 0xff, 0xff, 0x00, 0x00, ...II6.slice(20)]],
  ])('throws a PictureError for %s', (_label, bytes) => {
    expect(() => readOrientation(new Uint8Array(bytes))).toThrow(PictureError);
  });
});

describe('withoutOrientation', () => {
  it.each([
    ['II', II6, 6],
    ['MM', MM3, 3],
  ])('sets the %s tag to 1 in a copy and reports the original orientation', (_label, source, orientation) => {
    // Building a typed array from a plain array copies it, so the shared fixture stays intact; the
    // last assertion checks that the input bytes were not changed either.
    const bytes = new Uint8Array(source);
    const result = withoutOrientation(bytes);
    expect(result.orientation).toBe(orientation);
    expect(readOrientation(result.bytes)).toBe(1);
    expect(readOrientation(bytes)).toBe(orientation);
  });
});

describe('outputGeometry', () => {
  // The 800 px limit applies to the width after turning: 1200 x 600 with orientation 6 becomes 600
  // x 1200 and is not scaled, while 4032 x 3024 becomes 3024 x 4032 and then 800 x 1067, as 4032 *
  // 800 / 3024 = 1066.67.
  it.each([
    ['sideways photo, orientation 6', 1200, 600, 6, { width: 600, height: 1200, turn: 90 }],
    ['portrait stored sideways, orientation 6, scaled', 4032, 3024, 6, { width: 800, height: 1067, turn: 90 }],
    ['orientation 8', 1000, 500, 8, { width: 500, height: 1000, turn: 270 }],
    ['orientation 3 keeps its size', 640, 480, 3, { width: 640, height: 480, turn: 180 }],
    ['wide picture without a tag', 1600, 900, -1, { width: 800, height: 450, turn: 0 }],
    ['600 px wide is not enlarged', 600, 400, 1, { width: 600, height: 400, turn: 0 }],
    ['an unknown orientation does not turn', 500, 300, 5, { width: 500, height: 300, turn: 0 }],
  ])('%s', (_label, w, h, orientation, expected) => {
    expect(outputGeometry(w, h, orientation)).toEqual(expected);
  });
});
