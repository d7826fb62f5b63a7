import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  addLine: vi.fn(),
  updateLine: vi.fn(),
  deleteLine: vi.fn(),
}));
vi.mock('../../device/dialogs', () => ({ nativeConfirm: vi.fn(), nativeAlert: vi.fn() }));

import { addLine, deleteLine, updateLine } from '../../server/resourceActions';
import { toast } from '../../ui/feedback';
import { nativeConfirm } from '../../device/dialogs';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { ModelCollector } from '../../server/collectors';
import { getShowData, setShowData } from '../../server/showCenter';
import { LineEditPage, DELETE_QUESTION, type LinePageConfig } from './LineEditPage';
import { LineShowView } from './LineShowView';
import { Component } from 'react';

const MODEL = 'Erp::Order';
const LINE_MODEL = 'Erp::OrderLine';
const doc = { _id: 'o1', id: 'o1', lines: [{ _id: 'l1', name: '矿泉水', num: 2, price: 1.5 }] };

let config: Partial<LinePageConfig> = {};
class Page extends LineEditPage {
  override get uiConfig(): LinePageConfig {
    return { model: MODEL, lineModel: LINE_MODEL, sections: [{ type: Probe }], ...config };
  }
  override makeParams(fields: Record<string, any>) {
    // a price set back to its stored value is no change
    if (fields.price === this.lineOriData('lines')?.price) delete fields.price;
  }
}

/** A section class that records what it was given and answers a check of its own. */
let drawn: any[] = [];
class Probe extends Component<Record<string, any>> {
  override render() {
    drawn.push(this.props);
    return null;
  }
  checkValid(): string | null {
    return this.props.error ?? null;
  }
}

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const changes = () => new ModelCollector(LINE_MODEL);

function mount(props: Record<string, any> = { params: { lineId: 'l1' } }): Page {
  let page: Page | null = null;
  render(
    <Provider store={store}>
      <Page {...props} router={router} ref={(p: Page | null) => {
        page = p;
      }} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore();
  config = {};
  drawn = [];
  setShowData(doc, MODEL);
  for (const fn of [addLine, updateLine, deleteLine, nativeConfirm, router.goBack]) vi.mocked(fn).mockReset();
});
afterEach(cleanup);

describe('saving a line', () => {
  it('sends only the changed fields of the line', () => {
    changes().collect({ num: 5 });
    mount().saveHandler();
    expect(vi.mocked(updateLine).mock.calls[0].slice(0, 2)).toEqual([MODEL, { id: 'o1', line_id: 'l1', type: 'lines', lines: [{ num: 5 }] }]);
    expect(vi.mocked(updateLine).mock.calls[0][3]).toEqual({});
  });

  it.each([
    ['no change', {}],
    ['a change reduced to nothing', { price: 1.5 }],
  ])('%s sends nothing and goes back', (_name, changed) => {
    changes().collect(changed);
    mount().saveHandler();
    expect(updateLine).not.toHaveBeenCalled();
    expect(router.goBack).toHaveBeenCalled();
  });

  it('adds without line_id, labelled "确认添加" and without a delete button', () => {
    changes().collect({ name: '运费', price: 10 });
    const page = mount({ params: {} });
    expect(screen.getByText('确认添加')).toBeTruthy();
    expect(screen.queryByText('删除商品')).toBeNull();
    page.saveHandler();
    expect(vi.mocked(addLine).mock.calls[0][1]).toEqual({ id: 'o1', type: 'lines', lines: [{ name: '运费', price: 10 }] });
  });

  it('sends adds and changes to the configured action', () => {
    config = { action: 'update_charge' };
    changes().collect({ num: 3 });
    mount().saveHandler();
    expect(vi.mocked(updateLine).mock.calls[0][3]).toEqual({ action: 'update_charge' });
  });

  it('puts the answer into showCenter, cleans the changes and goes back', () => {
    changes().collect({ num: 5 });
    mount().saveHandler();
    const answer = { ...doc, lines: [{ ...doc.lines[0], num: 5 }] };
    act(() => vi.mocked(updateLine).mock.calls[0][2]!(answer));
    expect(getShowData(MODEL)).toBe(answer);
    expect(changes().value).toEqual({});
    expect(router.goBack).toHaveBeenCalled();
  });

  it('stops at a section check', () => {
    config = { sections: [{ type: Probe }, { type: Probe, error: '请输入数量' }] };
    changes().collect({ num: 0 });
    mount().saveHandler();
    expect(updateLine).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith('请输入数量');
  });
});

describe('deleting a line', () => {
  it.each([
    ['cancelled', 2, 0],
    ['confirmed', 1, 1],
  ])('asks first: %s', (_name, answer, sent) => {
    vi.mocked(nativeConfirm).mockImplementation((_m, done) => done?.(answer));
    mount();
    fireEvent.click(screen.getByText('删除商品'));
    expect(vi.mocked(nativeConfirm).mock.calls[0][0]).toBe(DELETE_QUESTION);
    expect(deleteLine).toHaveBeenCalledTimes(sent);
    if (sent) expect(vi.mocked(deleteLine).mock.calls[0].slice(0, 2)).toEqual([MODEL, { id: 'o1', line_id: 'l1', type: 'lines' }]);
  });
});

describe('drawing and leaving', () => {
  it('read-only draws info rows and no buttons', () => {
    config = { sections: [{ type: 'edit', fields: [['num', '数量', 'number']] }, { type: 'info', fields: [['price', '单价']], top: '10px' }] };
    const { container } = render(
      <Provider store={store}>
        <Page params={{ lineId: 'l1' }} readOnly router={router} />
      </Provider>,
    );
    expect(container.querySelectorAll('.info-section')).toHaveLength(2);
    expect(container.querySelector('.info-section--edit')).toBeNull();
    expect(container.textContent).toContain('数量');
    expect(screen.queryByText('确认修改')).toBeNull();
  });

  it('editable sections write through the line collector with the shown line', () => {
    changes().collect({ num: 7 });
    mount();
    expect(drawn[0]).toMatchObject({ top: '32px', resource: { _id: 'l1', num: 7, price: 1.5 } });
    expect(drawn[0].mCollector.key).toBe(LINE_MODEL);
  });

  it('a line that is not found draws an empty page', () => {
    const { container } = render(
      <Provider store={store}>
        <Page params={{ lineId: 'none' }} router={router} />
      </Provider>,
    );
    expect(container.textContent).toBe('');
  });

  it.each([
    ['PUSH', { num: 5 }],
    ['POP', {}],
    ['REPLACE', {}],
  ])('%s keeps %j of the changes', (action, kept) => {
    changes().collect({ num: 5 });
    expect(mount().beforeLocationChange({ action } as any)).toBeUndefined();
    expect(changes().value).toEqual(kept);
  });
});

describe('LineShowView', () => {
  class Show extends LineShowView {
    override get uiConfig(): LinePageConfig {
      return { model: MODEL, lineName: 'lines', title: '商品信息', sections: [{ type: 'info', fields: [['num', '数量']] }] };
    }
  }

  it.each([
    ['the line', 'l1', '矿泉水'],
    ['nothing for a missing line', 'none', ''],
  ])('shows %s', (_name, lineId, text) => {
    const { container } = render(
      <Provider store={store}>
        <Show params={{ lineId }} router={router} />
      </Provider>,
    );
    expect(container.querySelector('.ql-page-title')?.textContent ?? '').toBe(text);
    expect(!!container.querySelector('.quillo-mark')).toBe(!!text);
  });
});
