// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from './main';
import { closeAll, takeSecondAnswers } from './server';
import { reset } from './state';
import { idOfKey } from './data/db';
import { ledgerBaseline } from './invariants';

/**
 * Ten thousand mutated requests over the real routes, from seeded chance, on the loopback only.
 * Afterwards: no answer was a server fault, no request was answered twice, every serving check was answered, no company saw a
 * record of another, and no object gained a member.
 */

const REQUESTS = 10_000;
/**
 * Requests in flight together. The run is 10,000 / 25 = 400 batches, and a batch ends before the
 * next one starts.
 */
const PARALLEL = 25;
/**
 * Keep this a multiple of `PARALLEL`: the loop counts in steps of 25 and tests for a remainder of
 * zero, so 250 means a check after every tenth batch.
 */
const CHECK_EVERY = 250;

/** A small seeded generator (mulberry32), so a failing run can be repeated. */
function chance(seed: number) {
  // The whole generator state is this one unsigned 32-bit number; `>>> 0` brings it back into that
  // range after each addition.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `int(n)` stays within 0 to n - 1 and `pick` cannot run past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * A signed-in user. `cid` is the company id taken from the login answer, against which later
 * answers to this token are compared.
 */
interface Login {
  mob: string;
  token: string;
  cid: string;
}

let base = '';
const logins: Login[] = [];
/**
 * Taken while the module loads, before any request is sent, so the comparison at the end shows
 * members added during the run.
 */
const prototypeBefore = Object.getOwnPropertyNames(Object.prototype).sort();

/**
 * Sends one request and returns its status with the parsed body, or null for a body that is not
 * JSON. An empty token sends no Authorization header at all. GET and HEAD drop the body because
 * `fetch` throws when they carry one; other methods send an empty string for a null body.
 */
async function send(method: string, path: string, body: string | null, token: string): Promise<{ status: number; json: unknown }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const res = await fetch(`${base}${path}`, { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : (body ?? '') });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // a text answer (a served file, a scripted page) carries no records
  }
  return { status: res.status, json };
}

/**
 * Stands empty until `beforeAll` replaces it with the check that `ledgerBaseline` returns.
 */
let ledgerFaults: () => string[] = () => [];

// The order matters: the ledger baseline is taken on freshly reset data before any request can
// change it, and the sign-ins need the server's address. Port 0 lets the system choose a free
// port. The seven phone numbers belong to users of four companies, C1 to C4, so the run mixes
// tokens of different companies.
beforeAll(async () => {
  reset();
  ledgerFaults = ledgerBaseline();
  base = (await startSandbox({ port: 0, host: '127.0.0.1', staticDir: null })).url;
  for (const mob of ['13800000001', '13800000002', '13800000003', '13800000006', '13800000005', '13800000007', '13800000040']) {
    const { json } = await send('POST', '/auth.json', JSON.stringify({ user: { login: mob, password: '123456' } }), '');
    const answer = json as any;
    logins.push({ mob, token: answer.token, cid: answer.company._id });
  }
});

afterAll(async () => {
  await closeAll();
  reset();
});

/**
 * Runs while the module loads, before the reset in `beforeAll`, so the corpus counts on a seed key
 * having the same id after a reset.
 */
const id = (model: string, key: string) => idOfKey(model, key);
const C1 = {
  stock: id('Base::Stock', 'S1'),
  stock2: id('Base::Stock', 'S2'),
  product: id('Base::Product', 'P1'),
  order: id('Erp::Order', 'O1'),
  stockin: id('Erp::InventoryStockin', 'IN5'),
  stockout: id('Erp::InventoryStockout', 'OUT3'),
  check: id('Erp::InventoryCheck', 'PD2'),
  change: id('Erp::InventoryChange', 'TZ2'),
  user: id('Base::User', 'U1'),
  company: id('Base::Company', 'C1'),
};
/**
 * Records of a second company. They go into `oddValues`, so requests under a C1 token also ask
 * for, or point at, records that C1 does not own.
 */
const C2 = { stock: id('Base::Stock', 'S20'), product: id('Base::Product', 'P20'), user: id('Base::User', 'U5') };

