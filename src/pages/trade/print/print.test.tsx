import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = { platform: 'android' };
});
vi.mock('../../../device/dialogs', async (importActual) => ({
  ...(await importActual<typeof import('../../../device/dialogs')>()),
  nativeAlert: vi.fn(),
}));

import iconv from 'iconv-lite';
import { nativeAlert } from '../../../device/dialogs';
import { bluetooth } from '../../../device/bluetooth';
import { createSimulatedBle, createSimulatedClassic, printedBytes } from '../../../device/bluetooth/simulated';
import { simulator } from '../../../device/simulated/simulator';
import { toast } from '../../../ui/feedback';
import { loggedInStore } from '../../../test/companyFixtures';
import { initDecorator } from '../../../rules/decorator';
import { BluetoothPrintPage, CONNECT_LIMIT_MS, PAIR_HINT, SEARCH_MS } from './BluetoothPrintPage';
import { PrintSettingPage } from './PrintSettingPage';
import { stripScale, stripWidth } from './PrintPreviewSheet';
import { printCenterInitial, printEntry, type PrintCenter } from './printCenter';

const ORDER = { sn: '1001', name: '张三', num: 2, price: 24.68, pay: 0, lines: [{ name: '苹果', num: 2, unit: '箱', price: 12.34, amount: 24.68 }] };
const JOB: PrintCenter = { ...printCenterInitial, erp_order: { ...printEntry(printCenterInitial, 'erp_order'), print_data: ORDER } };
const PRINTER = { address: 'AA:01', name: '小票机' };

const router = () => ({ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() }) as any;
const decoded = (address: string) => iconv.decode(Buffer.from(printedBytes(address)), 'gb18030');

function open(mode?: string, r = router()) {
  const view = render(<BluetoothPrintPage printCenter={JOB} params={mode ? { mode } : {}} router={r} />);
  return { ...view, router: r };
}

