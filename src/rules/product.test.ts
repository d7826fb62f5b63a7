import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BOX, inv, lockingOn, loggedInStore, product } from '../test/companyFixtures';
import type { TestStore } from '../test/appStore';
import { FETCH_RESOURCE } from '../server/resourceActions';
import { CAT_LOGIN } from '../server/actionTypes';
import {
  calGift,
  canSeeBigPrice,
  canSeeMaterialPrice,
  canSeePPrice,
  canSeeProductPrice,
  canSeeProfit,
  calSaleNumByVNum,
  calSaleVNum,
  calcUnitNum,
  exceedsFreeStock,
  extendProductInfo,
  formatInvNum,
  formatProductInvNum,
  formatUnitNumber,
  getApPrice,
  getPidFreeNum,
  getPidLockNum,
  getSkuFromSpec,
  hasCustomerPrice,
  hasGift,
  hasMultiPrice,
  hasSaleUnit,
  hasWholeOut,
  isAlert,
  isSingleSku,
  makeSkuProduct,
  mergeUnitData,
  pidSidNum,
  productDefaultType,
  queryProductByPid,
  scanProductByScode,
  sidPidSumInvs,
  sortByClothSpec,
  sortClothSku,
  spec1Name,
  spec2Name,
  totalInvNumber,
} from './product';

const fetchResource = vi.hoisted(() => vi.fn());
vi.mock('../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../server/resourceActions')>()),
  fetchResource,
}));

function cacheProducts(store: TestStore, products: any[]) {
  store.dispatch({ type: FETCH_RESOURCE, payload: products, meta: { model: 'Base::Product' } });
}

beforeEach(() => {
  fetchResource.mockReset();
});

describe('calcUnitNum', () => {
  const three: [string, number][] = [
    ['个', 1],
    ['箱', 12],
    ['件', 144],
  ];
  it.each([
    ['27 over 个/箱/件', 27, three, [[0, '件'], [2, '箱'], [3, '个']]],
    ['a negative quantity splits its absolute value', -27, BOX, [[2, '箱'], [3, '个']]],
    ['the rest keeps its decimals', 2.5, BOX, [[0, '箱'], [2.5, '个']]],
    ['units listed out of rate order', 30, [['箱', 12], ['个', 1]], [[2, '箱'], [6, '个']]],
    ['equal rates: the later unit counts first', 5, [['个', 1], ['只', 1]], [[5, '只'], [0, '个']]],
    ['a float rate does not lose a whole unit', 3.6, [['个', 1], ['打', 1.2]], [[3, '打'], [0, '个']]],
    ['one unit takes all', 7, [['个', 1]], [[7, '个']]],
  ])('%s', (_name, quantity, units, expected) => {
    expect(calcUnitNum(quantity, units as any).map((p) => [p.num, p.unit])).toEqual(expected);
  });

  it('gives no parts without units', () => {
    expect(calcUnitNum(5, null)).toEqual([]);
  });
});

describe('formatInvNum', () => {
  it.each([
    [BOX, 27, '2箱3个'],
    [BOX, 24, '2箱'],
    [BOX, -27, '-2箱3个'],
    [BOX, 2.5, '2.5个'],
    [BOX, 0, '0'],
    [BOX, 0.1 + 0.2, '0.3个'],
    [null, 27, '27'],
    [[], -3, '-3'],
    [null, 0, '0'],
  ])('%j, %s -> %s', (units, quantity, text) => {
    expect(formatInvNum(units as any, quantity)).toBe(text);
  });

  it.each([
    [27, 5, '2箱3个（已锁定5个）'],
    [27, 0, '2箱3个'],
    [-3, 13, '-3个（已锁定1箱1个）'],
  ])('formatUnitNumber of %s free, %s locked', (free, locked, text) => {
    expect(formatUnitNumber(BOX, free, locked)).toBe(text);
  });
});

describe('makeSkuProduct', () => {
  const base = { _id: 'p1', id: 'p1', name: '水杯', code: 'C1', units: BOX, skus: [{ _id: 'x' }], price: 1, strategy: 3 };
  const sku = { _id: 'p1a', spec1: '红', spec2: 'M', code: '6901', price: 8, p_price: 5, b_price: 7, ap_price: 4.5 };
  const picked = makeSkuProduct(base, sku);

  it.each([
    ['_id', 'p1a'],
    ['id', 'p1'],
    ['pid', 'p1a'],
    ['ppid', 'p1'],
    ['scode', '6901'],
    ['code', 'C1'],
    ['price', 8],
    ['ori_price', 8],
    ['ori_pprice', 5],
    ['ap_price', 4.5],
    ['spec1', '红'],
    ['name', '水杯'],
    ['strategy', 3],
    ['skus', undefined],
  ])('%s is %j', (field, value) => {
    expect(picked[field]).toEqual(value);
  });

  it('leaves the product and the SKU as they were', () => {
    expect(base.skus).toHaveLength(1);
    expect(base.price).toBe(1);
    expect(sku).not.toHaveProperty('pid');
  });
});

