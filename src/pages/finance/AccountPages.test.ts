/*
 * Checks the pure helpers behind the account pages: how picked branches become a binding, which
 * colour a card gets and how balances add up.
 */
import { describe, expect, it } from 'vitest';
import { bidsOfPicks, cardColor, CARD_COLORS, totalBalance } from './AccountPages';

describe('the branch binding of an account', () => {
  const clear = { isClear: true, label: '公共' };
  it.each([
    ['nothing picked', [], null],
    ['"公共" picked', [clear], null],
    ['"公共" among picks', [{ _id: 'b1' }, clear], null],
    ['branches in the order picked', [{ _id: 'b2' }, { _id: 'b1' }], ['b2', 'b1']],
    ['no answer', null, null],
  ])('%s', (_case, picks, bids) => {
    expect(bidsOfPicks(picks as any)).toEqual(bids);
  });
});

describe('account cards', () => {
  // A missing balance counts as 0 and a negative one is subtracted: 1200 + 56000.5 + 0 - 0.5 =
  // 57200.
  it('colour by position, the eighth as the first, and total every account', () => {
    expect([cardColor(0), cardColor(6), cardColor(7)]).toEqual([CARD_COLORS[0], CARD_COLORS[6], CARD_COLORS[0]]);
    expect(totalBalance([{ balance: 1200 }, { balance: 56000.5 }, {}, { balance: -0.5 }])).toBe(57200);
  });
});
