import { beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, unknown>();
vi.mock('../../../server/localStore', async (load) => ({
  ...(await load<typeof import('../../../server/localStore')>()),
  getUserLocal: (key: string) => (stored.has(key) ? stored.get(key) : null),
  saveUserLocal: (key: string, value: unknown) => void stored.set(key, value),
}));

const { guideMap, showGuide } = await import('./guides');

describe('first-use guides', () => {
  const router = { push: vi.fn() };
  beforeEach(() => {
    stored.clear();
    router.push.mockClear();
  });

  it('shows each sales card once, the second from the second use on; later uses count nothing', () => {
    const shown = [1, 2, 3, 4].map(() => showGuide('order_create', router, '/erp_order_create_order', 1000));
    expect(shown).toEqual([true, true, false, false]);
    expect(router.push.mock.calls.map(([to]) => to)).toEqual([
      { pathname: '/show_guide/order_create', query: { index: 0 } },
      { pathname: '/show_guide/order_create', query: { index: 1 } },
    ]);
    expect(stored.get('guide_order_create_count')).toBe(2);
    expect(guideMap.order_create[1].path).toBe('/erp_order_create_order');
  });

  it('a card whose number is above the count lets the action run and counts the use', () => {
    stored.set('guide_purchase_create_0', true);
    expect(showGuide('purchase_create', router, '/erp_purchase_create')).toBe(false);
    expect(stored.get('guide_purchase_create_count')).toBe(1);
    expect(showGuide('purchase_create', router, '/erp_purchase_create')).toBe(true);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/show_guide/purchase_create', query: { index: 1 } });
  });

  it('records a handler target and leaves items without a guide alone', () => {
    const handler = vi.fn();
    expect(showGuide('stock_out_create', router, handler)).toBe(true);
    expect(guideMap.stock_out_create[0].onButtonClick).toBe(handler);
    expect(showGuide('stock_out_create', router, handler)).toBe(false);
    expect(showGuide('photo_order', router, '/x')).toBe(false);
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});
