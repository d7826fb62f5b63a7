/*
 * Runs `getUrlParam` over a table of addresses: names in another case, escapes, a missing or
 * valueless parameter, and one that stands after the hash.
 */
import { describe, expect, it } from 'vitest';
import { getUrlParam } from './urlParam';

describe('getUrlParam', () => {
  it.each([
    ['http://h/?demo=1', 'DEMO', '1'],
    ['http://h/?a=1&name=%E5%BC%A0%20%E4%B8%89', 'name', '张 三'],
    ['http://h/?q=a%26b', 'q', 'a%26b'],
    ['http://h/?a=1', 'b', null],
    ['http://h/#/page?debug=1', 'debug', null],
    ['http://h/?debug', 'debug', ''],
    ['http://h/?bad=%E0%A4%A', 'bad', '%E0%A4%A'],
  ])('%s %s → %j', (href, name, value) => {
    expect(getUrlParam(name, href)).toBe(value);
  });
});
