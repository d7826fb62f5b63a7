// Words of an ASCII action type as lodash's `words` finds them: a capital and lower case letters,
// a run of capitals not starting such a word, or a run of digits.
const WORD = /[A-Z]?[a-z]+|[A-Z]+(?![a-z])|[0-9]+/g;

/**
 * The name of the reducer operation an action type calls, camel-cased as lodash's `camelCase`
 * does for ASCII types ("FETCH_RESOURCE" is "fetchResource"), without the weight of its Unicode
 * word tables on the first screen.
 */
export function operationName(type: string): string {
  const words = type.match(WORD);
  if (!words) return '';
  let name = words[0].toLowerCase();
  for (let i = 1; i < words.length; i++) name += words[i][0].toUpperCase() + words[i].slice(1).toLowerCase();
  return name;
}
