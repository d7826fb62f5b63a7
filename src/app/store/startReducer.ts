import { lateReducer, type AppStore } from '../../server/store';
import { dataCenterInitial } from '../../server/cacheModels';
import { combineRoot } from './combineRoot';

const cache = lateReducer(dataCenterInitial);

/** The root reducer of the app's start: the model cache's reducer joins it later, by `loadCache`. */
export const startReducer = combineRoot(cache.reducer);

/**
 * Loads the model cache's reducer into the store made over `startReducer`; the cache then goes
 * through the actions dispatched before, as the store hands it the reducer anew.
 */
export function loadCache(store: AppStore): Promise<void> {
  return import('../../server/dataCenter').then(({ dataCenter }) => {
    cache.install(dataCenter);
    store.replaceReducer(startReducer);
  });
}
