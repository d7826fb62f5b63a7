/*
 * Exercises the detail page base classes by drawing small page subclasses with Testing Library
 * against a real test store, while server actions, dialogs, toasts and the action sheet are
 * mocked. Each test starts with a new store and a logged-in user. It then draws a page over a
 * hand-built cache entry and calls the page's "do_" members directly through a ref. The mocks do
 * not answer by themselves: a test takes the callback out of the recorded call and invokes it,
 * playing the user or the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// vitest hoists vi.mock above the imports, so the page code receives these replacements too.
// Spreading the original module keeps its other exports real.
vi.mock('../../ui/feedback/toast', async (original) => ({ ...(await original<any>()), toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() } }));
// No original is spread in here, so these six functions are all the mocked module offers. Page
// code that starts to use another resource action needs it added to the list.
vi.mock('../../server/resourceActions', () => ({ fetchResource1: vi.fn(), deleteResource: vi.fn(), verifyResource: vi.fn(), updateImage: vi.fn(), appendImage: vi.fn(), deleteImage: vi.fn() }));
vi.mock('../../device/dialogs', () => ({ nativeConfirm: vi.fn(), nativeAlert: vi.fn() }));
vi.mock('../../ui/sheets', async (original) => ({ ...(await original<any>()), openActionSheet: vi.fn() }));
vi.mock('../../config/env', async (original) => ({ ...(await original<any>()), isWechat: vi.fn(() => false) }));

import { cleanup, act, render, screen } from '@testing-library/react';
import { toast } from '../../ui/feedback';
import { deleteResource, fetchResource1, verifyResource } from '../../server/resourceActions';
import { nativeAlert, nativeConfirm } from '../../device/dialogs';
import { openActionSheet } from '../../ui/sheets';
import { isWechat } from '../../config/env';
import { LOGIN_SUCCESS } from '../../server/actionTypes';
import { initOperateConfig, OperateSection } from '../sections/OperateSection';
import { BaseShowView, DocumentShowView, DELETE_DOUBLE_CHECK, DELETE_QUESTION, NETWORK_TEXT, type ActionRow, type ShowPageConfig } from './BaseShowView';
import type { Location } from '../../router/types';
import { appStore, type TestStore } from '../../test/appStore';

const M = 'Base::Provider';
let store: TestStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };

/**
 * Logs user u1 in to the current store. `extra` is spread last, so a test can add rights or
 * replace a default field, and a second call in the same test changes the rights of a page already
 * drawn.
 */
function login(extra: Record<string, any> = {}) {
  store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: { _id: 'u1', role: 'sales_man' }, ...extra } });
}

// The store must exist before login dispatches to it. Clearing the mocks last keeps calls made
// during this setup out of the counts the tests check.
beforeEach(() => {
  store = appStore();
  login();
  vi.clearAllMocks();
});
afterEach(cleanup);

/**
 * The getters read the statics on access, so a test can change the configuration or the rows
 * without declaring another class. `show` resets `config` but not `rows`; a test that opens the
 * sheet sets its rows itself.
 */
class ProviderShow extends BaseShowView {
  static config: ShowPageConfig = {};
  static rows: ActionRow[] = [];
  override get uiConfig(): ShowPageConfig {
    return { model: M, title: '供应商', sections: [{ type: 'title', titleField: 'name' }, { type: 'operate' }], ...ProviderShow.config };
  }
  override get moreActions(): ActionRow[] {
    return ProviderShow.rows;
  }
}

/**
 * Builds a model cache entry as the page's `resources` prop expects it: ids in order, plus the
 * records keyed by `_id`.
 */
const cache = (records: Record<string, any>[]) => ({ list: records.map((r) => r._id), hash: Object.fromEntries(records.map((r) => [r._id, r])) });

/**
 * Without records the cache entry is empty, which sends the page down its fetching path.
 */
function show(id: string, records: Record<string, any>[] = [], config: ShowPageConfig = {}, Page: typeof ProviderShow = ProviderShow) {
  // Has to be set before the render, because the page reads its configuration while it is
  // constructed and drawn.
  ProviderShow.config = config;
  let page: ProviderShow | null = null;
  const result = render(<Page ref={(p: ProviderShow | null) => void (page = p)} router={router} params={{ id }} resources={cache(records)} />);
  return { ...result, page: page! };
}

