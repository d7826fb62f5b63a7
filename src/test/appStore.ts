// The app's store for tests, over the root reducer, with the lower layers' ports filled as the entry fills them.
import { makeStore, type AppStore } from '../server/store';
import { rootReducer } from '../app/store/rootReducer';
import type { RootState } from '../app/store/combineRoot';
import { installPorts, rightsGateIn } from '../app/ports';
import { pageRulesIn } from '../app/pageRules';
import { installRightsGate } from '../rules/rights';
import { setNoticeScreen } from '../ui/notices';
import { noticeScreen } from '../ui/noticeScreen';

/**
 * The state of the whole root reducer as a test reads it: the model cache's entries under the
 * store keys the test filled.
 */
export type TestState = Omit<RootState, 'dataCenter'> & { dataCenter: Record<string, any> };

export type TestStore = AppStore<TestState>;

let filled: Promise<void> | null = null;

/** Fills the ports once per test file: notices, rights and the page ports. */
export function fillPorts(): Promise<void> {
  if (!filled) {
    installPorts();
    setNoticeScreen(noticeScreen);
    filled = rightsGateIn().then(pageRulesIn);
  }
  return filled;
}

/** A new app store, optionally with a preloaded state; the ports are filled first. */
export function appStore(preloaded?: unknown): TestStore {
  void fillPorts();
  // the entry has the rights in before any request or login: a test's first request may come now
  installRightsGate();
  return makeStore(rootReducer, preloaded) as TestStore;
}
