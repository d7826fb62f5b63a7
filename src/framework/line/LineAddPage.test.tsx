import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';

vi.mock('../../ui/feedback/toast', async (importActual) => ({
  ...(await importActual<typeof import('../../ui/feedback/toast')>()),
  toast: { success: vi.fn(), error: vi.fn(), info: vi.fn(), loading: vi.fn() },
}));
vi.mock('../../server/resourceActions', async (importActual) => ({
  ...(await importActual<typeof import('../../server/resourceActions')>()),
  addLine: vi.fn(),
}));

import { addLine } from '../../server/resourceActions';
import { toast } from '../../ui/feedback';
import { loggedInStore } from '../../test/companyFixtures';
import type { AppStore } from '../../server/store';
import { ModelCollector } from '../../server/collectors';
import { getShowData, setShowData } from '../../server/showCenter';
import { LineAddPage } from './LineAddPage';
import type { LinePageConfig } from './LineEditPage';

const MODEL = 'Erp::ProduceTask';
const LINE_MODEL = 'Erp::ActionLine';

class Page extends LineAddPage {
  override get uiConfig(): Partial<LinePageConfig> {
    return {
      title: '新增工序',
      model: MODEL,
      lineModel: LINE_MODEL,
      lineName: 'acts',
      action: 'add_act',
      sections: [{ type: 'edit', fields: [['name', '工序名', 'label', true], ['price', '费用', 'number']] }],
    };
  }
}

let store: AppStore;
const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
const changes = () => new ModelCollector(LINE_MODEL);

function mount(query: Record<string, string> = { sendToServer: 'true' }): Page {
  let page: Page | null = null;
  render(
    <Provider store={store}>
      <Page location={{ query }} router={router} ref={(p: Page | null) => void (page = p)} />
    </Provider>,
  );
  return page!;
}

beforeEach(() => {
  store = loggedInStore();
  setShowData({ _id: 't1', acts: [] }, MODEL);
  for (const fn of [addLine, router.goBack, toast.error]) vi.mocked(fn).mockReset();
});
afterEach(cleanup);

describe('adding a line', () => {
  it('sends the entered fields at once as one line, once for a double tap; the answer is shown and the page goes back', async () => {
    let answer: (doc: Record<string, any>) => void = () => {};
    vi.mocked(addLine).mockImplementation((_model, _body, success) => {
      answer = success as typeof answer;
      return new Promise(() => {});
    });
    changes().collect({ name: '缝纫', price: 80 });
    const page = mount();
    page.saveHandler();
    page.saveHandler();
    expect(addLine).toHaveBeenCalledTimes(1);
    expect(vi.mocked(addLine).mock.calls[0].slice(0, 2)).toEqual([MODEL, { id: 't1', type: 'acts', lines: [{ name: '缝纫', price: 80 }] }]);
    expect(vi.mocked(addLine).mock.calls[0][3]).toEqual({ action: 'add_act' });
    answer({ _id: 't1', acts: [{ _id: 'a1', name: '缝纫' }] });
    expect(getShowData(MODEL)?.acts).toHaveLength(1);
    expect(changes().value).toEqual({});
    expect(router.goBack).toHaveBeenCalled();
  });

  it('stops at an empty required row', () => {
    changes().collect({ price: 80 });
    mount().saveHandler();
    expect(toast.error).toHaveBeenCalledWith('请输入工序名');
    expect(addLine).not.toHaveBeenCalled();
  });

  it('without the query leaves the fields to the page beneath', () => {
    changes().collect({ name: '包装' });
    mount({}).saveHandler();
    expect(addLine).not.toHaveBeenCalled();
    expect(router.goBack).toHaveBeenCalled();
    expect(changes().value).toEqual({ name: '包装' });
  });
});
