/*
 * Pins the mall's price, cover, share, count and add-line rules with worked cases. Most blocks
 * hand plain records to a rule and compare the result. The two cache blocks instead dispatch into
 * a logged-in store, because the pricer and the last-price index read company, buyer and price
 * rows from the session. In those blocks the login and the rows have to be in place before the
 * first price is asked.
 */
import { describe, expect, it } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';
import { lastPriceIndex, makePricer, mallPrice } from './catPrice';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { UPDATE_LOGIN_DATA } from '../../server/loginCenter';
import { coverName, coverUrl, shopShareInfo } from './mallShop';
import { settings } from '../../config/settings';
import { shareHost } from '../../ui/sheets/shareLinks';
import { orderPath } from './CatHome';
import { mallCounts } from './MyEPurchasePage';
import type { ProductRecord } from '../../server/domainRecords';

type Rec = Record<string, any>;

// last prices kept per customer and SKU; another customer's record must not count
const lastPrices: Rec = { 'k1|s1': 7, 'k1|s0': 0, 'k2|s9': 6 };
/**
 * The `hasOwn` check keeps a stored 0 apart from a missing pair: `k1|s0` answers 0, while SKU s9
 * for k1 answers null although k2 has a 6 for it.
 */
const lastPrice = (pid: string, cuid: string) => (Object.hasOwn(lastPrices, `${cuid}|${pid}`) ? lastPrices[`${cuid}|${pid}`] : null);

describe('mall price of a SKU', () => {
  const plain: ProductRecord = { _id: 'p1' };
  // Pairs of category and price. The 0 of the second pair is falsy in `mallPrice`, so that
  // category falls through to the list price.
  const categoryPriced: ProductRecord = { _id: 'p2', strategy: 2, c_price: [['甲类', 8], ['乙类', 0]] };
  it.each([
    ['discount 85 of 10', 1, { _id: 'k1', discount: 85 }, plain, { _id: 's1', price: 10 }, 8.5],
    ['discount 0 counts as full', 1, { _id: 'k1', discount: 0 }, plain, { _id: 's1', price: 10 }, 10],
    ['discount missing', 1, { _id: 'k1' }, plain, { _id: 's1', price: 10 }, 10],
    ['SKU without a price', 1, { _id: 'k1', discount: 85 }, plain, { _id: 's1' }, 0],
    ['33 % of 9.99', 1, { _id: 'k1', discount: 33 }, plain, { _id: 's1', price: 9.99 }, 3.2967],
    ['six decimals at most', 1, { _id: 'k1', discount: 33.3333 }, plain, { _id: 's1', price: 1 }, 0.333333],
    ['last price 7', 2, { _id: 'k1' }, plain, { _id: 's1', price: 10 }, 7],
    ['last price 0 stays 0', 2, { _id: 'k1' }, plain, { _id: 's0', price: 10 }, 0],
    ["another customer's last price", 2, { _id: 'k1' }, plain, { _id: 's9', price: 10 }, 10],
    ['category price 8', 3, { _id: 'k1', type1: '甲类' }, categoryPriced, { _id: 's1', price: 10 }, 8],
    ['category price 0 is none', 3, { _id: 'k1', type1: '乙类' }, categoryPriced, { _id: 's1', price: 10 }, 10],
    ['buyer without a category', 3, { _id: 'k1' }, categoryPriced, { _id: 's1', price: 10 }, 10],
    ['product not at category prices', 3, { _id: 'k1', type1: '甲类' }, { ...categoryPriced, strategy: 0 }, { _id: 's1', price: 10 }, 10],
    ['strategy 5', 5, { _id: 'k1', discount: 50 }, plain, { _id: 's1', price: 10 }, 10],
    ['no strategy', undefined, { _id: 'k1', discount: 50 }, plain, { _id: 's1', price: 10 }, 10],
    ['no buyer, last prices', 2, {}, plain, { _id: 's1', price: 10 }, 10],
    ['no buyer, category', 3, {}, categoryPriced, { _id: 's1', price: 10 }, 10],
  ])('%s', (_name, eprice, buyer, product, sku, expected) => {
    loggedInStore({ features: [{ feature: 'customer_price', enable: true }] });
    // `toBe` compares exactly, so the discount rows also pin the rounding: 9.99 × 33 / 100 must
    // give 3.2967, and 1 × 33.3333 / 100 is cut to 0.333333. Strategy, buyer and last prices
    // arrive through the context argument, so each row decides them itself.
    expect(mallPrice(product, sku, { eprice, buyer, lastPrice })).toBe(expected);
  });
});

