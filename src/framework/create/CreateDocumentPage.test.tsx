import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../rules/imageStore', async (importActual) => ({
  ...(await importActual<typeof import('../../rules/imageStore')>()),
  uploadImage: vi.fn(),
}));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  createResource: vi.fn(),
}));

import { toast } from '../../ui/feedback';
import { uploadImage } from '../../rules/imageStore';
import { createResource } from '../../server/resourceActions';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { connect } from '../../server/connect';
import { CreateCollector } from '../../server/collectors';
import { saveSelectData } from '../../server/selectCenter';
import { CreateDocumentPage, type CreatePageConfig } from './CreateDocumentPage';
import { setAfterCreate } from './createPorts';

const MODEL = 'Erp::InventoryStockin';

class Page extends CreateDocumentPage {
  override get uiConfig(): CreatePageConfig {
    return { model: MODEL, title: '新建入库单', firstUI: { selectInput: { model: 'Crm::Customer', to: '/pick' }, lines: {} }, confirmUI: {} };
  }
  override makeModelParam(doc: Record<string, any>) {
    return { lines: doc.lines, ...extra };
  }
}

let extra: Record<string, any> = {};
let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const pending = () => new CreateCollector<Record<string, any>>(MODEL);

function mount(): Page {
  let page: Page | null = null;
  const Bound = connect((state: any) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter.crm_customer }))(Page);
  render(
    <Provider store={store}>
      <Bound router={router} ref={(wrapped: Page | null) => (page = wrapped)} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore();
  extra = {};
  vi.mocked(createResource).mockReset();
  vi.mocked(uploadImage).mockReset().mockImplementation((_image, _company, done) => done?.('ok'));
  vi.mocked(toast.error).mockClear();
  router.push.mockClear();
});
afterEach(cleanup);

const line = { pid: 'a', name: '水', num: 2, price: 1, ori_price: 1 };

describe('create request', () => {
  it.each([
    ['fills an empty cid and userid', {}, {}, (f: any) => expect([typeof f.cid, typeof f.userid]).toEqual(['string', 'string'])],
    ['keeps a cid and userid of its own', { cid: 'c9', userid: 'u9' }, {}, (f: any) => expect([f.cid, f.userid]).toEqual(['c9', 'u9'])],
    ['sends no imgs without pictures', {}, {}, (f: any) => expect(f).not.toHaveProperty('imgs')],
    ['sends an empty picture list as empty', {}, { imgs: [] }, (f: any) => expect(f.imgs).toEqual([])],
    ['sends picture ids only', {}, { imgs: [{ id: '1700000000000', content: new Blob(['x']) }] }, (f: any) => expect(f.imgs).toEqual(['1700000000000'])],
  ])('%s', (_name, own, doc, check) => {
    extra = own;
    pending().collect({ lines: [line], ...doc });
    mount().onCreate();
    const [model, body] = vi.mocked(createResource).mock.calls[0];
    expect(model).toBe(MODEL);
    expect(Object.keys(body!)).toEqual([MODEL]);
    check(body![MODEL]);
  });

  it('sends the lines without their local keys and keeps the keys in the pending document', () => {
    extra = { invs: [{ ...line, lkey: 'k2' }], ids: ['x'] };
    pending().collect({ lines: [{ ...line, lkey: 'k1' }] });
    mount().onCreate();
    const fields = vi.mocked(createResource).mock.calls[0][1]![MODEL] as Record<string, unknown>;
    expect([fields.lines, fields.invs, fields.ids]).toEqual([[line], [line], ['x']]);
    expect(pending().value.lines[0].lkey).toBe('k1');
  });

  it('refuses a document without lines with "请添加商品" and sends nothing', () => {
    mount().onCreate();
    expect(toast.error).toHaveBeenCalledWith('请添加商品');
    expect(createResource).not.toHaveBeenCalled();
  });

  it('after success empties the pending document and the counterpart, opens the record and runs the after-create port', () => {
    const afterCreate = vi.fn();
    setAfterCreate(afterCreate);
    saveSelectData({ _id: 'k1', name: '张三' }, 'Crm::Customer');
    pending().collect({ lines: [line], memo: '备' });
    mount().onCreate();
    const success = vi.mocked(createResource).mock.calls[0][2]!;
    act(() => success({ _id: 'd1' }));
    expect(pending().value).toEqual({});
    expect(store.getState().selectCenter.crm_customer).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/erp_inventory_stockin/d1');
    expect(afterCreate).toHaveBeenCalledWith({ router });
    setAfterCreate(null);
  });

  it('stores the pictures before the create; a failed one stops it with the count and a retry uploads only that one', async () => {
    const imgs = [{ id: '1', content: new Blob(['a']) }, { id: '2', content: new Blob(['b']) }];
    const results = ['ok', 'error', 'ok'];
    const uploaded: string[] = [];
    vi.mocked(uploadImage).mockImplementation((image, _company, done) => {
      uploaded.push(image.id);
      done?.(results.shift() as any);
    });
    pending().collect({ lines: [line], imgs });
    const page = mount();
    await act(async () => page.onCreate());
    expect(toast.error).toHaveBeenCalledWith('1张图片上传失败');
    expect(createResource).not.toHaveBeenCalled();
    expect(pending().value.imgs).toHaveLength(2);
    act(() => page.onCreate());
    expect(uploaded).toEqual(['1', '2', '2']);
    expect((vi.mocked(createResource).mock.calls[0][1]![MODEL] as Record<string, unknown>).imgs).toEqual(['1', '2']);
  });
});

describe('one create per tap', () => {
  it('sends once for two taps in one frame, and again once the first has its answer', async () => {
    let answer: (value: any) => void = () => {};
    vi.mocked(createResource).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as any);
    pending().collect({ lines: [line] });
    const page = mount();
    act(() => {
      page.onCreate();
      page.onCreate();
    });
    expect(createResource).toHaveBeenCalledTimes(1);
    await act(async () => answer({ type: 'CREATE_RESOURCE', payload: { op_result: false, total_error: '仓库不存在' }, meta: {} }));
    act(() => page.onCreate());
    expect(createResource).toHaveBeenCalledTimes(2);
  });
});

describe('views and swipes', () => {
  it.each([
    ['the entry view with lines stays', { lines: [line] }, false, 0],
    ['the entry view without lines goes back', {}, true, 0],
    ['the confirm view steps back', { lines: [line], curIndex: 1, stackIndex: [0, 1] }, false, 0],
  ])('%s', (_name, doc, allowed, index) => {
    pending().collect(doc);
    const page = mount();
    let answer: boolean | undefined;
    act(() => {
      answer = page.beforeSwipeRight();
    });
    expect(answer).toBe(allowed);
    expect(pending().value.curIndex ?? 0).toBe(index);
  });

  it('keeps the view in the pending document', () => {
    pending().collect({ lines: [line] });
    const page = mount();
    act(() => page.goNext());
    expect(pending().value).toMatchObject({ curIndex: 1, stackIndex: [0, 1] });
    act(() => page.goBack());
    expect(pending().value).toMatchObject({ curIndex: 0, stackIndex: null });
  });
});
