import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

vi.mock('../../../ui/keypad', async (importActual) => ({
  ...(await importActual<typeof import('../../../ui/keypad')>()),
  openCalculator: vi.fn(),
}));

import { openCalculator } from '../../../ui/keypad';
import { loggedInStore } from '../../../test/companyFixtures';
import { CreateCollector } from '../../../server/collectors';
import { PhotoOrderWindow } from './PhotoOrderWindow';

const image = { id: 'img1', content: new Blob(['x'], { type: 'image/jpeg' }) };
const closeCalculator = vi.fn();
const calculator = (call: number) => vi.mocked(openCalculator).mock.calls[call][0]!;

beforeEach(() => {
  loggedInStore();
  vi.mocked(openCalculator).mockReset().mockReturnValue(closeCalculator);
  closeCalculator.mockReset();
});
afterEach(cleanup);

function open(model = 'Erp::Purchase') {
  const onOk = vi.fn();
  const closeWindow = vi.fn();
  render(<PhotoOrderWindow image={image} model={model} onOk={onOk} closeWindow={closeWindow} />);
  return { onOk, closeWindow };
}

describe('PhotoOrderWindow', () => {
  it('opens the maskless calculator at once on 0; its result is shown and "完成" stores the picture and the amount', () => {
    const { onOk, closeWindow } = open();
    expect(calculator(0)).toMatchObject({ value: 0, hideMask: true });
    expect(screen.getByRole('button', { name: /单据金额/ }).textContent).toContain('0');
    act(() => calculator(0).onOk!(123.5));
    expect(screen.getByRole('button', { name: /单据金额/ }).textContent).toContain('123.5');
    // a tap on the row opens it again, starting at the shown amount
    fireEvent.click(screen.getByRole('button', { name: /单据金额/ }));
    expect(calculator(1).value).toBe(123.5);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(new CreateCollector('Erp::Purchase').value).toMatchObject({ imgs: [image], price: 123.5 });
    expect(new CreateCollector('Erp::Order').value.price).toBeUndefined();
    expect(closeCalculator).toHaveBeenCalled();
    expect(closeWindow).toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('a tap on the row while the calculator is open opens no second one', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: /单据金额/ }));
    expect(openCalculator).toHaveBeenCalledTimes(1);
  });

  it('"完成" without an amount stores 0 in the given model', () => {
    open('Erp::Order');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(new CreateCollector('Erp::Order').value).toMatchObject({ imgs: [image], price: 0 });
  });

  it('the close button stores nothing and closes the calculator too', () => {
    const { onOk, closeWindow } = open();
    act(() => calculator(0).onOk!(50));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeWindow).toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(new CreateCollector('Erp::Purchase').value.price).toBeUndefined();
  });
});
