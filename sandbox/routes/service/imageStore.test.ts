// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { closeAll, configure, listen } from '../../server';
import { reset, state } from '../../state';
import { allRoutes } from '../index';
import { idOfKey } from '../../data/db';
import { SANDBOX_FORM_SECRET, SIGN_REFUSED_TEXT, SIGN_UPLOAD_PATH } from './imageStore';

let base = '';
const md5 = (t: string) => createHash('md5').update(t).digest('hex');
/**
 * The form upload knows no companies: any 32-digit hex folder will do, as long as the policy names
 * the same one as the path.
 */
const folder = md5('c1');
/**
 * Only the JPEG start and end markers. The store never parses a picture, so four bytes are enough
 * to compare.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);

beforeAll(async () => {
  configure({ routes: allRoutes, staticDir: null });
  // Port 0 lets the system pick a free port, so `base` is known only once the server listens.
  base = (await listen({ port: 0 })).url;
});
afterAll(closeAll);
// The reset empties the picture store, which lets the tests below compare its whole list of keys.
beforeEach(() => reset());

/**
 * `JSON.stringify` keeps the order in which the fields were written, and `checkPolicy` insists on
 * that order.
 */
function policyOf(fields: Record<string, unknown>): string {
  return Buffer.from(JSON.stringify(fields)).toString('base64');
}

/**
 * The defaults make a valid request: the signature is taken over the Base64 text itself, not the
 * JSON inside. A test overrides one argument to break one thing.
 */
function post(policy: string, signature = md5(`${policy}&${SANDBOX_FORM_SECRET}`), path = `/upyun/quillo-img/${folder}`) {
  const form = new FormData();
  form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), '1.jpg');
  form.append('policy', policy);
  form.append('signature', signature);
  // No Content-Type is set by hand: `fetch` derives it from the form together with the boundary
  // that `parseMultipart` needs.
  return fetch(`${base}${path}`, { method: 'POST', body: form });
}

/**
 * A function, so the expiration counts from the moment of the call. A day ahead stays under the
 * limit of 86460 seconds.
 */
const good = () => ({ bucket: 'quillo-img', 'save-key': `/${folder}/1.jpg`, expiration: Math.floor(Date.now() / 1000) + 86400 });

describe('form upload', () => {
  it('stores a signed picture and serves it with and without a style', async () => {
    expect((await post(policyOf(good()))).status).toBe(200);
    for (const suffix of ['', '!iphone']) {
      const answer = await fetch(`${base}/img/${folder}/1.jpg${suffix}`);
      expect(answer.status).toBe(200);
      expect(Buffer.from(await answer.arrayBuffer())).toEqual(jpeg);
    }
    expect((await fetch(`${base}/img/${folder}/2.jpg`)).status).toBe(404);
    // "test" is not a 32-digit hex folder, so this address misses the stored-picture route and
    // reaches the sample one.
    expect((await fetch(`${base}/img/test/test_shoe_1!iphone`)).headers.get('content-type')).toBe('image/svg+xml');
  });

  // Each case holds a function because the table is built before `beforeAll` has set `base`. All
  // but the first carry a correct signature, so it is the policy check that refuses them.
  it.each([
    ['a wrong signature', () => post(policyOf(good()), md5('x'))],
    ['an expired policy', () => post(policyOf({ ...good(), expiration: Math.floor(Date.now() / 1000) - 1 }))],
    ['a save key outside the folder', () => post(policyOf({ ...good(), 'save-key': `/${md5('other')}/1.jpg` }))],
    ['another bucket', () => post(policyOf({ ...good(), bucket: 'other' }))],
    ['an extra policy key', () => post(policyOf({ ...good(), 'content-length-range': '0,1' }))],
    ['keys out of order', () => post(policyOf({ 'save-key': `/${folder}/1.jpg`, bucket: 'quillo-img', expiration: good().expiration }))],
  ])('refuses %s', async (_label, send) => {
    expect((await send()).status).toBe(403);
    expect(Object.keys(state.stores.imageStore.pictures)).toEqual([]);
  });

  it('refuses a form without its signature', async () => {
    const form = new FormData();
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), '1.jpg');
    form.append('policy', policyOf(good()));
    expect((await fetch(`${base}/upyun/quillo-img/${folder}`, { method: 'POST', body: form })).status).toBe(403);
  });

  it('fails a scripted upload and accepts the next one', async () => {
    // `times: 1` lets the script hit the first upload only; the same request must then succeed
    // without a reset in between.
    state.scripts.push({ path: `/upyun/quillo-img/${folder}`, mode: 'status500', times: 1 });
    expect((await post(policyOf(good()))).status).toBe(500);
    expect(state.stores.imageStore.pictures).toEqual({});
    expect((await post(policyOf(good()))).status).toBe(200);
    expect(Object.keys(state.stores.imageStore.pictures)).toEqual([`/${folder}/1.jpg`]);
  });
});


