/*
 * Checks the buyer edition's route rule as a plain function, and its start against a stubbed
 * `fetch` that records the requests. A start case writes a kept session, runs `startBuyer` and
 * compares the requests sent, the login state in the store and what is still kept afterwards.
 * Store, kept value, address and edition route are shared by the cases and are set again around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the modules loaded below already get the spies and
// no real toast is drawn.
vi.mock('../ui/feedback/toast', () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));

import { appStore } from '../test/appStore';
import { store } from '../server/store';
import { getLocal, saveLocal, catSessionStoreKey } from '../server/localStore';
import { CAT_LOGIN, CAT_LOGOUT } from '../server/actionTypes';
import { buyerRoute, keptBuyerSession, startBuyer } from './buyerStart';
import { setEditionRoute } from './layout/editionRoute';

type Rec = Record<string, any>;

const BUYER = { _id: 'k1', name: '可开通客户' };
const COMPANY = { _id: 'c1', ename: '演示商城' };
/**
 * The token equals the kept one, so a resume that succeeds leaves the kept session unchanged.
 */
const signedIn = { op_result: true, token: 'cat_kept', user_info: BUYER, company: COMPANY, branchs: [], stocks: [] };

/** The service's answers by path; a path answered null loses its answer (network failure). */
function serve(answers: Record<string, Rec | null>): Array<{ path: string; body: Rec; auth: string | null }> {
  const sent: Array<{ path: string; body: Rec; auth: string | null }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const path = new URL(url).pathname;
      // Recorded before the answer is chosen, so a request whose answer is lost still counts as
      // sent.
      sent.push({ path, body: JSON.parse(String(init.body)), auth: (init.headers as Rec).Authorization ?? null });
      // Three outcomes: null rejects as a broken connection does, a listed answer is returned, and
      // an unlisted path gets a refusal in the body, still with status 200.
      const answer = answers[path];
      if (answer === null) return Promise.reject(new TypeError('Failed to fetch'));
      return Promise.resolve(new Response(JSON.stringify(answer ?? { op_result: false, total_error: 'no such path' }), { status: 200 }));
    }),
  );
  return sent;
}

const login = () => store.getState().loginCenter;
const keep = (session: Rec) => saveLocal(catSessionStoreKey, JSON.stringify(session));

beforeEach(() => {
  appStore();
  saveLocal(catSessionStoreKey, null);
  window.history.replaceState(null, '', '/cat.html?u=s1#/cat_home');
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `startBuyer` installs its route rule globally; left in place it would also apply to whatever
  // runs next.
  setEditionRoute(null);
});

describe("the buyer edition's route rule", () => {
  // Columns: path, query, whether a buyer is signed in, and the redirect, where null lets the page
  // stand. A return path is encoded only when it contains a question mark, so "/cat_shop_cart"
  // stays readable. Staff pages are not remembered: after the sign-in they lead to the cover.
  it.each<[string, string, string, boolean, string | null]>([
    ['no buyer: the cover waits for the sign-in', '/cat_home', '', false, '/login?back=/cat_home'],
    ['no buyer: a mall page comes back after it', '/cat_shop_cart', '', false, '/login?back=/cat_shop_cart'],
    ['no buyer: a query goes along encoded', '/cat_erp_order_add_line/o1', '?hideCreate=true', false, '/login?back=%2Fcat_erp_order_add_line%2Fo1%3FhideCreate%3Dtrue'],
    ['no buyer: the start page', '/', '', false, '/login?back=/cat_home'],
    ['no buyer: a staff page', '/erp_order', '', false, '/login?back=/cat_home'],
    ['the sign-in itself', '/login', '?back=/cat_home', false, null],
    ['signed in: a mall page', '/cat_product_select', '', true, null],
    ['signed in: a staff page', '/home', '', true, '/cat_home'],
    ['signed in: a public staff page', '/register', '', true, '/cat_home'],
    ['signed in: the start page', '/', '', true, '/cat_home'],
  ])('%s', (_case, path, search, buyer, to) => {
    expect(buyerRoute(path, search, buyer)).toBe(to);
  });
});

describe("the buyer edition's start", () => {
  const catInit = { op_result: true, ref_object: [COMPANY] };

  // Columns: kept session, the link's seller, the answer to the resume, whether a visitor results,
  // and what is kept afterwards. A refusal and a lost answer both leave a visitor, but only the
  // lost answer keeps the session for the next start. The seller column feeds the expectations
  // alone; the link itself is set in `beforeEach`, so the two must agree.
  it.each<[string, Rec | null, string | null, Rec | null, boolean, Rec | null]>([
    ['a kept session the service takes', { token: 'cat_kept', catu: 's1' }, 's1', signedIn, false, { token: 'cat_kept', catu: 's1' }],
    ['a kept session the service has ended', { token: 'cat_kept', catu: 's1' }, 's1', { op_result: false, total_error: '登录已过期，请重新登录' }, true, null],
    ['a kept session whose answer is lost', { token: 'cat_kept', catu: 's1' }, 's1', null, true, { token: 'cat_kept', catu: 's1' }],
    ["a kept session of another seller's mall", { token: 'cat_kept', catu: 's2' }, 's1', signedIn, true, null],
    ['nothing kept', null, 's1', signedIn, true, null],
  ])('%s', async (_case, kept, seller, resumed, visitor, after) => {
    if (kept) keep(kept);
    const sent = serve({ '/act/base/buyer_login.json': resumed, '/act/base/cat_init.json': catInit });
    await startBuyer();
    const resumes = sent.filter((r) => r.path === '/act/base/buyer_login.json');
    const resumable = !!kept && kept.catu === seller;
    // The kept token in the header shows that it was put into the store before the request went
    // out.
    expect(resumes).toEqual(resumable ? [{ path: '/act/base/buyer_login.json', body: { user: { resume: true }, catu: kept!.catu }, auth: kept!.token }] : []);
    expect(login().cat_user).toEqual(visitor ? null : BUYER);
    // a visitor sees the mall of the link's seller and signs in there
    expect(sent.filter((r) => r.path === '/act/base/cat_init.json').map((r) => r.body)).toEqual(visitor ? [{ catu: seller }] : []);
    // Holds on both ways in: a resumed buyer gets the company from the login answer, a visitor
    // from `cat_init`.
    expect(login()).toMatchObject({ cat_uid: seller, cid: 'c1', company: COMPANY });
    expect(keptBuyerSession()).toEqual(after);
  });

  it('keeps a new sign-in and forgets the session when it ends, never the password', async () => {
    serve({ '/act/base/cat_init.json': catInit });
    await startBuyer();
    // Nothing is saved by hand here: the store subscription made by `startBuyer` sees the token
    // change and writes it together with the seller.
    store.dispatch({ type: CAT_LOGIN, payload: { ...signedIn, token: 'cat_new' } });
    expect(keptBuyerSession()).toEqual({ token: 'cat_new', catu: 's1' });
    expect(getLocal<string>(catSessionStoreKey)).not.toContain('password');
    store.dispatch({ type: CAT_LOGOUT });
    expect(keptBuyerSession()).toBeNull();
  });

  it('an unreadable kept value counts as none', () => {
    saveLocal(catSessionStoreKey, '{not json');
    expect(keptBuyerSession()).toBeNull();
    // Readable JSON without a token counts as none too, since there is nothing to resume with.
    keep({ catu: 's1' });
    expect(keptBuyerSession()).toBeNull();
  });
});
