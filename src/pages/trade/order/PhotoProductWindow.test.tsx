/*
 * Checks how a photographed product becomes an order line, first through the pure helpers and then
 * through the rendered window. The window tests read their result back from the order draft in the
 * store, not from the callbacks alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../../test/companyFixtures';
import { CreateCollector } from '../../../server/collectors';
import { makeLinesParam } from './orderCreateBody';
import { makePhotoLine, photoLineName, PhotoProductWindow } from './PhotoProductWindow';

const image = { id: 'img1', content: new Blob(['x'], { type: 'image/jpeg' }) };
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
/**
 * A new collector per call reads the draft as it is now; a draft without lines counts as empty.
 */
const lines = () => new CreateCollector<{ lines: Record<string, any>[] }>('Erp::Order').value.lines ?? [];

// The last test expects no lines although the one before it stores three, so each test relies on
// this setup running anew.
beforeEach(() => {
  loggedInStore();
});
afterEach(cleanup);

describe('photo lines', () => {
  it('are named by the local time to the second; lines of one second keep the name but not one key', () => {
    // Month 0 is January, and the local-time constructor keeps the expected digits the same in any
    // time zone.
    const at = new Date(2027, 0, 2, 9, 5, 7);
    expect(photoLineName(at)).toBe('20270102090507');
    // Both lines share one time, so only the running counter in the key can tell them apart.
    const [a, b] = [makePhotoLine(image, '3', 2, at), makePhotoLine(image, '3', 2, at)];
    expect(a.name).toBe(b.name);
    expect(a.lkey).not.toBe(b.lkey);
    expect(a.ppid).not.toBe(b.ppid);
    // the local keys stay on the phone
    expect(makeLinesParam([a], false)[0]).toEqual({ name: '20270102090507', price: 3, num: 2, oprice: 3, prof: '0', imgs: ['img1'] });
  });

  it.each([
    ['no price is 0', '', 2, { price: 0, ori_price: 0, num: 2 }],
    ['an emptied quantity is 1', '4.5', 0, { price: 4.5, num: 1 }],
    ['a typed price', '12.34', 3, { price: 12.34, ori_price: 12.34, p_price: 0, num: 3 }],
  ])('%s', (_name, price, quantity, expected) => {
    expect(makePhotoLine(image, price, quantity)).toMatchObject(expected);
  });
});

describe('PhotoProductWindow', () => {
  function open(onOk = vi.fn(), next = vi.fn()) {
    const closeWindow = vi.fn();
    render(<PhotoProductWindow image={image} onOk={onOk} next={next} router={router} closeWindow={closeWindow} />);
    return { onOk, next, closeWindow };
  }

  it('"继续新增" adds a line and starts the next photo; "确定" adds a line and finishes', () => {
    // closeWindow is a mock and leaves the window mounted, so cleanup must remove it before the
    // next round looks up its fields by label.
    for (let i = 0; i < 2; i++) {
      const { next, closeWindow } = open();
      fireEvent.change(screen.getByLabelText('单价'), { target: { value: String(i + 1) } });
      fireEvent.click(screen.getByText('继续新增'));
      expect(closeWindow).toHaveBeenCalled();
      expect(next).toHaveBeenCalled();
      cleanup();
    }
    const { onOk } = open();
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // Prices 1 and 2 come from the loop and 0 from the untouched third window; the order shows
    // that lines are appended.
    expect(lines().map((l: any) => l.price)).toEqual([1, 2, 0]);
  });

  it('the close button adds nothing; the price field has the focus', () => {
    const { closeWindow, onOk } = open();
    expect(document.activeElement).toBe(screen.getByLabelText('单价'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closeWindow).toHaveBeenCalled();
    expect(onOk).not.toHaveBeenCalled();
    expect(lines()).toEqual([]);
  });
});