const line = (): Json => ({ pid: C1.product, name: '矿泉水', num: 2, price: 1.2, unit: '瓶', rate: 1 });

/** Requests the app sends, as the mutations' starting points. */
const corpus: Array<[string, string, Json]> = [
  ['POST', '/erp/order/index_wechat.json', { verify: 'eq:2', num: 10, field: 'sn', option: 1 }],
  ['POST', '/crm/customer/search.json', { find_fields: 'name,mob', find_value: '百货', find_use_reg: true }],
  ['POST', '/base/product/index_with_inv.json', { 'invs.sid': C1.stock, date_range: '2026-01-01,2027-12-31', time_offset: 28_800_000 }],
  ['POST', '/erp/order/show.json', { id: C1.order }],
  ['POST', '/erp/order/create.json', { 'Erp::Order': { cuid: null, amount: 9, lines: [line()] } }],
  ['POST', '/erp/order/create.json', { 'Erp::Order': { cuid: id('Crm::Customer', 'K1'), lines: [line()], offp: 0.4 }, sid: C1.stock, finance_amount: 1, finance_account: id('Base::Account', 'A1') }],
  ['POST', '/erp/order/update.json', { id: C1.order, 'Erp::Order': { memo: '改', amount: 3 } }],
  ['POST', '/erp/order/charge.json', { id: C1.order }],
  ['POST', '/erp/order/append_image.json', { id: C1.order, image_id: '1700000000001' }],
  ['POST', '/erp/order/batch_add_line.json', { id: C1.order, type: 'lines', lines: [line()] }],
  ['POST', '/erp/order/destroy.json', { id: C1.order }],
  ['POST', '/crm/customer/create.json', { 'Crm::Customer': { name: '新客', mobile: '13900000000' } }],
  ['POST', '/base/company/update.json', { id: C1.company, 'Base::Company': { name: '改名' } }],
  ['POST', '/base/user/update.json', { id: C1.user, 'Base::User': { name: '改名' } }],
  ['POST', '/base/product/create.json', { 'Base::Product': { name: '新品', code: 'NEW', price: 3, skus: [{ spec1: '' }], invs: [{ spec1: '', spec2: '', sid: C1.stock, num: 5 }] } }],
  ['POST', '/base/product/update.json', { id: C1.product, 'Base::Product': { name: '矿泉水', skus: [{ _id: C1.product, spec1: '550ml' }] } }],
  ['POST', '/base/inventory/update_single_inv.json', { 'Base::Inventory': { sid: C1.stock, pid: C1.product, num: 7 } }],
  ['POST', '/erp/inventory_stockin/create.json', { sid: C1.stock, invs: [line()], memo: '到货' }],
  ['POST', '/erp/inventory_stockout/create.json', { 'Erp::InventoryStockout': { sid: C1.stock, invs: [line(), line()] } }],
  ['POST', '/erp/inventory_check/create.json', { sid: C1.stock, difs: [line()] }],
  ['POST', '/erp/inventory_change/create.json', { sid: C1.stock, to_sid: C1.stock2, invs: [line()] }],
  ['POST', '/erp/inventory_stockout/act.json', { id: C1.stockout }],
  ['POST', '/erp/inventory_stockin/act.json', { id: C1.stockin }],
  ['POST', '/erp/inventory_check/act.json', { id: C1.check }],
  ['POST', '/erp/inventory_change/act.json', { id: C1.change }],
  ['POST', '/erp/inventory_stockin/destroy.json', { id: C1.stockin }],
  ['POST', '/erp/inventory_stockout/update_line_by_type.json', { id: C1.stockout, type: 'invs', line_id: 'line-23-0', lines: [{ num: 3, price: 2 }] }],
  ['POST', '/erp/inventory_stockout/delete_line_by_type.json', { id: C1.stockout, type: 'invs', line_id: 'line-23-0' }],
  ['POST', '/act/context_action/verify.json', { resource: 'Erp::InventoryStockin', id: C1.stockin, verify: 2 }],
  ['POST', '/act/context_action/batch_verify.json', { resource: 'Erp::Order', ids: [C1.order], verify: 1 }],
  ['POST', '/erp/stat/stock_in_out_stat.json', { inout: 'out', date_range: '2026-12-01,2027-01-31', time_offset: 28_800_000 }],
  ['POST', '/erp/stat/daily_stock_in_out_stat.json', { inout: 'in', time_offset: 28_800_000 }],
  ['POST', '/erp/stat/monthly_stock_in_out_stat.json', { inout: 'out', time_offset: 28_800_000 }],
  ['POST', '/erp/stat/stock_stat.json', { by_product: true, sid: C1.stock }],
  ['POST', '/erp/stat/single_product_month_stat.json', { pid: C1.product, time_offset: 28_800_000 }],
  ['POST', '/erp/stat/product_price_trace.json', { pid: C1.product }],
  ['POST', '/erp/stat/day_sale_stat.json', { date_range: '2026-12-01,2027-01-31', time_offset: 28_800_000 }],
  ['POST', '/erp/stat/product_sale_stat.json', { date_range: '2026-01-01,2027-01-31', time_offset: 28_800_000, sid: C1.stock }],
  ['POST', '/erp/stat/purchase_onway_stat.json', { time_offset: 28_800_000 }],
  ['POST', '/erp/stat/user_performance_stat_phone.json', { date_range: '2027-01-01,2027-01-31' }],
  ['POST', '/base/product/find_by_scode.json', { scode: '6901000000011' }],
  ['POST', '/base/product/index_pids.json', { pids: [C1.product] }],
  ['POST', '/configure/product_type/update.json', { type: [['饮料'], ['食品']] }],
  ['POST', '/sys/inventory_log/index_wechat.json', { limit: { num: 20, field: 'sn', option: 0 } }],
  ['POST', '/auth.json', { user: { login: '13800000001', password: '123456', token: null }, openid: '' }],
  ['POST', '/act/base/wechat_login.json', { openid: 'wx-openid-wang', code: null }],
  ['POST', '/act/base/qq_login.json', { openid: 'qq-openid-li' }],
  ['POST', '/quillo/user/update.json', { id: 'x', 'Quillo::User': { name: 'x' } }],
  ['GET', '/yml/locale/zh_CN/server.yml', null],
  ['GET', '/qq/user/get_user_info?access_token=a&openid=b', null],
  ['GET', '/__sandbox/requests', null],
  ['POST', '/__sandbox/server_list', { port: 4100, servers: [{ url: '127.0.0.1', port: 4100, weight: 100 }] }],
];