describe('priced copies for the shelf', () => {
  it('take the first cached last price of the buyer and SKU, leave the cached records alone and follow a new cache', () => {
    const store = loggedInStore({ company: { eprice: 2 } });
    // The pricer takes its buyer from the session. Without an `_id` there, strategy 2 would skip
    // the last prices and both SKUs would show their list price.
    store.dispatch({ type: UPDATE_LOGIN_DATA, payload: { cat_user: { _id: 'k1' } } });
    const prices = (rows: Rec[]) => store.dispatch({ type: FETCH_RESOURCE, payload: rows, meta: { model: 'Crm::CustomPrice' } });
    prices([
      { _id: 'a', cuid: 'k2', pid: 's1', price: 1 },
      { _id: 'b', cuid: 'k1', pid: 's1', price: 7 },
      { _id: 'c', cuid: 'k1', pid: 's1', price: 6 },
    ]);
    const product = { _id: 'p1', skus: [{ _id: 's1', price: 10 }, { _id: 's2', price: 12 }] };
    const price = makePricer();
    const [copy] = price([product]);
    // For s1 the row of k2 is passed over and the first row of k1 gives 7, so the later 6 is
    // ignored; s2 has no row yet and keeps its list price 12.
    expect((copy.skus ?? []).map((s: Rec) => s.e_price)).toEqual([7, 12]);
    expect(product.skus[0]).not.toHaveProperty('e_price');
    // Identity, not equality: with unchanged price inputs the pricer must return the copy it keeps
    // for this very record.
    expect(price([product])[0]).toBe(copy);
    prices([{ _id: 'd', cuid: 'k1', pid: 's2', price: 0 }]);
    // The added row changes the cached price data, one of the pricer's inputs, so all kept copies
    // are dropped and priced anew. The 0 for s2 is a real last price and must not fall back to 12,
    // while s1 still finds its earlier row.
    expect((price([product])[0].skus ?? []).map((s: Rec) => s.e_price)).toEqual([7, 0]);
  });
});

describe('last prices from the cache', () => {
  // the index as it was: one map keyed `buyer|SKU`, the first record of a pair answering
  const keyed = (rows: Rec[]) => {
    const index = new Map<string, number | null>();
    // Testing `has` rather than the value lets a first row without a price hold its place as null:
    // s3 of k1 stays null although a later row says 4.
    for (const r of rows) if (!index.has(`${r.cuid}|${r.pid}`)) index.set(`${r.cuid}|${r.pid}`, r.price ?? null);
    return (pid: string, cuid: string) => index.get(`${cuid}|${pid}`) ?? null;
  };
  const rows: Rec[] = [
    { _id: 'a', cuid: 'k2', pid: 's1', price: 1 },
    { _id: 'b', cuid: 'k1', pid: 's1', price: 7 },
    { _id: 'c', cuid: 'k1', pid: 's1', price: 6 },
    { _id: 'd', cuid: 'k1', pid: 's2', price: 0 },
    { _id: 'e', cuid: 'k1', pid: 's3' },
    { _id: 'f', cuid: 'k1', pid: 's3', price: 4 },
    { _id: 'g', cuid: 7, pid: 8, price: 5 },
    { _id: 'h', pid: 's4', price: 3 },
  ];
  // asked in this order, so that the buyer changes between questions and comes back
  const asked: Array<[string, unknown]> = [
    ['s1', 'k1'], ['s2', 'k1'], ['s3', 'k1'], ['s1', 'k2'], ['s2', 'k2'], ['s1', 'k1'], ['s9', 'k1'],
    ['8', '7'], ['8', 7], ['s4', undefined], ['s4', 'undefined'], ['s1', 'k3'], ['s1', 'k1'],
  ];
  // Each case replays the questions from the start on a fresh function, because `lastPriceIndex`
  // remembers the prices of the buyer asked last. Going k1, k2 and back to k1 would expose an
  // answer left over from the other buyer, and 7 against '7' shows that ids are compared as
  // strings.
  it.each(asked.map((pair, i) => [i, ...pair] as const))('question %i: SKU %s of buyer %s as the keyed index answered', (i) => {
    const store = loggedInStore({ company: { eprice: 2 } });
    store.dispatch({ type: FETCH_RESOURCE, payload: rows, meta: { model: 'Crm::CustomPrice' } });
    const lastPrice = lastPriceIndex();
    const before = keyed(rows);
    // the same function asked every question up to this one
    for (const [pid, cuid] of asked.slice(0, i + 1)) expect(lastPrice(pid, cuid as string)).toBe(before(pid, cuid as string));
  });
});

