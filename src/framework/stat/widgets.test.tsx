/*
 * Checks the statistics widgets by rendering them into a DOM and reading back texts, inline styles
 * and class names. The chart library is replaced by a recording class, so the chart tests look at
 * which configurations were passed, on which canvas, and whether each chart was destroyed. Those
 * tests must await `loaded` before reading `charts.made`, since the chart module arrives
 * asynchronously. The bar tests instead drive a fake clock, so that the delay can be checked to
 * the millisecond.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatTable } from './StatTable';
import { BarTable, BAR_DELAY } from './BarTable';
import { StatPieTable } from './StatPieTable';
import { StatSection } from './StatSection';
import { StatCard } from './StatCard';
import { ChartCanvas } from './ChartCanvas';

/**
 * `vi.mock` is moved above the imports, so the record its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const charts = vi.hoisted(() => ({ made: [] as Array<{ canvas: unknown; config: any; destroyed: boolean }> }));
vi.mock('./chartSetup', () => ({
  Chart: class {
    /**
     * The instance and `charts.made` hold the same object, so a later `destroy` shows up in the
     * record that the test reads.
     */
    entry: { canvas: unknown; config: any; destroyed: boolean };
    constructor(canvas: unknown, config: any) {
      this.entry = { canvas, config, destroyed: false };
      charts.made.push(this.entry);
    }
    destroy() {
      this.entry.destroyed = true;
    }
  },
}));

/** Lets the lazily loaded chart module resolve. */
const loaded = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // A new array gives each test its own count. The mock constructor looks up `charts.made` when it
  // runs, so it pushes into the current array.
  charts.made = [];
});
afterEach(cleanup);

/**
 * The tuple casts are needed because a plain array literal here would be inferred as `string[]`,
 * without its length of two.
 */
const table = { head: ['品名', '金额'] as [string, string], fields: ['name', 'price'] as [string, string] };
const rows = [
  { name: '矿泉水', price: 1 },
  { name: '纸巾', price: 399 },
];

describe('StatTable', () => {
  it('shows percents and the total; linked rows leave room for the arrows in head and total', () => {
    const { container } = render(<StatTable table={{ ...table, showPercent: true, showTotal: true }} data={rows} clickHandler={() => {}} />);
    // The total is 400: 1 is 0.25 percent, which lies below 1 and so rounds half up to one
    // decimal, 0.3; 399 is 99.75 percent and rounds to the whole number 100. The shown percents
    // may therefore add up to more than 100.
    expect(Array.from(container.querySelectorAll('.stat-cell__percent')).map((el) => el.textContent)).toEqual(['0.3%', '100%']);
    expect((container.querySelector('.stat-table__head span:last-child') as HTMLElement).style.marginRight).toBe('32px');
    const total = container.querySelector('.stat-table__total') as HTMLElement;
    expect(total.textContent).toBe('合计400.00');
    // Only the presence of `clickHandler` makes these rows links. The next test renders without it
    // and expects 15px here.
    expect(total.style.paddingRight).toBe('46px');
  });

  it('totals without percents, and with plain rows keeps the usual edge', () => {
    const { container } = render(<StatTable table={{ ...table, showTotal: true }} data={rows} />);
    expect(container.querySelector('.stat-cell__percent')).toBeNull();
    expect(container.querySelector('.cell--link')).toBeNull();
    expect((container.querySelector('.stat-table__total') as HTMLElement).style.paddingRight).toBe('15px');
  });

  // Both cases expect the empty text; `links` is the number of back links, so the flag may affect
  // nothing but the link.
  it.each([
    [true, 1],
    [false, 0],
  ])('without rows shows the empty view, "返回" when showBack is %s', (showBack, links) => {
    const { container } = render(<StatTable table={table} data={[]} showBack={showBack} />);
    expect(container.textContent).toContain('暂无数据，快去新建吧');
    expect(container.querySelectorAll('.no-data-view__back')).toHaveLength(links);
  });
});

