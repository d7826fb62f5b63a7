/*
 * Checks `HashHistory` against the window's own history and hash, and the two functions that take
 * paths and queries apart. Each test starts from a new history at `#/start`, disposed of
 * afterwards so that its popstate listener does not answer the next test's steps. Pushes and
 * replaces take effect at once, but steps in the browser's history arrive later as popstate
 * events, so those tests wait on `popped` before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HashHistory, parseQuery, toPath } from './history';
import type { Location } from './types';

/**
 * Resolves after the next popstate. Call it before the step, or the event could pass unseen; the
 * timeout lets the other popstate listeners finish first.
 */
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

let history: HashHistory;

beforeEach(() => {
  window.history.replaceState(null, '', '#/start');
  history = new HashHistory();
});
afterEach(() => history.dispose());

describe('HashHistory', () => {
  it('starts from the address with a POP and pushes, replaces and goes back', async () => {
    expect(history.location).toMatchObject({ pathname: '/start', action: 'POP' });
    const seen: Location[] = [];
    history.listen((l) => seen.push(l));
    history.push({ pathname: '/a', query: { id: 5 } });
    expect(window.location.hash).toBe('#/a?id=5');
    history.replace('/b');
    expect(window.location.hash).toBe('#/b');
    const done = popped();
    history.goBack();
    await done;
    expect(seen.map((l) => [l.action, l.pathname])).toEqual([
      ['PUSH', '/a'],
      ['REPLACE', '/b'],
      ['POP', '/start'],
    ]);
    // The number 5 comes back as text, since the query is parsed from the search string.
    expect(seen[0].query).toEqual({ id: '5' });
  });

  it('a refused push leaves the address and tells no listener', () => {
    const listener = vi.fn();
    history.listen(listener);
    const hook = vi.fn(() => false);
    history.listenBefore(hook);
    history.push('/a');
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ pathname: '/a', action: 'PUSH' }));
    expect(window.location.hash).toBe('#/start');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a refused step back is undone, so the address stays where it was', async () => {
    // Pushed before the listener is added, so a call to the listener could come only from the
    // refused step or its undoing.
    history.push('/a');
    const listener = vi.fn();
    history.listen(listener);
    const remove = history.listenBefore((next) => next.action !== 'POP');
    let done = popped();
    history.goBack();
    await done;
    // the undoing step
    await popped();
    expect(window.location.hash).toBe('#/a');
    expect(history.location.pathname).toBe('/a');
    expect(listener).not.toHaveBeenCalled();
    remove();
    done = popped();
    history.goBack();
    await done;
    expect(history.location).toMatchObject({ pathname: '/start', action: 'POP' });
  });

  it('tells a step back from a step forward by the entries stepped', async () => {
    history.push('/a');
    history.push('/b');
    const seen: Location[] = [];
    history.listen((l) => seen.push(l));
    let done = popped();
    window.history.go(-2);
    await done;
    done = popped();
    window.history.go(1);
    await done;
    // The entries have idx 0, 1 and 2. Going from 2 to 0 gives -2, and from 0 to 1 gives 1.
    expect(seen.map((l) => [l.pathname, l.delta])).toEqual([
      ['/start', -2],
      ['/a', 1],
    ]);
  });

  it('a push of the address shown replaces it', () => {
    const listener = vi.fn();
    history.listen(listener);
    history.push('/start');
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ action: 'REPLACE', pathname: '/start' }));
  });

  it('announces a hash change for its own changes', () => {
    const onHash = vi.fn();
    window.addEventListener('hashchange', onHash);
    history.push('/a');
    window.removeEventListener('hashchange', onHash);
    // The event is sent during the push, so the listener can be removed straight after; pushState
    // itself sends none.
    expect(onHash).toHaveBeenCalledTimes(1);
  });
});

describe('paths and queries', () => {
  it.each<[Parameters<typeof toPath>[0], { pathname: string; search: string }]>([
    ['/a?x=1', { pathname: '/a', search: '?x=1' }],
    ['a', { pathname: '/a', search: '' }],
    ['', { pathname: '/', search: '' }],
    [{ pathname: '/a', query: { q: '中 文', n: 2 } }, { pathname: '/a', search: '?q=%E4%B8%AD%20%E6%96%87&n=2' }],
    [{ pathname: '/a', search: 'x=1' }, { pathname: '/a', search: '?x=1' }],
    [{ pathname: '/a', query: { id: 3, none: undefined, empty: null } }, { pathname: '/a', search: '?id=3' }],
    [{ pathname: '/a', query: null }, { pathname: '/a', search: '' }],
  ])('toPath(%j)', (to, expected) => {
    expect(toPath(to)).toMatchObject(expected);
  });

  it('parses a query, tolerating bad escapes', () => {
    // `c` has no equals sign and becomes empty text. `%E4` alone is not valid UTF-8, so decoding
    // throws and the raw text is kept.
    expect(parseQuery('?a=1&b=%E4%B8%AD&c&d=%E4')).toEqual({ a: '1', b: '中', c: '', d: '%E4' });
  });
});
