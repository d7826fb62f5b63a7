/*
 * Renders the home page against a fresh store for each test and checks which entries, figures and
 * routes a login leads to. A test logs an account in first and renders afterwards, because the
 * page works out its modules and rights from that login. The figures come in as props and do not
 * depend on the store. Timers are faked, so a test can stop between the first frame and the full
 * drawing that follows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent, cleanup } from '@testing-library/react';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { getLocal, saveLocal, mainLayoutKey } from '../../server/localStore';
import { setAppType } from '../../config/env';
import { HomePage } from './HomePage';
import { greeting, pictureOfDay } from './homeTables';
import { appStore, type TestStore } from '../../test/appStore';

interface Account {
  modules: string[];
  role?: string;
  field_rights?: { model: string; field: string; read: boolean }[];
  model_rights?: { model: string; read?: boolean }[];
}

/**
 * The amounts exercise the formatting: 356000 must come out as 35.60万, while 1280 is below 10,000
 * and is written 1,280.00. The zeros check that a zero is shown and not taken for a missing
 * figure.
 */
const stat = { today_sale: 1280, month_sale: 356000, month_fee: 0, account_amount: 52000, month_produce: 0, material_inventory_amount: 0, inventory_amount: 1286400, inventory_num: 3200, month_profit: 12000 };
const counter = { feedback_count: 0, customer_count: 42 };

let store: TestStore;
/**
 * The tests share this router, so call counts hold only because afterEach clears the mocks.
 */
const router = { push: vi.fn(), replace: vi.fn() };

/**
 * Each module name goes in twice: into the user's own list and into the enabled modules beside it.
 * Rights lists left empty keep the figures tested below readable.
 */
function logIn({ modules, role = 'manager', field_rights = [], model_rights = [] }: Account) {
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      op_result: true,
      token: 'tok',
      company: { _id: 'c1' },
      user_info: { _id: 'u1', name: '王老板', role, modules },
      modules: modules.map((name) => ({ name, enable: true })),
      field_rights,
      model_rights,
    },
  });
}

/**
 * Uses the unconnected class, so stat, counter and slideIndex reach it without passing through
 * mapState. No frame has run yet when it returns.
 */
const renderHome = (slideIndex = 0) => render(<HomePage router={router as any} stat={stat} counter={counter} slideIndex={slideIndex} />);
/** The frame drawn and the task after it run. */
const drawFrame = () => act(() => vi.advanceTimersByTime(50));
/** Home as it stands once its first frame is drawn. */
const showHome = () => {
  const shown = renderHome();
  drawFrame();
  return shown;
};
/**
 * Throws when no card has the title. With the whitespace removed, label and value read as one
 * string, such as 库存数量3200.
 */
const cardText = (title: string) => (screen.getByRole('button', { name: title }).textContent ?? '').replace(/\s+/g, '');
/**
 * The button's name changes with the layout, so the pattern matches the part both names share; a
 * missing button gives null instead of an error.
 */
const layoutButton = () => screen.queryByRole('button', { name: /布局/ });
const tileTitles = () => [...document.querySelectorAll('.home-module-tile')].map((tile) => tile.textContent);