describe('mergeUnitData', () => {
  it('folds lines of one SKU into the first, in its unit, and keeps other SKUs apart in order', () => {
    const lines = [
      { pid: 'a', num: 2, unit: '箱', rate: 12 },
      { pid: 'b', num: 1, unit: '个', rate: 1 },
      { pid: 'a', num: 6, unit: '个', rate: 1 },
      { pid: 'b', num: 2 },
    ];
    expect(mergeUnitData(lines)).toEqual([
      { pid: 'a', num: 2.5, unit: '箱', rate: 12 },
      { pid: 'b', num: 3, unit: '个', rate: 1 },
    ]);
    expect(lines[0].num).toBe(2);
  });
});

describe('stock sums', () => {
  it.each([
    ['locking on', lockingOn, { num: 18, lnum: 4, anum: 3 }, 6],
    ['locking off', {}, { num: 22, lnum: 0, anum: 3 }, 10],
  ])('%s', (_name, options, totals, s1Free) => {
    const store = loggedInStore(options);
    cacheProducts(store, [product('p1')]);
    const p = store.getState().dataCenter.base_product.hash.p1;
    expect(totalInvNumber(p)).toEqual(totals);
    expect(getPidFreeNum(null, 'p1a', 's1')).toBe(s1Free);
    expect(pidSidNum(p, 'p1a', 's1')).toBe(10);
  });

  it('a buyer takes locked stock out only when mall orders lock stock', () => {
    for (const [elock, free] of [
      [1, 6],
      [0, 10],
    ]) {
      const store = loggedInStore(lockingOn);
      cacheProducts(store, [product('p1')]);
      store.dispatch({
        type: CAT_LOGIN,
        payload: { op_result: true, token: 'ct', user_info: { _id: 'buyer' }, company: { _id: 'c1', modules: ['epurchase'], elock } },
      });
      const p = store.getState().dataCenter.base_product.hash.p1;
      expect(getPidFreeNum(p, 'p1a', 's1')).toBe(free);
    }
  });

  it('answers 0 for SKUs, warehouses and products that are not there', () => {
    loggedInStore();
    expect(getPidFreeNum(null, 'nope')).toBe(0);
    expect(getPidLockNum(product('p9'), 'p9a', 's9')).toBe(0);
    expect(totalInvNumber({ invs: [] })).toEqual({ num: 0, lnum: 0, anum: 0 });
    expect(sidPidSumInvs({})).toEqual({});
  });

  it('writes a product stock with its locked part', () => {
    loggedInStore(lockingOn);
    const p = { units: BOX, invs: [inv('i1', 'k', 's1', 32, { lnum: 5 })] };
    expect(formatProductInvNum(p)).toBe('2箱3个（已锁定5个）');
  });

  it.each([
    ['below the level', { num: 2, anum: 3 }, true, false],
    ['at the level', { num: 3, anum: 3 }, false, false],
    ['no level', { num: 0, anum: 0 }, false, false],
    ['locked part taken out while locking applies', { num: 5, lnum: 3, anum: 3 }, false, true],
  ])('isAlert: %s', (_name, row, plain, withLocking) => {
    loggedInStore();
    expect(isAlert(row)).toBe(plain);
    loggedInStore(lockingOn);
    expect(isAlert(row)).toBe(withLocking || plain);
    expect(isAlert(row, false)).toBe(plain);
  });
});

describe('stock checks compare in one unit', () => {
  it.each([
    [2, 12, 20, true],
    [1, 12, 20, false],
    [20, 1, 20, false],
    [1.5, 12, 18, false],
    [21, undefined, 20, true],
  ])('%s at rate %s against %s free -> %s', (num, rate, free, exceeds) => {
    expect(exceedsFreeStock(num, rate, free)).toBe(exceeds);
  });
});

