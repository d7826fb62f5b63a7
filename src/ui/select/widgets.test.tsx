/*
 * Tests four small widgets through the DOM: segmented buttons, an editable name list, a search bar
 * and a button panel. Every test starts with a store set up and ends with the trees unmounted and
 * the environment, clock and page body reset, since single tests change the platform, install fake
 * timers or open windows. Widgets are driven by clicks and input changes and judged by their
 * callbacks, public getters and inline styles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { browser } from '../../device/browser';
import { resetEnv, setPlatform } from '../../config/env';
import { toast } from '../feedback';
import { ToggleButtonGroup } from './ToggleButtonGroup';
import { EditableNameList } from './EditableNameList';
import { SearchBar } from './SearchBar';
import { ButtonPanel } from './ButtonPanel';
import { appStore } from '../../test/appStore';

beforeEach(() => {
  appStore();
});

// Unmounting comes first, so a component that clears a timer on its way out still does so on the
// clock that made it, and React removes its nodes before the body is emptied.
afterEach(() => {
  cleanup();
  resetEnv();
  vi.useRealTimers();
  // The name list tests look up the input window from `document`, so a window left behind could be
  // found by the next test.
  document.body.innerHTML = '';
});

/**
 * Without a `selected` prop the first entry, 今天, is the active one.
 */
const tabs = [{ label: '今天' }, { label: '本周' }, { label: '本月' }];

describe('ToggleButtonGroup', () => {
  // A tap on the active button is silent unless `callOnSelected` is set. In the last case 本月 at
  // index 2 is already active, the first tap on 今天 is reported, and the second finds 今天 active and
  // is not, which leaves one call.
  it.each([
    // props, taps, calls
    [{}, ['本周'], ['本周']],
    [{}, ['今天'], []],
    [{ callOnSelected: true }, ['今天'], ['今天']],
    [{ selected: 2 }, ['本月', '今天', '今天'], ['今天']],
  ])('%j tapping %j calls onChange with %j', (props, taps, calls) => {
    const onChange = vi.fn();
    render(<ToggleButtonGroup items={tabs} onChange={onChange} {...props} />);
    for (const label of taps) fireEvent.click(screen.getByText(label));
    expect(onChange.mock.calls.map((call) => call[0].label)).toEqual(calls);
  });

  // `selected` is only a starting value: after a new render with 2 the index is still 1, and the
  // highlight stays on 本周.
  it('keeps its active button when drawn again with another selected', () => {
    const ref = createRef<ToggleButtonGroup>();
    const view = render(<ToggleButtonGroup ref={ref} items={tabs} selected={1} />);
    view.rerender(<ToggleButtonGroup ref={ref} items={tabs} selected={2} />);
    expect(ref.current!.selected).toBe(1);
    expect(screen.getByText('本周').className).toBe('toggle-button toggle-button--active');
  });
});