describe('BarTable', () => {
  // Fake timers are confined to this block: `loaded` waits on a real `setTimeout` and would never
  // resolve under them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the inline widths, where the unit matters: `0px` is a bar not yet grown, while `0%` is
  // one that was given its percent.
  const widths = (container: HTMLElement) => Array.from(container.querySelectorAll<HTMLElement>('.bar-row__bar')).map((bar) => bar.style.width);

  it('grows the bars 200 ms after a draw, and from the old width to the new one for new rows', () => {
    const config = { labelField: 'name', valueField: 'price' };
    const { container, rerender } = render(<BarTable table={config} data={rows} />);
    expect(widths(container)).toEqual(['0px', '0px']);
    // One millisecond before the delay nothing may have moved; the single millisecond after it
    // completes the delay. Together the two steps pin the exact moment.
    act(() => vi.advanceTimersByTime(BAR_DELAY - 1));
    expect(widths(container)).toEqual(['0px', '0px']);
    act(() => vi.advanceTimersByTime(1));
    // The largest value, 399, is the full width. 1 of 399 is about 0.25 percent and rounds to a
    // whole 0, so this bar ends at `0%`.
    expect(widths(container)).toEqual(['0%', '100%']);
    rerender(<BarTable table={config} data={[{ name: '矿泉水', price: 2 }, { name: '纸巾', price: 4 }]} />);
    // Directly after new rows arrive the old widths must still stand, so that the bars grow from
    // them instead of starting over at 0.
    expect(widths(container)).toEqual(['0%', '100%']);
    act(() => vi.advanceTimersByTime(BAR_DELAY));
    // The scale is now 4, the largest of the new values, so 2 gives 50 percent.
    expect(widths(container)).toEqual(['50%', '100%']);
  });

  it('leaves every bar empty when all values are 0, and sets nothing after the rows are gone', () => {
    const config = { labelField: 'name', valueField: 'price' };
    const { container, unmount } = render(<BarTable table={config} data={[{ name: 'a', price: 0 }, { name: 'b', price: 0 }]} />);
    act(() => vi.advanceTimersByTime(BAR_DELAY));
    // With a largest value of 0 there is nothing to divide by, yet each bar must still end with a
    // valid width.
    expect(widths(container)).toEqual(['0%', '0%']);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('StatPieTable', () => {
  it('lists every row in the legend, an empty label as "无", the total in the hole and the sum lines', async () => {
    // The prices run from 11 down to 1 and sum to 66. The last row has the empty label, and eleven
    // amounts of 20000 make 220000, shown as 22.00万.
    const data = Array.from({ length: 11 }, (_, i) => ({ name: i === 10 ? '' : `p${i}`, price: 11 - i, amount: 20000 }));
    const { container } = render(<StatPieTable data={data} valueField="price" labelField="name" totalLabel="总金额" sumFields={[['amount', '销售额']]} />);
    await loaded();
    expect(container.querySelectorAll('.percent-row')).toHaveLength(11);
    expect(container.querySelector('.percent-row:last-child .percent-row__none')?.textContent).toBe('无');
    expect(container.querySelector('.stat-pie-table__hole')?.textContent).toBe('66.00总金额');
    expect(container.textContent).toMatch(/销售额\s*22.00万/);
    // Eleven rows exceed the ten slices, so the first nine stay and the last two, with prices 2
    // and 1, fold into one slice. The legend above still lists all eleven.
    expect(charts.made[0].config.data.labels).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', '其他']);
    expect(charts.made[0].config.options.cutout).toBe('45%');
  });
});

describe('charts', () => {
  it('draws a new chart on new figures, destroying the one before, and destroys the last on leaving', async () => {
    const data = (values: number[]) => ({ labels: values.map(String), datasets: [{ data: values }] });
    const { rerender, unmount } = render(<ChartCanvas type="line" data={data([1, 2])} height={140} />);
    await loaded();
    // `data` builds new objects with equal figures here, so a redraw decided by object identity
    // would make a second chart and fail the count below.
    rerender(<ChartCanvas type="line" data={data([1, 2])} height={140} />);
    await loaded();
    expect(charts.made).toHaveLength(1);
    rerender(<ChartCanvas type="line" data={data([3, 4])} height={140} />);
    await loaded();
    expect(charts.made.map((c) => c.destroyed)).toEqual([true, false]);
    // The canvas element is reused, which is why the old chart has to be destroyed first: Chart.js
    // refuses a canvas that another chart still holds.
    expect(charts.made[1].canvas).toBe(charts.made[0].canvas);
    unmount();
    expect(charts.made[1].destroyed).toBe(true);
  });

  it('never draws on a canvas that left before the library arrived', async () => {
    const { unmount } = render(<ChartCanvas type="doughnut" data={{ labels: [], datasets: [{ data: [1] }] }} height={200} />);
    // Unmounting happens before anything is awaited, so the chart module resolves only after the
    // canvas is gone.
    unmount();
    await loaded();
    expect(charts.made).toHaveLength(0);
  });
});

describe('StatSection', () => {
  it('draws no chart without rows and the table 30 px below a chart configuration, else 50 px', () => {
    const chart = { type: 'line', valueField: 'price', labelField: 'name' };
    const { container, rerender } = render(<StatSection chart={chart} table={table} statData={[]} />);
    expect(container.querySelector('.line-chart')).toBeNull();
    expect(container.querySelector('.stat-table')).toBeNull();
    // The narrower margin follows from the chart configuration being present, even though no chart
    // is drawn for the empty data.
    expect((container.querySelector('.no-data-view')?.parentElement as HTMLElement).style.marginTop).toBe('30px');
    rerender(<StatSection table={table} statData={rows} />);
    expect((container.querySelector('.stat-table')?.parentElement as HTMLElement).style.marginTop).toBe('50px');
  });
});

describe('StatCard', () => {
  it('titles the card by the row, hides lines, formats and links them', () => {
    const { container } = render(
      <StatCard
        data={{ name: '矿泉水', num: 3, price: 12, memo: '' }}
        config={{
          title: 'name',
          fields: [
            ['num', '数量', { format: (row) => `${row.num}瓶` }],
            ['price', '金额', { to: (row) => `/base_product/${row.name}` }],
            ['memo', '备注', { hide: (row) => !row.memo }],
          ],
          fields2: [['name', '名称']],
        }}
      />,
    );
    expect(container.querySelector('.stat-card__title')?.textContent).toBe('矿泉水');
    // `num` has its own `format`, while `price` has none and falls back to money with two
    // decimals, 12.00.
    expect(container.textContent).toContain('3瓶');
    expect(container.textContent).toContain('12.00');
    // `memo` is an empty string, so `hide` returns true and the label must vanish along with the
    // value.
    expect(container.textContent).not.toContain('备注');
    expect(container.querySelectorAll('a.cell--link')).toHaveLength(1);
    // One group of lines comes from `fields` and one from `fields2`.
    expect(container.querySelectorAll('.cells')).toHaveLength(2);
  });
});
