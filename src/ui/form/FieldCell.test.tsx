/*
 * Mounts real form rows and checks them from outside: validation through a ref, typing and taps
 * through DOM events. The mount helper gives each row the label 名称, which is why a blank required
 * row answers 请输入名称. Spies stand in for the sheet and browser openers, so a tap is judged by which
 * opener it reached. Rows are unmounted and the body emptied after each test, so text queries see
 * just the current row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { browser } from '../../device/browser';
import * as navigate from '../sheets/NavigateSheet';
import { FieldCell } from './FieldCell';
import { appStore } from '../../test/appStore';

beforeEach(() => {
  appStore();
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

function mount(props: Record<string, any>) {
  const ref = createRef<FieldCell>();
  const view = render(<FieldCell ref={ref} label="名称" {...props} />);
  return { ref, view };
}

describe('FieldCell checkValid', () => {
  it.each([
    // props, message
    [{ require: true, type: 'text', value: '' }, '请输入名称'],
    [{ require: true, type: 'text', value: '   ' }, '请输入名称'],
    [{ require: 'noShowStar', type: 'text' }, '请输入名称'],
    [{ require: true, type: 'text', value: '甲' }, undefined],
    [{ require: false, type: 'text' }, undefined],
    [{ require: true, type: 'label', value: '乙' }, undefined],
  ])('%j answers %j', (props, message) => {
    // The answer comes from the mounted input, not from the props. Three spaces trim to '' and are
    // refused like an empty value, and 'noShowStar' counts as required because any non-empty
    // string is truthy.
    const { ref } = mount(props);
    expect(ref.current!.checkValid()).toBe(message);
  });

  it('a required number field emptied by the user counts as missing', () => {
    const mCollector = { collect: vi.fn() };
    const { ref, view } = mount({ require: true, type: 'number', field: 'num', mCollector, value: 5 });
    // The value prop stays 5 after this change, so the refusal below proves that the check reads
    // the element. Without noNegative an emptied number is collected as null rather than 0.
    fireEvent.change(view.container.querySelector('input')!, { target: { value: '' } });
    expect(mCollector.collect).toHaveBeenLastCalledWith({ num: null });
    expect(ref.current!.checkValid()).toBe('请输入名称');
  });

  it('marks the title only for require true', () => {
    const { view } = mount({ require: true });
    expect(view.container.querySelector('.ql-label--require')).not.toBeNull();
    cleanup();
    // This row is still required when checked; the title class alone depends on require being
    // exactly true.
    const other = mount({ require: 'noShowStar' });
    expect(other.view.container.querySelector('.ql-label--require')).toBeNull();
  });
});

describe('FieldCell input and taps', () => {
  it('shows field memo of type text as a text area', () => {
    const { view } = mount({ type: 'text', field: 'memo', value: '备注' });
    expect(view.container.querySelector('textarea')!.value).toBe('备注');
  });

  it('opens the map sheet for a tapped address, and nothing for an empty one', () => {
    const open = vi.spyOn(navigate, 'openNavigateSheet').mockImplementation(() => {});
    mount({ type: 'addr', value: 'A&B路1号' });
    fireEvent.click(screen.getByText('A&B路1号'));
    expect(open).toHaveBeenCalledWith('A&B路1号');
    cleanup();
    const { view } = mount({ type: 'addr', value: '' });
    // An empty address leaves no text to click, so the row itself is tapped. The call count
    // staying at 1 shows that this second tap opened nothing.
    fireEvent.click(view.container.firstElementChild!);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    // url, url_type, opened in app, opened in system
    ['https://example.com/a', 'in', true, false],
    ['http://example.com/a', undefined, false, true],
    ['javascript:alert(1)', 'in', false, false],
    ['file:///etc/passwd', undefined, false, false],
  ])('a record url %s (%s) is opened only when it is a web page', (url, urlType, inApp, inSystem) => {
    const app = vi.spyOn(browser, 'openInApp').mockImplementation(() => {});
    const system = vi.spyOn(browser, 'openInSystem').mockImplementation(() => {});
    // url_type picks the opener only after the address has passed as a web page: 'in' selects the
    // app, a missing type the system browser. The javascript: case carries 'in' and still reaches
    // neither.
    const { view } = mount({ type: 'label', value: '官网', url, url_type: urlType });
    fireEvent.click(view.container.firstElementChild!);
    expect(app).toHaveBeenCalledTimes(inApp ? 1 : 0);
    expect(system).toHaveBeenCalledTimes(inSystem ? 1 : 0);
  });

  it('calls the row onChange without arguments and the row option onClick on a tap', () => {
    const onChange = vi.fn();
    const onClick = vi.fn();
    // An onClick alone would draw the row as a link; select: true turns that off and brings the
    // select mark instead, while the tap still calls onClick.
    const { view } = mount({ type: 'text', field: 'name', onChange, inputProps: { onClick, select: true } });
    const input = view.container.querySelector('input')!;
    fireEvent.change(input, { target: { value: 'x' } });
    // The input hands over its text 'x', but the row's own handler drops it, so the caller gets a
    // bare signal.
    expect(onChange).toHaveBeenCalledWith();
    fireEvent.click(view.container.firstElementChild!);
    expect(onClick).toHaveBeenCalled();
    expect(view.container.querySelector('.cell--select')).not.toBeNull();
    expect(view.container.querySelector('.cell--link')).toBeNull();
  });
});
