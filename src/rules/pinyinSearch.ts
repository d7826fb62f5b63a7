import type { searchMatcher as initialsMatcher } from './pinyin';
import { lowerUnit, lowerUnits } from './lowerUnits';

// The list search's door to the pinyin initials: their table is large, so it loads when a search
// first reads initials (or when a list asks for it at idle). Until then a query that holds no
// Latin letter, which no initial can match, is searched in the text alone.

type Matcher = (text: string | null | undefined) => boolean;

let loaded: typeof initialsMatcher | null = null;
let loading: Promise<void> | null = null;

/** Loads the initials once; settles when searches read them. */
export function loadPinyin(): Promise<void> {
  loading ??= import('./pinyin').then(
    (module) => {
      loaded = module.searchMatcher;
    },
    (error: unknown) => {
      // a failed load is tried again by the next search
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Whether a search for `query` reads initials: some unit of it is a Latin letter in lower case. */
export function readsInitials(query: string): boolean {
  for (let i = 0; i < query.length; i++) {
    const unit = lowerUnit(query.charCodeAt(i));
    if (unit >= 97 && unit <= 122) return true;
  }
  return false;
}

/** Whether `searchMatcher(query)` answers as the initials do now. */
export function searchReady(query: string): boolean {
  return loaded !== null || !readsInitials(query);
}

/** Queries longer than this are also looked for in the text lowered as a whole, as the initials' matcher does. */
const WORD = 31;

/**
 * The list search: the text contains the query (ignoring case), or its initials do (see
 * `searchMatcher` of `pinyin`). Before `loadPinyin` settles, for a query that reads initials, only
 * the text is searched: a search waits for `searchReady`.
 */
export function searchMatcher(query: string): Matcher {
  if (loaded) return loaded(query);
  const wanted = lowerUnits(query);
  if (!wanted) return () => true;
  return (text) => !!text && text.length >= wanted.length && (lowerUnits(text).includes(wanted) || (wanted.length > WORD && text.toLowerCase().includes(wanted)));
}
