import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../test/companyFixtures';
import { ModelCollector } from '../../server/collectors';
import { companyFields, CustomerDemoCreate, CustomerQuestionCreate, HELP_MODEL, topicsText } from './HelpRequests';

const api = vi.hoisted(() => ({ createResource: vi.fn() }));
vi.mock('../../server/resourceActions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/resourceActions')>()),
  ...api,
}));

afterEach(() => {
  document.body.innerHTML = '';
  vi.clearAllMocks();
});

const location = { pathname: '/quillo/customer_help_question_create', query: {} } as any;

describe('help requests', () => {
  it('collects the company fields, the sales consultant as user and the service one as fuser', () => {
    const c = { _id: 'c9', name: '演示商贸', c_name: '王', c_mob: '138', fuser: '张顾问', suser: '刘客服', other: 1 };
    expect(companyFields(0, c)).toEqual({ name: '演示商贸', cname: '王', mob: '138', cuid: 'c9', type: 0, user: '张顾问', fuser: '刘客服' });
  });

  it.each([
    [['服务保障', '功能操作'], '服务保障，功能操作'],
    [[{ value: '随便聊聊' }], '随便聊聊'],
    ['kept booking text', ''],
    [undefined, ''],
  ])('topics %j are sent as %j', (content, text) => {
    expect(topicsText(content)).toBe(text);
  });

  it('keeps topics in pick order and drops one tapped twice; a text left by the booking is no selection', () => {
    const store = loggedInStore();
    new ModelCollector(HELP_MODEL).collect({ content: '想了解库存' });
    render(<CustomerQuestionCreate location={location} />);
    for (const topic of ['服务保障', '功能操作', '商务合作', '功能操作']) act(() => fireEvent.click(screen.getByText(topic)));
    expect(topicsText(store.getState().collectCenter[HELP_MODEL].content)).toBe('服务保障，商务合作');
  });

  it.each([
    ['nothing collected before', undefined],
    ['topics the consultation form left', ['服务保障']],
  ])('sends an untouched booking with the company fields and the first slot, no day or text (%s)', (_case, left) => {
    const c = { _id: 'c9', name: '演示商贸', c_name: '王', c_mob: '138', fuser: '张顾问', suser: '刘客服' };
    loggedInStore({ company: c, user: { mob: '139' } });
    if (left) new ModelCollector(HELP_MODEL).collect({ content: left });
    render(<CustomerDemoCreate location={{ pathname: '/quillo/customer_help_demo_create', query: {} } as any} />);
    fireEvent.click(screen.getByRole('button', { name: '确认新建' }));
    expect(api.createResource).toHaveBeenCalledTimes(1);
    const [model, body] = api.createResource.mock.calls[0];
    expect(model).toBe(HELP_MODEL);
    expect(body[HELP_MODEL]).toEqual({ name: '演示商贸', cname: '王', mob: '138', cuid: 'c9', type: 0, user: '张顾问', fuser: '刘客服', span: 20810 });
  });
});
