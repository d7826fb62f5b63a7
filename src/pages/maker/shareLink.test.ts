/*
 * Checks the shared address twice: as an exact string, and by reading it back with the URL parser.
 */
import { describe, expect, it } from 'vitest';
import { partnerShareLink } from './shareLink';

describe('partnerShareLink', () => {
  it.each([
    ['plain', 'https://w.example/a.html', '王老板', 't1', 'https://w.example/a.html?name=%E7%8E%8B%E8%80%81%E6%9D%BF&task=t1'],
    ['url with a query', 'https://w.example/a?from=app', 'ab', 't1', 'https://w.example/a?from=app&name=ab&task=t1'],
    ['name with & and blanks', 'https://w.example/a', 'A & B=1 #2?', 't1', 'https://w.example/a?name=A%20%26%20B%3D1%20%232%3F&task=t1'],
    ['fragment kept last', 'https://w.example/a#top', 'x', 't9', 'https://w.example/a?name=x&task=t9#top'],
  ])('%s', (_label, url, name, task, link) => {
    const shared = partnerShareLink(url, name, task);
    expect(shared).toBe(link);
    // Reading the values back proves that the encoding loses nothing: the "&", "=" and "#" inside
    // a name neither end it early nor hide the task behind a fragment.
    expect(new URL(shared).searchParams.get('task')).toBe(task);
    expect(new URL(shared).searchParams.get('name')).toBe(name);
  });
});
