/*
 * Tests the carousel's two formulas directly and its behaviour through simulated touches. `touch`
 * and `swipe` produce the events, `mount` renders numbered slides with fresh mock callbacks, and
 * the results are read from `currentIndex`, the callbacks and the DOM. The last group covers
 * `visibleFirst`, where the slides not shown are mounted later.
 */
import { createRef } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel, dotSpace, resistance } from './Carousel';

afterEach(cleanup);

describe('carousel arithmetic', () => {
  // The resistance grows with the distance: 100 px loses 10%, 300 px loses 30%.
  it.each([
    [100, 90],
    [300, 210],
    [0, 0],
  ])('a drag of %i px moves the strip %i px', (d, moved) => {
    expect(resistance(d)).toBe(moved);
  });

  // 12 / 5 is 2.4 and is raised to the lower limit of 2.5; 12 / 2 just reaches the upper limit of
  // 6.
  it.each([
    [5, 2.5],
    [2, 6],
    [3, 4],
  ])('%i slides space their dots %f px on each side', (n, space) => {
    expect(dotSpace(n)).toBe(space);
  });
});

function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 100) {
  // At the end of a touch no finger is left on the screen, so the position is given only in
  // `changedTouches`.
  const touches = type === 'touchEnd' ? [] : [{ clientX: x, clientY: y }];
  fireEvent[type](el, { touches, changedTouches: [{ clientX: x, clientY: y }] });
}

/** A drag through horizontal positions, released at the last one. */
function swipe(el: Element, xs: number[], y = 100, endY = y) {
  touch(el, 'touchStart', xs[0], y);
  // `i` counts from the second position, so `xs.length - 2` is the last move; only that one, and
  // the release, use `endY`.
  xs.slice(1).forEach((x, i) => touch(el, 'touchMove', x, i === xs.length - 2 ? endY : y));
  touch(el, 'touchEnd', xs[xs.length - 1], endY);
}

describe('Carousel', () => {
  const handlers = () => ({ willSlide: vi.fn(), afterSlide: vi.fn(), onSlideRight: vi.fn(), onSlideLeft: vi.fn() });
  let h: ReturnType<typeof handlers>;
  beforeEach(() => {
    h = handlers();
  });

  function mount(count: number, initSlide = 0) {
    const ref = createRef<Carousel>();
    const utils = render(
      <Carousel ref={ref} initSlide={initSlide} {...h}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i}>slide {i}</div>
        ))}
      </Carousel>,
    );
    return { ref, root: utils.container.firstElementChild!, ...utils };
  }

  it('a left swipe moves on and reports the new position; a right one on the first slide springs back', () => {
    const { ref, root } = mount(3);
    swipe(root, [300, 250, 200, 100]);
    expect(ref.current!.currentIndex).toBe(1);
    expect(h.willSlide).toHaveBeenCalledWith(0);
    expect(h.afterSlide).toHaveBeenCalledWith(1);
    expect(h.onSlideLeft).toHaveBeenCalledWith(0);
    // The first of these swipes goes from slide 1 to 0, the second finds no previous slide.
    // `onSlideRight` is called for both, with the position at which each began.
    swipe(root, [100, 150, 250]);
    swipe(root, [100, 150, 250]);
    expect(ref.current!.currentIndex).toBe(0);
    expect(h.afterSlide).toHaveBeenLastCalledWith(0);
    expect(h.onSlideRight.mock.calls).toEqual([[1], [0]]);
  });

  it('the last slide stays on a left swipe and still reports its position', () => {
    const { ref, root } = mount(2, 1);
    swipe(root, [300, 200, 100]);
    expect(ref.current!.currentIndex).toBe(1);
    // `willSlide` announces a real change only, whereas `afterSlide` follows every accepted swipe.
    expect(h.willSlide).not.toHaveBeenCalled();
    expect(h.afterSlide).toHaveBeenCalledWith(1);
  });

  it('a swipe ending more vertical than horizontal changes nothing', () => {
    const { ref, root } = mount(3);
    // The finger ends 50 px to the left but 200 px down, so the gesture counts as vertical.
    swipe(root, [300, 260, 250], 100, 300);
    expect(ref.current!.currentIndex).toBe(0);
    expect(h.willSlide).not.toHaveBeenCalled();
    expect(h.afterSlide).not.toHaveBeenCalled();
  });

  it.each([
    ['came back below the offset shown', 0, [300, 100, 150]],
    ['came back only a little', 1, [300, 100, 130]],
  ])('a finger that %s ends on slide %i', (_, expected, xs) => {
    // 200 px shows 160 px; coming back to 150 px cancels, to 170 px does not
    const { ref, root } = mount(3);
    swipe(root, xs as number[]);
    expect(ref.current!.currentIndex).toBe(expected);
  });

  it('one slide has no dots, none draws nothing, and hideDots hides the row', () => {
    // Each `mount` renders into its own container, so the queries do not see each other's slides.
    expect(mount(1).container.querySelectorAll('.carousel__dot')).toHaveLength(0);
    expect(mount(0).container.innerHTML).toBe('');
    const { ref, container } = mount(3);
    expect(container.querySelectorAll('.carousel__dot')).toHaveLength(3);
    // `hideDots` sets state from outside an event; `act` makes sure it is drawn before the style
    // is read.
    act(() => ref.current!.hideDots());
    expect((container.querySelector('.carousel__dots') as HTMLElement).style.display).toBe('none');
  });
});

describe('Carousel showing the first slide first', () => {
  const slides = (props: Record<string, unknown>) =>
    render(
      <Carousel visibleFirst {...props}>
        {[0, 1, 2].map((i) => (
          <div key={i}>slide {i}</div>
        ))}
      </Carousel>,
    );

  // All three slide wrappers are there from the start; only their content is held back, so the
  // strip's text tells which slides are mounted.
  it.each([[0], [2]])('mounts only slide %i, then the others after the first frame', async (initSlide) => {
    const { container, findByText } = slides({ initSlide });
    expect(container.querySelectorAll('.carousel__slide')).toHaveLength(3);
    expect(container.querySelector('.carousel__strip')!.textContent).toBe(`slide ${initSlide}`);
    // Waits for a slide other than the first one shown: slide 1 when starting at 0, slide 0 when
    // starting at 2.
    await findByText(`slide ${(initSlide + 1) % 3}`);
    expect(container.querySelector('.carousel__strip')!.textContent).toBe('slide 0slide 1slide 2');
  });

  it('mounts them all at the first drag', () => {
    const { container } = slides({});
    touch(container.firstElementChild!, 'touchStart', 300);
    touch(container.firstElementChild!, 'touchMove', 250);
    // Checked without waiting for a frame, so it is the 50 px move that mounted the others.
    expect(container.querySelector('.carousel__strip')!.textContent).toBe('slide 0slide 1slide 2');
  });
});
