/*
 * Drives the single-line input through DOM events and compares three outcomes: the text left in
 * the element, the value written to the collector, and the calls made to onChange. These differ on
 * purpose, since a number is rounded only for the collector and a day is stored as a UTC time. The
 * last group follows the focus rule, where focusing, blurring and unmounting fields share one
 * keyboard registration and one delayed pinning of the nav bar. Those tests step fake timers to
 * place each event exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { ModelCollector } from '../../server/collectors';
import { keyboard } from '../../device/keyboard';
import { Input } from './Input';
import { appStore } from '../../test/appStore';

let collector: ModelCollector;

beforeEach(() => {
  appStore();
  // A new collector for each test keeps fields written by an earlier one out of the assertions on
  // its value.
  collector = new ModelCollector('Erp::Order');
});

afterEach(() => {
  cleanup();
  // This comes after cleanup because unmounting runs the blur steps, which start a timer. In a
  // test with fake timers that timer is then dropped with them, instead of running on the real
  // clock into a later test.
  vi.useRealTimers();
});

function mount(props: Record<string, any> = {}) {
  const ref = createRef<Input>();
  const view = render(<Input ref={ref} field="num" mCollector={collector} {...props} />);
  const el = view.container.querySelector('input') as HTMLInputElement;
  // React ignores a change event whose text equals what the element already holds, so a test that
  // empties a field must first type something into it.
  const type = (text: string) => fireEvent.change(el, { target: { value: text } });
  return { ref, el, type, view };
}

describe('number Input', () => {
  it.each([
    // texts typed in turn, props, shown afterwards, collected
    [['1.2345678'], {}, '1.2345678', 1.234568],
    [['-5'], {}, '-5', -5],
    [['-5'], { noNegative: true }, '5', 5],
    [['3', ''], { noNegative: true }, '', 0],
    [['0.1'], { noNegative: true }, '0.1', 0.1],
  ])('typing %j with %j shows %j and collects %j', (texts, props, shown, collected) => {
    const { el, type } = mount({ type: 'number', ...props });
    // With noNegative, '-5' becomes 5 and the element is rewritten to match, while '3' followed by
    // '' collects 0 but still shows an empty field. '1.2345678' keeps its seven decimals on screen
    // and is collected as 1.234568.
    for (const text of texts) type(text);
    expect(el.value).toBe(shown);
    expect(collector.value.num).toBe(collected);
  });

  it('an emptied field collects an empty value, not the number typed before', () => {
    const { type } = mount({ type: 'number' });
    type('12');
    expect(collector.value.num).toBe(12);
    type('');
    expect(collector.value).toHaveProperty('num', null);
  });

  it('hands the raw text to onChange, not the rounded number', () => {
    const onChange = vi.fn();
    const { type } = mount({ type: 'number', onChange });
    type('1.2345678');
    expect(onChange).toHaveBeenCalledWith('1.2345678');
  });
});

describe('date Input', () => {
  it('collects a preset day once on mount as UTC text of local midnight', () => {
    const spy = vi.spyOn(collector, 'collect');
    // No change event is fired here: the single write comes from the mount step, which only date
    // fields have.
    mount({ type: 'date', field: 'date', defaultValue: '2026-06-01' });
    expect(spy).toHaveBeenCalledTimes(1);
    // The day starts at UTC+8, so midnight on 1 June is 16:00 on 31 May in UTC.
    expect(collector.value.date).toBe('2026-05-31T16:00:00+00:00');
  });

  it('shows a stored time as its local day', () => {
    const { el } = mount({ type: 'date', field: 'date', defaultValue: '2026-05-31T16:00:00+00:00' });
    expect(el.value).toBe('2026-06-01');
    // The mount step turns the shown day back into a time, and for a stored local midnight that
    // gives the same text again, so opening and saving a form does not shift the date.
    expect(collector.value.date).toBe('2026-05-31T16:00:00+00:00');
  });

  it('writes nothing for an empty day, on mount or later', () => {
    const spy = vi.spyOn(collector, 'collect');
    // An empty day converts to "nothing to write", unlike an emptied number, which writes null.
    const { type } = mount({ type: 'date', field: 'date' });
    type('');
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('Input binding', () => {
  it.each([
    ['no field', { field: undefined }],
    ['no collector', { mCollector: undefined }],
  ])('with %s writes nothing and still calls onChange', (_name, props) => {
    const onChange = vi.fn();
    const spy = vi.spyOn(collector, 'collect');
    const { type } = mount({ ...props, onChange });
    // Writing needs both the field name and the collector, but onChange runs after that step
    // whether or not anything was written.
    type('abc');
    expect(spy).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith('abc');
  });

  it('the value setter writes the collector only for a new text and never calls onChange', () => {
    const onChange = vi.fn();
    const spy = vi.spyOn(collector, 'collect');
    const { ref, el } = mount({ defaultValue: 'abc', onChange });
    // Setting the text the element already holds returns early. A new text goes through the same
    // write step as typing, but onChange belongs to the change event alone, so an owner that sets
    // the value gets no echo.
    ref.current!.value = 'abc';
    expect(spy).not.toHaveBeenCalled();
    ref.current!.value = 'xyz';
    expect(el.value).toBe('xyz');
    expect(collector.value.num).toBe('xyz');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a change does not reach the change handlers of enclosing elements', () => {
    const outer = vi.fn();
    const view = render(
      <div onChange={outer}>
        <Input />
      </div>,
    );
    // The input stops propagation of its change event; otherwise a wrapping element's onChange
    // would also receive each keystroke.
    fireEvent.change(view.container.querySelector('input')!, { target: { value: 'a' } });
    expect(outer).not.toHaveBeenCalled();
  });

  it('a tel field is 11 wide and takes digits; a button brings its placeholder', () => {
    const onClick = vi.fn();
    const view = render(<Input type="tel" button={{ onClick }} />);
    const el = view.container.querySelector('input')!;
    expect(el.getAttribute('size')).toBe('11');
    expect(el.getAttribute('pattern')).toBe('[0-9]*');
    expect(el.placeholder).toBe('输入或选择');
    fireEvent.click(view.getByText('选择'));
    expect(onClick).toHaveBeenCalled();
  });
});

describe('focus rule', () => {
  it('unpins the nav bar on focus and pins it 600 ms after the last blur', async () => {
    // Fake timers must be in place before the first blur, or its 600 ms timer would run on the
    // real clock and could not be stepped.
    vi.useFakeTimers();
    const store = appStore();
    const view = render(
      <>
        <Input className="a" />
        <Input className="b" />
      </>,
    );
    const [a, b] = Array.from(view.container.querySelectorAll('input'));
    fireEvent.focus(a);
    expect(store.getState().navBarCenter).toMatchObject({ fixed: false, animate: false });
    expect(keyboard.input).toBe(a);
    fireEvent.blur(a);
    expect(keyboard.input).toBeNull();
    // Counting from the blur of a, b takes the focus at 300 ms and the next step ends at 700 ms,
    // past the 600 ms at which the first timer is due.
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.focus(b);
    await act(() => vi.advanceTimersByTimeAsync(400));
    // the first blur's timer fired while b held the focus
    expect(store.getState().navBarCenter.fixed).toBe(false);
    fireEvent.blur(b);
    // 599 ms and then 1 ms pin the delay to exactly 600 ms, counted from the blur of b.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(store.getState().navBarCenter.fixed).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(store.getState().navBarCenter).toMatchObject({ fixed: true, animate: true });
  });

  it('an unmounting field runs the blur steps without unregistering the focused one', async () => {
    vi.useFakeTimers();
    const store = appStore();
    const onBlur = vi.fn();
    // When both is false the first slot holds false rather than vanishing, so b keeps its position
    // and React keeps the same element, focus registration included.
    const draw = (both: boolean) => (
      <>
        {both && <Input className="a" onBlur={onBlur} />}
        <Input className="b" />
      </>
    );
    const view = render(draw(true));
    const b = view.container.querySelector('.b') as HTMLInputElement;
    fireEvent.focus(b);
    view.rerender(draw(false));
    // Field a never had the focus, so this call comes from its unmounting and not from a blur
    // event.
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(keyboard.input).toBe(b);
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The 600 ms since a went away have passed, yet the bar stays unpinned because b is still
    // focused.
    expect(store.getState().navBarCenter.fixed).toBe(false);
    // the focused field going away clears the registration and pins the nav bar
    view.unmount();
    expect(keyboard.input).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(store.getState().navBarCenter.fixed).toBe(true);
  });
});
