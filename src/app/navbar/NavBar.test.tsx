/*
 * Mounts the nav bar with a fake router and mocked sheet openers, then checks what it draws and
 * where its taps lead. The first group draws `NavBarView` from plain props; the second draws the
 * connected `NavBar` from a store. The router and the mocked openers are shared by the tests, so
 * their recorded calls are cleared before each one. Timers are faked too, which lets the back
 * highlight run out without waiting.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterContext } from '../../router/context';
import type { Router } from '../../router/types';
import { Provider } from 'react-redux';
import { BACK_HIGHLIGHT, NavBar, NavBarView, type NavBarProps, type NavItem } from './NavBar';
import { appStore } from '../../test/appStore';

/**
 * `vi.mock` is lifted above the imports, so its factories can only use values made by
 * `vi.hoisted`; a plain `const` here would not be set yet when they run.
 */
const sheets = vi.hoisted(() => ({ openLinkSheet: vi.fn(), openSheet: vi.fn() }));
vi.mock('../../ui/sheets/QuickLinkSheet', () => ({ openLinkSheet: sheets.openLinkSheet }));
vi.mock('../../ui/overlay/open', () => ({ openSheet: sheets.openSheet }));

const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() } as unknown as Router & Record<'push' | 'goBack', ReturnType<typeof vi.fn>>;

function mount(props: NavBarProps) {
  const utils = render(
    <RouterContext.Provider value={router}>
      <NavBarView {...props} />
    </RouterContext.Provider>,
  );
  // A function rather than a list, so each call reads the DOM as it is then. The history button is
  // a native `button` without a `role` attribute, so this selector leaves it out.
  const menu = () => utils.container.querySelectorAll<HTMLElement>('.navbar__icons [role="button"]');
  return { ...utils, menu, label: () => utils.container.querySelector('.navbar__back-label')!.textContent };
}

/**
 * Numbered from 0: `items(2)` gives 报表0 at `/stat_0` and 报表1 at `/stat_1`.
 */
const items = (n: number): NavItem[] => Array.from({ length: n }, (_, i) => ({ label: `报表${i}`, icon: `i${i}.svg`, path: `/stat_${i}` }));

