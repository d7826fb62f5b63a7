/*
 * Keeps the router's location in the address's hash and in the browser's history state. A push or
 * replace is split by `toPath`, offered to the hooks, written with pushState or replaceState, and
 * then committed to the listeners. Steps made in the browser come in through `onPop` after the
 * address has already moved, so a refusal there has to step back again. Entries written here carry
 * an `idx`, their place in the order of entries; comparing it with the history's own `idx` tells
 * how far and which way a step went.
 */
import { queryText } from './facade';
import type { BeforeHook, ChangeListener, HistoryAction, Location, Router, To } from './types';

interface EntryState {
  key: string;
  idx: number;
  state?: unknown;
}

const STATE_KEY = '__ql';

let keySeed = 0;
const makeKey = (): string => `${Date.now().toString(36)}${(keySeed++).toString(36)}`;

/**
 * A key given twice keeps its last value, and a part without an equals sign gets empty text.
 */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (!text) return query;
  for (const part of text.split('&')) {
    if (!part) continue;
    // Only the first equals sign splits, so `a=b=c` gives `a` the value `b=c`.
    const at = part.indexOf('=');
    const rawKey = at < 0 ? part : part.slice(0, at);
    const rawValue = at < 0 ? '' : part.slice(at + 1);
    try {
      query[decodeURIComponent(rawKey)] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      // A malformed escape in either half makes decoding throw; both halves are then kept as
      // written.
      query[rawKey] = rawValue;
    }
  }
  return query;
}

/** Splits a target into path and search text. */
export function toPath(to: To): { pathname: string; search: string; state?: unknown } {
  if (typeof to === 'string') {
    const at = to.indexOf('?');
    const pathname = at < 0 ? to : to.slice(0, at);
    return { pathname: normalise(pathname), search: at < 0 ? '' : to.slice(at) };
  }
  let search = to.search ?? '';
  // A search text given outright wins over the query record.
  if (!search && to.query) {
    // as the widgets' own path builder writes it
    const text = queryText(to.query);
    search = text ? `?${text}` : '';
  }
  if (search && !search.startsWith('?')) search = `?${search}`;
  return { pathname: normalise(to.pathname), search, state: to.state };
}

function normalise(pathname: string): string {
  if (!pathname) return '/';
  return pathname.startsWith('/') ? pathname : `/${pathname}`;
}

/**
 * Null for an entry that carries no state of this class, such as an address typed by hand.
 */
function readEntry(): EntryState | null {
  const raw = window.history.state as Record<string, unknown> | null;
  const entry = raw && (raw[STATE_KEY] as EntryState | undefined);
  return entry && typeof entry.idx === 'number' ? entry : null;
}

/** The location of a path and its search text. */
function locationAt(pathname: string, search: string, action: HistoryAction, key: string, state?: unknown): Location {
  return { pathname, search, query: parseQuery(search), action, key, state };
}

const hrefOf = (pathname: string, search: string): string => `#${pathname}${search}`;

