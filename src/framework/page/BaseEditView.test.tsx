/*
 * Drives the edit page base class through a small subclass rendered over a test store, with server
 * calls, uploads, toasts and native dialogs mocked. A case puts a record in the show centre for an
 * update, or none for a create, collects the changed fields, renders the page and calls a handler
 * on its instance. The checks then read the recorded mock calls, the store and the drawn text. The
 * store is made anew and recorded calls are cleared before each case, while the page configuration
 * passes through a static property that outlives the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists `vi.mock` above the imports, so the page already gets the mocked toast. The rest
// of the module stays real.
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
// Nothing of the real module is kept here, so an action the page newly imports from it must be
// added to this list.
vi.mock('../../server/resourceActions', () => ({
  createResource: vi.fn(),
  updateResource: vi.fn(),
  postResource: vi.fn(),
  deleteResource: vi.fn(),
  appendImage: vi.fn(),
  deleteImage: vi.fn(),
  updateImage: vi.fn(),
}));
vi.mock('../../rules/imageStore', async (original) => ({ ...(await original<any>()), uploadImage: vi.fn() }));
vi.mock('../../device/dialogs', () => ({ nativeConfirm: vi.fn(), nativeAlert: vi.fn() }));

import { cleanup, act, fireEvent, render } from '@testing-library/react';
import { toast } from '../../ui/feedback';
import { createResource, deleteResource, postResource, updateResource } from '../../server/resourceActions';
import { uploadImage } from '../../rules/imageStore';
import { nativeConfirm } from '../../device/dialogs';
import { loginCenterInitial } from '../../server/loginCenter';
import { setShowData } from '../../server/showCenter';
import { ModelCollector } from '../../server/collectors';
import { BaseEditView, type EditPageConfig } from './BaseEditView';
import type { Location } from '../../router/types';
import { appStore, type TestStore } from '../../test/appStore';

/**
 * Besides naming the model, this string is the key of the fields in a request body and of the
 * changes in `collectCenter`.
 */
const M = 'Base::Provider';
let store: TestStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
/**
 * A picked picture carries its content beside the id; a saved body is expected to hold just the
 * id.
 */
const picture = (id: string) => ({ id, content: new Blob(['x'], { type: 'image/jpeg' }) });

beforeEach(() => {
  store = appStore({ loginCenter: { ...loginCenterInitial, cid: 'c1', user: { _id: 'u1', role: 'manager' } } });
  vi.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the upload mock is reset and given
  // back its default, which reports `ok` at once. Without this, the failing uploads of one case
  // would carry over to the next.
  vi.mocked(uploadImage).mockReset().mockImplementation((_image, _company, done) => done?.('ok'));
});
afterEach(cleanup);

class ProviderEdit extends BaseEditView {
  /**
   * `declare` gives the type alone and creates no instance field; the value is read from the
   * constructor in `uiConfig`.
   */
  declare extra: EditPageConfig | undefined;
  override get uiConfig(): EditPageConfig {
    // `extra` is spread last, so a case that gives `sections` replaces both default sections
    // instead of adding to them. The `true` in the name field makes it required, and `hide` marks
    // the section that a create folds away.
    return { model: M, name: '供应商', refundName: '退货方', sections: [{ type: 'edit', fields: [['name', '名称', 'text', true], ['mob', '电话', 'tel']] }, { type: 'edit', hide: true, fields: [['memo', '备注']] }], ...(this.constructor as any).extra };
  }
}

/**
 * `extra` has to be set before rendering because the page reads its configuration from the
 * constructor. It stays there until the next `page` call, so cases that render a class directly
 * see what the last call left.
 */
function page(extra: EditPageConfig = {}, props: Record<string, any> = {}) {
  (ProviderEdit as any).extra = extra;
  let instance: ProviderEdit | null = null;
  const result = render(<ProviderEdit ref={(p: ProviderEdit | null) => void (instance = p)} router={router} location={{ query: {} }} {...props} />);
  return { ...result, page: instance! };
}

/**
 * Each call makes a new collector, but all of them work on the same stored changes of the model,
 * so one can read what another collected.
 */
const collector = () => new ModelCollector(M);
/**
 * Falls back to the update call when no create was sent, so that one table can hold both kinds of
 * save.
 */
const sentBody = () => vi.mocked(createResource).mock.calls[0]?.[1] ?? vi.mocked(updateResource).mock.calls[0]?.[1];

