import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../ui/overlay', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/overlay')>()),
  openSheet: vi.fn(),
}));

import { openSheet } from '../../../ui/overlay';
import { loggedInStore } from '../../../test/companyFixtures';
import { CreateCollector } from '../../../server/collectors';
import { documentPictures, OrderListItem } from './OrderListItem';
import { popUpLastPrice } from './lastPrice';
import { mergePickedLines, stockInProduct } from '../productActions';
import { setSkuSheets } from '../skuSheets';

beforeEach(() => {
  loggedInStore();
});
afterEach(cleanup);

describe('OrderListItem', () => {
  it('titles by name and number, marks a return and counts pieces', () => {
    render(<OrderListItem resource={{ name: '张三', sn: 12, ref: true, num: 3, price: 45, lines: [] }} model="Erp::Order" />);
    expect(screen.getByText('张三（TH12)')).toBeTruthy();
    expect(screen.getByText('退')).toBeTruthy();
    expect(screen.getByText('共 3 件')).toBeTruthy();
    expect(screen.getByText('总计：45.00')).toBeTruthy();
  });

  it('draws anew with the same record once the user may no longer see sale prices', () => {
    const resource = { name: '张三', sn: 12, num: 3, price: 45, lines: [] };
    const view = render(<OrderListItem resource={resource} model="Erp::Order" />);
    expect(screen.getByText('总计：45.00')).toBeTruthy();
    loggedInStore({ answer: { field_rights: [{ model: 'product', field: 'price', read: false }] } });
    view.rerender(<OrderListItem resource={resource} model="Erp::Order" />);
    expect(screen.queryByText('总计：45.00')).toBeNull();
    expect(screen.queryByRole('button', { name: '订单操作' })).toBeNull();
  });

  it('shows the record pictures first, then the lines, without repeats, at most five', () => {
    const lines = ['b', 'c', 'a', 'd', 'e', 'f'].map((id) => ({ imgs: [id] }));
    expect(documentPictures({ imgs: ['a', 'b'] }, lines)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each<[string, Parameters<typeof documentPictures>[0], Parameters<typeof documentPictures>[1], string[]]>([
    ['no pictures anywhere', {}, [{}, { imgs: [] }], []],
    ['empty lists on the record and its lines', { imgs: [] }, [{ imgs: [] }], []],
    ['pictures on the lines only', {}, [{ imgs: [] }, { imgs: ['x', 'y'] }, { imgs: ['x'] }], ['x']],
    ['a line whose first picture is empty', { imgs: [] }, [{ imgs: ['', 'z'] }], []],
  ])('pictures: %s', (_name, record, lines, expected) => {
    expect(documentPictures(record, lines)).toEqual(expected);
  });
});

describe('quick documents from a product', () => {
  it('merges picked lines by pid: quantity and price replaced, new ones appended', () => {
    const lines = [{ pid: 'a', num: 1, price: 2, memo: 'x' }];
    expect(mergePickedLines(lines, [{ pid: 'a', num: 5, price: 3, memo: 'y' }, { pid: 'b', num: 1, price: 1 }])).toEqual([
      { pid: 'a', num: 5, price: 3, memo: 'x' },
      { pid: 'b', num: 1, price: 1 },
    ]);
    expect(lines[0].num).toBe(1);
  });

  it('stock-in picks into the pending stock-in and opens its create page', () => {
    const Sheet = () => null;
    setSkuSheets({ sku: Sheet });
    const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    stockInProduct({ _id: 'p1', skus: [] }, router);
    const [sheet, props] = vi.mocked(openSheet).mock.calls[0] as [unknown, any];
    expect(sheet).toBe(Sheet);
    expect(props).toMatchObject({ buttonLabel: '入库', usePPrice: true });
    props.okHandler({ pid: 'k1', num: 2, price: 5 });
    expect(new CreateCollector('Erp::InventoryStockin').value.lines).toEqual([{ pid: 'k1', num: 2, price: 5 }]);
    expect(router.push).toHaveBeenCalledWith('/erp_inventory_stockin_create');
    setSkuSheets({ sku: null });
  });
});

describe('popUpLastPrice', () => {
  it('hands the tapped price over and closes', async () => {
    const onSelect = vi.fn();
    popUpLastPrice('120px', '最近价格', [{ type: '上次售价', price: 9.5 }], onSelect);
    fireEvent.click(await screen.findByText('9.50'));
    expect(onSelect).toHaveBeenCalledWith(9.5);
    expect(screen.queryByText('最近价格')).toBeNull();
  });
});
