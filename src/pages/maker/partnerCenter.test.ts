import { describe, expect, it } from 'vitest';
import { partnerCenter, partnerCenterInitial, SET_PARTNER_DATA } from './partnerCenter';

describe('partnerCenter', () => {
  it.each([
    ['sums the commissions', { commissions: [{ amount: 10.5 }, { amount: '4.5' }] }, 20, 15],
    ['keeps the sum when the list is empty', { commissions: [], score: 3 }, 20, 20],
    ['keeps the sum when the list is missing', { friends: [{ _id: 'f' }] }, 20, 20],
  ])('%s', (_label, payload, before, commission) => {
    const state = partnerCenter({ ...partnerCenterInitial, commission: before }, { type: SET_PARTNER_DATA, payload });
    expect(state.commission).toBe(commission);
    for (const [key, value] of Object.entries(payload)) expect(state[key]).toEqual(value);
  });

  it('ignores a missing payload', () => {
    expect(partnerCenter(partnerCenterInitial, { type: SET_PARTNER_DATA, payload: null })).toBe(partnerCenterInitial);
  });
});
