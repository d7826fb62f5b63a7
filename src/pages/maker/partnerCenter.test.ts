/*
 * Checks how an answer is merged into the partner state, above all when the commission sum is
 * recalculated and when it is kept. The cases call the reducer directly, without the store.
 */
import { describe, expect, it } from 'vitest';
import { partnerCenter, partnerCenterInitial, SET_PARTNER_DATA, type PartnerState } from './partnerCenter';

const set = (state: PartnerState, payload: any) => partnerCenter(state, { type: SET_PARTNER_DATA, payload });

describe('partnerCenter', () => {
  // The starting sum of 20 tells replacing from adding and from keeping: 10.5 and '4.5' must give
  // 15, not 35. Added as floats, 0.1 and 0.2 miss 0.3; as 10 and 20 cents they give exactly 0.3.
  it.each([
    ['sums the commissions', { commissions: [{ amount: 10.5 }, { amount: '4.5' }] }, 20, 15],
    ['an empty list gives 0', { commissions: [], score: 3 }, 20, 0],
    ['keeps the sum when the list is missing', { friends: [{ _id: 'f' }] }, 20, 20],
    ['adds on cents', { commissions: [{ amount: 0.1 }, { amount: 0.2 }] }, 0, 0.3],
  ])('%s', (_label, payload, before, commission) => {
    const state = set({ ...partnerCenterInitial, commission: before }, payload);
    expect(state.commission).toBe(commission);
    for (const [key, value] of Object.entries(payload)) expect(state[key]).toEqual(value);
  });

  it('30 and 70 make 100, kept by an answer without the list, cleared by an empty one', () => {
    let state = set(partnerCenterInitial, { commissions: [{ amount: 30 }, { amount: 70 }] });
    expect(state.commission).toBe(100);
    state = set(state, { score: 1 });
    expect([state.commission, state.commissions.length]).toEqual([100, 2]);
    state = set(state, { commissions: [] });
    expect([state.commission, state.commissions]).toEqual([0, []]);
  });

  it('ignores a missing payload', () => {
    // `toBe` asks for the same object, not an equal copy.
    expect(partnerCenter(partnerCenterInitial, { type: SET_PARTNER_DATA, payload: null })).toBe(partnerCenterInitial);
  });
});
