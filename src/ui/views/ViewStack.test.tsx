/*
 * Drives a stack of small views through its ref and checks three things after each move: the text
 * on screen, the shared nav bar state and the positions reported to onViewChange. The nav bar
 * lives outside the component, so it is filled afresh before each test with a known label and
 * action, which the stack must give back later.
 */
import { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navBarState, setNavBar } from '../../server/navBarCenter';
import { ViewStack, type ViewProps } from './ViewStack';
import { appStore } from '../../test/appStore';

/**
 * Prints its name and data so that one text shows both which view is up and what it received;
 * without data it reads 'list:'.
 */
function View({ name, data }: Partial<ViewProps> & { name: string; viewId?: string; title?: string }) {
  return <div data-testid="view">{`${name}:${String(data ?? '')}`}</div>;
}

const pageBack = vi.fn();

/**
 * The null child checks that empty children take no position: list, detail and edit are 0, 1 and
 * 2. The edit view has no title, and withSecondTitle set to false takes the one from detail too.
 */
function mount(props: Partial<React.ComponentProps<typeof ViewStack>> = {}, withSecondTitle = true) {
  const ref = createRef<ViewStack>();
  const onViewChange = vi.fn();
  const utils = render(
    <ViewStack ref={ref} onViewChange={onViewChange} {...props}>
      <View name="list" viewId="list" title="列表" />
      {null}
      <View name="detail" viewId="detail" title={withSecondTitle ? '详情' : undefined} />
      <View name="edit" viewId="edit" />
    </ViewStack>,
  );
  // A function, because each move mounts a new element and the text has to be read from the one
  // now on screen.
  const shown = () => utils.getByTestId('view').textContent;
  return { ref, onViewChange, shown, ...utils };
}

afterEach(cleanup);

beforeEach(() => {
  appStore();
  pageBack.mockReset();
  // Has to come before mount, since the stack saves the label and action it finds when it mounts.
  setNavBar({ backLabel: '返回', onBackClick: pageBack });
});

describe('ViewStack', () => {
  it('goNext walks the present views, holding the nav bar back while above the first', () => {
    const { ref, shown, onViewChange } = mount({ data: 'd0' });
    expect(shown()).toBe('list:d0');
    // act flushes the state change, so the next line reads the new view.
    act(() => ref.current!.goNext('d1'));
    expect(shown()).toBe('detail:d1');
    expect(navBarState()).toMatchObject({ backLabel: '列表', onBackClick: ref.current!.goBack });
    act(() => ref.current!.goNext());
    // The edit view is the last one, so this call returns before storing its data or reporting a
    // change: the text stays 'edit:' and only 1 and 2 are reported.
    act(() => ref.current!.goNext('ignored'));
    expect(shown()).toBe('edit:');
    expect(onViewChange.mock.calls).toEqual([[1], [2]]);
    expect(navBarState().backLabel).toBe('详情');
  });

  it('goBack onto the first view gives the nav bar its own label and action again; with one position it does nothing', () => {
    const { ref, shown, onViewChange } = mount();
    act(() => ref.current!.goBack());
    expect(onViewChange).not.toHaveBeenCalled();
    act(() => ref.current!.goNext());
    act(() => ref.current!.goBack('back'));
    expect(shown()).toBe('list:back');
    expect(navBarState()).toMatchObject({ backLabel: '返回', onBackClick: pageBack });
  });

  // The first id belongs to no view and the second to the one already shown; both leave goTo
  // before anything changes.
  it.each(['nowhere', 'list'])('goTo("%s") from the first view does nothing', (viewId) => {
    const { ref, shown, onViewChange } = mount();
    act(() => ref.current!.goTo(viewId));
    expect(shown()).toBe('list:');
    expect(onViewChange).not.toHaveBeenCalled();
  });

  it('a view without title below the shown one gives an empty back label', () => {
    const { ref } = mount({}, false);
    act(() => ref.current!.goTo('detail'));
    act(() => ref.current!.goTo('edit'));
    expect(navBarState().backLabel).toBe('');
  });

  it('a stack started with two positions shows the top one and the title of the one below at once', () => {
    // No move is made here: the label comes from position 0, just below the shown position 1, and
    // is set at mount.
    const { shown } = mount({ stackIndex: [0, 1] });
    expect(shown()).toBe('detail:');
    expect(navBarState().backLabel).toBe('列表');
  });

  it('goRootBack restores the nav bar and runs the page\'s own back', () => {
    const { ref } = mount();
    act(() => ref.current!.goNext());
    act(() => ref.current!.goRootBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
    expect(navBarState().onBackClick).toBe(pageBack);
  });

  it('follows the index prop only while it shows the view it was created with', () => {
    const { ref, rerender, shown, onViewChange } = mount();
    const again = (index: number) =>
      rerender(
        <ViewStack ref={ref} index={index} onViewChange={onViewChange}>
          <View name="list" viewId="list" title="列表" />
          <View name="detail" viewId="detail" title="详情" />
          <View name="edit" viewId="edit" />
        </ViewStack>,
      );
    // The stack was created at 0 and still shows 0, so index 2 is followed, without a call to
    // onViewChange. It then shows 2, which is not where it was created, so index 1 is ignored.
    again(2);
    expect(shown()).toBe('edit:');
    expect(onViewChange).not.toHaveBeenCalled();
    again(1);
    expect(shown()).toBe('edit:');
  });

  it('draws the first view in place and slides later ones in by direction', () => {
    const { ref, container } = mount();
    const classes = () => container.querySelector('.view-stack__view')!.className;
    expect(classes()).not.toContain('enter');
    // From 0 to 2 the position grows, which slides left; going to the list, from 2 to 0, slides
    // right although it is also a goTo.
    act(() => ref.current!.goTo('edit'));
    expect(classes()).toContain('slide-left-enter');
    act(() => ref.current!.goTo('list'));
    expect(classes()).toContain('slide-right-enter');
  });
});