// With the storage emptied, the page starts in the slider layout unless the test saves another one
// before rendering.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  store = appStore();
  vi.stubGlobal('alert', vi.fn());
});
// Unmounting comes first, while the fake timers are still in place, so that a pending frame or
// timeout is cancelled on the clock that issued it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setAppType('trade');
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe('HomePage entries', () => {
  // The list ends in 'stat' although the login does not name it, so four modules already make five
  // entries, the smallest number that brings the switch.
  it.each([
    ['four entries: no switch', ['psi', 'crm', 'inv'], ['psi', 'crm', 'inv', 'stat'], false],
    ['five entries: the switch', ['psi', 'finance', 'crm', 'inv'], ['psi', 'finance', 'crm', 'inv', 'stat'], true],
  ])('%s', (_name, modules, list, switchShown) => {
    logIn({ modules });
    // This instance is not mounted; it serves to read the getter.
    const page = new HomePage({ router: router as any });
    expect(page.moduleList).toEqual(list);
    showHome();
    expect(!!layoutButton()).toBe(switchShown);
    // The layout is read when the page is constructed, so the page has to be unmounted and
    // rendered again to pick it up.
    saveLocal(mainLayoutKey, 'block');
    cleanup();
    showHome();
    expect(!!layoutButton()).toBe(switchShown);
  });

  it('trade_mini puts the finance card and tile first', () => {
    setAppType('trade_mini');
    logIn({ modules: ['psi', 'finance'] });
    showHome();
    expect(document.querySelector('.home-module-card')?.getAttribute('aria-label')).toBe('财务');
    saveLocal(mainLayoutKey, 'block');
    cleanup();
    showHome();
    expect(tileTitles()[0]).toBe('财务记账');
  });

  it('block layout: psi, crm and stat give three tiles and a blank one in two rows', () => {
    saveLocal(mainLayoutKey, 'block');
    logIn({ modules: ['psi', 'crm'] });
    showHome();
    // Three codes leave the second row half empty; a blank tile, whose text is '', fills it.
    expect(tileTitles()).toEqual(['进销存', '客户关系', '统计报表', '']);
    const rows = new Set([...document.querySelectorAll('.home-module-tile')].map((tile) => tile.parentElement));
    expect(rows.size).toBe(2);
  });

  it('the switch stores the other layout for every user of the phone and shows it at once', () => {
    logIn({ modules: ['psi', 'finance', 'crm', 'inv'] });
    showHome();
    expect(document.querySelectorAll('.home-module-card')).toHaveLength(5);
    // The button is named after the layout it leads to, so its name differs between the two
    // clicks.
    fireEvent.click(screen.getByRole('button', { name: '方块布局' }));
    expect(getLocal(mainLayoutKey)).toBe('block');
    expect(tileTitles()).toContain('仓库管理');
    fireEvent.click(screen.getByRole('button', { name: '卡片布局' }));
    expect(getLocal(mainLayoutKey)).toBe('slider');
    expect(document.querySelectorAll('.home-module-card')).toHaveLength(5);
  });

  it('a card opens the function pager at its module; the menu opens the system page', () => {
    logIn({ modules: ['psi', 'finance', 'crm', 'inv'] });
    showHome();
    fireEvent.click(screen.getByRole('button', { name: '客户' }));
    // The entries are psi, finance, crm, inv and stat, which puts crm at index 2.
    expect(store.getState().homeCenter.function_index).toBe(2);
    expect(router.push).toHaveBeenLastCalledWith('/function_page');
    fireEvent.click(screen.getByRole('button', { name: '系统菜单' }));
    expect(router.push).toHaveBeenLastCalledWith('/system_page');
  });

  it('refuses a pop and a swipe-back, lets pushes and replaces pass', () => {
    const page = new HomePage({ router: router as any });
    expect(page.beforeSwipeRight()).toBe(false);
    expect(page.beforeLocationChange({ action: 'POP' } as any)).toBe(false);
    expect(page.beforeLocationChange({ action: 'PUSH' } as any)).toBe(true);
    expect(page.beforeLocationChange({ action: 'REPLACE' } as any)).toBe(true);
  });
});