afterEach(cleanup);
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('NavBar', () => {
  it('with report items: no back label, no menu icon, the current report with a down arrow in the middle', () => {
    // Back label, menu and title are all asked for, yet the report items win over each of them;
    // `/stat_1` picks the second item as the current one.
    const { container, menu, label } = mount({ backLabel: '列表', showMenu: true, title: '标题', navItems: items(3), curNavPath: '/stat_1' });
    expect(label()?.trim()).toBe('');
    expect(menu()).toHaveLength(0);
    expect(container.querySelector('.navbar__report')!.textContent).toBe('报表1');
    expect(container.querySelector('.downArrow')).not.toBeNull();
    expect(container.textContent).not.toContain('标题');
  });

  it('a current path matching no report shows the title alone', () => {
    const { container } = mount({ title: '标题', navItems: items(2), curNavPath: '/other' });
    expect(container.querySelector('.navbar__report')).toBeNull();
    expect(container.querySelector('.navbar__title')!.textContent).toBe('标题');
  });

  // `showNavItems` pads the links with empty entries up to a multiple of three: 5 reports get one
  // filler, 6 get none and 1 gets two.
  it.each([
    [5, 6],
    [6, 6],
    [1, 3],
  ])('%i reports open a sheet of %i entries that replaces the route', (count, entries) => {
    const { container } = mount({ navItems: items(count), curNavPath: '/stat_0' });
    fireEvent.click(container.querySelector('.navbar__report')!);
    // Read straight after the click, so the sheet's module must already be loaded by then;
    // `showNavItems` otherwise opens the sheet only after its import resolves.
    const [links, given, title, extra] = sheets.openLinkSheet.mock.calls[0];
    expect(links).toHaveLength(entries);
    expect(links[0]).toEqual(['报表0', 'i0.svg', '/stat_0']);
    // The entries past the real reports must be empty fillers. With 6 reports the slice is empty
    // and this holds trivially; the length check covers that row.
    expect(links.slice(count).every((l: unknown[]) => l.length === 0)).toBe(true);
    expect(given).toBe(router);
    expect(title).toBe('统计报表');
    expect(extra).toMatchObject({ fromTop: true, bgColor: '#F4F8FB', textColor: '#444', replaceRouter: true });
  });

  it('hidden, it takes no room', () => {
    const { container } = mount({ hide: true });
    expect((container.querySelector('.navbar') as HTMLElement).style.display).toBe('none');
  });

  it('the back tap highlights for 300 ms and runs the slice action, else the router goes back', () => {
    const onBackClick = vi.fn();
    const { container } = mount({ onBackClick, backLabel: '列表' });
    fireEvent.click(container.querySelector('.back-button')!);
    expect(onBackClick).toHaveBeenCalledTimes(1);
    expect(router.goBack).not.toHaveBeenCalled();
    const label = container.querySelector('.navbar__back-label') as HTMLElement;
    expect(label.style.color).toBe('rgb(200, 200, 200)');
    // Moves the fake clock to the moment the highlight's timeout fires, inside `act` so that the
    // state change is drawn before the colour is read.
    act(() => vi.advanceTimersByTime(BACK_HIGHLIGHT));
    expect(label.style.color).toBe('white');
    cleanup();
    // Without `onBackClick` the tap falls through to the router. The count of 1 belongs to this
    // tap alone, as the first one was checked not to reach `goBack`.
    const second = mount({});
    fireEvent.click(second.container.querySelector('.back-button')!);
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('a back tap that unmounts the bar sets no state on it afterwards', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, unmount } = mount({ onBackClick: () => {} });
    // The tap leaves a 300 ms timeout behind that outlives the bar; when it fires, the `unmounted`
    // flag must hold back `setState`.
    fireEvent.click(container.querySelector('.back-button')!);
    unmount();
    act(() => vi.advanceTimersByTime(BACK_HIGHLIGHT));
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a path is pushed', '/system_page', 'push'],
    ['a component opens as a sheet with the router', () => null, 'sheet'],
  ])('menu: %s', (_, systemBar, expected) => {
    const { container } = mount({ systemBar });
    // The menu is the last icon here because no `listRoute` is given, which would put the history
    // button after it. `showMenu` is left out and defaults to true.
    fireEvent.click(container.querySelector('.navbar__icons > *:last-child')!);
    if (expected === 'push') expect(router.push).toHaveBeenCalledWith('/system_page');
    else expect(sheets.openSheet).toHaveBeenCalledWith(systemBar, { router });
  });

  it('shows the icons asked for, in order, and "历史" pushes the list route', () => {
    const onScan = vi.fn();
    const { container, menu } = mount({ showScan: true, onScan, showSearch: true, showMenu: false, listRoute: '/history' });
    expect(Array.from(menu()).map((button) => button.getAttribute('aria-label'))).toEqual(['扫码', '搜索']);
    fireEvent.click(menu()[0]);
    expect(onScan).toHaveBeenCalled();
    fireEvent.click(container.querySelector('.navbar__history')!);
    expect(router.push).toHaveBeenCalledWith('/history');
  });

  it('draws its buttons empty at their size until the icons\' chunk is in, then each with its own icon', async () => {
    // a fresh module: no bar has loaded the icons yet
    vi.resetModules();
    // Rendered without a router provider, which is enough since nothing is tapped.
    const fresh = await import('./NavBar');
    const { container } = render(<fresh.NavBarView showScan showFilter showSearch />);
    const buttons = () => Array.from(container.querySelectorAll<HTMLElement>('.navbar__icons [role="button"]'));
    expect(buttons().map((button) => button.getAttribute('aria-label'))).toEqual(['扫码', '筛选', '搜索', '菜单']);
    for (const button of buttons()) {
      expect(button.querySelector('svg')).toBeNull();
      expect([button.style.width, button.style.height]).toEqual(['40px', '44px']);
    }
    // The bar's mount has already started this load, and the call here gets the same pending
    // promise. The bar's own redraw was attached to it first, so the icons are drawn once `act` is
    // done.
    await act(() => fresh.loadNavIcons());
    const drawn = buttons().map((button) => button.querySelector('svg')?.innerHTML ?? '');
    expect(drawn.every((svg) => svg !== '')).toBe(true);
    // Four different drawings show that no two buttons share an icon.
    expect(new Set(drawn).size).toBe(4);
    expect(buttons().map((button) => [button.style.width, button.style.height])).toEqual(Array(4).fill(['40px', '44px']));
  });

  // The animation needs a scroll beyond 44 px, a bar that was not fixed before and `animate` set;
  // each row after the first breaks one of these.
  it.each([
    [100, false, true, true],
    [10, false, true, false],
    [100, true, true, false],
    [100, false, false, false],
  ])('drop-in animation with the window scrolled %i px, previous fixed %s, animate %s: %s', (scrollY, previousFixed, animate, expected) => {
    Object.defineProperty(window, 'scrollY', { value: scrollY, configurable: true });
    const { container, rerender } = mount({ fixed: previousFixed });
    // The bar decides on the animation when it receives new props, comparing them with the old
    // ones, so a first mount alone could not show it.
    rerender(
      <RouterContext.Provider value={router}>
        <NavBarView fixed animate={animate} />
      </RouterContext.Provider>,
    );
    expect(container.querySelector('.navBarAnimate') !== null).toBe(expected);
    // The scroll position belongs to the shared window, so it goes back to 0 for the tests that
    // follow.
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  });
});

describe('NavBar bound to the nav-bar state', () => {
  // `bgColor` comes from both sides and the state's value must be drawn; `title` comes from the
  // state alone.
  it('the state\'s keys win over the props the layout passes', () => {
    const store = appStore({ navBarCenter: { bgColor: 'rgb(1, 2, 3)', title: '订单' } });
    const { container } = render(
      <Provider store={store}>
        <RouterContext.Provider value={router}>
          <NavBar bgColor="rgb(111, 125, 145)" />
        </RouterContext.Provider>
      </Provider>,
    );
    expect((container.querySelector('.navbar__bar') as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)');
    expect(container.querySelector('.navbar__title')!.textContent).toBe('订单');
  });
});
