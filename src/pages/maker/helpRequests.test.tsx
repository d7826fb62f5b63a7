import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../test/companyFixtures';
import { ModelCollector } from '../../server/collectors';
import { companyFields, CustomerQuestionCreate, HELP_MODEL, topicsText } from './HelpRequests';

afterEach(() => {
  document.body.innerHTML = '';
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
});