/**
 * Replacements for any value in a body: wrong types, extreme numbers, filter-like text, very long
 * strings, ids of other records and names of built-in object members. Objects and lists here are
 * shared between requests, which works because `mutate` writes only into its own copies.
 */
const oddValues: Json[] = [
  null, true, 0, -1, 0.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, '', ' ', 'NaN', 'Infinity', 'eq:null', 'in:a,null', 'nin:', 'gt:', '+010000-01-01T00:00:00Z',
  '0000-00-00', '../../etc/passwd', '%00', '\u0000', '中文'.repeat(50), 'x'.repeat(30_000), {}, [], [null], [[[]]], { gt: 0 }, { $ne: null }, { a: { b: { c: 1 } } },
  C2.stock, C2.product, C2.user, C1.company, '__proto__', 'constructor', 'toString',
];
/**
 * Names for an extra member of a mutated object. If the object already has that member, its value
 * is overwritten.
 */
const oddKeys = ['status', 'verify', 'cuserid', 'cid', 'userid', '_id', 'id', 'sid', 'to_sid', 'pid', 'uid', 'bid', 'invs', 'difs', 'lines', 'skus', 'type', 'key', 'modules', 'otp', 'role', 'right', 'password', 'mob', '__proto__', 'constructor', 'toString', 'valueOf', 'limit', 'not_ids', 'lines.pid'];
/**
 * Action names that can replace the last segment of a corpus path, so a body meant for one action
 * also reaches another.
 */
const actions = ['create', 'update', 'destroy', 'force_destroy', 'act', 'show', 'index', 'search', 'batch_add_line', 'update_line_by_type', 'delete_line_by_type', 'append_image', 'update_image', 'verify', 'enable_module', 'constructor', 'x'];

