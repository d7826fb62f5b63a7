import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore } from '../../test/companyFixtures';
import type { TestStore } from '../../test/appStore';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { ModelCollector } from '../../server/collectors';
import { toast } from '../../ui/feedback';
import ProductTypeEditPage from '../../pages/product/ProductTypeEditPage';
import { ProductTypeSelect } from '../../pages/product/ProductTypeSelect';
import CustomerTypeEditPage from '../../pages/trade/CustomerTypeEditPage';
import { ActionTypeSelect } from '../../pages/produce/ActionTypeSelect';
import { navBarState } from '../../server/navBarCenter';
import { addMainType, addSubType, removeMainType, removeSubType, type TypeRows } from './typeList';

const api = vi.hoisted(() => ({ fetchResource: vi.fn(), updateResource: vi.fn() }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  ...api,
}));

const typed = vi.hoisted(() => ({ text: '' }));
vi.mock('../../ui/windows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/windows')>()),
  openInputWindow: (_title: string, _type: string, onOk: (text: string) => void) => onOk(typed.text),
}));

vi.mock('../../ui/windows/InputWindow', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../ui/windows/InputWindow')>()),
  openInputWindow: (_title: string, _type: string, onOk: (text: string) => void) => onOk(typed.text),
}));

let store: TestStore;
beforeEach(() => {
  vi.useFakeTimers();
  store = loggedInStore({ company: { industry: 'baby' } });
  vi.spyOn(toast, 'error').mockImplementation(() => () => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  api.fetchResource.mockReset();
  api.updateResource.mockReset();
});

function cacheTypes(rows: TypeRows) {
  store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'pt1', type: rows }], meta: { model: 'Configure::ProductType' } });
}

describe('category list edits', () => {
  const rows: TypeRows = [['上装', 'T恤'], ['裤装']];
  it.each([
    ['a new main goes last', addMainType(rows, '裙装'), [['上装', 'T恤'], ['裤装'], ['裙装']], undefined],
    ['a quick add goes first', addMainType(rows, '裙装', true), [['裙装'], ['上装', 'T恤'], ['裤装']], undefined],
    ['a blank main is ignored', addMainType(rows, '  '), rows, undefined],
    ['a present main is refused', addMainType(rows, '裤装'), rows, '大类已经存在'],
    ['a main may bear a sub name of another main', addMainType(rows, 'T恤'), [...rows, ['T恤']], undefined],
    ['a sub goes last in its main', addSubType(rows, '上装', '衬衫'), [['上装', 'T恤', '衬衫'], ['裤装']], undefined],
    ['a present sub is refused', addSubType(rows, '上装', 'T恤'), rows, '小类已经存在'],
    ['the same sub under another main', addSubType(rows, '裤装', 'T恤'), [['上装', 'T恤'], ['裤装', 'T恤']], undefined],
    ['no sub without a main', addSubType(rows, null, '衬衫'), rows, '请先选择大类'],
    ['a main of 50 characters is taken', addMainType(rows, '裙'.repeat(50)), [...rows, ['裙'.repeat(50)]], undefined],
    ['a main past 50 characters is refused', addMainType(rows, '裙'.repeat(51)), rows, '大类不能超过50个字'],
    ['a sub past 50 characters is refused', addSubType(rows, '上装', '衫'.repeat(51)), rows, '小类不能超过50个字'],
    ['a main goes with its subs', removeMainType(rows, '上装'), [['裤装']], undefined],
    ['a sub goes from its main', removeSubType(rows, '上装', 'T恤'), [['上装'], ['裤装']], undefined],
  ])('%s', (_name, edit, expected, error) => {
    expect(edit.rows).toEqual(expected);
    expect(edit.error).toBe(error);
  });
});

const showManager = (query: Record<string, string> = {}) =>
  render(
    <Provider store={store}>
      <ProductTypeEditPage location={{ query }} />
    </Provider>,
  );

const mains = () => [...document.querySelectorAll('.type-manage__main .ql-label')].map((l) => l.textContent).slice(1);