describe('sales strategies', () => {
  const all = ['gift', 'customer_price', 'sale_unit', 'whole_out'].map((feature) => ({ feature, enable: true }));
  const giftProduct = { strategy: 1, gift: [3, 1], units: BOX.slice(0, 1) };

  it.each([
    ['gift off for clothing', 'cloth', hasGift, giftProduct, false],
    ['gift on otherwise', 'ha', hasGift, giftProduct, true],
    ['gift needs the gift pair', 'ha', hasGift, { strategy: 1, gift: [] }, false],
    ['per-SKU prices turn strategies off', 'ha', hasGift, { ...giftProduct, m_price: 1 }, false],
    ['customer price ignores clothing', 'cloth', hasCustomerPrice, { strategy: 2 }, true],
    ['sale unit with one unit', 'ha', hasSaleUnit, { strategy: 3, unit_num: 6, units: [['个', 1]] }, true],
    ['sale unit not with two units', 'ha', hasSaleUnit, { strategy: 3, unit_num: 6, units: BOX }, false],
    ['sale unit needs unit_num', 'ha', hasSaleUnit, { strategy: 3, unit_num: 0 }, false],
    ['whole pack off for clothing', 'cloth', hasWholeOut, { strategy: 4, unit_num: 6 }, false],
  ])('%s', (_name, industry, predicate, p, expected) => {
    loggedInStore({ company: { industry }, features: all });
    expect(predicate(p)).toBe(expected);
  });

  it('needs the company feature', () => {
    loggedInStore();
    expect(hasCustomerPrice({ strategy: 2 })).toBe(false);
  });

  it.each([
    [7, 2, 12],
    [6, 1, 6],
    [0.1 + 0.2, 1, 6],
  ])('whole packs of 6: %s pieces -> %s packs -> %s pieces', (quantity, packs, pieces) => {
    const p = { unit_num: 6 };
    expect(calSaleVNum(quantity, p)).toBe(packs);
    expect(calSaleNumByVNum(packs, p)).toBe(pieces);
  });

  it.each([
    [7, 2],
    [5, 1],
    [2, 0],
  ])('buy 3 get 1: %s -> %s given', (quantity, given) => {
    expect(calGift(quantity, { gift: [3, 1] })).toBe(given);
  });
});

describe('clothing order', () => {
  it('sorts sizes ignoring case, unknown values first', () => {
    expect(sortByClothSpec(['L', 's', 'XXL', '均码'])).toEqual(['均码', 's', 'L', 'XXL']);
    expect(sortByClothSpec([{ v: 'XL' }, { v: 'xs' }], 'v')).toEqual([{ v: 'xs' }, { v: 'XL' }]);
  });

  it('groups SKUs by colour and marks repeats without touching the cached SKUs', () => {
    const skus = [
      { spec1: '蓝', spec2: 'M' },
      { spec1: '红', spec2: 'S' },
      { spec1: '蓝', spec2: 'L' },
      { spec2: 'S' },
    ];
    const sorted = sortClothSku(skus);
    expect(sorted.map((s) => [s.spec1, s.spec2, !!s.hideSpec1])).toEqual([
      ['红', 'S', false],
      ['蓝', 'L', false],
      ['蓝', 'M', true],
      [undefined, 'S', false],
    ]);
    expect(skus.some((s: any) => s.hideSpec1)).toBe(false);
  });

  it('shows the colour again on a SKU that now heads its group', () => {
    const first = sortClothSku([
      { spec1: '红', spec2: 'S' },
      { spec1: '红', spec2: 'M' },
      { spec1: '红', spec2: 'XL' },
    ]);
    expect(first.map((s) => [s.spec2, !!s.hideSpec1])).toEqual([
      ['M', false],
      ['S', true],
      ['XL', true],
    ]);
    const resorted = sortClothSku(first.filter((s) => s.spec2 !== 'M'));
    expect(resorted.map((s) => [s.spec2, !!s.hideSpec1])).toEqual([
      ['S', false],
      ['XL', true],
    ]);
  });
});

describe('names and defaults', () => {
  it.each([
    ['cloth', {}, '颜色', '尺码'],
    ['ha', {}, '规格', '辅规格'],
    ['cloth', { spec1n: '款式', spec2n: '长度' }, '款式', '长度'],
  ])('%s spec names', (industry, p, one, two) => {
    loggedInStore({ company: { industry } });
    expect([spec1Name(p), spec2Name(p)]).toEqual([one, two]);
  });

  it('takes default categories from the industry', () => {
    loggedInStore({ company: { industry: 'cloth' } });
    expect(productDefaultType()[0]).toEqual(['上装', 'T恤', '披风', '衬衫']);
    loggedInStore({ company: { industry: 'baby' } });
    expect(productDefaultType()).toHaveLength(7);
    loggedInStore({ company: { industry: null } });
    expect(productDefaultType()).toEqual([]);
  });

  it('finds a SKU by specs, a missing spec counting as ""', () => {
    const p = { skus: [{ _id: 'a', spec1: '红' }, { _id: 'b', spec1: '红', spec2: 'M' }] };
    expect(getSkuFromSpec(p, '红', '')?._id).toBe('a');
    expect(getSkuFromSpec(p, '红', 'M')?._id).toBe('b');
    expect(getSkuFromSpec(p, '蓝', null)).toBeUndefined();
  });
});