/**
 * Returns a changed copy and leaves the corpus entry untouched, so later picks start from the same
 * body. A quarter of the calls replace the whole value, which at depth 0 is the entire body; below
 * depth 4 the replacement is certain, which bounds the recursion.
 */
function mutate(rand: ReturnType<typeof chance>, value: Json, depth = 0): Json {
  if (depth > 4 || rand.next() < 0.25) return rand.pick(oddValues);
  if (Array.isArray(value)) {
    const copy = value.map((v) => (rand.next() < 0.3 ? mutate(rand, v, depth + 1) : v));
    if (rand.next() < 0.1) copy.push(rand.pick(oddValues));
    // Now and then a list becomes 600 to 2,599 repeats of its first element, or of null when it is
    // empty, to try the routes with oversized lists.
    if (rand.next() < 0.05) return Array.from({ length: 600 + rand.int(2000) }, () => copy[0] ?? null);
    return copy;
  }
  if (value && typeof value === 'object') {
    const copy: Record<string, Json> = {};
    for (const [k, v] of Object.entries(value)) {
      // Leaves the field out, so routes also meet bodies that lack an expected member.
      if (rand.next() < 0.1) continue;
      copy[k] = rand.next() < 0.4 ? mutate(rand, v, depth + 1) : v;
    }
    if (rand.next() < 0.3) copy[rand.pick(oddKeys)] = rand.pick(oddValues);
    return copy;
  }
  // Reached by plain values only: a number, string, boolean or null chosen for mutation is always
  // swapped for an odd value.
  return rand.pick(oddValues);
}

/** One request of the run: a corpus entry, mutated in body, path, token or form. */
function nextRequest(rand: ReturnType<typeof chance>): { method: string; path: string; body: string | null; token: string; login: Login | null } {
  // The draws below happen in a fixed order, so adding, removing or moving one changes every later
  // request of the same seed.
  const [method, path0, body0] = rand.pick(corpus);
  let path = path0;
  // Swaps only the last segment: `/erp/order/create.json` can become `/erp/order/destroy.json`.
  // Paths without a `.json` ending do not match and stay as they are.
  if (rand.next() < 0.1) path = path.replace(/\/[a-z_]+\.json$/, `/${rand.pick(actions)}.json`);
  if (rand.next() < 0.03) path = rand.pick(['/erp/no_model/index.json', '/a//b.json', '/%zz.json', '/erp/order/../../x.json', `/${'a'.repeat(3000)}.json`]);
  const roll = rand.next();
  // Nine requests in ten use a real login. The rest have a null login and an empty or made-up
  // token, and therefore no company of their own.
  const login = roll < 0.9 ? rand.pick(logins) : null;
  const token = login ? login.token : rand.pick(['', '__proto__', 'constructor', 'Bearer toString', 'x'.repeat(5000)]);
  // About 15 in 100 bodies go out unmutated, so well-formed requests keep changing the data
  // between the broken ones. A null body stays null.
  let body: string | null = body0 === null ? null : JSON.stringify(rand.next() < 0.85 ? mutate(rand, body0) : body0);
  // Replaces the JSON text itself: a cut-off object, valid JSON that is not an object, a number
  // too large for a double, and arrays or objects nested 100 and 70 deep.
  if (rand.next() < 0.02) body = rand.pick(['{', 'null', '[]', '"text"', '1e999', '['.repeat(100) + ']'.repeat(100), '{"a":'.repeat(70) + '1' + '}'.repeat(70)]);
  return { method: rand.next() < 0.02 ? rand.pick(['GET', 'PUT', 'HEAD', 'DELETE']) : method, path, body, token, login };
}

/** The `cid` values of every record an answer holds. */
function companiesIn(value: unknown, out: Set<string>, depth = 0): Set<string> {
  // Stops below 70 levels, so an answer that echoes deep nesting cannot exhaust the stack.
  if (depth > 70 || !value || typeof value !== 'object') return out;
  if (Array.isArray(value)) {
    for (const v of value) companiesIn(v, out, depth + 1);
    return out;
  }
  const rec = value as Record<string, unknown>;
  // Only string ids count; a missing or null `cid` names no company. The search goes on into the
  // record's own values, since records may hold others.
  if (typeof rec.cid === 'string') out.add(rec.cid);
  for (const v of Object.values(rec)) companiesIn(v, out, depth + 1);
  return out;
}

