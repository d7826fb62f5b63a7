/*
 * Checks the report menu lookup in one sequence of calls. The registry is module state, so the
 * steps depend on their order: empty at first, filled, then replaced.
 */
import { describe, expect, it } from 'vitest';
import { getNavItems, setNavItemGroups } from './reportNavGroups';

describe('report menu registry', () => {
  it('maps every path of a group to the whole group, the later group winning, and replaces the map on each call', () => {
    expect(getNavItems('/stat/order_stat')).toBeUndefined();
    // The fourth element of the first entry must not reach the menu items, and the stock-out path
    // appears in both groups to show which one wins.
    setNavItemGroups([
      [
        ['销售统计', 'a.png', '/stat/order_stat', 'extra'],
        ['出库统计', 'b.png', '/stat/stock_out_stat'],
      ],
      [['出库统计', 'c.png', '/stat/stock_out_stat']],
    ]);
    expect(getNavItems('/stat/order_stat')).toEqual([
      { label: '销售统计', icon: 'a.png', path: '/stat/order_stat' },
      { label: '出库统计', icon: 'b.png', path: '/stat/stock_out_stat' },
    ]);
    expect(getNavItems('/stat/stock_out_stat')).toEqual([{ label: '出库统计', icon: 'c.png', path: '/stat/stock_out_stat' }]);
    // A longer path under a registered one finds nothing, as the lookup is by exact key.
    expect(getNavItems('/stat/order_stat/1')).toBeUndefined();
    setNavItemGroups([[['入库统计', 'd.png', '/stat/stock_in_stat']]]);
    expect(getNavItems('/stat/order_stat')).toBeUndefined();
  });
});