describe('the body of a save: only the changed fields', () => {
  // Has no required field, so a create with nothing entered gets past the checks and its body
  // shows what `makeParams` added.
  class TypedEdit extends ProviderEdit {
    override get uiConfig(): EditPageConfig {
      return { model: M, sections: [{ type: 'edit', fields: [['memo', '备注']] }] };
    }

    /**
     * Changes the given fields in place and returns nothing; the flag is added on a create, not on
     * an update.
     */
    override makeParams(fields: Record<string, any>): void {
      if (this.isCreate) fields.t = 1;
    }
  }

  // The second column is the shown record, where null means a create. An update sends the id
  // beside the model key and leaves out the unchanged name; pictures shrink to their ids, as a
  // list for `imgs` and a single value for `img`.
  it.each<[string, Record<string, any> | null, Record<string, any>, Record<string, any>, typeof ProviderEdit]>([
    ['create', null, { name: '甲' }, { [M]: { name: '甲' } }, ProviderEdit],
    ['update', { _id: 'p1', name: '旧' }, { mob: '138' }, { [M]: { mob: '138' }, id: 'p1' }, ProviderEdit],
    ['create with pictures', null, { name: '甲', imgs: [picture('1700000000001'), picture('1700000000002')] }, { [M]: { name: '甲', imgs: ['1700000000001', '1700000000002'] } }, ProviderEdit],
    ['create with one picture', null, { name: '甲', img: picture('1700000000003') }, { [M]: { name: '甲', img: '1700000000003' } }, ProviderEdit],
    ['create with no change but a type flag', null, {}, { [M]: { t: 1 } }, TypedEdit],
  ])('%s', (_name, shown, changed, body, Page) => {
    // Record and changes are in the store before the page is rendered, as they would be when a
    // user reaches it.
    if (shown) setShowData(shown, M);
    collector().collect(changed);
    let instance: ProviderEdit | null = null;
    render(<Page ref={(p: ProviderEdit | null) => void (instance = p)} router={router} location={{ query: {} }} />);
    act(() => instance!.okHandler());
    expect(sentBody()).toEqual(body);
  });

  it('an update without a change sends nothing, empties the collector and goes back', () => {
    setShowData({ _id: 'p1', name: '旧' }, M);
    const { page: edit } = page();
    act(() => edit.okHandler());
    expect(updateResource).not.toHaveBeenCalled();
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().collectCenter[M]).toEqual({});
  });

  // The first three arguments are compared, so the case does not depend on whatever follows the
  // body.
  it('a configured action posts the same body to it', () => {
    collector().collect({ name: '甲' });
    const { page: edit } = page({ action: 'quick_create' });
    act(() => edit.okHandler());
    expect(vi.mocked(postResource).mock.calls[0].slice(0, 3)).toEqual([M, 'quick_create', { [M]: { name: '甲' } }]);
  });
});

describe('checks before a save', () => {
  // The mark is the number 1 here and `true` in the delete case; both must count as a demo record.
  it('a demo record is refused', () => {
    setShowData({ _id: 'p1', demo: 1 }, M);
    collector().collect({ name: '乙' });
    const { page: edit } = page();
    act(() => edit.okHandler());
    expect(toast.error).toHaveBeenCalledWith('体验数据不能修改');
    expect(updateResource).not.toHaveBeenCalled();
  });

  it('a blank required row stops the save with "请输入" + label', () => {
    const { page: edit } = page();
    act(() => edit.okHandler());
    expect(toast.error).toHaveBeenCalledWith('请输入名称');
    expect(createResource).not.toHaveBeenCalled();
  });

  // Three tries pass one gate after another: without `mob` the text from `checkValid` stops the
  // save, with it `userConfirm` returns true and holds the save back, and once `asked` is set
  // exactly one create goes out.
  it('checkValid and userConfirm stop the save', () => {
    class Checked extends ProviderEdit {
      declare asked: boolean;
      override checkValid() {
        return this.changed.mob ? null : '请输入电话';
      }
      override userConfirm() {
        return !this.asked;
      }
    }
    collector().collect({ name: '甲' });
    let instance: Checked | null = null;
    render(<Checked ref={(p: Checked | null) => void (instance = p)} router={router} location={{ query: {} }} />);
    fireEvent.change(document.querySelector('input')!, { target: { value: '甲' } });
    act(() => instance!.okHandler());
    expect(toast.error).toHaveBeenCalledWith('请输入电话');
    collector().collect({ mob: '1' });
    act(() => instance!.okHandler());
    expect(createResource).not.toHaveBeenCalled();
    instance!.asked = true;
    act(() => instance!.okHandler());
    expect(createResource).toHaveBeenCalledTimes(1);
  });
});

