import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Location } from '../../../router/types';
import { periodRows, productMoveRows, productValueRows, stockValueRows } from './stockRows';
import StockInOutStat from './StockInOutStat';
import StockInOutReport from './StockInOutReport';
import { appStore } from '../../../test/appStore';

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

const at = (pathname: string) => ({ pathname, search: '', query: {}, action: 'PUSH', key: 'k' }) as Location;

beforeEach(() => {
  appStore();
  request.calls = [];
});
afterEach(cleanup);

describe('stock statistics rows', () => {
  it('merges the rows of one day and orders the days newest first', () => {
    const answer = [
      { _id: { year: 2016, month: 3, day: 9 }, num: 2, price: 10 },
      { _id: { year: 2016, month: 3, day: 10 }, num: 1, price: 0.1 },
      { _id: { year: 2016, month: 3, day: 9 }, num: 3, price: 5.5 },
    ];
    expect(periodRows(answer, true)).toEqual([
      { date: '2016-03-10', num: 1, price: 0.1 },
      { date: '2016-03-09', num: 5, price: 15.5 },
    ]);
  });

  it('keys months "YYYY-MM", newest first, every amount 0 without the price right', () => {
    const answer = [
      { _id: { year: 2015, month: 12 }, num: 4, price: 40 },
      { _id: { year: 2016, month: 2 }, num: 1, price: 12 },
    ];
    expect(periodRows(answer, false)).toEqual([
      { date: '2016-02', num: 1, price: 0 },
      { date: '2015-12', num: 4, price: 0 },
    ]);
  });

  it('ranks products by stock value, leaving out those worth nothing; warehouses keep their order', () => {
    const answer = [
      { _id: { name: 'a' }, num: 1, price: 5 },
      { _id: { name: 'b' }, num: 2, price: 0 },
      { _id: { name: 'c' }, num: 3, price: 9 },
      { _id: { name: 'd' }, num: 4, price: 5 },
      { _id: { name: 'e' }, num: -1, price: -3 },
    ];
    expect(productValueRows(answer).map((r) => r.name)).toEqual(['c', 'd', 'a']);
    expect(stockValueRows([{ _id: { sid: 's2' }, num: 1, price: 2 }, { _id: { sid: 's1' }, num: 3, price: 4 }], (id) => `仓${id}`)).toEqual([
      { sid: '仓s2', num: 1, price: 2 },
      { sid: '仓s1', num: 3, price: 4 },
    ]);
  });

  it('merges products of one name, counts sizes whatever their sign, values at sale price or else at cost', () => {
    const units = [['瓶', 1], ['箱', 24]];
    const answer = [
      { _id: { pid: 'p1', name: '纸巾' }, num: -3, amount: -30, p_amount: -18, units: [['提', 1]] },
      { _id: { pid: 'p2', name: '矿泉水' }, num: -50, amount: 0, p_amount: -60, units },
      { _id: { pid: 'p3', name: '纸巾' }, num: 2, amount: 0, p_amount: 14, units: [['包', 1]] },
      { _id: { pid: 'p4', name: '洗衣粉' }, num: 5, amount: 90, p_amount: 60, units: [] },
    ];
    expect(productMoveRows(answer)).toEqual([
      { pid: 'p2', name: '矿泉水', num: '2箱2瓶', price: 60, units },
      // equal quantities: the later arrival first
      { pid: 'p4', name: '洗衣粉', num: '5', price: 90, units: [] },
      { pid: 'p1', name: '纸巾', num: '5提', price: 44, units: [['提', 1]] },
    ]);
  });
});

describe('stock statistics pages', () => {
  it('asks for the stock-ins of the route and heads the quantity column after it', () => {
    render(<StockInOutStat location={at('/stat/stock_in_stat')} kind="in" />);
    expect(request.calls[0]).toMatchObject({ path: '/erp/stat/stock_in_out_stat.json', params: { inout: 'in', date_range: expect.stringMatching(/^\d{4}-\d{2}-01,\d{4}-\d{2}-\d{2}$/) } });
    act(() => request.calls[0].ok([{ _id: { pid: 'p1', name: '纸巾' }, num: 3, amount: 30, units: [] }]));
    expect(screen.getByText('入库数量')).toBeTruthy();
    expect(screen.getByText('品名')).toBeTruthy();
  });

  it('switches the stock-out report between the daily and the monthly endpoint', () => {
    render(<StockInOutReport location={at('/stat/daily_stock_out_stat')} kind="out" />);
    expect(request.calls[0]).toMatchObject({ path: '/erp/stat/daily_stock_in_out_stat.json', params: { inout: 'out' } });
    expect(document.querySelector('.toggle-button--active')?.textContent).toBe('出库日报');
    fireEvent.click(screen.getByText('出库月报'));
    expect(request.calls[1]).toMatchObject({ path: '/erp/stat/monthly_stock_in_out_stat.json', params: { inout: 'out' } });
    act(() => request.calls[1].ok([{ _id: { year: 2016, month: 5 }, num: 2, price: 30 }]));
    expect(document.querySelector('.bar-row__label')?.textContent).toBe('2016-05');
  });
});
