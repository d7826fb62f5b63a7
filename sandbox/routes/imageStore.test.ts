// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { closeAll, configure, listen } from '../server';
import { reset, state } from '../state';
import { imageStoreRoutes, SANDBOX_FORM_SECRET } from './imageStore';

/**
 * Filled in beforeAll, because the port is known only once the server listens.
 */
let base = '';
const md5 = (t: string) => createHash('md5').update(t).digest('hex');
const folder = md5('c1');
/**
 * Four bytes are enough, as the tests compare what comes back byte for byte and never draw it.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

beforeAll(async () => {
  configure({ routes: () => imageStoreRoutes, staticDir: null });
  base = (await listen({ port: 0 })).url;
});
afterAll(closeAll);
beforeEach(() => reset());

/**
 * JSON keeps the keys in the order they were written, and the out-of-order case below depends on
 * that.
 */
function policyOf(fields: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

/**
 * The default signature is computed from whatever policy is passed, so a changed policy is still
 * correctly signed. Those cases are refused for their content and not for the signature.
 */
function post(policy: string, signature = md5(`${policy}&${SANDBOX_FORM_SECRET}`), path = `/upyun/quillo-img/${folder}`) {
  const form = new FormData();
  form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), '1.jpg');
  form.append('policy', policy);
  form.append('signature', signature);
  return fetch(`${base}${path}`, { method: 'POST', body: form });
}

/**
 * A function, so the expiry is counted from the moment of each call: in seconds, one day ahead.
 * Spreading it and overriding a value keeps the key order.
 */
const good = () => ({ bucket: 'quillo-img', 'save-key': `/${folder}/1.jpg`, expiration: Math.floor(Date.now() / 1000) + 86400 });

describe('form upload', () => {
  it('stores a signed picture and serves it with and without a style', async () => {
    expect((await post(policyOf(good()))).status).toBe(200);
    // The suffix asks for a style, yet the same bytes are expected with and without it.
    for (const suffix of ['', '!iphone']) {
      const answer = await fetch(`${base}/img/${folder}/1.jpg${suffix}`);
      expect(answer.status).toBe(200);
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(jpeg);
    }
    expect((await fetch(`${base}/img/${folder}/2.jpg`)).status).toBe(404);
    // Nothing was uploaded under this path; it must still answer with an SVG picture.
    expect((await fetch(`${base}/img/test/test_shoe_1!iphone`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['a wrong signature', () => post(policyOf(good()), md5('x'))],
    ['an expired policy', () => post(policyOf({ ...good(), expiration: Math.floor(Date.now() / 1000) - 1 }))],
    ['a save key outside the folder', () => post(policyOf({ ...good(), 'save-key': `/${md5('other')}/1.jpg` }))],
    ['another bucket', () => post(policyOf({ ...good(), bucket: 'other' }))],
    ['an extra policy key', () => post(policyOf({ ...good(), 'content-length-range': '0,1' }))],
    ['keys out of order', () => post(policyOf({ 'save-key': `/${folder}/1.jpg`, bucket: 'quillo-img', expiration: good().expiration }))],
  ])('refuses %s', async (_label, send) => {
    expect((await send()).status).toBe(403);
    // A refused form must leave no picture behind, whatever the reason for refusing it.
    expect(Object.keys(state.stores.imageStore.pictures)).toEqual([]);
  });

  it('refuses a form without its signature', async () => {
    // Built by hand because post() always adds a signature.
    const form = new FormData();
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), '1.jpg');
    form.append('policy', policyOf(good()));
    expect((await fetch(`${base}/upyun/quillo-img/${folder}`, { method: 'POST', body: form })).status).toBe(403);
  });

  it('fails a scripted upload and accepts the next one', async () => {
    state.scripts.push({ path: `/upyun/quillo-img/${folder}`, mode: 'status500', times: 1 });
    expect((await post(policyOf(good()))).status).toBe(500);
    // The scripted failure must come before anything is stored; the next upload then leaves
    // exactly one picture, under its save key.
    expect(state.stores.imageStore.pictures).toEqual({});
    expect((await post(policyOf(good()))).status).toBe(200);
    expect(Object.keys(state.stores.imageStore.pictures)).toEqual([`/${folder}/1.jpg`]);
  });
});

