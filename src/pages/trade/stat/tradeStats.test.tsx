import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedInStore, product, type LoginOptions } from '../../../test/companyFixtures';
import { FETCH_RESOURCE } from '../../../server/resourceActions';
import type { Location } from '../../../router/types';
import { OrderStat, ProductSaleStat, CustomerSaleStat, UserPerformanceStat } from './SaleStats';
import { PurchaseMonthStat, PurchaseOnwayStat } from './PurchaseStats';
import { ProductPriceTrace } from './ProductStats';
import { mergeByName, periodTitle } from './tradeRows';

const request = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: any; ok: (data: any) => void }> }));
vi.mock('../../../server/request', async (original) => ({
  ...(await original<typeof import('../../../server/request')>()),
  send: vi.fn((path: string, params: any, ok: (data: any) => void) => {
    request.calls.push({ path, params, ok });
    return Promise.resolve();
  }),
  showLoading: vi.fn(),
  stopLoading: vi.fn(),
}));
vi.mock('../../../framework/stat/chartSetup', () => ({ Chart: class { destroy() {} } }));

const at = (pathname: string) => ({ pathname, search: '', query: {}, action: 'PUSH', key: 'k' }) as Location;
const hidden = (...fields: string[]): LoginOptions => ({ answer: { field_rights: fields.map((field) => ({ model: 'product', field, read: false })) } });
const answer = (data: unknown, call = request.calls.length - 1) => act(() => request.calls[call].ok(data));
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);
const tableRows = () => texts('.stat-table__rows .cell').map((t) => (t ?? '').replace(/\s+/g, ' ').trim());
const links = () => [...document.querySelectorAll('.stat-card a')].map((a) => a.getAttribute('href'));