describe('cover', () => {
  const co = { _id: 'c1', industry: 'goods' };
  it.each([
    ['stock picture by number', { ...co, ecover: 2, industry: 'cloth' }, `${settings.coverHost}/ecover/2.jpg`],
    ['uploaded without an id falls to the industry', { ...co, ecover: -1, industry: 'riceoil' }, `${settings.coverHost}/ecover/4.jpg`],
    ['an industry without its own picture', co, `${settings.coverHost}/ecover/3.jpg`],
    ['clothing', { ...co, industry: 'cloth' }, `${settings.coverHost}/ecover/1.jpg`],
  ])('%s', (_name, company, url) => {
    // A positive `ecover` wins over the industry: 2 with `cloth` gives picture 2, whereas `cloth`
    // alone gives picture 1.
    expect(coverUrl(company)).toBe(url);
  });

  it('uses the uploaded picture, and none without a company', () => {
    expect(coverUrl({ ...co, ecover: -1, ecover_id: 'img9' })).toContain('img9');
    expect(coverUrl(null)).toBeNull();
  });

  it.each([
    [{ hide_ename: true, ename: '好店', show_name: '店' }, ''],
    [{ ename: '', show_name: '展示名' }, '展示名'],
    [{ ename: '好店', show_name: '展示名' }, '好店'],
  ])('name of %o', (company, name) => {
    // `hide_ename` beats both names and leaves the cover without one; an empty `ename` counts as
    // not given.
    expect(coverName(company)).toBe(name);
  });

  it.each([
    [{ elogin: true }, null, '/login?back=/cat_product_select'],
    [{ elogin: true }, { _id: 'k1' }, '/cat_product_select'],
    [{ elogin: false }, null, '/cat_product_select'],
  ])('order button of %o with buyer %o', (company, buyer, path) => {
    // The detour through the login needs both `elogin` and a missing buyer; `back` carries the
    // page to return to.
    expect(orderPath(company, buyer)).toBe(path);
  });
});

describe('shop share', () => {
  const company = { _id: 'c1', industry: 'food', ename: '', show_name: '好吃店', edesc: '' };
  const shop = `${shareHost()}/src/cat/index.html?u=u1`;
  const auth = `${settings.shopApiHost}/act/base/qr_auth_cat?u=u1`;

  it.each([
    ['with merchant ids WeChat gets the authorising link', true, false, auth, shop],
    ['without them both carry the shop page', false, false, shop, shop],
    ['demo', true, true, `${auth}&industry=food`, `${shop}&demo=true&industry=food`],
  ])('%s', (_name, wxPay, demo, link, noPayLink) => {
    // Only `link` depends on `wxPay`; `noPayLink` is the shop page in every row. In the demo both
    // gain the industry, but only the shop page gains `demo=true`.
    expect(shopShareInfo({ company, userid: 'u1', demo, wxPay })).toMatchObject({ link, noPayLink });
  });

  it('falls back to the display name and the standard line', () => {
    // `ename` and `edesc` are empty strings here, so an empty text has to trigger the fallback
    // just as a missing one would.
    expect(shopShareInfo({ company, userid: 'u1', demo: false, wxPay: false })).toMatchObject({ title: '好吃店', desc: '用微商城订货，更方便！', imgUrl: `${shareHost()}/images/show/shop.png` });
  });
});

describe('mall counts', () => {
  it.each([
    [{ product: 3, customer: 2, order: 1 }, { product: 3, customer: 2, order: 1 }],
    [{ op_result: true, product: 4 }, { product: 4, customer: 0, order: 0 }],
    [{ op_result: false, total_error: '请先登录' }, null],
    [[1, 2], null],
    ['oops', null],
  ])('%o -> %o', (answer, counts) => {
    // A count missing from the answer becomes 0, but a refused answer, an array or a bare string
    // gives null, so a failure can't be mistaken for an empty shop.
    expect(mallCounts(answer)).toEqual(counts);
  });
});

describe('add-line body of a buyer order', () => {
  it('sends only lines above 0, the list price as oprice and the profit over a missing cost as the price', async () => {
    const { makeAddLineParam } = await import('./buyerRules');
    const line = { pid: 's1', name: '饼干', price: 60, num: 1, unit: '箱', rate: 12, ori_price: 5, p_price: 36 };
    // The profit is per selling unit: 60 − 36 = 24 for the box, and 10 − 0 = 10 where the cost is
    // missing. `oprice` copies `ori_price` as it stands, so 5 is not multiplied by the rate of 12.
    // The s2 line of quantity 0 disappears.
    expect(makeAddLineParam('o1', [line, { ...line, pid: 's2', num: 0 }, { pid: 's3', name: '果汁', price: 10, num: 2, unit: '瓶', rate: 1, ori_price: 10 }])).toEqual({
      id: 'o1',
      lines: [
        { pid: 's1', name: '饼干', price: 60, num: 1, unit: '箱', rate: 12, oprice: 5, prof: 24 },
        { pid: 's3', name: '果汁', price: 10, num: 2, unit: '瓶', rate: 1, oprice: 10, prof: 10 },
      ],
    });
    // Null means nothing is left to send, whether the lines were filtered out or never there;
    // `makeBuyerOrder` turns that null into an empty list.
    expect(makeAddLineParam('o1', [{ ...line, num: 0 }])).toBeNull();
    expect(makeAddLineParam('o1', [])).toBeNull();
  });
});
