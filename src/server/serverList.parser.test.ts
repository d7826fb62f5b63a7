/*
 * Checks that the probe waits for a server list whose YAML parser arrives late. The mocked `yaml`
 * import hangs on a promise that the test releases, while the fake clock moves past the usual 500
 * ms. Only the server named in the document may be probed, not the one the store began with.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fetchServerList, resetHostChoice } from './serverList';
import { configureSettings, resetSettings } from '../config/settings';
import { appStore } from '../test/appStore';

// the YAML parser is loaded on demand; here it arrives only when the test lets it
const parser = vi.hoisted(() => {
  let release!: () => void;
  const ready = new Promise<void>((resolve) => (release = resolve));
  return { ready, release };
});
// Vitest lifts this call above the imports, so the promise its factory awaits has to come from
// `vi.hoisted`.
vi.mock('yaml', async (importOriginal) => {
  await parser.ready;
  return importOriginal();
});

beforeEach(() => {
  vi.useFakeTimers();
  resetHostChoice();
  configureSettings({ apiScheme: 'https' });
});

afterEach(() => {
  resetHostChoice();
  resetSettings();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('probes the lists of the document even when the parser loads later than 500 ms', async () => {
  const store = appStore({ serverCenter: { production: [{ url: 'old.example.com', port: 80, weight: 100, status: 'active' }] } });
  const yml = 'zh_CN:\n  server_config:\n    default:\n      production:\n        - {url: down.example.com, port: 80, weight: 100}\n';
  const probed: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: unknown) => {
      const url = String(input);
      if (url.endsWith('.yml')) return Promise.resolve(new Response(yml, { status: 200 }));
      probed.push(url);
      return Promise.reject(new TypeError('Failed to fetch'));
    }),
  );
  const loaded = fetchServerList();
  // The parser is still held at 800 ms. Once it is released the delay is max(0, 500 - 800) = 0,
  // but that timer still fires only when the clock is advanced again.
  await vi.advanceTimersByTimeAsync(800);
  parser.release();
  await loaded;
  expect(store.getState().serverCenter.production[0]).toMatchObject({ url: 'down.example.com', status: 'active' });
  await vi.advanceTimersByTimeAsync(500);
  expect(probed).toEqual(['https://down.example.com/active.json']);
  expect(store.getState().serverCenter.production[0].status).toBe('error');
});
