import { afterEach, describe, expect, it, vi } from 'vitest';
import { isoTime, localDay, plainLocalDay } from './listQuery';

// the kept road (a day per UTC day and zone) against the general one (a Date of each value)

const startZone = process.env.TZ;
let clock = Date.now();

/** The zone changed, and the clock gone past the second after which the kept days are looked at again. */
function inZone(zone: string): void {
  process.env.TZ = zone;
  clock += 2000;
  vi.setSystemTime(clock);
}

afterEach(() => {
  process.env.TZ = startZone;
  vi.useRealTimers();
});

const texts = [
  // a local midnight in Shanghai (16:00 UTC), either side
  '2027-01-02T15:59:59.999Z',
  '2027-01-02T16:00:00.000Z',
  '2027-01-02T16:00:00Z',
  '2027-01-02T00:00:00+08:00',
  '2027-01-01T23:59:59.9-00:30',
  '2027-01-01T23:59:59.99+05:45',
  '2027-01-02T08:00',
  // daylight saving: New York turns at 07:00 UTC in March, 06:00 UTC in November
  '2026-03-08T06:59:59Z',
  '2026-03-08T07:00:00Z',
  '2026-11-01T05:59:59Z',
  '2026-11-01T06:00:00Z',
  // Lord Howe turns by half an hour; Chatham sits at +12:45
  '2026-04-04T14:59:59Z',
  '2026-04-04T15:00:00Z',
  '2026-04-05T11:14:59Z',
  '2026-04-05T11:15:00Z',
  // texts `Date` reads its own way: no zone (local), other shapes, out of range
  '2027-01-02T08:00:00',
  '2027-01-02T08:00:00.1234Z',
  '2027-01-02T08:00:00+0800',
  '2027-02-30T08:00:00Z',
  '2027-01-02T24:00:00Z',
  '2027-13-02T08:00:00Z',
  '0050-06-01T08:00:00Z',
  '+002027-01-02T08:00:00Z',
  '2027-01-02t08:00:00z',
  'T',
  '2027-01-02',
];
const stamps = [Date.UTC(2027, 0, 2, 15, 59, 59, 999), Date.UTC(2027, 0, 2, 16), 0, -1, 8.64e15, -8.64e15, 8.64e15 + 1, NaN, Infinity];
const zones = ['Asia/Shanghai', 'America/New_York', 'Asia/Kathmandu', 'Australia/Lord_Howe', 'Pacific/Chatham', 'UTC'];

describe('local day', () => {
  it.each(zones)('reads every text and stamp as a Date of it does, in %s', (zone) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    inZone(zone);
    for (const value of [...texts, ...stamps]) expect([value, localDay(value)]).toEqual([value, plainLocalDay(value)]);
  });

  it('reads a zoned text at the time Date reads it, and leaves other shapes to Date', () => {
    for (const text of texts) {
      const time = isoTime(text);
      if (!Number.isNaN(time)) expect([text, time]).toEqual([text, new Date(text).getTime()]);
    }
    expect(['2027-01-02T08:00:00', '2027-01-02T08:00:00+0800', '0050-06-01T08:00:00Z', '2027-01-02'].map(isoTime)).toEqual([NaN, NaN, NaN, NaN]);
  });

  it('follows the zone when it changes while the app runs', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const text = '2027-01-02T18:30:00Z';
    inZone('Asia/Shanghai');
    expect(localDay(text)).toBe('2027-01-03');
    inZone('America/New_York');
    expect(localDay(text)).toBe('2027-01-02');
    expect(localDay(Date.parse(text))).toBe(plainLocalDay(text));
  });

  it('turns each local midnight over a year of quarter hours as a Date does', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const zone of ['Asia/Shanghai', 'America/New_York']) {
      inZone(zone);
      const wrong: string[] = [];
      for (let t = Date.UTC(2026, 0, 1); t < Date.UTC(2027, 0, 1); t += 15 * 60_000) {
        const text = new Date(t).toISOString();
        if (localDay(text) !== plainLocalDay(text) || localDay(t - 1) !== plainLocalDay(t - 1)) wrong.push(`${zone} ${text}`);
      }
      expect(wrong).toEqual([]);
    }
  });
});

describe('local day before the zone is known', () => {
  afterEach(() => {
    vi.doUnmock('../../config/idle');
    vi.restoreAllMocks();
  });

  it('reads the first days without an Intl formatter, and drops them if the zone changed by its look after the frame', async () => {
    vi.resetModules();
    const looks: Array<() => void> = [];
    vi.doMock('../../config/idle', async (real) => ({ ...(await real<object>()), afterFrame: (fn: () => void) => looks.push(fn) }));
    const fresh = await import('./listQuery');
    const formatter = vi.spyOn(Intl, 'DateTimeFormat');
    const text = '2027-01-02T18:30:00Z';
    process.env.TZ = 'Asia/Shanghai';
    expect(fresh.localDay(text)).toBe('2027-01-03');
    expect(formatter).not.toHaveBeenCalled();
    expect(looks).toHaveLength(1);
    process.env.TZ = 'America/New_York';
    looks[0]();
    expect(fresh.localDay(text)).toBe('2027-01-02');
    expect(looks).toHaveLength(1);
  });
});
