/*
 * Checks the module cards at two levels: as plain lists built from company records, and through
 * the rendered page over a store made from the real root reducer. The confirm dialog, the resource
 * post and the error toast are replaced by recorders that share `calls`, so a test sets the user's
 * answer before the tap and reads afterwards what was asked, sent or refused. A recorded post
 * keeps its success callback, and the test plays the server by calling it. Login comes before
 * rendering, because the page receives only a router and takes the account from the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeStore } from '../../server/store';
import { rootReducer } from '../../app/store/rootReducer';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { resetEnv, setEnv } from '../../config/env';
import { enableQuestion, getModuleData, keepOrder, makeModuleData } from './moduleCards';
import { TryModules } from './TryModules';

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are lifted above the imports and
 * could not reach an ordinary constant. `answer` is the button index handed to the confirm
 * callback: 1 accepts, 2 declines.
 */
const calls = vi.hoisted(() => ({ confirm: [] as string[], answer: 1, posts: [] as any[], errors: [] as string[] }));
vi.mock('../../device/dialogs', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Answers synchronously, so whatever follows the question has already run when `fireEvent.click`
  // returns.
  nativeConfirm: (message: string, callback: (index: number) => void) => {
    calls.confirm.push(message);
    callback(calls.answer);
  },
}));
vi.mock('../../server/resourceActions', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // The callback is stored, not called: the request stays open until the test supplies an answer.
  postResource: (model: string, action: string, params: any, success: (answer: any) => void, _f: unknown, _q: unknown, raw: boolean) => {
    calls.posts.push({ model, action, params, raw, success });
  },
}));
vi.mock('../../ui', async (original) => {
  const ui = await original<Record<string, any>>();
  // The nested spread keeps the other toast functions working, and only `error` is recorded.
  return { ...ui, toast: { ...ui.toast, error: (text: string) => calls.errors.push(text) } };
});

/**
 * `pos` and `epurchase` have no card, and `produce` stands after `crm` here, so a card order taken
 * from the records instead of the fixed table would fail the tests.
 */
const records = (on: string[]) => ['psi', 'finance', 'inv', 'crm', 'pos', 'produce', 'epurchase'].map((name) => ({ name, enable: on.includes(name) }));
const codes = (cards: { module: string }[]) => cards.map((c) => c.module);

let store: ReturnType<typeof makeStore>;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

/**
 * `on` sets the company's enabled records, `userModules` the account's own list; they are equal
 * unless a test passes the third argument.
 */
function logIn(role: string, on: string[], userModules = on) {
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: 't', company: { _id: 'c1', name: '演示商贸' }, user_info: { _id: 'u1', name: '王老板', role, modules: userModules }, modules: records(on) },
  });
}

/**
 * The labels in document order show both the sequence of the cards and the state of each one. The
 * template string turns a card without a button into "undefined", which no expected list contains.
 */
const buttons = () => [...document.querySelectorAll('.module-card')].map((card) => `${card.querySelector('button')?.getAttribute('aria-label')}`);

beforeEach(() => {
  localStorage.clear();
  store = makeStore(rootReducer);
  // Assigns into the existing object, because the mocks hold a reference to it; the arrays are
  // new, so nothing recorded carries over.
  Object.assign(calls, { confirm: [], answer: 1, posts: [], errors: [] });
});
afterEach(() => {
  cleanup();
  // Undoes `setEnv('demo')`, which would otherwise reach the tests that follow.
  resetEnv();
});

describe('module cards', () => {
  // With psi and inv on, these two lead and finance, produce and crm follow in table order. In the
  // experience mode the records are not read at all, so the same input gives the plain table order
  // with nothing enabled.
  it.each([
    ['psi and inv on', ['psi', 'inv'], false, ['psi', 'inv', 'finance', 'produce', 'crm'], ['psi', 'inv']],
    ['nothing on', [], false, ['psi', 'finance', 'produce', 'inv', 'crm'], []],
    ['codes without a card on', ['pos', 'epurchase', 'crm'], false, ['crm', 'psi', 'finance', 'produce', 'inv'], ['crm']],
    ['the experience mode', ['psi', 'inv'], true, ['psi', 'finance', 'produce', 'inv', 'crm'], []],
  ] as const)('%s', (_case, on, demo, order, enabled) => {
    // The copy is needed because `as const` makes the row's list readonly, while `records` takes a
    // mutable array.
    const cards = makeModuleData(records([...on]), demo);
    expect(codes(cards)).toEqual(order);
    expect(codes(cards.filter((c) => c.enable))).toEqual(enabled);
  });

  it('keeps the order shown before a change; a fresh list puts the enabled first', () => {
    const before = makeModuleData(records(['psi', 'inv']), false);
    const after = makeModuleData(records(['psi', 'inv', 'finance']), false);
    expect(codes(after)).toEqual(['psi', 'finance', 'inv', 'produce', 'crm']);
    // The indexes before the change are [0, 3, 1, 2, 4]. Finance has index 1, which stands at
    // place 2 there, so it stays third although the fresh list has it second.
    expect(codes(keepOrder(after, before.map((c) => c.index)))).toEqual(['psi', 'inv', 'finance', 'produce', 'crm']);
  });

  it('asks by the card state', () => {
    expect(enableQuestion(getModuleData('finance', true)!)).toBe('确认要停用财务记账模块吗？');
    expect(enableQuestion(getModuleData('crm')!)).toBe('确认要开通客户关系模块吗？');
    expect(getModuleData('pos')).toBeNull();
  });
});