describe('HomePage figures', () => {
  // A card is whole when it is at most one place from the shown one: indexes 0 and 1 for slide 0,
  // and 2 to 4 for slide 3.
  it.each([
    ['the first card', 0, ['销售', '财务']],
    ['a card further on', 3, ['生产', '客户', '库存']],
  ])('the first frame draws %s and its neighbours whole, the others as their boxes; the frame after, all', (_name, slideIndex, whole) => {
    logIn({ modules: ['psi', 'finance', 'produce', 'crm', 'inv'] });
    // The first frame has not run, so the page is still in its initial state.
    renderHome(slideIndex);
    const slides = () => [...document.querySelectorAll('.carousel__slide')];
    const drawn = () => slides().map((slide) => slide.querySelector('.home-module-card')?.getAttribute('aria-label') ?? null);
    expect(drawn().filter(Boolean)).toEqual(whole);
    // a hollow card keeps the size the carousel measures
    for (const slide of slides()) expect((slide.firstElementChild as HTMLElement).style.width).toBe('230px');
    drawFrame();
    expect(drawn()).toEqual(['销售', '财务', '生产', '客户', '库存', '报表']);
  });

  it('shows amounts in 万 and counts as text; a zero count and a zero production figure read 0', () => {
    logIn({ modules: ['psi', 'finance', 'produce', 'crm', 'inv'] });
    showHome();
    expect(cardText('销售')).toContain('本月销售35.60万');
    expect(cardText('财务')).toContain('本月支出0.00');
    expect(cardText('客户')).toMatch(/本周跟进0客户总数42$/);
    expect(cardText('生产')).toContain('本月生产0库存金额');
    expect(cardText('库存')).toContain('库存数量3200');
  });

  it('a user without the sale price sees the sales labels without values; the other cards keep theirs', () => {
    logIn({ modules: ['psi', 'finance', 'inv'], field_rights: [{ model: 'product', field: 'price', read: false }] });
    showHome();
    // Both anchors matter: they prove that nothing stands after either label.
    expect(cardText('销售')).toMatch(/^销售今天销售本月销售$/);
    expect(cardText('财务')).toContain('资金总额5.20万');
    expect(cardText('库存')).toContain('库存总额128.64万');
    expect(cardText('报表')).toMatch(/经营利润$/);
  });

  it('a user without the purchase price sees no stock amount and no profit', () => {
    logIn({ modules: ['psi', 'inv'], role: 'sales_man', field_rights: [{ model: 'product', field: 'p_price', read: false }] });
    showHome();
    expect(cardText('库存')).toMatch(/库存总额库存数量3200$/);
    expect(cardText('销售')).toContain('今天销售1,280.00');
  });
});

describe('HomePage single module and no module', () => {
  it('a single module with readable figures shows the welcome; its button opens the function pages', () => {
    logIn({ modules: ['inv'] });
    showHome();
    const welcome = document.querySelector('.single-module-welcome')!;
    expect(welcome.textContent).toContain('库存总额128.64万');
    expect(welcome.textContent).toContain('王老板, ');
    fireEvent.click(screen.getByText('马上开始'));
    expect(router.push).toHaveBeenCalledWith('/function_page');
  });

  it('a single crm user who may not read the knowledge base goes straight on to the function pages', () => {
    logIn({ modules: ['crm'], model_rights: [{ model: 'Oa::Knowledge', read: false }] });
    showHome();
    expect(document.querySelector('.single-module-welcome')).toBeNull();
    // The frame run by showHome sets state and so leads to a second check for leaving; a count of
    // one shows that the push is not repeated.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('/function_page');
  });

  it('a user with no module page is told so and sent to the consultant', () => {
    logIn({ modules: ['epurchase'] });
    const { container } = showHome();
    expect(container.innerHTML).toBe('');
    expect(globalThis.alert).toHaveBeenCalledWith('您开通的模块，手机版暂不支持。如需帮助请联系您的Quillo软件顾问。');
    expect(router.push).toHaveBeenCalledWith('/service_detail');
  });

  // The hours sit on the borders: 6 and 12 are the ends of the morning, 13 and 18 those of the
  // afternoon, and 19 and 5 both count as evening.
  it.each([
    [12, '上午好!'], [18, '下午好!'], [19, '晚上好!'], [5, '晚上好!'], [6, '上午好!'], [13, '下午好!'],
  ])('hour %i greets %s', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  // Day 0 shares the last picture with day 6.
  it.each([[1, 0], [3, 0], [4, 1], [5, 1], [6, 2], [0, 2]])('day %i shows picture %i', (day, index) => {
    expect(pictureOfDay(day)).toBe(index);
  });
});
