import { firstLetters, readingTable } from './pinyinTable';
import { lowerUnit } from './lowerUnits';

// Pinyin initials of Chinese text: one upper-case letter per character of U+4E00..U+9FA5, every
// other code unit passing through. Characters that read several ways have several initials.

const FIRST = 0x4e00;
const LAST = 0x9fa5;

let readings: Map<number, string> | null = null;

function readingMap(): Map<number, string> {
  if (readings) return readings;
  readings = new Map();
  let i = 0;
  while (i < readingTable.length) {
    const code = readingTable.charCodeAt(i++);
    let letters = '';
    while (i < readingTable.length && readingTable.charCodeAt(i) < 0x80) letters += readingTable[i++];
    readings.set(code, letters);
  }
  return readings;
}

/** The initials of one code unit: its readings' letters, or the unit itself outside the block. */
export function initialsOf(code: number): string {
  if (code < FIRST || code > LAST) return String.fromCharCode(code);
  return readingMap().get(code) ?? firstLetters[code - FIRST];
}

/**
 * Spelled-out combinations stop growing at this many; later characters with several readings
 * then add their preferred initial only. Search does not depend on it (see `pinyinMatcher`).
 */
export const MAX_COMBINATIONS = 4096;

/**
 * The initials of a text. With `allReadings` (the default) every combination of the readings of
 * characters that read several ways is spelled out and the combinations are joined; without it
 * each character gives its preferred initial, as product codes are made.
 */
export function pinyin(text: string | null | undefined, allReadings = true): string {
  const source = text ?? '';
  let running = '';
  let combos: string[] = [];
  for (let i = 0; i < source.length; i++) {
    const letters = initialsOf(source.charCodeAt(i));
    const several = letters.length > 1;
    if (several && allReadings && Math.max(combos.length, 1) * letters.length <= MAX_COMBINATIONS) {
      if (combos.length === 0) combos = [running];
      const next: string[] = [];
      for (const letter of letters) for (const combo of combos) next.push(combo + letter);
      combos = next;
    } else {
      const letter = several ? letters[0] : letters;
      if (combos.length) combos = combos.map((combo) => combo + letter);
      else running += letter;
    }
  }
  return combos.length ? combos.join('') : running;
}

// ---------------------------------------------------------------------------------------------
// Search

/** The initials of one code unit in lower case. */
function lowerInitialsOf(code: number): string {
  return code < FIRST || code > LAST ? String.fromCharCode(lowerUnit(code)) : initialsOf(code).toLowerCase();
}

const WORD = 31; // bits of one state word

let multi: Uint8Array | null = null;

/** 1 at the offset of every character that reads several ways. */
function multiFlags(): Uint8Array {
  if (multi) return multi;
  multi = new Uint8Array(LAST - FIRST + 1);
  for (const code of readingMap().keys()) multi[code - FIRST] = 1;
  return multi;
}

type Matcher = (text: string | null | undefined) => boolean;

/** No unit of the text changes under upper or lower case. */
const caseless = (text: string): boolean => text.toLowerCase() === text && text.toUpperCase() === text;

/**
 * Shift-And over the text: `initials` tracks the prefixes of the query matched by the characters'
 * sets of initials, `plain` (when asked for) those matched by the lower-cased text itself.
 */
function compile(query: string, withText: boolean): Matcher {
  const q: number[] = [];
  for (let i = 0; i < query.length; i++) q.push(lowerUnit(query.charCodeAt(i)));
  const m = q.length;
  if (m === 0) return () => true;
  // initials hold no ideographs: a query with one can only match the text itself
  if (withText && q.some((unit) => unit >= FIRST && unit <= LAST) && caseless(query)) {
    return (text) => !!text && text.includes(query);
  }
  if (m > WORD) return longMatcher(q, withText);

  const ascii = new Int32Array(128);
  const other = new Map<number, number>();
  q.forEach((unit, j) => {
    if (unit < 128) ascii[unit] |= 1 << j;
    else other.set(unit, (other.get(unit) ?? 0) | (1 << j));
  });
  const hasOther = other.size > 0;
  const done = 1 << (m - 1);
  const flags = multiFlags();
  const map = readingMap();

  return (text) => {
    if (!text || text.length < m) return false;
    let initials = 0;
    let plain = 0;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      let own: number;
      let letters: number;
      if (code < FIRST || code > LAST) {
        const unit = lowerUnit(code);
        own = unit < 128 ? ascii[unit] : hasOther ? (other.get(unit) ?? 0) : 0;
        letters = own;
      } else {
        own = hasOther ? (other.get(code) ?? 0) : 0;
        const offset = code - FIRST;
        if (flags[offset] === 0) {
          letters = ascii[firstLetters.charCodeAt(offset) + 32];
        } else {
          const several = map.get(code)!;
          letters = 0;
          for (let k = 0; k < several.length; k++) letters |= ascii[several.charCodeAt(k) + 32];
        }
      }
      initials = ((initials << 1) | 1) & letters;
      if (withText) plain = ((plain << 1) | 1) & own;
      if ((initials | plain) & done) return true;
    }
    return false;
  };
}

/** Queries longer than one state word: each window tested position by position. */
function longMatcher(q: number[], withText: boolean): Matcher {
  const m = q.length;
  const wanted = String.fromCharCode(...q);
  return (text) => {
    if (!text || text.length < m) return false;
    if (withText && text.toLowerCase().includes(wanted)) return true;
    const sets: string[] = [];
    for (let i = 0; i < text.length; i++) sets.push(lowerInitialsOf(text.charCodeAt(i)));
    for (let start = 0; start + m <= text.length; start++) {
      let j = 0;
      while (j < m && sets[start + j].includes(wanted[j])) j++;
      if (j === m) return true;
    }
    return false;
  };
}

/**
 * A matcher of the query (compared in lower case) against a text's initials: true when, for some
 * choice of reading for each character, the initials contain the query. This is what searching in
 * the spelled-out combinations finds, but it takes time linear in the text, whatever the number of
 * characters that read several ways.
 */
export function pinyinMatcher(query: string): Matcher {
  return compile(query, false);
}

/** The list search: the text contains the query (ignoring case), or its initials do. */
export function searchMatcher(query: string): Matcher {
  return compile(query, true);
}
