/*
 * Checks the order card's figures against the shared formatters, its link behaviour against the
 * router's Link, and its pictures before and after a product is cached. The expected figures and
 * addresses come from those counterparts rather than from literals, so a change there must be
 * matched by the card. Tests that draw the card call loggedInStore first; the figure tests need no
 * store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { number, price } from '../../../rules/format';
import { loggedInStore } from '../../../test/companyFixtures';
import { hashRouter, RouterContext, type RouteTarget } from '../../../router/facade';
import { Link } from '../../../ui/layout';
import { FETCH_RESOURCE } from '../../../server/resourceActions';
import { countText, OrderListItem, sumText } from './OrderListItem';

afterEach(cleanup);

describe('card figures', () => {
  // Values such as 1.005 and 2.675 are stored slightly below their decimal form, so a different
  // way of rounding would show up here.
  const values: unknown[] = [0, -0, 1, 7, -3, 999, 1000, 1234567, 2 ** 53, 1e21, 12.5, 0.1, 0.04, 0.29, 1000.05, 0.1 + 0.2, 1.005, 2.675, -0.004, 0.004, -1234.5, 1234567.89, -999999.99, 12.345, 1e15 + 0.5, 90071992547409.91, 999999999.99, 1000000000.01, -999999999.99, NaN, Infinity, -Infinity, '12.5', '1,000', '', null, undefined, true, {}];

  // Each value is wrapped in an array of its own because it.each spreads a row into arguments.
  it.each(values.map((value) => [value]))('%s: the count and the sum read as number and price write them', (value) => {
    expect(countText(value)).toBe(number(value));
    expect(sumText(value)).toBe(price(value));
  });
});

describe('the card as a link', () => {
  // A new facade for each drawing, with push and replace as spies, so no tap navigates and calls
  // from two drawings do not mix.
  const router = () => ({ ...hashRouter, push: vi.fn(), replace: vi.fn() });
  /** The anchor's address and what a tap on it pushes, drawn inside a router of its own. */
  const tapped = (node: (to: RouteTarget) => React.ReactNode, to: RouteTarget, onDots = false) => {
    const facade = router();
    const view = render(<RouterContext.Provider value={facade}>{node(to)}</RouterContext.Provider>);
    const anchor = view.container.querySelector('a')!;
    const href = anchor.getAttribute('href');
    fireEvent.click(onDots ? view.getByRole('button', { name: '订单操作' }) : anchor);
    // Removed at once because a test may call this twice, and the second drawing should stand
    // alone in the document.
    cleanup();
    return { href, pushed: facade.push.mock.calls, replaced: facade.replace.mock.calls.length };
  };
  const card = (to: RouteTarget) => <OrderListItem resource={{ _id: 'o1', name: '张三', sn: 12, num: 3, price: 45, lines: [] }} model="Erp::Order" to={to} />;
  const link = (to: RouteTarget) => (
    <Link className="order-card" to={to}>
      张三
    </Link>
  );

  // The card and a plain Link get the same target and must agree on address, pushes and number of
  // replaces; the query with a space and Chinese text covers encoding.
  it.each<[string, RouteTarget]>([
    ['a path', '/erp_order/o1'],
    ['a path with a query', { pathname: '/erp_order/o1', query: { from: 'list', q: '华联 超市' } }],
    ['a path with an empty query', { pathname: '/erp_order/o1', query: {} }],
  ])('%s: its address and its tap as the router link has them', (_name, to) => {
    loggedInStore();
    expect(tapped(card, to)).toEqual(tapped(link, to));
  });

  it('a tap on its dots opens nothing', () => {
    loggedInStore();
    expect(tapped(card, '/erp_order/o1', true).pushed).toEqual([]);
  });
});

describe("the card's pictures", () => {
  // The first line has no picture of its own, the second has 'own'.
  const order = { _id: 'o1', name: '张三', sn: 12, num: 3, price: 45, lines: [{ _id: 'l1', pid: 's1', num: 3 }, { _id: 'l2', pid: 's2', num: 1, imgs: ['own'] }] };
  // Reduces each source to its file name up to the first dot.
  const pictures = (container: HTMLElement) => [...container.querySelectorAll('.order-card__pictures img')].map((img) => img.getAttribute('src')!.split('/').pop()!.split('.')[0]);

  it('come from the stored lines until their products are cached, then from the products too', () => {
    const store = loggedInStore();
    const view = render(<OrderListItem resource={order} model="Erp::Order" />);
    const before = pictures(view.container);
    // The cached product has sku s1, the pid of the first line, so 'cookie' now comes ahead of
    // 'own'.
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'p1', name: '饼干', imgs: ['cookie'], skus: [{ _id: 's1' }] }], meta: { model: 'Base::Product' } });
    // The same order object is passed again, so the added picture can only come from the store.
    view.rerender(<OrderListItem resource={order} model="Erp::Order" />);
    expect([before, pictures(view.container)]).toEqual([['own'], ['cookie', 'own']]);
  });
});