beforeAll(() => initDecorator());
beforeEach(() => {
  localStorage.clear();
  loggedInStore({ company: { show_name: '好运来商行' } });
  simulator.reset();
  simulator.set('core', 'deviceInfo', { platform: 'android' });
  bluetooth.classic = createSimulatedClassic();
  vi.mocked(nativeAlert).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Bluetooth print page', () => {
  it('lists a paired printer with its print button and no hint bar', async () => {
    simulator.set('bluetooth', 'paired', [PRINTER]);
    open();
    expect(await screen.findByText('小票机')).toBeTruthy();
    expect(screen.getByText('已配对设备')).toBeTruthy();
    expect(screen.getByRole('button', { name: '打 印' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '打印预览' })).toBeTruthy();
    expect(screen.queryByText(PAIR_HINT)).toBeNull();
  });

  it.each([
    ['no paired printer', () => {}],
    ['a failed paired list', () => simulator.script('bluetooth', 'fail.listPaired', 'off')],
  ])('with %s shows the hint bar and the printers a search finds', async (_case, setUp) => {
    setUp();
    simulator.set('bluetooth', 'nearby', [{ address: 'BB:02', name: '新打印机' }]);
    open();
    expect(await screen.findByText('新打印机')).toBeTruthy();
    expect(screen.getByText('未配对设备')).toBeTruthy();
    expect(screen.getByRole('button', { name: '配 对' })).toBeTruthy();
    expect(screen.getByText(PAIR_HINT)).toBeTruthy();
  });

  it.each([
    [false, ['请开启手机蓝牙，以连接蓝牙打印机']],
    [true, []],
  ])('on iOS with Bluetooth on: %s, alerts %j', async (enabled, alerts) => {
    simulator.set('core', 'deviceInfo', { platform: 'ios' });
    bluetooth.ble = createSimulatedBle();
    simulator.set('bluetooth', 'enabled', enabled);
    simulator.set('bluetooth', 'paired', [PRINTER]);
    open();
    expect(await screen.findByText('小票机')).toBeTruthy();
    expect(vi.mocked(nativeAlert).mock.calls.map((c) => c[0])).toEqual(alerts);
    bluetooth.ble = null;
  });

  it('in connect mode shows the paired part at once and asks again until a printer is listed', async () => {
    vi.useFakeTimers();
    open('connect');
    expect(screen.getByText('已配对设备')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    simulator.set('bluetooth', 'paired', [PRINTER]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByText('小票机')).toBeTruthy();
    const asked = simulator.callsOf('bluetoothSerial', 'listPaired').length;
    expect(asked).toBeGreaterThan(5);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(simulator.callsOf('bluetoothSerial', 'listPaired')).toHaveLength(asked);
  });

  it('in connect mode stops asking after 30 s: hint bar and a search', async () => {
    vi.useFakeTimers();
    open('connect');
    await act(() => vi.advanceTimersByTimeAsync(CONNECT_LIMIT_MS + 500));
    const asked = simulator.callsOf('bluetoothSerial', 'listPaired').length;
    expect(screen.getByText(PAIR_HINT)).toBeTruthy();
    expect(screen.getByText('未配对设备')).toBeTruthy();
    expect(simulator.callsOf('bluetoothSerial', 'discover')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(simulator.callsOf('bluetoothSerial', 'listPaired')).toHaveLength(asked);
  });

  it.each([
    ['nothing found: the advice and back', [], true],
    ['a printer found at once: neither', [{ address: 'BB:02', name: '新打印机' }], false],
  ])('after the 10 s search, %s', async (_case, nearby, advised) => {
    vi.useFakeTimers();
    const loading = vi.spyOn(toast, 'loading');
    simulator.set('bluetooth', 'nearby', nearby);
    const { router: r } = open('scan');
    expect(loading).toHaveBeenCalledWith('搜索蓝牙打印机', 0);
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_MS));
    expect(vi.mocked(nativeAlert).mock.calls.map((c) => c[0])).toEqual(advised ? ['请到系统设置中完成打印机配对'] : []);
    expect(r.goBack).toHaveBeenCalledTimes(advised ? 1 : 0);
  });

  it('left during the search: no advice and no second back', async () => {
    vi.useFakeTimers();
    const { router: r, unmount } = open('scan');
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_MS));
    expect(nativeAlert).not.toHaveBeenCalled();
    expect(r.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['from the search page: back', 'scan', 'goBack', []],
    ['otherwise: the connect page in its place', undefined, 'replace', ['/bluetooth/connect']],
  ])('a successful pairing %s', async (_case, mode, move, args) => {
    simulator.set('bluetooth', 'nearby', [{ address: 'BB:02', name: '新打印机' }]);
    const { router: r } = open(mode);
    fireEvent.click(await screen.findByRole('button', { name: '配 对' }));
    await vi.waitFor(() => expect(r[move]).toHaveBeenCalledWith(...args));
    expect(simulator.get<any[]>('bluetooth', 'paired', [])).toEqual([{ address: 'BB:02', name: '新打印机' }]);
  });

  it('a failed pairing says so with the reason', async () => {
    const error = vi.spyOn(toast, 'error');
    simulator.set('bluetooth', 'nearby', [{ address: 'BB:02', name: '新打印机' }]);
    simulator.script('bluetooth', 'fail.pair', 'refused');
    open();
    fireEvent.click(await screen.findByRole('button', { name: '配 对' }));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('配对失败：pair error:refused'));
  });

  it('prints the job once per tap as one receipt with its number and total', async () => {
    simulator.set('bluetooth', 'paired', [PRINTER]);
    simulator.set('bluetooth', 'delay.write', 20);
    open();
    const button = await screen.findByRole('button', { name: '打 印' });
    fireEvent.click(button);
    fireEvent.click(button);
    await vi.waitFor(() => expect(decoded('AA:01')).toContain('打印时间'));
    const text = decoded('AA:01');
    expect(text.startsWith('\x1b@')).toBe(true);
    expect(text.split('\x1b@')).toHaveLength(2);
    expect(text).toContain('订单号: XS1001');
    expect(text).toContain('金额: 24.68');
  });

  it('a failed print says "打印失败" with the device\'s reason', async () => {
    const error = vi.spyOn(toast, 'error');
    simulator.set('bluetooth', 'paired', [PRINTER]);
    simulator.script('bluetooth', 'fail.write', 'broken pipe');
    open();
    fireEvent.click(await screen.findByRole('button', { name: '打 印' }));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('打印失败：write error:broken pipe'));
    expect(printedBytes('AA:01')).toEqual([]);
  });
});

describe('the print settings page', () => {
  it('shows the saved choice, saves paper and ticked fields, and goes back; the next receipt follows', async () => {
    const r = router();
    const { container } = render(<PrintSettingPage printCenter={JOB} router={r} />);
    const ticked = () => [...container.querySelectorAll('[data-select-row]')].filter((row) => row.querySelector('img')).map((row) => row.textContent?.trim());
    expect(ticked()).toEqual(['订单号', '客户', '开单人', '时间', '备注']);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '80' } });
    for (const label of ['订单号', '开单人', '时间']) fireEvent.click(screen.getByText(label));
    expect(ticked()).toEqual(['客户', '备注']);
    fireEvent.click(screen.getByRole('button', { name: '保存设置' }));
    expect(r.goBack).toHaveBeenCalled();
    cleanup();

    simulator.set('bluetooth', 'paired', [PRINTER]);
    open();
    fireEvent.click(await screen.findByRole('button', { name: '打 印' }));
    await vi.waitFor(() => expect(decoded('AA:01')).toContain('打印时间'));
    // past ESC @, each line's ESC a n, GS ! n and ESC E n
    const lines = decoded('AA:01').slice(2).split('\n').map((line) => line.slice(9));
    expect(lines.slice(4, 7)).toEqual(['客户: 张三', '备注: ', '-'.repeat(45)]);
  });
});

describe('the preview strip', () => {
  it.each([
    [110, 375, 0.95 * 375 / stripWidth({ width: 110 })],
    [58, 375, 1],
    [58, 220, 0.95 * 220 / stripWidth({ width: 58 })],
  ])('%i mm on a %i px screen: zoom %f', (mm, screenWidth, zoom) => {
    expect(stripScale(stripWidth({ width: mm }), screenWidth)).toBeCloseTo(zoom, 6);
  });
});