function currentHashPath(): { pathname: string; search: string } {
  const hash = window.location.hash.replace(/^#/, '');
  return toPath(hash || '/');
}

/**
 * History over the address's hash part. Every change (push, replace, and a step in the browser's
 * history) is offered to the before-change hooks first; a refused step in the browser's history
 * is undone, so the address stays where it was.
 */
export class HashHistory implements Router {
  private current: Location;
  private idx: number;
  private readonly before: BeforeHook[] = [];
  private readonly listeners: ChangeListener[] = [];
  /** Browser steps that undo a refused one; their pop events are not changes. */
  private reverting = 0;

  constructor() {
    const { pathname, search } = currentHashPath();
    const entry = readEntry();
    // After a reload the browser still holds the entry's state, so idx and key carry on from there
    // instead of starting anew.
    this.idx = entry?.idx ?? 0;
    const key = entry?.key ?? makeKey();
    this.current = locationAt(pathname, search, 'POP', key, entry?.state);
    if (!entry) this.writeEntry('replace', { key, idx: this.idx }, hrefOf(pathname, search));
    window.addEventListener('popstate', this.onPop);
  }

  get location(): Location {
    return this.current;
  }

  push(to: To): void {
    const { pathname, search, state } = toPath(to);
    // a push of the address already shown changes nothing in the browser's history
    const action: HistoryAction = pathname === this.current.pathname && search === this.current.search ? 'REPLACE' : 'PUSH';
    this.change(action, pathname, search, state);
  }

  replace(to: To): void {
    const { pathname, search, state } = toPath(to);
    this.change('REPLACE', pathname, search, state);
  }

  goBack(): void {
    this.go(-1);
  }

  go(n: number): void {
    // `go(0)` would reload the page.
    if (n) window.history.go(n);
  }

  listen(fn: ChangeListener): () => void {
    this.listeners.push(fn);
    return () => remove(this.listeners, fn);
  }

  listenBefore(fn: BeforeHook): () => void {
    this.before.push(fn);
    return () => remove(this.before, fn);
  }

  createHref(to: To): string {
    const { pathname, search } = toPath(to);
    return hrefOf(pathname, search);
  }

  /** Stops listening to the browser (tests make several histories). */
  dispose(): void {
    window.removeEventListener('popstate', this.onPop);
  }

  private allowed(next: Location): boolean {
    // A copy is walked so that a hook may remove itself while running. Only an exact `false`
    // refuses; returning nothing allows the change.
    for (const hook of [...this.before]) {
      if (hook(next) === false) return false;
    }
    return true;
  }

  private change(action: HistoryAction, pathname: string, search: string, state: unknown): void {
    const key = makeKey();
    const next = locationAt(pathname, search, action, key, state);
    // Asked before anything is written, so a refusal leaves the address and `idx` as they were.
    if (!this.allowed(next)) return;
    const idx = action === 'PUSH' ? this.idx + 1 : this.idx;
    this.writeEntry(action === 'PUSH' ? 'push' : 'replace', { key, idx, state }, hrefOf(pathname, search));
    // Moved only after the write, so if the browser throws on a state it cannot store, `idx` and
    // `current` still match the address.
    this.idx = idx;
    this.commit(next);
  }

  private writeEntry(mode: 'push' | 'replace', entry: EntryState, href: string): void {
    const data = { [STATE_KEY]: entry };
    const oldURL = window.location.href;
    if (mode === 'push') window.history.pushState(data, '', href);
    else window.history.replaceState(data, '', href);
    const newURL = window.location.href;
    // the browser announces no hash change for its history calls; overlays listen for one
    if (oldURL !== newURL) window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL, newURL }));
  }

  private commit(next: Location): void {
    // Set first, so a listener that reads `location` sees the new one.
    this.current = next;
    for (const fn of [...this.listeners]) fn(next);
  }

  private readonly onPop = (): void => {
    const entry = readEntry();
    const { pathname, search } = currentHashPath();
    if (!entry) {
      // an address typed or set by hand: a new entry
      const key = makeKey();
      const next = locationAt(pathname, search, 'PUSH', key);
      if (!this.allowed(next)) {
        // The step back lands on the entry still shown, and the counter lets `onPop` drop the pop
        // event that follows.
        this.reverting++;
        window.history.back();
        return;
      }
      this.idx += 1;
      this.writeEntry('replace', { key, idx: this.idx }, hrefOf(pathname, search));
      this.commit(next);
      return;
    }
    // The address is back on the entry shown, so hooks and listeners hear nothing of it.
    if (this.reverting > 0 && entry.idx === this.idx) {
      this.reverting--;
      return;
    }
    if (entry.idx === this.idx && entry.key === this.current.key) return;
    const next: Location = { ...locationAt(pathname, search, 'POP', entry.key, entry.state), delta: entry.idx - this.idx };
    if (!this.allowed(next)) {
      // The way back is the opposite of the step: after a step from idx 1 to 0 it is 1. A delta of
      // 0 would bring no pop event to lower `reverting` again, so it is left out.
      const delta = this.idx - entry.idx;
      if (delta) {
        this.reverting++;
        window.history.go(delta);
      }
      return;
    }
    this.idx = entry.idx;
    this.commit(next);
  };
}

function remove<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  // Without the check, an item already gone would give -1 and splice would take off the last one.
  if (at >= 0) list.splice(at, 1);
}