describe('EditableNameList', () => {
  // Goes through the whole add path: opens the window from the bar, types the text and confirms
  // it. The labels contain 类别, so the list under test must have that as its `name`.
  async function add(text: string) {
    fireEvent.click(screen.getByText('新增类别'));
    const input = document.querySelector('.window input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
  }

  it('adds new names, refuses a present one and ignores an empty one', async () => {
    // Replaces the toast, so the refusal is seen as a call and nothing is drawn. The mock returns
    // a function.
    const error = vi.spyOn(toast, 'error').mockImplementation(() => () => {});
    const onChange = vi.fn();
    const ref = createRef<EditableNameList>();
    render(<EditableNameList ref={ref} label="商品类别" name="类别" items={['服装', '鞋']} onChange={onChange} />);
    // 鞋 is already in the list, so it gets as far as the duplicate check and is refused there.
    await add('鞋');
    expect(error).toHaveBeenCalledWith('类别已经存在');
    // An empty text returns before the checks, so it gives neither an error nor a change;
    // `changed` stays false after both failed tries.
    await add('');
    expect(onChange).not.toHaveBeenCalled();
    expect(ref.current!.changed).toBe(false);
    await add('帽子');
    expect(onChange).toHaveBeenLastCalledWith(['服装', '鞋', '帽子']);
    expect(ref.current!.items).toEqual(['服装', '鞋', '帽子']);
    expect(ref.current!.changed).toBe(true);
  });

  it('in delete mode a dot removes every equal entry', () => {
    const onChange = vi.fn();
    const view = render(<EditableNameList label="单位管理" name="单位" items={['个', '箱', '个']} onChange={onChange} />);
    fireEvent.click(screen.getByText('删除单位'));
    // The delete button now reads 确定. This is the sign that the mode has switched, because the
    // dots are in the DOM outside delete mode too, only hidden by `display: none`.
    expect(screen.getByText('确定')).toBeTruthy();
    const dots = view.container.querySelectorAll('.active-button');
    // The dot belongs to the first 个, but removal goes by text, so the third entry goes with it
    // and only 箱 remains.
    fireEvent.click(dots[0]);
    expect(onChange).toHaveBeenCalledWith(['箱']);
  });
});

describe('SearchBar', () => {
  it('searches once, 300 ms after the last change, with the whole text; each change announces it', async () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const onWait = vi.fn();
    const view = render(<SearchBar prompt="搜索" onSearch={onSearch} onWait={onWait} />);
    const input = view.container.querySelector('input')!;
    // The changes fall at 0, 100 and 200 ms, each inside the 300 ms wait of the one before, so
    // each restarts it. The loop ends at 300 ms, only 100 ms after the last change.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(input, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(onSearch).not.toHaveBeenCalled();
    // each change tells at once what the search will be made with
    expect(onWait.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    // Another 200 ms completes the 300 ms since the last change, and the one search carries the
    // final text.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(onSearch.mock.calls).toEqual([['abc']]);
    // Clearing the field is a change like the others and leads to a search with an empty text.
    fireEvent.change(input, { target: { value: '' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });

  it('searches nothing after it is gone', async () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const view = render(<SearchBar prompt="搜索" onSearch={onSearch} />);
    fireEvent.change(view.container.querySelector('input')!, { target: { value: 'x' } });
    // Unmounts with the search still pending; the 500 ms that follow are longer than the wait, so
    // a timer left running would show up as a call.
    view.unmount();
    await vi.advanceTimersByTimeAsync(500);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    ['android', '44px'],
    ['wechat', '0px'],
  ])('on %s sits at top %s', (platform, top) => {
    // Has to come before the render, because the bar asks for the platform while drawing. Android
    // stands for the ordinary case with 44px kept free above the bar; in WeChat the bar starts at
    // the top edge.
    setPlatform(platform as any);
    const view = render(<SearchBar prompt="搜索" onSearch={() => {}} />);
    expect((view.container.firstElementChild as HTMLElement).style.top).toBe(top);
  });
});

describe('ButtonPanel', () => {
  // Makes a button record with a fixed icon; `extra` adds or overrides fields such as `url` and
  // `onClick`.
  const button = (label: string, extra: Record<string, any> = {}) => ({ label, icon: 'x.png', ...extra });

  it.each([
    [2, 1],
    [4, 2],
  ])('%i buttons draw %i rows, the first with rounded top corners and the last with rounded bottom corners', (count, rows) => {
    const view = render(<ButtonPanel buttons={Array.from({ length: count }, (_, i) => button(`b${i}`))} />);
    const drawn = Array.from(view.container.querySelectorAll<HTMLElement>('.button-panel__row'));
    expect(drawn).toHaveLength(rows);
    expect(drawn[0].style.borderTopLeftRadius).toBe('5px');
    // With two buttons there is one row, so this is the same element as the first, and its bottom
    // line is checked instead of its corners. With four buttons the last row has rounded bottom
    // corners and no bottom line.
    const last = drawn[drawn.length - 1];
    if (rows === 1) expect(last.style.borderBottom).toBe('1px solid rgb(240, 240, 240)');
    else {
      expect(last.style.borderBottomLeftRadius).toBe('5px');
      expect(last.style.borderBottom).toBe('');
    }
  });

  it.each([
    ['https://example.com/help', 1],
    ['javascript:alert(1)', 0],
  ])('opens %s in the in-app browser only when it is a web page, then calls onClick', (url, opened) => {
    // The stub counts the calls without opening anything. `onClick` is expected for both
    // addresses, so an address that is not opened does not stop the button's own action.
    const open = vi.spyOn(browser, 'openInApp').mockImplementation(() => {});
    const onClick = vi.fn();
    render(<ButtonPanel buttons={[button('帮助', { url, onClick })]} />);
    fireEvent.click(screen.getByText('帮助'));
    expect(open).toHaveBeenCalledTimes(opened);
    expect(onClick).toHaveBeenCalled();
  });
});
