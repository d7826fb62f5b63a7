/*
 * Pins the customer number derived from a company id and the filter on QQ numbers.
 */
import { describe, expect, it } from 'vitest';
import { customerNumber, qqChatLink } from './consultant';

describe('consultant', () => {
  // 03e8 is 1000, remainder 0, so 200; ffff is 65535, remainder 535, so 735; an empty id parses to
  // NaN and counts as 0.
  it.each([
    ['5f00000000000000000003e8', 200],
    ['5f000000000000000000ffff', 735],
    ['', 200],
  ])('company %s is customer number %i', (cid, n) => {
    expect(customerNumber(cid)).toBe(n);
  });

  it('links only plain QQ numbers', () => {
    expect(qqChatLink('12345678')).toBe('mqqwpa://im/chat?chat_type=wpa&uin=12345678&version=1&src_type=web');
    expect(qqChatLink('1&uin=2')).toBeNull();
  });
});
