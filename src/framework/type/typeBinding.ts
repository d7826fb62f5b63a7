import { connect } from '../../server/connect';
import { selectEntry } from '../../server/selectors';
import type { CacheEntry } from '../../rules/types';

const NO_ENTRY: CacheEntry = Object.freeze({ list: Object.freeze([]) as unknown as string[], hash: Object.freeze({}) }) as CacheEntry;

/** Binds a category page or sheet to the cache entry of its `Configure::` model as `resources`. */
export function typeConnect(model: string) {
  return connect((state: Parameters<typeof selectEntry>[0]) => ({ resources: selectEntry(state, model) ?? NO_ENTRY }));
}
