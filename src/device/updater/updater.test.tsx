/*
 * Covers what happens when the app resumes: the rating prompt with its stored count and date, the
 * card it opens, and the hot updater. The rating tests seed local storage and pass a fixed time,
 * while the updater tests drive the simulated plugin and read its call record. Modules are loaded
 * once for all tests, so the updater keeps its bound plugin from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, because the simulated container must be configured before the device
// modules are evaluated.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = {};
});
// Only openWindow is replaced; the module's other exports stay real.
vi.mock('../../ui/overlay/open', async (importOriginal) => ({ ...(await importOriginal<object>()), openWindow: vi.fn() }));

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { updater } from './index';
import { appRater } from '../../ui/windows/appRater';
import { RateUsCard } from '../../ui/windows/RateUsCard';
import { openWindow } from '../../ui/overlay/open';
import { getLocal, saveLocal, rateLastShowTime, rateShowCount } from '../../server/localStore';
import { simulator } from '../simulated/simulator';
import { configureSettings } from '../../config/settings';

const DAY = 24 * 3600 * 1000;
const NOW = new Date('2027-03-10T12:00:00').getTime();

beforeEach(() => {
  localStorage.clear();
  simulator.reset();
  vi.mocked(openWindow).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  configureSettings({ storeReviewUrls: { trade: { android: 'market://details?id=com.example.trade' } } });
});

describe('appRater', () => {
  // Columns are the stored count, days since the last prompt, the count afterwards and whether a
  // window opens. With count 1 the prompt stays away after 2 days and comes after 3, raising the
  // count to 2; with count 2, 5 days are too few and 7 enough. At 15 even a year brings nothing.
  it.each([
    ['first resume ever', null, null, 1, false],
    ['count 1, 2 days ago', 1, 2, 1, false],
    ['count 1, 3 days ago', 1, 3, 2, true],
    ['count 2, 5 days ago', 2, 5, 2, false],
    ['count 2, 7 days ago', 2, 7, 3, true],
    ['count 14, a week ago', 14, 7, 15, true],
    ['count 15, a year ago', 15, 365, 15, false],
  ])('%s', async (_label, count, daysAgo, storedCount, opens) => {
    if (count !== null) saveLocal(rateShowCount, count);
    if (daysAgo !== null) saveLocal(rateLastShowTime, NOW - daysAgo * DAY);
    await appRater.onResume(NOW);
    // The window is opened behind a dynamic import, so the calls are counted only after it has
    // settled.
    await vi.dynamicImportSettled();
    expect(getLocal(rateShowCount)).toBe(storedCount);
    expect(vi.mocked(openWindow).mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) expect(vi.mocked(openWindow).mock.calls[0][1]).toEqual({ url: 'market://details?id=com.example.trade' });
  });

  it('counts but opens nothing without a review address', async () => {
    configureSettings({ storeReviewUrls: {} });
    saveLocal(rateShowCount, 1);
    saveLocal(rateLastShowTime, NOW - 4 * DAY);
    await appRater.onResume(NOW);
    expect(getLocal(rateShowCount)).toBe(2);
    expect(openWindow).not.toHaveBeenCalled();
  });
});

describe('RateUsCard', () => {
  it('stores the final count when the button is tapped, nothing when closed by the badge', async () => {
    const closeWindow = vi.fn();
    const { unmount } = render(<RateUsCard url="market://details?id=x" closeWindow={closeWindow} />);
    expect(screen.getByText('给我们评价')).toBeTruthy();
    const button = screen.getByText('好，去鼓励一下');
    expect(button.closest('a')?.getAttribute('href')).toBe('market://details?id=x');
    // Keeps the click from following the market link while the card's own handler still runs.
    button.addEventListener('click', (e) => e.preventDefault());
    await userEvent.click(button);
    // 15 is the count at which the table above shows no further prompt.
    expect(getLocal(rateShowCount)).toBe(15);
    expect(closeWindow).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('updater', () => {
  it('resolves the resume promise when a download ends, even in an error', async () => {
    updater.init();
    await vi.waitFor(() => expect(simulator.callsOf('updater', 'fetchUpdate')).toHaveLength(1));
    // A finished download raises the ready flag; lowering it makes the resume fetch again rather
    // than install.
    simulator.set('updater', 'ready', false);
    simulator.script('updater', 'fetchError', { code: -3, description: 'offline' });
    await updater.onResume();
    expect(console.log).toHaveBeenCalledWith('Failed to fetch update with error code: -3', 'offline');
    // Index 1 is the resume's download; index 0 was the one started by init.
    expect(simulator.callsOf('updater', 'fetchUpdate')[1].args[0]).toMatchObject({ update: 'resume', name: 'phone' });
  });

  it('installs an update fetched earlier and leaves the resume promise pending', async () => {
    // Init is not called here: the plugin bound in the previous test is still in use, so this test
    // depends on running after it.
    simulator.set('updater', 'ready', true);
    const settled = vi.fn();
    void updater.onResume().then(settled);
    await vi.waitFor(() => expect(simulator.callsOf('updater', 'installUpdate')).toHaveLength(1));
    // Leaves the install callback time to run, so that a wrongly settled promise would show.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).not.toHaveBeenCalled();
    expect(simulator.callsOf('updater', 'fetchUpdate')).toHaveLength(0);
  });
});
