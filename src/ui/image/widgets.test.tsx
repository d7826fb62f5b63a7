/*
 * Checks the picture widgets by rendering them in a test DOM and firing touches, clicks and load
 * events. The action sheet is mocked, so tests read the menu it was given and call the entry
 * themselves. Zoom limits and frame sizes are also checked as plain functions. Shared cleanup
 * after each test keeps mounted components, recorded calls and fake timers from leaking into the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

// Vitest hoists this above the imports, so the widgets get the mocked function as well.
vi.mock('../sheets', () => ({ openActionSheet: vi.fn() }));

import { PinchZoomImage, pinchSettled, pinchShown } from './PinchZoomImage';
import { ImageViewer } from './ImageViewer';
import { ImageCropSheet, cropFrame } from './ImageCropSheet';
import { openActionSheet } from '../sheets';
import { ImageThumb } from './ImageThumb';
import { FrameView } from './FrameView';

afterEach(() => {
  cleanup();
  // Needed because the thumbnail test reads the first recorded call of the shared mock.
  vi.clearAllMocks();
  // Restores real time even if the test with fake timers fails halfway.
  vi.useRealTimers();
});

/**
 * Builds the event data from [x, y] pairs; called with no points it gives an empty list, meaning
 * that all fingers are up.
 */
const touches = (...points: Array<[number, number]>) => ({ touches: points.map(([clientX, clientY]) => ({ clientX, clientY })) });

// Each row lists the gesture factors, the factor shown during each gesture and the one finally
// kept.
describe('PinchZoomImage', () => {
  it.each([
    ['pinch in to 3 from 1', [3], [2.4], 2],
    ['pinch out to 0.5 from 1', [0.5], [0.8], 1],
    ['two pinches of 1.5', [1.5, 1.5], [1.5, 2.25], 2],
  ])('%s', (_label, factors, shownDuring, finalSettled) => {
    let settled = 1;
    factors.forEach((f, i) => {
      expect(pinchShown(settled, f)).toBeCloseTo(shownDuring[i]);
      // The settled value feeds the next gesture. For two pinches of 1.5 the second shows 1.5 *
      // 1.5 = 2.25, then settles at 2.
      settled = pinchSettled(settled, f);
    });
    expect(settled).toBeCloseTo(finalSettled);
  });

  function pinch(el: Element, factor: number): void {
    fireEvent.touchStart(el, touches([0, 0], [100, 0]));
    // The fingers start 100 px apart, so moving the second to 100 * factor makes the distance
    // ratio equal `factor`.
    fireEvent.touchMove(el, touches([0, 0], [100 * factor, 0]));
    fireEvent.touchEnd(el, touches());
  }

  const transform = (img: HTMLElement) => img.style.transform;

  it('moves a zoomed picture with a vertical drag and brings it back; does nothing at scale 1', () => {
    const ref = { current: null as PinchZoomImage | null };
    const { container } = render(<PinchZoomImage ref={(r) => void (ref.current = r)} src="a.jpg" />);
    const box = container.firstElementChild!;
    const img = container.querySelector('img')!;
    // Nothing has been pinched yet, so the factor counts as 1 and this touch starts no pan.
    fireEvent.touchStart(box, touches([0, 0]));
    fireEvent.touchMove(box, touches([0, 100]));
    expect(transform(img)).toBe('scale(1) translateY(0px)');
    fireEvent.touchEnd(box, touches());
    // Settles at 2, the upper limit, which allows the next one-finger touch to pan.
    pinch(box, 2);
    expect(transform(img)).toBe('scale(2) translateY(0px)');
    fireEvent.touchStart(box, touches([0, 0]));
    fireEvent.touchMove(box, touches([0, 100]));
    // 50 px before a scale of 2: 100 px on the screen
    expect(transform(img)).toBe('scale(2) translateY(50px)');
    // Releasing brings the shift back to 0 while the scale stays at 2.
    fireEvent.touchEnd(box, touches());
    expect(transform(img)).toBe('scale(2) translateY(0px)');
    // Called from outside an event, so `act` makes React apply the state change before the check.
    act(() => ref.current!.reset());
    expect(transform(img)).toBe('scale(1) translateY(0px)');
    expect(img.style.transition).toBe('transform 250ms ease-out');
  });
});