describe('product category manager', () => {
  it('shows the industry defaults of a company without a record and stores them when left', () => {
    const { unmount } = showManager();
    expect(screen.getByText('商品类别')).toBeTruthy();
    expect(mains()).toEqual(['奶粉', '营养辅食', '尿裤湿巾', '洗护用品', '童车童床', '玩具乐器', '妈妈用品']);
    expect(api.fetchResource).toHaveBeenCalledWith('Configure::ProductType', null, null, 'index_wechat', false);
    unmount();
    expect(api.updateResource).toHaveBeenCalledTimes(1);
    expect(api.updateResource.mock.calls[0].slice(0, 2)).toEqual([
      'Configure::ProductType',
      { type: [['奶粉'], ['营养辅食'], ['尿裤湿巾'], ['洗护用品'], ['童车童床'], ['玩具乐器'], ['妈妈用品']], cid: 'c1' },
    ]);
  });

  it('sends nothing for a stored list left unchanged', () => {
    cacheTypes([['奶粉', '一段']]);
    showManager().unmount();
    expect(api.updateResource).not.toHaveBeenCalled();
  });

  it('refuses a present main, adds a new one last and selected, and deletes the selected one', () => {
    cacheTypes([['奶粉', '一段'], ['玩具']]);
    const { unmount } = showManager({ type1: '玩具' });
    typed.text = '奶粉';
    fireEvent.click(screen.getByText('新增大类'));
    expect(toast.error).toHaveBeenCalledWith('大类已经存在');
    typed.text = '';
    fireEvent.click(screen.getByText('新增大类'));
    expect(mains()).toEqual(['奶粉', '玩具']);
    typed.text = '童车';
    fireEvent.click(screen.getByText('新增大类'));
    expect(mains()).toEqual(['奶粉', '玩具', '童车']);
    typed.text = '推车';
    fireEvent.click(screen.getByText('新增小类'));
    // delete mode of the left column, then the dot of the selected main
    fireEvent.click(screen.getAllByText('删除')[0]);
    const row = [...document.querySelectorAll('.type-manage__main .active-button')][2] as HTMLElement;
    fireEvent.click(row);
    expect(mains()).toEqual(['奶粉', '玩具']);
    expect(screen.getByText('一段')).toBeTruthy();
    unmount();
    expect(api.updateResource.mock.calls[0][1]).toEqual({ type: [['奶粉', '一段'], ['玩具']], cid: 'c1' });
  });

  it('reads the list again when the records arrive', () => {
    showManager();
    act(() => cacheTypes([['纸尿裤']]));
    expect(mains()).toEqual(['纸尿裤']);
  });
});

