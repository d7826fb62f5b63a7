import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navBarState, setNavBar } from '../../server/navBarCenter';
import { toast } from '../../ui/feedback';
import type { Location } from '../../router/types';
import { BaseStatView, type StatConfig, type StatSelection } from './BaseStatView';
import { setNavItemGroups } from './reportNavGroups';
import { StatTablePage } from './StatPages';
import { appStore } from '../../test/appStore';

const request = vi.hoisted(() => ({ calls: [] as Array<{ path: string; params: any; ok: (data: any) => void; fail: (m: any) => void }> }));

vi.mock('../../server/request', async (original) => ({
  ...(await original<typeof import('../../server/request')>()),
  send: vi.fn((path: string, params: any, ok: (data: any) => void, fail: (m: any) => void) => {
    request.calls.push({ path, params, ok, fail });
    return Promise.resolve();
  }),
  showLoading: vi.fn(),
  stopLoading: vi.fn(),
}));
vi.mock('./chartSetup', () => ({ Chart: class { destroy() {} } }));

const { showLoading, stopLoading } = await import('../../server/request');

class SaleReport extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { title: '测试统计', selector: 'month', table: { head: ['品名', '数量'], fields: ['name', 'num'] }, detail: { title: 'name', fields: [['num', '数量']] } };
  }

  override makeParams(selection: StatSelection) {
    return { url: '/erp/stat/test_stat.json', params: { date_range: selection?.dateRange } };
  }

  override processData(answer: any[]) {
    return answer.map((row) => ({ name: row._id.name, num: row.num }));
  }
}

class PlainReport extends BaseStatView {
  override get uiConfig(): StatConfig {
    return { chart: { type: 'pie', valueField: 'num', labelField: 'name' } };
  }

  override makeParams() {
    return { url: '/erp/stat/plain_stat.json', params: null };
  }

  override processData(answer: any[]) {
    return answer;
  }
}

/** Months, each drilling into a table of its suppliers. */
class MonthReport extends PlainReport {
  override get uiConfig(): StatConfig {
    return {
      barTable: { labelField: 'name', valueField: 'num' },
      nextUi: { ui: StatTablePage, props: { table: { fields: ['name', 'num'] } } },
      detail: { fields: [['num', '数量']] },
    };
  }

  override beforeGoNext(row: any) {
    return { title: `${row.name}供应商`, data: row.lines };
  }
}

