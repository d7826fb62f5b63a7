/*
 * Mounts the bar under a fake router and with a mocked openSheet, then taps its two ends to see
 * which handler runs. The back cases cover the caller's action, the router's and none; the menu
 * cases go through the same order of choice as the component.
 */
import { cleanup, fireEvent, render, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { PageTopBar, type PageTopBarProps } from './PageTopBar';

/**
 * vi.mock is lifted above the imports, so the spy its factory reads has to be created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const sheets = vi.hoisted(() => ({ openSheet: vi.fn() }));
vi.mock('../overlay', () => ({ openSheet: sheets.openSheet }));

afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

function mount(props: PageTopBarProps) {
  const router: RouterFacade = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
  const utils = render(
    <RouterContext.Provider value={router}>
      <PageTopBar label="标题" {...props} />
    </RouterContext.Provider>,
  );
  // The left area is found by class because with showBack false it gets no pressable props.
  // queryByRole returns null instead of throwing, which the hideSystem case relies on.
  const back = utils.container.querySelector('.back-button')!;
  const menu = within(utils.container).queryByRole('button', { name: '菜单' });
  return { router, back, menu, ...utils };
}

it.each<[string, PageTopBarProps, 'own' | 'router' | 'none']>([
  ['its own back action', { onBackClick: vi.fn() }, 'own'],
  ['the router\'s back', {}, 'router'],
  ['nothing with showBack false', { showBack: false, onBackClick: vi.fn() }, 'none'],
])('a tap on the left area runs %s', (_, props, expected) => {
  const { router, back } = mount(props);
  fireEvent.click(back);
  expect(props.onBackClick ? (props.onBackClick as ReturnType<typeof vi.fn>).mock.calls.length : 0).toBe(expected === 'own' ? 1 : 0);
  expect(router.goBack).toHaveBeenCalledTimes(expected === 'router' ? 1 : 0);
  expect(back.querySelector('.back-arrow') !== null).toBe(expected !== 'none');
});

it('the menu icon opens the system sheet with the router, else calls onMenuClick, else does nothing', () => {
  const Sheet = () => null;
  const withSheet = mount({ systemBar: Sheet });
  fireEvent.click(withSheet.menu!);
  expect(sheets.openSheet).toHaveBeenCalledWith(Sheet, { router: withSheet.router });
  cleanup();
  const onMenuClick = vi.fn();
  fireEvent.click(mount({ onMenuClick }).menu!);
  expect(onMenuClick).toHaveBeenCalledTimes(1);
  cleanup();
  expect(() => fireEvent.click(mount({}).menu!)).not.toThrow();
  expect(mount({ hideSystem: true }).menu).toBeNull();
});