describe('product category sheet', () => {
  const collector = () => new ModelCollector('Base::Product');

  function showSheet(onChange = vi.fn(), closeSheet = vi.fn()) {
    render(
      <Provider store={store}>
        <ProductTypeSelect resources={store.getState().dataCenter.configure_product_type} mCollector={collector()} onChange={onChange} closeSheet={closeSheet} />
      </Provider>,
    );
    return { onChange, closeSheet };
  }

  it('fetches the categories once, with the loading indicator, though none are cached', () => {
    showSheet();
    expect(api.fetchResource.mock.calls).toEqual([['Configure::ProductType', null, null, 'index_wechat', true]]);
  });

  it('picks a default main category without subs', () => {
    const { onChange, closeSheet } = showSheet();
    expect(screen.getByText('管理').closest('a')?.getAttribute('href')).toContain('/config_product_type_edit');
    fireEvent.click(screen.getByText('奶粉'));
    expect(onChange).toHaveBeenCalledWith({ type1: '奶粉', type2: '' });
    expect(closeSheet).toHaveBeenCalled();
    expect(collector().value).toEqual({ type1: '奶粉', type2: '' });
  });

  it('asks a main category with subs for one; closing the window keeps the earlier choice', async () => {
    store = loggedInStore({ company: { industry: 'cloth' } });
    const { onChange } = showSheet();
    fireEvent.click(screen.getByText('裤装'));
    await act(async () => void vi.advanceTimersByTime(10));
    expect(screen.getByText('七分裤')).toBeTruthy();
    fireEvent.click(document.querySelector('.window__close')!);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('裤装'));
    await act(async () => void vi.advanceTimersByTime(10));
    fireEvent.click(screen.getByText('西裤'));
    expect(onChange).toHaveBeenCalledWith({ type1: '裤装', type2: '西裤' });
    expect(collector().value).toEqual({ type1: '裤装', type2: '西裤' });
  });

  it.each([
    ['ignores a blank name', ' ', false, undefined],
    ['refuses a present main', '奶粉', false, '大类已经存在'],
    ['stores a new main in front and picks it', '辅食', true, undefined],
  ])('quick add %s', (_name, text, saved, error) => {
    const { onChange } = showSheet();
    typed.text = text;
    fireEvent.click(screen.getByText('新增类别'));
    expect(toast.error).toHaveBeenCalledTimes(error ? 1 : 0);
    if (error) expect(toast.error).toHaveBeenCalledWith(error);
    expect(api.updateResource).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(onChange).toHaveBeenCalledTimes(saved ? 1 : 0);
    if (saved) {
      const [model, params] = api.updateResource.mock.calls[0];
      expect(model).toBe('Configure::ProductType');
      expect(params.type.slice(0, 2)).toEqual([['辅食'], ['奶粉']]);
      expect(params.cid).toBe('c1');
      expect(collector().value).toEqual({ type1: '辅食', type2: '' });
    }
  });
});

describe('one-level list editor', () => {
  it('stores the default list when left untouched, and an added name once', () => {
    const first = render(
      <Provider store={store}>
        <CustomerTypeEditPage />
      </Provider>,
    );
    expect(screen.getByText('客户类别')).toBeTruthy();
    first.unmount();
    expect(api.updateResource.mock.calls[0][1]).toEqual({ type: [['小客户'], ['大客户'], ['VIP客户']], cid: 'c1' });
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'ct', type: [['老客户']] }], meta: { model: 'Configure::CustomerType' } });
    const second = render(
      <Provider store={store}>
        <CustomerTypeEditPage />
      </Provider>,
    );
    typed.text = '老客户';
    fireEvent.click(screen.getByText('新增类别'));
    expect(toast.error).toHaveBeenCalledWith('类别已经存在');
    typed.text = '新客户';
    fireEvent.click(screen.getByText('新增类别'));
    second.unmount();
    expect(api.updateResource).toHaveBeenCalledTimes(2);
    expect(api.updateResource.mock.calls[1][1]).toEqual({ type: [['老客户'], ['新客户']], cid: 'c1' });
  });
});

describe('select page of a flat list', () => {
  it('sends the user to the editor when empty, stores names added there on the way back, and collects the pick', () => {
    const router = { goBack: vi.fn() };
    const view = render(
      <Provider store={store}>
        <ActionTypeSelect router={router} />
      </Provider>,
    );
    expect(screen.getByText('没有工序，请进入工序管理新增')).toBeTruthy();
    fireEvent.click(screen.getByText('工序管理'));
    typed.text = '裁剪';
    fireEvent.click(screen.getByText('新增工序'));
    expect(api.updateResource).not.toHaveBeenCalled();
    act(() => navBarState().onBackClick!());
    expect(api.updateResource.mock.calls[0].slice(0, 2)).toEqual(['Configure::ActionType', { type: ['裁剪'], cid: 'c1' }]);
    act(() => void store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'at', type: ['裁剪'] }], meta: { model: 'Configure::ActionType' } }));
    fireEvent.click(screen.getByText('裁剪'));
    expect(new ModelCollector('Erp::ActionLine').value).toEqual({ name: '裁剪' });
    expect(router.goBack).toHaveBeenCalled();
    view.unmount();
  });
});