describe('fuzzing the real routes', () => {
  it(`answers ${REQUESTS} mutated requests without a fault, and keeps the companies and the object members apart`, { timeout: 55_000 }, async () => {
    // The fixed seed repeats the same draws on every run. The order in which the server finishes
    // the requests of one batch may still differ.
    const rand = chance(20270101);
    const faults: string[] = [];
    const leaks: string[] = [];
    let checks = 0;
    let answeredChecks = 0;
    const started = Date.now();
    for (let done = 0; done < REQUESTS; done += PARALLEL) {
      // The whole batch is drawn before anything is sent, so the sequence of draws does not depend
      // on which answer arrives first.
      const batch = Array.from({ length: PARALLEL }, () => nextRequest(rand));
      await Promise.all(
        batch.map(async (r) => {
          // A dropped connection makes `fetch` reject, which fails the test through `Promise.all`
          // without reaching the lists of faults.
          const { status, json } = await send(r.method, r.path, r.body, r.token);
          if (status >= 500) faults.push(`${status} ${r.method} ${r.path} ${r.body?.slice(0, 300)}`);
          // the test control's request log repeats what was sent: no records of its own
          if (r.path.startsWith('/__sandbox/')) return;
          // a login answers the company's own records; every other answer names no company but the token's
          const own = r.path === '/auth.json' || r.path.startsWith('/act/base/') ? (json as any)?.company?._id : r.login?.cid;
          // Without a login `own` is undefined, so any company id in the answer counts as a leak.
          // The same holds for a sign-in that was refused, as its answer has no company.
          for (const cid of companiesIn(json, new Set())) if (cid !== own) leaks.push(`${r.path} answered ${cid} to ${r.login?.mob ?? r.token.slice(0, 20)}`);
        }),
      );
      // Runs after the batch has settled, so the two checks have the server to themselves. With
      // 10,000 requests it happens 40 times, from 0 to 9,750, which makes 80 checks.
      if (done % CHECK_EVERY === 0) {
        checks += 2;
        const probe = await send('GET', '/active.json', null, '');
        if (probe.status === 200) answeredChecks += 1;
        // Signs in as a user whose record the corpus also updates, so this holds only while the
        // mutated updates leave that phone number and password working.
        const signIn = await send('POST', '/auth.json', JSON.stringify({ user: { login: '13800000001', password: '123456' } }), '');
        if ((signIn.json as any)?.op_result === true) answeredChecks += 1;
      }
    }
    // Five entries keep a failure message readable; a single entry is enough to fail.
    expect(faults.slice(0, 5)).toEqual([]);
    expect(takeSecondAnswers().slice(0, 5)).toEqual([]);
    expect(answeredChecks).toBe(checks);
    // every balance still follows its money-flow log, every stock row its inventory log
    expect(ledgerFaults().slice(0, 5)).toEqual([]);
    expect(leaks.slice(0, 5)).toEqual([]);

    // afterwards every company still reads its own records only
    for (const login of logins) {
      // Reads the lists under the tokens from the start of the run, so a record that was moved to
      // another company's list by an earlier request shows up here.
      for (const part of ['erp/order', 'crm/customer', 'base/product', 'base/stock', 'erp/inventory_stockin', 'erp/inventory_stockout', 'sys/inventory_log', 'base/user', 'configure/product_type']) {
        const { json } = await send('POST', `/${part}/index_wechat.json`, '{}', login.token);
        if (Array.isArray(json)) for (const cid of companiesIn(json, new Set())) expect(cid).toBe(login.cid);
      }
    }
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeBefore);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Kept below the test's timeout of 55 seconds, so a run that is slightly too slow fails on
    // this line with its measured time. The span includes the final list reads.
    expect(Date.now() - started).toBeLessThan(50_000);
  });
});
