// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxForTests } from './testClient';
import { reset, state } from './state';
import { KEEP_MS, KEPT_PER_CALLER } from './idempotency';

/**
 * Sends the same writes repeatedly over HTTP and counts the products that result, to show that an
 * `Idempotency-Key` makes a write happen once. Each test logs in first, because `login` also finds
 * the address that `raw` posts to. The cases cover replays, requests in flight together, separate
 * callers, expiry after a day and answers lost on the way.
 */
const sandbox = sandboxForTests();
beforeEach(() => reset());

/**
 * Empty until `login` fills it, so `raw` must not be called before that.
 */
let base = '';
async function raw(path: string, body: unknown, token: string, key?: string): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: token };
  // Without a key the header is left out entirely, and `once` then runs the request every time.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  return fetch(`${base}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

async function login(): Promise<string> {
  const answer = await sandbox.auth('13800000001');
  // the listener's address, read from the request log of the login
  base = `http://127.0.0.1:${state.requests.at(-1)!.port}`;
  return answer.token;
}

const product = (name: string) => ({ 'Base::Product': { name, code: name, autocode: true, skus: [{ spec1: '' }] } });

/**
 * Sent without a key, so each count is a fresh listing and not a replayed one.
 */
async function count(token: string, name: string): Promise<number> {
  const list = await (await raw('/base/product/index_wechat.json', { num: 500 }, token)).json();
  return list.filter((p: any) => p.name === name).length;
}

describe('repeated writes', () => {
  it('carries out a key once and answers its repeats with the first answer', async () => {
    const token = await login();
    const first = await (await raw('/base/product/create.json', product('幂等甲'), token, 'k-1')).text();
    const again = await (await raw('/base/product/create.json', product('幂等甲'), token, 'k-1')).text();
    expect(again).toBe(first);
    expect(await count(token, '幂等甲')).toBe(1);
    // another key, or none, is another write
    await raw('/base/product/create.json', product('幂等甲'), token, 'k-2');
    await raw('/base/product/create.json', product('幂等甲'), token);
    // Three: the first write, the one under 'k-2' and the one without a key; the repeat of 'k-1'
    // added none.
    expect(await count(token, '幂等甲')).toBe(3);
  });

  it('waits for a first request still running, and keeps keys of callers and paths apart', async () => {
    const token = await login();
    // `once` stores a pending entry before it runs the handler, so whichever request comes second
    // finds it and waits for the same answer.
    const [a, b] = await Promise.all([
      raw('/base/product/create.json', product('幂等乙'), token, 'same').then((r) => r.text()),
      raw('/base/product/create.json', product('幂等乙'), token, 'same').then((r) => r.text()),
    ]);
    expect(a).toBe(b);
    expect(await count(token, '幂等乙')).toBe(1);
    const other = (await sandbox.auth('13800000007')).token;
    const theirs = await (await raw('/base/product/create.json', product('幂等乙'), other, 'same')).json();
    expect(theirs.op_result).toBe(true);
    expect(await count(other, '幂等乙')).toBe(1);
  });

  it('keeps a caller’s keys whatever another company sends, for a day', { timeout: 60_000 }, async () => {
    const token = await login();
    await raw('/base/product/create.json', product('幂等丁'), token, 'day');
    const other = (await sandbox.auth('13800000007')).token;
    // 21 rounds of 250 make 5250 keys, past the 5000 kept per caller. Only the other caller's
    // oldest are pushed out; 'day' sits in a separate map.
    for (let i = 0; i <= KEPT_PER_CALLER; i += 250) await Promise.all(Array.from({ length: 250 }, (_, j) => raw('/base/product/index_wechat.json', { num: 1 }, other, `read-${i + j}`)));
    await raw('/base/product/create.json', product('幂等丁'), token, 'day');
    expect(await count(token, '幂等丁')).toBe(1);
    // the key belongs to the user, not the token: a new session repeats it, a day later it runs again
    const again = await login();
    await raw('/base/product/create.json', product('幂等丁'), again, 'day');
    expect(await count(again, '幂等丁')).toBe(1);
    // Only `Date` is faked, so real timers keep running for the requests. One second past the day
    // makes the kept entry old enough to be dropped.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + KEEP_MS + 1000 });
    try {
      const later = await login();
      await raw('/base/product/create.json', product('幂等丁'), later, 'day');
      expect(await count(later, '幂等丁')).toBe(2);
    } finally {
      // Runs even after a failed expectation, so the shifted clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('refuses an unusable key', async () => {
    const token = await login();
    // 201 characters is one over the limit.
    expect((await raw('/base/product/create.json', product('x'), token, 'k'.repeat(201))).status).toBe(400);
  });

  it('carries out a request whose answer the fault mode drops, and answers its retry', async () => {
    const token = await login();
    // Makes the create path carry out the write but drop its answer, as a lost connection would.
    await fetch(`${base}/__sandbox/script`, { method: 'POST', body: JSON.stringify({ path: '/base/product/create.json', mode: 'apply_drop' }) });
    await expect(raw('/base/product/create.json', product('幂等丙'), token, 'lost')).rejects.toThrow();
    expect(await count(token, '幂等丙')).toBe(1);
    // `once` records the answer before passing it on, so the retry gets it although the first
    // delivery failed.
    const retry = await (await raw('/base/product/create.json', product('幂等丙'), token, 'lost')).json();
    expect(retry.ref_object[0].name).toBe('幂等丙');
    expect(await count(token, '幂等丙')).toBe(1);
  });
});