const at = (pathname: string) => ({ pathname, search: '', query: {}, action: 'PUSH', key: 'k' }) as Location;
const answer = (...names: string[]) => names.map((name, i) => ({ _id: { name }, num: i + 1 }));
const last = () => request.calls[request.calls.length - 1];
const rows = () => Array.from(document.querySelectorAll('.stat-table .cell__body')).map((el) => el.textContent?.trim());
const active = () => document.querySelector('.toggle-button--active')?.textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2016-03-31T12:00:00+08:00'));
  appStore();
  setNavBar({});
  request.calls = [];
  setNavItemGroups([
    [
      ['测试统计', 'a.png', '/stat/test_stat'],
      ['其他统计', 'b.png', '/stat/other_stat'],
    ],
  ]);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('statistics page base', () => {
  it('opens on this month: title, report menu, request with the range and the time offset, rows after the answer', () => {
    render(<SaleReport location={at('/stat/test_stat')} />);
    expect(document.title).toBe('测试统计');
    expect(navBarState()).toMatchObject({ curNavPath: '/stat/test_stat', bgColor: '#414E61' });
    expect((navBarState().navItems as { label: string }[]).map((i) => i.label)).toEqual(['测试统计', '其他统计']);
    expect(last()).toMatchObject({ path: '/erp/stat/test_stat.json', params: { date_range: '2016-03-01,2016-03-31', time_offset: 28_800_000 } });
    expect(showLoading).toHaveBeenCalledWith('数据加载中');
    expect(screen.getByText('本月')).toBeTruthy();
    expect(document.querySelector('.stat-table')).toBeNull();
    act(() => last().ok(answer('矿泉水', '纸巾')));
    expect(stopLoading).toHaveBeenCalled();
    expect(rows()).toEqual(['矿泉水', '纸巾']);
  });

  it('keeps the rows and the tapped button after a refusal or a failure, with the refusal text as a toast', () => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => () => {});
    render(<SaleReport location={at('/stat/test_stat')} />);
    act(() => last().ok(answer('矿泉水')));
    fireEvent.click(screen.getByText('上个月'));
    expect(last().params.date_range).toBe('2016-02-01,2016-02-29');
    act(() => last().ok({ op_result: false, total_error: '无权查看' }));
    expect(error).toHaveBeenLastCalledWith('无权查看');
    expect(rows()).toEqual(['矿泉水']);
    expect(active()).toBe('上个月');
    fireEvent.click(screen.getByText('本月'));
    act(() => last().fail('服务异常,请联系管理员'));
    expect(error).toHaveBeenLastCalledWith('服务异常,请联系管理员');
    expect(rows()).toEqual(['矿泉水']);
    expect(active()).toBe('本月');
  });

  it('drops an answer for a period no longer selected, whichever comes first', () => {
    render(<SaleReport location={at('/stat/test_stat')} />);
    const [first] = request.calls;
    fireEvent.click(screen.getByText('上个月'));
    const [, previous] = request.calls;
    fireEvent.click(screen.getByText('本月'));
    const [, , current] = request.calls;
    act(() => current.ok(answer('本月货')));
    act(() => previous.ok(answer('上月货')));
    act(() => first.ok(answer('旧货')));
    expect(rows()).toEqual(['本月货']);
    expect(active()).toBe('本月');
  });

  it('drills into the detail card of a row; a swipe returns to the report, then leaves', () => {
    const page = { current: null as SaleReport | null };
    render(<SaleReport ref={(p) => { page.current = p; }} location={at('/stat/test_stat')} />);
    act(() => last().ok(answer('矿泉水')));
    fireEvent.click(document.querySelector('.stat-table .cell--link')!);
    expect(document.querySelector('.stat-card__title')?.textContent).toBe('矿泉水');
    // the report's title names the way back, though it is not drawn over the report
    expect(navBarState().backLabel).toBe('测试统计');
    expect(document.querySelector('.stat-section__title')).toBeNull();
    let leaves = true;
    act(() => {
      leaves = page.current!.beforeSwipeRight();
    });
    expect(leaves).toBe(false);
    expect(rows()).toEqual(['矿泉水']);
    expect(page.current!.beforeSwipeRight()).toBe(true);
  });

  it('without a selector or drill-down: no buttons, one request with the offset only, plain rows; leaving clears the menu', () => {
    process.env.TZ = 'America/New_York';
    try {
      const { unmount } = render(<PlainReport location={at('/stat/unlisted')} />);
      expect(request.calls).toHaveLength(1);
      // summer time in New York on that day: four hours west
      expect(last().params).toEqual({ time_offset: -14_400_000 });
      expect(document.querySelector('.toggle-button')).toBeNull();
      expect(navBarState()).toMatchObject({ curNavPath: '/stat/unlisted', navItems: undefined });
      act(() => last().ok([{ name: 'a', num: 1 }]));
      expect(document.querySelector('.pie-chart')).not.toBeNull();
      expect(document.querySelector('.stat-table, .bar-table')).toBeNull();
      unmount();
      expect(navBarState()).toMatchObject({ curNavPath: undefined, navItems: undefined });
    } finally {
      process.env.TZ = 'Asia/Shanghai';
    }
  });

  it('as another page\'s view (no location) leaves the nav bar alone', () => {
    setNavBar({ backLabel: '返回' });
    render(<PlainReport data={{ uid: 'u1' }} />);
    expect(navBarState()).toEqual({ backLabel: '返回' });
    expect(request.calls).toHaveLength(1);
  });

  it('with both drill-downs opens its own view with what beforeGoNext hands it', () => {
    render(<MonthReport location={at('/stat/month_stat')} />);
    act(() => last().ok([{ name: '2016-03', num: 5, lines: [{ name: '供应商甲', num: 5 }] }]));
    fireEvent.click(document.querySelector('.bar-row.cell--link')!);
    expect(document.querySelector('.stat-page__title')?.textContent).toBe('2016-03供应商');
    expect(rows()).toEqual(['供应商甲']);
    expect(document.querySelector('.stat-card')).toBeNull();
  });
});
