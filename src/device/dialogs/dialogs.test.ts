/*
 * Drives the dialogs through the test document: it opens them, presses what was drawn and checks
 * what the callback heard. The first groups use the page's own dialogs. The simulated group and
 * the globals group reset the modules and import them again, because the dialog implementation is
 * chosen while the index module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeAlert, nativeConfirm } from './index';

const buttons = () => Array.from(document.querySelectorAll('.ql-dialog__button')) as HTMLButtonElement[];
const text = (cls: string) => document.querySelector(cls)?.textContent;

// The box-tap test leaves its dialog open, and without emptying the body the next test would read
// that old title first.
afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  delete (window as any).__QL_SIMULATED__;
});

describe('native confirm in the page', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('pressing button %i answers %i', (index, answer) => {
    const callback = vi.fn();
    nativeConfirm('删除这个客户吗？', callback, '删除', ['删除', '新建', '取消']);
    expect(buttons().map((b) => b.textContent)).toEqual(['删除', '新建', '取消']);
    // Index 1 is the second button and answers 2, because answers count from 1 and leave 0 for a
    // dismissal.
    buttons()[index].click();
    expect(callback).toHaveBeenCalledExactlyOnceWith(answer);
    expect(document.querySelector('.ql-dialog')).toBeNull();
  });

  it('shows the default title and buttons; a tap beside the box or Escape answers 0', () => {
    const callback = vi.fn();
    nativeConfirm('确定退出吗？', callback);
    expect(text('.ql-dialog__title')).toBe('确认');
    expect(text('.ql-dialog__message')).toBe('确定退出吗？');
    expect(buttons().map((b) => b.textContent)).toEqual(['确定', '取消']);
    // Clicking the root itself is the tap beside the box, as the event never passes through the
    // box's own handler.
    (document.querySelector('.ql-dialog') as HTMLElement).click();
    expect(callback).toHaveBeenCalledWith(0);
    nativeConfirm('再问', callback);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(callback).toHaveBeenLastCalledWith(0);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('a tap on the box itself does not dismiss', () => {
    const callback = vi.fn();
    nativeConfirm('x', callback);
    // The click bubbles from the box, which must stop it before the root's handler answers 0.
    (document.querySelector('.ql-dialog__box') as HTMLElement).click();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('native alert in the page', () => {
  it('runs the callback after the alert is closed, with the given title and button', () => {
    const callback = vi.fn();
    nativeAlert('该账号已在其他手机上登录，请退出重新登录', callback, '注销', '确定');
    expect(callback).not.toHaveBeenCalled();
    expect(text('.ql-dialog__title')).toBe('注销');
    buttons()[0].click();
    expect(callback).toHaveBeenCalledOnce();
  });

  it('defaults to the title 提示 and the button 确定; no callback is fine', () => {
    nativeAlert('保存成功');
    expect(text('.ql-dialog__title')).toBe('提示');
    expect(buttons().map((b) => b.textContent)).toEqual(['确定']);
    expect(() => buttons()[0].click()).not.toThrow();
  });
});

describe('simulated container dialogs', () => {
  it('records the dialog and answers a scripted index', async () => {
    // The flag has to be set before the fresh import, or the page's dialogs would be chosen again.
    vi.resetModules();
    (window as any).__QL_SIMULATED__ = {};
    const { simulator } = await import('../simulated/simulator');
    const dialogs = await import('./index');
    // Until device ready the index module uses the page's dialogs, which neither record nor take
    // scripted answers, so the ready callback gets a moment to bind the simulated ones.
    await new Promise((r) => setTimeout(r, 5));
    simulator.script('dialogs', 'confirm', 2);
    const answer = await new Promise<number>((resolve) => dialogs.nativeConfirm('出库吗？', resolve, '出库', ['确认出库', '取消']));
    expect(answer).toBe(2);
    expect(simulator.callsOf('dialogs', 'confirm')[0].args).toEqual(['出库吗？', '出库', ['确认出库', '取消']]);
    // The one scripted answer is used up, so this question is drawn in the page, with the default
    // buttons.
    dialogs.nativeConfirm('再来', () => {});
    expect(buttons().map((b) => b.textContent)).toEqual(['确定', '取消']);
  });
});

describe('the globals after the init chain', () => {
  it('step 5 keeps the web view dialogs and makes alert and confirm ours', async () => {
    vi.resetModules();
    const { appInit, INIT_STEPS } = await import('../../app/appInit');
    const { nativeAlert, nativeConfirm } = await import('./index');
    // Held for comparison and for the last line, which puts them back because initDialog replaces
    // them on the shared window.
    const [webAlert, webConfirm] = [window.alert, window.confirm];
    expect(INIT_STEPS.indexOf('initDialog')).toBe(4);
    appInit.initDialog();
    expect(window.alert).toBe(nativeAlert);
    expect(window.confirm).toBe(nativeConfirm);
    expect((window as any).browserConfirm).toBe(webConfirm);
    const callback = vi.fn();
    // The cast is needed because the DOM types declare confirm as taking a message and returning a
    // boolean at once.
    (window.confirm as unknown as typeof nativeConfirm)('保存草稿吗？', callback, '提示', ['新建', '取消']);
    buttons()[0].click();
    expect(callback).toHaveBeenCalledWith(1);
    Object.assign(window, { alert: webAlert, confirm: webConfirm, browserAlert: undefined, browserConfirm: undefined });
  });
});
