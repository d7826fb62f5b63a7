/*
 * Steps `Enter` through its phases with a hand-driven frame queue and fake timers, reading the
 * class names and the entering mark after each step. Frames and time advance separately, so the
 * tests can make frames late or hold the transition back and check when the element comes to rest.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Enter } from './Enter';

/** Frames run only when the test says so, as in a busy or hidden web view. */
let frames: FrameRequestCallback[] = [];
/**
 * The queue is emptied before its callbacks run, so a frame requested by one of them waits for the
 * next call. `Enter` nests two requests and therefore needs two calls.
 */
const runFrame = () => {
  const due = frames;
  frames = [];
  for (const fn of due) fn(performance.now());
};

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  // `push` returns the new length, which serves as the frame handle.
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
  vi.stubGlobal('cancelAnimationFrame', () => {});
});
// Unmounting comes first because it cancels the frame and the timer, which should still meet the
// stubs and fake timers.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const classOf = (container: HTMLElement) => (container.firstChild as HTMLElement).className;

describe('Enter', () => {
  it('starts shifted, moves on the second frame and drops the classes and its entering mark after the timeout', () => {
    const { container } = render(<Enter name="slide-left" timeout={250} className="page" />);
    const entering = () => (container.firstChild as HTMLElement).hasAttribute('data-entering');
    expect(classOf(container)).toBe('page slide-left-enter');
    act(runFrame);
    act(runFrame);
    expect(classOf(container)).toBe('page slide-left-enter slide-left-enter-active');
    expect(entering()).toBe(true);
    act(() => vi.advanceTimersByTime(250));
    expect(classOf(container)).toBe('page');
    expect(entering()).toBe(false);
  });

  // The timer set at mount ends at 250 ms, between the two frames; the second frame then finds the
  // phase done and changes nothing.
  it('frames arriving after the timeout leave the element at rest, without the enter classes', () => {
    const { container } = render(<Enter name="slide-left" timeout={250} className="page" />);
    act(runFrame);
    act(() => vi.advanceTimersByTime(300));
    act(runFrame);
    expect(classOf(container)).toBe('page');
  });

  // The second frame comes at 120 ms and restarts the timer, so rest moves from 250 to 370 ms:
  // still active at 320, done at 370.
  it('gives the move its whole timeout when the first frames come late', () => {
    const { container } = render(<Enter name="slide-left" timeout={250} className="page" />);
    act(() => vi.advanceTimersByTime(120));
    act(runFrame);
    act(runFrame);
    act(() => vi.advanceTimersByTime(200));
    expect(classOf(container)).toBe('page slide-left-enter slide-left-enter-active');
    act(() => vi.advanceTimersByTime(50));
    expect(classOf(container)).toBe('page');
  });

  // The transition reports its start at 110 ms and restarts the timer, so the classes remain at
  // 310 ms and go at 360.
  it('counts its timeout from the start of the transition when a long draw held the move back', () => {
    const { container } = render(<Enter name="slide-left" timeout={250} className="page" />);
    act(runFrame);
    act(runFrame);
    act(() => vi.advanceTimersByTime(110));
    const page = container.firstChild as HTMLElement;
    // a transition of a child does not count
    page.appendChild(document.createElement('i')).dispatchEvent(new Event('transitionrun', { bubbles: true }));
    page.dispatchEvent(new Event('transitionrun', { bubbles: true }));
    act(() => vi.advanceTimersByTime(200));
    expect(classOf(container)).toBe('page slide-left-enter slide-left-enter-active');
    act(() => vi.advanceTimersByTime(50));
    expect(classOf(container)).toBe('page');
  });

  it('with appear false it is drawn in place', () => {
    const { container } = render(<Enter name="slide-right" timeout={250} appear={false} />);
    expect((container.firstChild as HTMLElement).className).toBe('');
    expect((container.firstChild as HTMLElement).hasAttribute('data-entering')).toBe(false);
    // An element mounted at rest requests no frame at all.
    expect(frames).toHaveLength(0);
  });
});
