/*
 * Opens the consultant window over a company that has both a sales and a service consultant, then
 * tries the two ways a user might close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loggedInStore } from '../../../test/companyFixtures';
import { showServiceWindow } from './serviceWindow';
import { pageConsultant } from './consultant';

afterEach(() => {
  // The window is drawn into the document by openWindow and not by a render() of the test, so the
  // body is emptied by hand.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('showServiceWindow', () => {
  it('shows the sales consultant even when the company has a service consultant; the mask does not close it, the badge does', () => {
    loggedInStore({
      company: { fuser: '小陈', suser: '小林' },
      user: { mob: '13800000001' },
      answer: {
        customer_services: [
          { _id: 'q1', name: '小陈', nick: '销售顾问小陈', role: 'sales_man', is_cs: true, qq: '10001', mob: '13900000001', wechat: 'chen' },
          { _id: 'q2', name: '小林', nick: '服务顾问小林', role: 'service_man', is_cs: true, qq: '10002', mob: '13900000002', wechat: 'lin' },
        ],
      },
    });
    // Proves that the fixture would yield the service consultant by the pages' rule; finding the
    // sales one below therefore shows that the window makes its own choice.
    expect(pageConsultant().nick).toBe('服务顾问小林');
    act(() => showServiceWindow());
    expect(document.body.textContent).toContain('销售顾问小陈');
    // The link has an address only because the fixture's user has a mobile number; without one the
    // row would leave href out.
    expect(document.querySelector('a[aria-label="电话"]')?.getAttribute('href')).toBe('tel:13900000001');
    // The text is checked again after this click, since a mask that closed the window would remove
    // it.
    fireEvent.click(document.querySelector('.ql_mask')!);
    expect(document.body.textContent).toContain('销售顾问小陈');
    act(() => fireEvent.click(screen.getByLabelText('关闭')));
    expect(document.body.textContent).not.toContain('销售顾问小陈');
  });
});