beforeEach(() => {
  loggedInStore();
  request.calls = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('period keys in the phone\'s zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 20:00 UTC on 31 March: already 1 April in Shanghai, still 31 March in New York
  it.each([
    ['Asia/Shanghai', 28_800_000, '2026-04-01,2026-04-30', ['今天', '昨天'], ['本月', '上月']],
    ['America/New_York', -14_400_000, '2026-03-01,2026-03-31', ['2026-04-01', '今天'], ['2026-04', '本月']],
  ])('%s: asks for its own month and offset, and names the answer\'s days and months from its calendar', (tz, offset, range, days, months) => {
    process.env.TZ = tz;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-31T20:00:00Z'));
    render(<CustomerSaleStat location={at('/stat/customer_sale_stat')} />);
    expect(request.calls[0].params).toEqual({ userid: null, date_range: range, time_offset: offset });
    cleanup();

    render(<OrderStat location={at('/stat/order_stat')} />);
    expect(request.calls[1].params).toEqual({ time_offset: offset });
    answer([
      { _id: { year: 2026, month: 3, day: 31, bid: 'b1' }, num: 1, price: 5, prof: 1 },
      { _id: { year: 2026, month: 4, day: 1, bid: 'b0' }, num: 2, price: 8, prof: 2 },
    ]);
    expect(texts('.bar-row__label')).toEqual(days);
    fireEvent.click(screen.getByText('销售月报'));
    answer([
      { _id: { year: 2026, month: 3, bid: 'b0' }, num: 1, price: 5, prof: 1 },
      { _id: { year: 2026, month: 4, bid: 'b0' }, num: 2, price: 8, prof: 2 },
    ]);
    expect(texts('.bar-row__label')).toEqual(months);
  });
});

describe('sales report', () => {
  const days = [
    { _id: { year: 2026, month: 5, day: 9, bid: 'b0' }, num: 2, price: 100, prof: 30 },
    { _id: { year: 2026, month: 5, day: 9, bid: 'b1' }, num: 1, price: 50.5, prof: 10 },
    { _id: { year: 2026, month: 5, day: 10, bid: 'b1' }, num: 1, price: 20, prof: 4 },
  ];
  const sumLabels = () => ['销售总额', '销售毛利'].filter((label) => screen.queryByText(label));

  it.each([
    ['every price seen', {}, ['20.00', '150.50'], ['总部', '东区'], ['销售总额', '销售毛利']],
    ['no sale price: zero amounts, no sales total', hidden('price'), ['0.00', '0.00'], ['东区', '总部'], []],
    ['no purchase price: no profit', hidden('p_price'), ['20.00', '150.50'], ['总部', '东区'], ['销售总额']],
  ])('%s; a day opens the pie of its branches', (_case, rights, values, branches, sums) => {
    loggedInStore(rights);
    render(<OrderStat location={at('/stat/order_stat')} />);
    answer(days);
    expect(texts('.bar-row__label')).toEqual(['2026-05-10', '2026-05-09']);
    expect(texts('.bar-row__value')).toEqual(values);
    fireEvent.click(document.querySelectorAll('.bar-row')[1]);
    expect(screen.getByText('09日销售额')).toBeTruthy();
    expect(texts('.percent-row__label')).toEqual(branches);
    expect(sumLabels()).toEqual(sums);
  });

  it.each([
    ['2026-05', '05月份销售额'],
    ['2026-05-03', '03日销售额'],
  ])('titles the drill-down of %s "%s"', (key, title) => {
    expect(periodTitle(key, '销售额')).toBe(title);
  });

  it.each([
    ['a sales user', 'sales_man', OrderStat, '/stat/order_stat', { userid: 'u1' }],
    ['a manager', 'manager', OrderStat, '/stat/order_stat', {}],
    ['a sales user', 'sales_man', ProductSaleStat, '/stat/product_sale_stat', { userid: 'u1' }],
    ['a manager', 'manager', ProductSaleStat, '/stat/product_sale_stat', { userid: null }],
    ['a sales user', 'sales_man', CustomerSaleStat, '/stat/customer_sale_stat', { userid: 'u1' }],
    ['a manager', 'manager', CustomerSaleStat, '/stat/customer_sale_stat', { userid: null }],
  ])('%s asks %s for his scope', (_who, role, Page, path, scope) => {
    loggedInStore({ role });
    render(<Page location={at(path)} />);
    const { time_offset: _offset, date_range: _range, ...rest } = request.calls[0].params;
    expect(rest).toEqual(scope);
  });
});

describe('rankings', () => {
  // two SKUs of one name, and three rows of equal amounts once they are merged
  const products = [
    { _id: { pid: 'a1', name: '方便面' }, num: 10, units: [['袋', 1], ['箱', 12]], price: 45, prof: 15 },
    { _id: { pid: 'w', name: '矿泉水' }, num: 45, units: [['瓶', 1]], price: 90, prof: 36 },
    { _id: { pid: 'a2', name: '方便面' }, num: 14, units: [['袋', 1], ['箱', 12]], price: 45, prof: 15 },
    { _id: { pid: 't', name: '纸巾' }, num: 9, units: [], price: 90, prof: 20 },
    { _id: { pid: 'x', name: '洗衣粉' }, num: 1, units: [], price: 18, prof: 6 },
  ];

  it('merges rows of one name and keeps the later of equal amounts first; the merged row opens both SKUs\' months', () => {
    render(<ProductSaleStat location={at('/stat/product_sale_stat')} kind="sale" />);
    answer(products);
    expect(tableRows()).toEqual(['纸巾 90.00', '矿泉水 90.00', '方便面 90.00', '洗衣粉 18.00']);
    fireEvent.click(screen.getByText('方便面'));
    expect(texts('.stat-card__title')).toEqual(['方便面']);
    expect(screen.getByText('2箱')).toBeTruthy();
    expect(screen.getByText('毛利润')).toBeTruthy();
    expect(screen.getByText('33%')).toBeTruthy();
    expect(links()).toEqual(['#/stat/single_product_month_stat/a1,a2']);
  });

  it('without the sale price names the products only and leaves the amount off their card', () => {
    loggedInStore(hidden('price'));
    render(<ProductSaleStat location={at('/stat/product_sale_stat')} kind="sale" />);
    answer(products);
    expect(texts('.stat-table__head span')).toEqual(['品名', '']);
    expect(tableRows()).toEqual(['纸巾', '矿泉水', '方便面', '洗衣粉']);
    fireEvent.click(screen.getByText('纸巾'));
    expect(screen.queryByText('销售金额')).toBeNull();
    expect(screen.queryByText('毛利润')).toBeNull();
    expect(links()).toEqual([]);
  });

  it('ranks purchases under the purchase price right', () => {
    loggedInStore(hidden('p_price'));
    render(<ProductSaleStat location={at('/stat/product_purchase_stat')} kind="purchase" />);
    expect(request.calls[0].path).toBe('/erp/stat/product_purchase_stat.json');
    answer(products.map(({ prof: _prof, ...row }) => row));
    expect(tableRows()).toEqual(['纸巾', '矿泉水', '方便面', '洗衣粉']);
    fireEvent.click(screen.getByText('方便面'));
    expect(screen.getByText('商品采购明细')).toBeTruthy();
    expect(screen.queryByText('采购金额')).toBeNull();
  });

  it('merges by name in answer order, joining the ids and adding only the named fields', () => {
    const rows = [
      { pid: 'a', name: 'n', num: 1, price: 0.1, units: ['x'] },
      { pid: 'b', name: 'm', num: 2, price: 1 },
      { pid: 'c', name: 'n', num: 3, price: 0.2, units: ['y'] },
    ];
    expect(mergeByName(rows, ['num', 'price'])).toEqual([
      { pid: 'a,c', name: 'n', num: 4, price: 0.3, units: ['x'] },
      { pid: 'b', name: 'm', num: 2, price: 1 },
    ]);
  });

  it('gives customers their share and the total; a customer without id has no history link', () => {
    render(<CustomerSaleStat location={at('/stat/customer_sale_stat')} />);
    answer([
      { _id: { cuid: 'k1', name: '张三百货' }, num: 5, price: 25, prof: 5 },
      { _id: { name: '散客' }, num: 1, price: 75, prof: 15 },
    ]);
    expect(tableRows()).toEqual(['散客75% 75.00', '张三百货25% 25.00']);
    expect(texts('.stat-table__total span')).toEqual(['合计', '100.00']);
    fireEvent.click(screen.getByText('散客'));
    expect(links()).toEqual([]);
  });
});

describe('performance, purchases and one product', () => {
  it('names cached sellers, leaves others blank, and opens a seller\'s months', () => {
    render(<UserPerformanceStat location={at('/stat/user_sale_stat')} />);
    answer([
      { _id: 'gone', price: 300 },
      { _id: 'u1', price: 500 },
    ]);
    expect(texts('.bar-row__label')).toEqual(['老王', '']);
    fireEvent.click(document.querySelectorAll('.bar-row')[0]);
    expect(request.calls[1]).toMatchObject({ path: '/erp/stat/month_sale_stat.json', params: { userid: 'u1' } });
    answer([
      { _id: { year: 2026, month: 4, bid: 'b0' }, price: 10 },
      { _id: { year: 2026, month: 5, bid: 'b0' }, price: 20 },
      { _id: { year: 2026, month: 4, bid: 'b1' }, price: 5 },
    ]);
    expect(tableRows()).toEqual(['2026-05 20.00', '2026-04 15.00']);
  });

  it.each([
    ['with the purchase price', {}, ['400.00', '100.00'], '饮品批发部'],
    ['without it every amount 0', hidden('p_price'), ['0.00', '0.00'], '日化供应商'],
  ])('purchases by month %s; a month opens its providers', (_case, rights, values, first) => {
    loggedInStore(rights);
    render(<PurchaseMonthStat location={at('/stat/month_purchase_stat')} kind="product" />);
    expect(screen.getByText('采购月报')).toBeTruthy();
    answer([
      { _id: { year: 2026, month: 3, name: '饮品批发部' }, num: 10, price: 300 },
      { _id: { year: 2026, month: 2, name: '包材厂' }, num: 5, price: 100 },
      { _id: { year: 2026, month: 3, name: '日化供应商' }, num: 2, price: 100 },
    ]);
    expect(texts('.bar-row__value')).toEqual(values);
    fireEvent.click(document.querySelectorAll('.bar-row')[0]);
    expect(screen.getByText('03月份采购')).toBeTruthy();
    expect(texts('.percent-row__label')[0]).toBe(first);
  });

  it('asks the material form of the monthly purchases at its own endpoint', () => {
    render(<PurchaseMonthStat location={at('/stat/material_purchase_stat')} kind="material" />);
    expect(request.calls[0].path).toBe('/erp/stat/material_purchase_monthly_stat.json');
  });

  it('merges goods on the way by name, largest quantity first, linking the purchases of every SKU', () => {
    render(<PurchaseOnwayStat location={at('/stat/purchase_onway_stat')} />);
    answer([
      { _id: { pid: 'a1', name: '方便面' }, num: 24, units: [['袋', 1], ['箱', 12]], price: 72 },
      { _id: { pid: 'w', name: '矿泉水' }, num: 30, units: [['瓶', 1]], price: 36 },
      { _id: { pid: 'a2', name: '方便面' }, num: 12, units: [['袋', 1], ['箱', 12]], price: 36 },
    ]);
    expect(tableRows()).toEqual(['方便面 36', '矿泉水 30']);
    fireEvent.click(screen.getByText('方便面'));
    expect(screen.getByText('3箱')).toBeTruthy();
    expect(links()).toEqual(['#/relate_purchase/a1,a2']);
  });

  it.each([
    ['/stat/product_sale_price_trace/pa,pb', { sale: true }, 'sale', '客户'],
    ['/stat/product_purchase_price_trace/pa,pb', { purchase: true }, 'purchase', '供应商'],
  ] as const)('%s asks for 100 documents of 12 months and shows them newest first with the product\'s specs', (path, form, list, partner) => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [product('p', { skus: [{ _id: 'pa', spec1: '红', spec2: 'M' }, { _id: 'pb', spec1: '蓝', spec2: 'L' }] })], meta: { model: 'Base::Product' } });
    render(<ProductPriceTrace location={at(path)} kind={list} params={{ pid: 'pa,pb' }} />);
    expect(request.calls[0]).toMatchObject({ path: '/erp/stat/product_price_trace.json', params: { pid: ['pa', 'pb'], ...form, month: 12, limit: 100 } });
    const doc = (c_at: string, name: string, pid: string, num: number) => ({ c_at, name, lines: [{ pid, price: 2.5, num, unit: '个' }] });
    answer({ [list]: [doc('2026-03-01T02:00:00Z', '甲', 'pa', 3), doc('2026-03-05T02:00:00Z', '乙', 'pb', 4)], [list === 'sale' ? 'purchase' : 'sale']: [doc('2026-03-09T02:00:00Z', '丙', 'pa', 9)] });
    expect(tableRows()).toEqual(['2026-03-05 4个', '2026-03-01 3个']);
    fireEvent.click(screen.getByText('4个'));
    expect(screen.getByText('商品p')).toBeTruthy();
    expect(screen.getByText(partner)).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getByText('蓝，L')).toBeTruthy();
  });
});