describe('TryModules', () => {
  it('refuses a staff member who is not the owner, sending nothing', () => {
    logIn('sales_man', ['psi', 'inv']);
    render(<TryModules router={router as any} />);
    fireEvent.click(screen.getByRole('button', { name: '已开通，停用进销存' }));
    fireEvent.click(screen.getByRole('button', { name: '启用财务记账' }));
    // One refusal for an enabled card and one for a disabled card: both directions are guarded,
    // and the guard runs before the question is asked.
    expect(calls.errors).toEqual(['您没有此操作权限', '您没有此操作权限']);
    expect([calls.confirm, calls.posts]).toEqual([[], []]);
  });

  it('sends nothing when the question is declined', () => {
    logIn('manager', ['psi']);
    calls.answer = 2;
    render(<TryModules router={router as any} />);
    fireEvent.click(screen.getByRole('button', { name: '启用财务记账' }));
    expect(calls.confirm).toEqual(['确认要开通财务记账模块吗？']);
    expect(calls.posts).toEqual([]);
  });

  it.each([
    // the pager showed inv; finance joins before it
    ['启用财务记账', { module: 'finance', enable: true }, ['psi', 'inv', 'finance'], 1, 2, ['已开通，停用进销存', '已开通，停用仓库管理', '已开通，停用财务记账', '启用设计与生产', '启用客户关系']],
    // the pager showed inv, which is switched off: back to the first module page
    ['已开通，停用仓库管理', { module: 'inv', enable: false }, ['psi'], 1, 0, ['已开通，停用进销存', '启用仓库管理', '启用财务记账', '启用设计与生产', '启用客户关系']],
  ] as const)('"%s": the answer goes into the session, the cards stay in place, the pager follows its module', (button, params, after, shownIndex, index, order) => {
    logIn('manager', ['psi', 'inv']);
    // Puts the pager on a module before the change, so there is a shown page for it to follow.
    store.dispatch({ type: 'SAVE_FUNCTION_INDEX', payload: shownIndex });
    render(<TryModules router={router as any} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(calls.posts.map(({ model, action, params, raw }) => ({ model, action, params, raw }))).toEqual([{ model: 'Base::Company', action: 'enable_module', params, raw: true }]);
    const me = { _id: 'u1', name: '王老板', role: 'manager', modules: [...after] };
    // Another user comes first in the answer, so the session has to pick its own record by `_id`
    // instead of taking the first. `act` flushes the updates, since this call runs outside an
    // event handler.
    act(() => calls.posts[0].success({ op_result: true, ref_object: [{ _id: 'c1', name: '演示商贸' }], relate_object: { 'Base::User': [{ _id: 'u2' }, me], 'Base::Module': records([...after]) } }));
    expect((store.getState() as any).loginCenter.user.modules).toEqual(me.modules);
    // The switched card changes its label but not its place: inv stays second after being turned
    // off.
    expect(buttons()).toEqual(order);
    expect((store.getState() as any).homeCenter.function_index).toBe(index);
  });

  it('in the experience mode every card reads "启用" and a tap ends the demo for the registration', () => {
    setEnv('demo');
    logIn('manager', ['psi']);
    render(<TryModules router={router as any} />);
    // psi is enabled in the records, yet its label must not start with "已开通" here.
    expect(buttons().every((b) => b.startsWith('启用'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '启用进销存' }));
    expect(router.replace).toHaveBeenCalledWith('/register');
    expect((store.getState() as any).loginCenter.token).toBeFalsy();
  });
});
