/*
 * Renders the mall product page, alone and inside the product detail sheet, against a logged-in
 * store and checks the resulting DOM. The page cases share one helper that hides the order bar,
 * while the sheet case builds its own store and passes a spy to see the close call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore } from '../../test/companyFixtures';
import { ProductDetailSheet } from '../product/ProductDetailSheet';
import { ProductShowView } from './ProductShow';

type Rec = Record<string, any>;

// Without this, trees from earlier cases would stay in the document and `getByText` would fail on
// duplicate matches.
afterEach(cleanup);

/**
 * The SKUs differ in colour and price but share size M, so one product covers the price range, two
 * joined colours and a repeated size shown once. `e_price` differs from `price` to show which of
 * them the page prints.
 */
const full: Rec = {
  _id: 'p1',
  cid: 'c1',
  name: '卫衣',
  code: 'WY1',
  memo: '加厚',
  brand: '好牌',
  type1: '上装',
  type2: '秋季',
  imgs: ['i1'],
  skus: [
    { _id: 's1', spec1: '红色', spec2: 'M', price: 10, e_price: 8 },
    { _id: 's2', spec1: '蓝色', spec2: 'M', price: 12, e_price: 9 },
  ],
};

function show(product: Rec, props: Rec = {}) {
  const store = loggedInStore({ company: { c_mob: '13800000000' } });
  // `props` is spread after `hideBottomBar`, so a case can override it.
  return render(
    <Provider store={store}>
      <ProductShowView product={product} hideBottomBar {...props} />
    </Provider>,
  );
}

describe('product page body', () => {
  it('shows name(code), the list-price range, memo, specs, brand and category', () => {
    const { container } = show(full);
    for (const text of ['卫衣(WY1)', '10.00 - 12.00', '加厚', '红色，蓝色', 'M', '好牌', '上装 - 秋季']) expect(screen.getByText(text)).toBeTruthy();
    expect(container.querySelectorAll('img').length).toBeGreaterThan(0);
  });

  it('a bare product: no pictures, the name alone, one price, no colour or size rows, no memo, "无类别"', () => {
    const { container } = show({ _id: 'p2', name: '纽扣', skus: [{ _id: 's', price: 10 }, { _id: 't', price: 10 }] });
    expect(screen.getByText('纽扣')).toBeTruthy();
    expect(screen.getByText('10.00')).toBeTruthy();
    expect(screen.getByText('无类别')).toBeTruthy();
    expect(container.querySelector('p')).toBeNull();
    // The three cells are the name and price block, the brand row, drawn even without a brand, and
    // the category row.
    expect(container.querySelectorAll('.cell')).toHaveLength(3);
    expect(container.querySelector('img')).toBeNull();
  });

  it('calls the mall phone, else the company phone, 70px up without the bottom bar', () => {
    show(full);
    const link = screen.getByRole('link', { name: '电话咨询' });
    expect(link.getAttribute('href')).toBe('tel:13800000000');
    expect((link as HTMLElement).style.bottom).toBe('70px');
  });
});

describe('product detail sheet', () => {
  it('shows the product page without its order bar; the phone button as asked; the close bar closes', () => {
    const closeSheet = vi.fn();
    const store = loggedInStore();
    render(
      <Provider store={store}>
        <ProductDetailSheet product={full} hidePhoneButton closeSheet={closeSheet} />
      </Provider>,
    );
    expect(screen.getByText('卫衣(WY1)')).toBeTruthy();
    // `queryByRole` answers null for an absent element, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '一键订货' })).toBeNull();
    expect(screen.queryByRole('link', { name: '电话咨询' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