describe('ImageViewer', () => {
  function openViewer(images: string[], start: number, deleteHandler?: (i: number) => void) {
    const closeWindow = vi.fn();
    const view = render(<ImageViewer images={images} startIndex={start} deleteHandler={deleteHandler} closeWindow={closeWindow} />);
    return { ...view, closeWindow };
  }

  function deleteShown(): void {
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    // Takes the latest call, the one caused by the click just above.
    const [menus, props] = vi.mocked(openActionSheet).mock.calls.at(-1)!;
    expect(props).toEqual({ style: { zIndex: 999 } });
    // Plays the user's choice of the menu entry; `act` flushes the carousel rebuild it triggers.
    act(() => (menus[0] as any).onClick());
  }

  it('deletes the last of three and shows the new last one', () => {
    const images = ['a', 'b', 'c'];
    const handler = vi.fn();
    const { container } = openViewer(images, 2, handler);
    deleteShown();
    // The handler gets 2, the index before removal, although the list has only two entries by
    // then.
    expect(handler).toHaveBeenCalledWith(2);
    // The handler here is an empty mock, so the viewer itself shortened the array.
    expect(images).toEqual(['a', 'b']);
    expect([...container.querySelectorAll('img.pinch-zoom-image')].map((i) => i.getAttribute('src'))).toEqual(['a', 'b']);
  });

  it('closes 300 ms after deleting its only picture', () => {
    // Has to come before the deletion, which schedules the close with `setTimeout`.
    vi.useFakeTimers();
    const handler = vi.fn();
    const { closeWindow } = openViewer(['a'], 0, handler);
    deleteShown();
    expect(handler).toHaveBeenCalledWith(0);
    // Stopping at 299 ms and then adding 1 pins the delay to exactly 300 ms.
    vi.advanceTimersByTime(299);
    expect(closeWindow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  it('has no delete button without a handler, and closes on a tap', () => {
    const { closeWindow, container } = openViewer(['a', 'b'], 0);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
    // The click lands on the image and bubbles to the page around it, which closes the viewer.
    fireEvent.click(container.querySelector('img.pinch-zoom-image')!);
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });
});

describe('ImageCropSheet', () => {
  it.each([
    ['an avatar', true, { width: 275, height: 275, radius: 137.5, minZoom: 1 }],
    ['a picture', false, { width: 300, height: 195, radius: 0, minZoom: 1.25 }],
  ])('frames %s on a 375 px screen', (_label, round, expected) => {
    // The circle is 375 - 100 = 275 with half of that as radius; the rectangle is 375 * 0.8 = 300
    // by 300 * 0.65 = 195.
    expect(cropFrame(375, round)).toEqual(expected);
  });

  it('starts at the lowest zoom, and "取消" closes without calling back', () => {
    const closeSheet = vi.fn();
    const onSave = vi.fn();
    render(<ImageCropSheet src="blob:x" onSave={onSave} closeSheet={closeSheet} />);
    // Without `round` the rectangular frame applies, and its minimum of 1.25 holds for any window
    // width.
    expect((screen.getByLabelText('缩放') as HTMLInputElement).value).toBe('1.25');
    fireEvent.click(screen.getByText('取消'));
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('ImageThumb', () => {
  it('deletes through "删除图片" and opens the picture on a tap', () => {
    const onDelete = vi.fn();
    const onImageClick = vi.fn();
    const { container } = render(<ImageThumb src="a.jpg" onDelete={onDelete} onImageClick={onImageClick} />);
    fireEvent.click(container.querySelector('img')!);
    expect(onImageClick).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    const [menus] = vi.mocked(openActionSheet).mock.calls[0];
    expect(menus.map((m) => m.label)).toEqual(['删除图片']);
    (menus[0] as any).onClick();
    // Proves that the entry calls `onDelete` with no arguments.
    expect(onDelete).toHaveBeenCalledWith();
  });

  it('has no badge when not editable', () => {
    render(<ImageThumb src="a.jpg" editable={false} />);
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });
});

describe('FrameView', () => {
  it('passes its props to the frame and reports every load', () => {
    const onLoad = vi.fn();
    const { container } = render(<FrameView src="about:blank" onLoad={onLoad} style={{ height: '600px' }} />);
    const frame = container.querySelector('iframe')!;
    expect([frame.getAttribute('src'), frame.style.height]).toEqual(['about:blank', '600px']);
    // Forgets any load reported while mounting, so the count covers just the two events sent
    // below.
    onLoad.mockClear();
    // Sent straight to the element, where the component's own listener picks it up.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