describe('operation buttons', () => {
  class OwnEdit {
    do_edit() {
      return 'own';
    }
  }

  // Each row gives the configured items, the page object and the ids expected back. Missing items
  // produce the three defaults, while a given list keeps its order.
  it.each<[string, any, object, string[]]>([
    ['no items: edit, share, delete', undefined, {}, ['edit', 'share', 'delete']],
    ['ids as given', ['action', 'more'], {}, ['action', 'more']],
    ['a record keeps its keys', [{ id: 'print', label: '打印', icon: 'p.svg' }], {}, ['print']],
  ])('%s', (_name, items, page, ids) => {
    expect(initOperateConfig(items, page).map((i) => i.id)).toEqual(ids);
  });

  // `OwnEdit` has a `do_edit` but no `do_share`, so the edit button runs the member and the share
  // button keeps the handler from its item.
  it('a page member "do_" + id wins over the item onClick', () => {
    const own = vi.fn();
    const [edit, share] = initOperateConfig([{ id: 'edit', onClick: own }, { id: 'share', onClick: own }], new OwnEdit());
    expect((edit.onClick as () => unknown)()).toBe('own');
    expect(share.onClick).toBe(own);
  });

  it('draws the defaults of each id under the item keys', () => {
    render(<OperateSection config={[{ id: 'edit' }, { id: 'more', label: '更多' }, { id: 'delete' }]} />);
    expect(screen.getByText('修改')).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
    expect(screen.getByText('删除')).toBeTruthy();
  });
});

describe('the record', () => {
  it('a cached record draws at once, sends nothing and is published after the draw; leaving backwards withdraws it', () => {
    const { page, container } = show('p1', [{ _id: 'p1', name: '甲' }]);
    expect(container.textContent).toContain('甲');
    expect(container.querySelector('.quillo-mark')?.textContent).toBe('Quillo软件');
    // The record was in the cache, so mounting had nothing to fetch.
    expect(fetchResource1).not.toHaveBeenCalled();
    expect(store.getState().showCenter.base_provider).toMatchObject({ _id: 'p1' });
    // A PUSH opens a further page, such as the edit page, which reads the record from
    // `showCenter`; it therefore has to survive. POP leaves the page backwards and sets the entry
    // to null.
    page.beforeLocationChange({ action: 'PUSH' } as Location);
    expect(store.getState().showCenter.base_provider).toMatchObject({ _id: 'p1' });
    page.beforeLocationChange({ action: 'POP' } as Location);
    expect(store.getState().showCenter.base_provider).toBeNull();
  });

  // The three answers take the three branches of the fetch callback: an object with `op_result`
  // false, an empty array, and null. The first two count as deleted, the last as a network error.
  it.each([
    ['a refusal', { op_result: false, total_error: '记录不存在或已删除' }, '数据已删除'],
    ['an answer without the record', [], '数据已删除'],
    ['a network failure', null, NETWORK_TEXT],
  ])('a missing record is fetched once, quietly; %s shows "%s" with "返回"', (_name, answer, text) => {
    const { container } = show('p9');
    // Until the answer comes there is neither a record nor an error flag, so the page draws
    // nothing.
    expect(container.textContent).toBe('');
    expect(fetchResource1).toHaveBeenCalledTimes(1);
    const [model, options] = vi.mocked(fetchResource1).mock.calls[0];
    expect(model).toBe(M);
    expect(options).toMatchObject({ action: 'show', params: { id: 'p9' }, showLoading: false, showError: false });
    // The callback sets state, hence `act`, which flushes the redraw before the text is looked up.
    act(() => options!.callback!(answer));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
  });
});

