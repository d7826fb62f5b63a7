/*
 * Checks the project's own MD5 in two ways: against fixed digests, and against the js-md5 library
 * for lengths and characters that have no digest written here.
 */
import { describe, expect, it } from 'vitest';
import { md5 as reference } from 'js-md5';
import { md5 } from './md5';

describe('md5', () => {
  // These digests do not depend on the library, so an error shared by both implementations would
  // still show.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('%j gives the published digest', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  // lengths around the 56- and 64-byte padding edges, several blocks, and multi-byte UTF-8
  it.each([1, 54, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000].map((n) => 'x'.repeat(n)).concat(['公司图片', '5f1a2b3c4d5e6f7a8b9c0d1e', 'eyJidWNrZXQiOiJxbCJ9&秘密', '😀'.repeat(17)]))(
    'agrees with the reference for %j',
    (text) => {
      expect(md5(text)).toBe(reference(text));
    },
  );
});