describe('signing an upload', () => {
  const C1 = idOfKey('Base::Company', 'C1');
  const C2 = idOfKey('Base::Company', 'C2');
  // Whole seconds, since `checkPolicy` accepts only an integer expiration.
  const now = () => Math.floor(Date.now() / 1000);
  // `fields` is spread last, but overwriting an existing key keeps its position. A changed bucket
  // therefore still arrives in the right key order and is refused for its value, not for the
  // order.
  const policyFor = (cid: string, fields: Record<string, unknown> = {}) =>
    policyOf({ bucket: 'quillo-img', 'save-key': `/${md5(cid)}/1514736000000.jpg`, expiration: now() + 86400, ...fields });

  async function call(path: string, body: unknown, token = ''): Promise<any> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // Without a token the header is left out entirely, which is the "no session" case.
    if (token) headers.Authorization = token;
    return (await fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json();
  }
  const staffToken = async (mob: string) => (await call('/auth.json', { user: { login: mob, password: '123456', token: null }, openid: '' })).token as string;
  // The staff session makes the customer first and then opens the buyer session, with C1 as both
  // `cid` and `dcid`.
  async function buyerToken(): Promise<string> {
    const staff = await staffToken('13800000001');
    await call('/crm/customer/create.json', { 'Crm::Customer': { name: '订货测试账号', cname: '订货测试账号', test: true } }, staff);
    return (await call('/act/base/buyer_login.json', { user: { direct: { cid: C1, dcid: C1 } } }, staff)).token;
  }

  // Functions again, so each session is opened inside its test, after `beforeEach` has reset the
  // state.
  const tokens: Record<string, () => Promise<string>> = {
    none: async () => '',
    'a forged token': async () => 'nonsense',
    staff: () => staffToken('13800000001'),
    buyer: buyerToken,
  };

  // The last column is the expected refusal, null where a signature is due. The climbing save key
  // fails because only letters, digits, "_" and "-" may stand between the folder and ".jpg". The
  // added "!" fails because decoding ignores it, so encoding again gives a different text. Two
  // days ahead is 172800 seconds, over the 86460 allowed.
  it.each([
    ['no session', 'none', () => policyFor(C1), '请先登录'],
    ['a token of no session', 'a forged token', () => policyFor(C1), '请先登录'],
    ['a staff session, its own folder', 'staff', () => policyFor(C1), null],
    ['a buyer session, its own folder', 'buyer', () => policyFor(C1), null],
    ["a staff session, another company's folder", 'staff', () => policyFor(C2), SIGN_REFUSED_TEXT],
    ["a buyer session, another company's folder", 'buyer', () => policyFor(C2), SIGN_REFUSED_TEXT],
    ['a save key climbing out of the folder', 'staff', () => policyFor(C1, { 'save-key': `/${md5(C1)}/../${md5(C2)}/1.jpg` }), SIGN_REFUSED_TEXT],
    ['another bucket', 'staff', () => policyFor(C1, { bucket: 'other' }), SIGN_REFUSED_TEXT],
    ['an expired policy', 'staff', () => policyFor(C1, { expiration: now() - 1 }), SIGN_REFUSED_TEXT],
    ['an expiration two days ahead', 'staff', () => policyFor(C1, { expiration: now() + 2 * 86400 }), SIGN_REFUSED_TEXT],
    ['an expiration as a text', 'staff', () => policyFor(C1, { expiration: String(now() + 3600) }), SIGN_REFUSED_TEXT],
    ['an extra policy key', 'staff', () => policyOf({ ...JSON.parse(Buffer.from(policyFor(C1), 'base64').toString()), 'content-length-range': '0,1' }), SIGN_REFUSED_TEXT],
    ['a policy that is not Base64', 'staff', () => `${policyFor(C1)}!`, SIGN_REFUSED_TEXT],
    ['a policy that is no text', 'staff', () => ({ policy: 'x' }), SIGN_REFUSED_TEXT],
  ])('%s', async (_case, who, policy, refusal) => {
    // Built once and kept: the policy holds the current time, so a second call could give another
    // text and another signature.
    const sent = policy();
    const answer = await call(SIGN_UPLOAD_PATH, { policy: sent }, await tokens[who]());
    // `toEqual` compares the whole answer, so a refusal that also carried a signature would fail
    // here.
    if (refusal) return expect(answer).toEqual({ op_result: false, total_error: refusal });
    expect(answer).toEqual({ op_result: true, signature: md5(`${sent}&${SANDBOX_FORM_SECRET}`) });
  });

  it('signs a policy the store then takes into the company folder, and never answers the secret', async () => {
    const policy = policyFor(C1);
    const answer = await call(SIGN_UPLOAD_PATH, { policy }, await staffToken('13800000001'));
    expect(JSON.stringify(answer)).not.toContain(SANDBOX_FORM_SECRET);
    // Posts the very text that was signed, to the folder of the same company; signing and storing
    // have to agree on secret, bucket and folder for this to pass.
    expect((await post(policy, answer.signature, `/upyun/quillo-img/${md5(C1)}`)).status).toBe(200);
    expect(Object.keys(state.stores.imageStore.pictures)).toEqual([`/${md5(C1)}/1514736000000.jpg`]);
  });
});
