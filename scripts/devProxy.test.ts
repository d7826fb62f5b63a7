/*
 * Holds the dev proxy's address pattern against the sandbox's route table, so a route whose
 * address the pattern misses fails here. The other tests check addresses that must stay with the
 * dev server, and that a query does not stop a match.
 */
import { describe, expect, it } from 'vitest';
import { allRoutes } from '../sandbox/routes';
import { servicePaths } from './devProxy';

// one address for each pattern route of the sandbox
const patternSamples = [
  '/upyun/bucket/0123456789abcdef0123456789abcdef',
  '/img/0123456789abcdef0123456789abcdef/a.jpg!small',
  '/img/test/sample',
  '/img/ecover/3.jpg',
  '/erp/inventory_stockin/create.json',
  '/erp/order/batch_add_line.json',
  '/erp/purchase/stock_in.json',
  '/configure/spec_type/update.json',
  '/crm/customer/index.json',
  '/crm/customer/update.json',
  '/doc/0123456789abcdef0123456789abcdef/greeting-call',
];

describe('the dev server proxy', () => {
  it('hands every route of the sandbox on, apart from its test control', () => {
    // A string path is tested as it stands; a pattern is replaced by the first sample it matches,
    // or by its own source text when none does.
    const unproxied = allRoutes()
      .filter((r) => !(typeof r.path === 'string' && r.path.startsWith('/__sandbox/')))
      .map((r) => (typeof r.path === 'string' ? r.path : (patternSamples.find((s) => (r.path as RegExp).test(s)) ?? String(r.path))))
      .filter((address) => !servicePaths.test(address));
    expect(unproxied).toEqual([]);
  });

  // The data.json?import address would pass as a .json interface but for the lookahead that
  // excludes src/.
  it.each(['/', '/index.html', '/src/main.tsx', '/src/config/data.json?import', '/@vite/client', '/@react-refresh', '/node_modules/.vite/deps/react.js', '/bridge.js', '/__sandbox/reset'])(
    'keeps %s with the dev server',
    (address) => {
      expect(servicePaths.test(address)).toBe(false);
    },
  );

  it('hands on a query of a service address', () => {
    expect(servicePaths.test('/crm/customer/index.json?page=2')).toBe(true);
  });
});
