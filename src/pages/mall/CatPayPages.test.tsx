/*
 * Checks the amount, the demo note and the offline button of CatOnlinePay. The order is passed as
 * a prop to the unconnected class, so no store is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setEnv } from '../../config/env';
import { CatOnlinePay } from './CatPayPages';

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as any;
/**
 * The price tests both format rules at once: 1234.5 needs a separator and a padded decimal to
 * become 1,234.50.
 */
const order = { _id: 'o1', sn: 1009, price: 1234.5 };

afterEach(() => {
  cleanup();
  // The environment outlives a test, so the demo case would otherwise carry over.
  setEnv('production');
});

describe('the payment page', () => {
  it.each([
    ['production: the order amount with separators and two decimals', 'production' as const, '1,234.50', false],
    ['demo: 0.01 whatever the price, with the note', 'demo' as const, '0.01', true],
  ])('%s', (_name, env, amount, note) => {
    setEnv(env);
    render(<CatOnlinePay router={router} params={{ id: 'o1' }} order={order} />);
    expect(screen.getByText('XS1009')).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(!!screen.queryByText('说明：当前为体验环境，体验向卖家付款')).toBe(note);
  });

  it('"线下支付" replaces the page with the success page at once', () => {
    render(<CatOnlinePay router={router} params={{ id: 'o1' }} order={order} />);
    fireEvent.click(screen.getByRole('button', { name: '线下支付' }));
    expect(router.replace).toHaveBeenCalledWith('/cat_create_success/o1');
  });
});