describe('price visibility', () => {
  const hidden = (...pairs: [string, string][]) => ({ answer: { field_rights: pairs.map(([model, field]) => ({ model, field, read: false })) } });
  it.each([
    ['every price shown', {}, [true, true, true, true, true]],
    ['sale price hidden', hidden(['product', 'price']), [false, true, true, true, false]],
    ['purchase price hidden', hidden(['product', 'p_price']), [true, false, true, true, false]],
    ['wholesale price hidden', hidden(['product', 'b_price']), [true, true, false, true, true]],
    ['material price hidden', hidden(['material', 'p_price']), [true, true, true, false, true]],
  ])('%s', (_name, options, seen) => {
    loggedInStore({ role: 'sales_man', ...options });
    expect([canSeeProductPrice(), canSeePPrice(), canSeeBigPrice(), canSeeMaterialPrice(), canSeeProfit()]).toEqual(seen);
  });
});

describe('SKU shapes', () => {
  it.each([
    ['one SKU', [{ _id: 'a', price: 8 }], true, false],
    ['a SKU without id does not count', [{ _id: 'a', price: 8 }, { _id: '', price: 9 }], true, true],
    ['two SKUs of one price', [{ _id: 'a', price: 8 }, { _id: 'b', price: 8 }], false, false],
    ['no SKUs', [], false, false],
  ])('%s', (_name, skus, single, multiPrice) => {
    expect([isSingleSku({ skus }), hasMultiPrice({ skus })]).toEqual([single, multiPrice]);
  });
});

describe('getApPrice', () => {
  it.each([
    [{ p_price: 5, price: 8, ap_price: 4.5 }, true, 4.5],
    [{ p_price: 5, price: 8, ap_price: 4.5 }, false, 5],
    [{ price: 8, ap_price: 4.5 }, false, 8],
    [{ price: 8, ap_price: 4.5 }, true, 4.5],
    [{ p_price: 5, price: 8, ap_price: 0 }, true, 5],
    [null, true, 0],
  ])('%j with cost prices %s -> %s', (sku, useAp, expected) => {
    loggedInStore({ company: { configs: [{ key: 'use_ap_price', value: useAp ? 1 : 0 }] } });
    expect(getApPrice(sku)).toBe(expected);
  });
});

describe('lookups that may ask the server', () => {
  it('scans a cached barcode without a request', () => {
    const store = loggedInStore();
    cacheProducts(store, [product('p1'), product('p2')]);
    const found = vi.fn();
    scanProductByScode('69p22', found, vi.fn());
    expect(found).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p2' }));
    expect(fetchResource).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty answer', [], 'notFound'],
    ['a list', [{ _id: 'p7' }], 'found'],
    ['a failed request', null, 'neither'],
  ])('asks the server for an unknown barcode: %s', (_name, answer, outcome) => {
    loggedInStore();
    const found = vi.fn();
    const notFound = vi.fn();
    scanProductByScode('000', found, notFound);
    expect(fetchResource).toHaveBeenCalledWith('Base::Product', { scode: '000' }, expect.any(Function), 'find_by_scode', true);
    fetchResource.mock.calls[0][2](answer);
    expect([found.mock.calls.length, notFound.mock.calls.length]).toEqual(
      outcome === 'found' ? [1, 0] : outcome === 'notFound' ? [0, 1] : [0, 0],
    );
  });

  it('fetches only the SKUs not cached, once each, without the loading toast', () => {
    const store = loggedInStore();
    cacheProducts(store, [product('p1')]);
    const callback = vi.fn();
    queryProductByPid(['p1a', 'x1', 'x1', 'p1b', 'x2'], callback);
    expect(fetchResource).toHaveBeenCalledTimes(1);
    expect(fetchResource.mock.calls[0].slice(0, 2)).toEqual(['Base::Product', { pids: ['x1', 'x2'] }]);
    expect(fetchResource.mock.calls[0].slice(3)).toEqual(['index_pids', false]);

    fetchResource.mockReset();
    queryProductByPid(['p1a', 'p1b'], callback);
    expect(fetchResource).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith([]);
  });

  it('completes lines from the cached product, which wins over its SKU, and leaves other lines alone', () => {
    const store = loggedInStore();
    cacheProducts(store, [product('p1')]);
    const cachedLine = { pid: 'p1a', num: 2 };
    const stranger = { pid: 'zz', num: 1 };
    const [done, untouched] = extendProductInfo([cachedLine, stranger]);
    expect(done).toMatchObject({ pid: 'p1a', num: 2, name: '商品p1', code: 'Cp1', spec1: '红', units: BOX });
    expect(untouched).toBe(stranger);
    expect(cachedLine).toEqual({ pid: 'p1a', num: 2 });
    expect(extendProductInfo(null)).toEqual([]);
  });
});
