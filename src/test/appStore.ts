// The app's store for tests, over the root reducer, with the lower layers' ports filled as the entry fills them.
import { makeStore, type AppStore } from '../server/store';
import { rootReducer } from '../app/store/rootReducer';
import { installPorts } from '../app/ports';
import { installRightsGate } from '../rules/rights';

let filled: Promise<void> | null = null;

/** Fills the ports once per test file: notices, rights and, once idle, the page ports. */
export function fillPorts(): Promise<void> {
  return (filled ??= installPorts());
}

/** A new app store, optionally with a preloaded state; the ports are filled first. */
export function appStore(preloaded?: unknown): AppStore {
  void fillPorts();
  // the entry has the rights in before any request or login: a test's first request may come now
  installRightsGate();
  return makeStore(rootReducer, preloaded);
}