describe('after a successful save', () => {
  // Calls the success callback before the action returns, so what follows a save has already run
  // when `okHandler` comes back.
  const succeed = () => vi.mocked(createResource).mockImplementation((_m, _b, success) => void success?.({ _id: 'new1', name: '甲' }) as any);

  it('a create opened for a selection saves the record as the new pick, then goes back', () => {
    succeed();
    collector().collect({ name: '甲' });
    const { page: edit, container } = page({}, { location: { query: { select: '1' } } });
    fireEvent.change(container.querySelector('input')!, { target: { value: '甲' } });
    act(() => edit.okHandler());
    expect(store.getState().selectCenter.base_provider_new).toMatchObject({ _id: 'new1' });
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().collectCenter[M]).toEqual({});
  });

  it('stores the picked pictures one after another before the create; failures stop it with their count and keep the pictures for a retry', async () => {
    succeed();
    // Answers for two tries in order: the first three uploads give two failures, and the last two
    // serve the retry, which sends pictures 1 and 3 but not the already stored 2.
    const results = ['error', 'ok', 'error', 'ok', 'ok'];
    const uploaded: string[] = [];
    vi.mocked(uploadImage).mockImplementation((image, company, done) => {
      uploaded.push(`${company}/${image.id}`);
      // Answering from a timer keeps the upload pending, so the loading message can be checked
      // before any result arrives.
      setTimeout(() => done?.(results.shift() as any), 0);
    });
    // The fake clock must run before the save starts the uploads; `finally` restores the real one
    // even when an expectation fails.
    vi.useFakeTimers();
    try {
      collector().collect({ name: '甲', imgs: [picture('1'), picture('2'), picture('3')] });
      const { page: edit, container } = page({ sections: [{ type: 'edit', fields: [['name', '名称', 'text', true]] }, { type: 'image' }] });
      fireEvent.change(container.querySelector('input')!, { target: { value: '甲' } });
      act(() => edit.okHandler());
      expect(store.getState().loadCenter).toMatchObject({ loading: true, message: '上传图片' });
      // The async form lets promise callbacks run between timers, which is needed because an
      // upload starts after the one before it has answered.
      await act(async () => void (await vi.runAllTimersAsync()));
      expect(uploaded).toEqual(['c1/1', 'c1/2', 'c1/3']);
      expect(toast.error).toHaveBeenCalledWith('2张图片上传失败');
      expect(createResource).not.toHaveBeenCalled();
      expect(collector().value.imgs).toHaveLength(3);
      act(() => edit.okHandler());
      await act(async () => void (await vi.runAllTimersAsync()));
      expect(uploaded.slice(3)).toEqual(['c1/1', 'c1/3']);
      expect(vi.mocked(createResource).mock.calls[0][1]).toEqual({ [M]: { name: '甲', imgs: ['1', '2', '3'] } });
      expect(router.goBack).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // The answer is held back until the location key has been set again. With `k1` unchanged the
  // page steps back once; with `k2` a step back would take the user off the page they have since
  // opened.
  it.each([
    ['still shows the page', 'k1', 1],
    ['has moved on to another page', 'k2', 0],
  ])('an update answered while the user %s: its own step back %i times', (_name, shownWhenAnswered, backs) => {
    let answer: (record: Record<string, any>) => void = () => {};
    vi.mocked(updateResource).mockImplementation((_m, _b, success) => void (answer = success!) as any);
    setShowData({ _id: 'p1', name: '旧' }, M);
    collector().collect({ name: '新' });
    // The copy shares the `goBack` mock with `router`, so calls are still counted there while
    // `location` can be changed for this case.
    const shown = { ...router, location: { key: 'k1' } };
    const { page: edit } = page({}, { router: shown });
    act(() => edit.okHandler());
    shown.location = { key: shownWhenAnswered };
    act(() => answer({ _id: 'p1', name: '新' }));
    expect(router.goBack).toHaveBeenCalledTimes(backs);
  });

  // The promise stays pending until `answer` is called, and the second tap comes before React can
  // render again. The mock never calls the success callback, so the change stays collected and a
  // later tap has something to send.
  it('sends one save for two taps in one frame, and again once the first has its answer', async () => {
    let answer: (value: any) => void = () => {};
    vi.mocked(updateResource).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as any);
    setShowData({ _id: 'p1', name: '旧' }, M);
    collector().collect({ name: '新' });
    const { page: edit } = page();
    act(() => {
      edit.okHandler();
      edit.okHandler();
    });
    expect(updateResource).toHaveBeenCalledTimes(1);
    await act(async () => answer({ type: 'UPDATE_RESOURCE', payload: null, meta: {} }));
    act(() => edit.okHandler());
    expect(updateResource).toHaveBeenCalledTimes(2);
  });
});

describe('page state', () => {
  // A record with `ref` takes its title from `refundName`. An empty title counts as given and must
  // not be replaced by the default.
  it.each<[string, Record<string, any> | null, EditPageConfig, string, string]>([
    ['create', null, {}, '新建供应商', '确认新建'],
    ['update', { _id: 'p1' }, {}, '修改供应商', '确认修改'],
    ['update of a return', { _id: 'p1', ref: 'o1' }, {}, '修改退货方', '确认修改'],
    ['an empty title given', { _id: 'p1' }, { title: '', buttonLabel: '保存' }, '', '保存'],
  ])('%s: title and button', (_name, shown, extra, title, button) => {
    if (shown) setShowData(shown, M);
    const { page: edit, container } = page(extra);
    expect(edit.title).toBe(title);
    expect(container.querySelector('.edit-ok')?.textContent).toBe(button);
  });

  it('a create folds hidden sections and sets the nav bar once shown; an update reveals them', async () => {
    const { container, unmount } = page();
    expect(container.textContent).toContain('更多信息');
    // A short real wait, since the nav bar is not expected to be set until after the page is
    // shown.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(store.getState().navBarCenter).toMatchObject({ listRoute: '/base_provider', showMenu: false });
    unmount();
    setShowData({ _id: 'p1' }, M);
    expect(page().container.textContent).not.toContain('更多信息');
  });

  // Going back or replacing the page drops the collected changes, while a push keeps them for the
  // return; `noClean` keeps them even on a `POP`.
  it.each<[Location['action'], boolean, boolean]>([
    ['POP', false, true],
    ['REPLACE', false, true],
    ['PUSH', false, false],
    ['POP', true, false],
  ])('leaving by %s (noClean %s) empties the collector: %s', (action, noClean, emptied) => {
    collector().collect({ name: '甲' });
    const { page: edit } = page({ noClean });
    expect(edit.beforeLocationChange({ action } as Location)).toBeUndefined();
    expect(collector().value).toEqual(emptied ? {} : { name: '甲' });
  });

  // The dialog reports a button number: 2 leaves the record alone, 1 deletes it. Both answers go
  // to the same callback, so the refusal is checked first.
  it('the delete button refuses a demo record and otherwise asks before deleting', () => {
    setShowData({ _id: 'p1', demo: true }, M);
    const first = page({ deleteButtonLabel: '删除' });
    act(() => first.page.deleteHandler());
    expect(toast.error).toHaveBeenCalledWith('体验数据不能删除');
    first.unmount();
    setShowData({ _id: 'p1' }, M);
    const { page: edit } = page({ deleteButtonLabel: '删除' });
    act(() => edit.deleteHandler());
    const [question, answer] = vi.mocked(nativeConfirm).mock.calls[0];
    expect(question).toBe('要删除该供应商吗?');
    answer?.(2);
    expect(deleteResource).not.toHaveBeenCalled();
    answer?.(1);
    expect(vi.mocked(deleteResource).mock.calls[0].slice(0, 2)).toEqual([M, 'p1']);
  });

  // The stacked view is known by its field name, `addr`. The first swipe closes it and returns
  // false, so the page stays; with no view open the next one returns true.
  it('a row with toView opens its stacked view with the form data; a right swipe closes it and keeps the page', () => {
    const AddressView = ({ data }: { data?: Record<string, any> }) => <div className="address-view">{`地址页${data?.name ?? ''}`}</div>;
    collector().collect({ name: '甲' });
    const { page: edit, container } = page({ sections: [{ type: 'edit', fields: [['name', '名称'], ['addr', '地址', 'text', false, { toView: AddressView }]] }] });
    expect(edit.stackViews.map(([id]) => id)).toEqual(['addr']);
    act(() => edit.goToView('addr'));
    expect(container.querySelector('.address-view')?.textContent).toBe('地址页甲');
    let answer: boolean | undefined;
    act(() => void (answer = edit.beforeSwipeRight()));
    expect(answer).toBe(false);
    expect(container.querySelector('.address-view')).toBeNull();
    expect(edit.beforeSwipeRight()).toBe(true);
  });
});