describe('operations', () => {
  const record = { _id: 'p1', name: '甲' };

  it('delete asks, and with the double check asks again; only both confirmations send', () => {
    const { page } = show('p1', [record], { deleteDoubleCheck: true });
    act(() => page.do_delete());
    const [question, first] = vi.mocked(nativeConfirm).mock.calls[0];
    expect(question).toBe(DELETE_QUESTION);
    // Index 1 is the confirming button; 2 here and 0 below stand for other answers and must end
    // the delete without a further step.
    first!(2);
    expect(nativeConfirm).toHaveBeenCalledTimes(1);
    first!(1);
    const [again, second] = vi.mocked(nativeConfirm).mock.calls[1];
    expect(again).toBe(DELETE_DOUBLE_CHECK);
    second!(0);
    expect(deleteResource).not.toHaveBeenCalled();
    second!(1);
    // The third argument is the success callback, a new function per call, so the comparison stops
    // after the model and the id.
    expect(vi.mocked(deleteResource).mock.calls[0].slice(0, 2)).toEqual([M, 'p1']);
  });

  // Each row holds the shown record, the extra login payload and the check for its refusal. A
  // missing right is reported by a toast, a demo record by an alert, and in both cases no question
  // may be asked.
  it.each<[string, Record<string, any>, Record<string, any>, () => void]>([
    ['no delete right', record, { model_rights: [{ model: M, del: false }] }, () => expect(toast.error).toHaveBeenCalledWith('您无权限执行此操作，请联系老板')],
    ['a demo record', { ...record, demo: 1 }, {}, () => expect(nativeAlert).toHaveBeenCalledWith('体验环境预置的数据不能删除，请您新建后，再体验删除功能')],
  ])('delete refused: %s', (_name, shown, rights, expectRefusal) => {
    login(rights);
    const { page } = show('p1', [shown]);
    act(() => page.do_delete());
    expectRefusal();
    expect(nativeConfirm).not.toHaveBeenCalled();
  });

  it('edit pushes the edit route; in WeChat share shows the hint', () => {
    const { page } = show('p1', [record]);
    page.do_edit();
    // The model `Base::Provider` becomes `base_provider` in the route.
    expect(router.push).toHaveBeenCalledWith('/base_provider_edit');
    vi.mocked(isWechat).mockReturnValue(true);
    page.do_share();
    expect(nativeAlert).toHaveBeenCalledWith('请点击右上角分享');
  });

  it('action rows run only for holders of their right; an empty list is refused', () => {
    // The right `pay` belongs to u9 alone, while the logged-in user is u1, so the rows guarded by
    // it must refuse.
    login({ model_actions: [{ model: M, action: 'pay', users: ['u9'] }] });
    const run = vi.fn();
    ProviderShow.rows = [];
    const { page } = show('p1', [record]);
    page.do_more();
    expect(toast.error).toHaveBeenCalledWith('操作已完成，或您没有权限操作');
    // Covers both row shapes with and without a right. The right stands third in a function row
    // and fourth in a route row, after the query.
    ProviderShow.rows = [['付款', run, 'pay'], ['打印', run], ['流水', '/provider_log', { pid: 'p1' }, 'pay'], ['明细', '/provider_lines', { pid: 'p1' }]];
    page.do_more();
    const menus = vi.mocked(openActionSheet).mock.calls[0][0];
    // Guarded rows are still listed; the right is tested when a row is clicked.
    expect(menus.map((m) => m.label)).toEqual(['付款', '打印', '流水', '明细']);
    menus.forEach((m) => m.onClick?.({}));
    expect(run).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/provider_lines', query: { pid: 'p1' } });
    // Of the four clicks 付款 and 流水 are refused, which makes two. Filtering by text leaves out the
    // earlier toast about the empty list.
    expect(vi.mocked(toast.error).mock.calls.filter(([text]) => text === '您没有此操作权限')).toHaveLength(2);
  });

  it('approval needs the action right first, then confirms and sends verify 2 (0 to revoke)', () => {
    class OrderShow extends DocumentShowView {
      override get uiConfig(): ShowPageConfig {
        return { model: 'Erp::InventoryStockin', sections: [] };
      }
    }
    login({ model_actions: [{ model: 'Erp::InventoryStockin', action: 'verify', users: ['u9'] }] });
    let page: OrderShow | null = null;
    render(<OrderShow ref={(p: OrderShow | null) => void (page = p)} router={router} params={{ id: 'r1' }} resources={cache([{ _id: 'r1' }])} />);
    page!.do_verify();
    expect(toast.error).toHaveBeenCalledWith('您没有此操作权限');
    expect(nativeConfirm).not.toHaveBeenCalled();
    // The page is not drawn again after this login: the right is looked up at the moment of the
    // call.
    login({ model_actions: [{ model: 'Erp::InventoryStockin', action: 'verify', users: ['u1'] }] });
    page!.do_verify();
    page!.do_verify_revert();
    // Both questions are open at once here, and each recorded callback sends the value belonging
    // to its own question.
    const [[q1, a1], [q2, a2]] = vi.mocked(nativeConfirm).mock.calls;
    expect([q1, q2]).toEqual(['确认审核通过吗？', '确认驳回审核吗？']);
    a1!(1);
    a2!(1);
    expect(vi.mocked(verifyResource).mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['Erp::InventoryStockin', 'r1', 2],
      ['Erp::InventoryStockin', 'r1', 0],
    ]);
  });

  it('a document page lays the cached product fields over its lines once the products are there', () => {
    // Replaces the store from the setup with one that already holds the product. The line's `pid`
    // s1 is a sku id: `skuHash` leads from it to product p1, which supplies the name, and the sku
    // itself supplies `spec1`.
    store = appStore({
      dataCenter: { base_product: { list: ['p1'], hash: { p1: { _id: 'p1', name: '矿泉水', skus: [{ _id: 's1', spec1: '500ml' }] } }, skuHash: { s1: 'p1' } } },
    });
    const Line = ({ resource }: { resource: Record<string, any> }) => <i className="line">{`${resource.name}/${resource.spec1}`}</i>;
    class StockinShow extends DocumentShowView {
      override get uiConfig(): ShowPageConfig {
        return { model: 'Erp::InventoryStockin', sections: [{ type: 'lines', lineModel: 'Erp::InventoryStockinLine', itemClass: Line }] };
      }
    }
    const { container } = render(<StockinShow router={router} params={{ id: 'r1' }} resources={cache([{ _id: 'r1', lines: [{ _id: 'l1', pid: 's1', num: 2 }] }])} />);
    expect(container.querySelector('.line')?.textContent).toBe('矿泉水/500ml');
    expect(fetchResource1).not.toHaveBeenCalled();
  });
});
