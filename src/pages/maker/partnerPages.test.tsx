/*
 * Checks the referral and consultant pages: which cached companies a friend list keeps, what the
 * sign-up pages show and send, and when the contact row gives direct links. The logged-in user and
 * the environment are global state, set before rendering because the pages depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { loggedInStore } from '../../test/companyFixtures';
import { resetEnv, setEnv } from '../../config/env';
import * as request from '../../server/request';
import { passes } from '../../framework/list';
import { FRIEND_VARIANTS } from './PartnerLists';
import { NormalPartnerCreate, PartnerDesc } from './PartnerPages';
import { ConsultantContactRow } from './service/serviceWindow';

// Restoring the mocks matters for the spies on `send` and `fetch`, which would otherwise stay in
// place for later tests.
afterEach(() => {
  document.body.innerHTML = '';
  resetEnv();
  vi.restoreAllMocks();
});

describe('referred-company variants on cached rows', () => {
  // The rows cover `is_pay` as true, false, absent and the text 'true'.
  const companies = [
    { _id: 'a', is_pay: true },
    { _id: 'b', is_pay: false },
    { _id: 'c' },
    { _id: 'd', is_pay: 'true' },
  ];
  // Paid takes the boolean true alone, so the text 'true' counts as unpaid. Paid and unpaid
  // together cover the four rows without overlap, while registered and opened filter nothing out
  // here.
  it.each([
    ['registered', ['a', 'b', 'c', 'd']],
    ['opened', ['a', 'b', 'c', 'd']],
    ['paid', ['a']],
    ['unpaid', ['b', 'c', 'd']],
  ] as const)('%s keeps %j', (kind, ids) => {
    const sand = FRIEND_VARIANTS[kind].sand;
    expect(companies.filter((c) => passes(c, sand, 'Base::Company')).map((c) => c._id)).toEqual(ids);
  });
});

describe('partner sign-up', () => {
  it('only the normal-partner card has a button; the picture follows sex, female when missing', () => {
    loggedInStore({ user: {} });
    render(<PartnerDesc />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['成为普通合伙人']);
    expect(screen.getByRole('img', { name: '女合伙人' })).toBeTruthy();
  });

  it('in the experience environment says so and sends nothing', () => {
    loggedInStore();
    setEnv('demo');
    // Both levels are watched, so a request that went round `send` and straight to `fetch` would
    // show up too.
    const sent = vi.spyOn(request, 'send');
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<NormalPartnerCreate />);
    fireEvent.click(screen.getByRole('button', { name: '好，成为合伙人' }));
    expect(document.body.textContent).toContain('体验环境不能进行此操作，建议您注册账号后尝试');
    expect(sent).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe('consultant contact row', () => {
  const person = { nick: '小张', qq: '800000001', mob: '4000000001', wechat: 'zhang' };
  // A user with a `w_openid` is named as registered by WeChat, one without it by QQ.
  it.each([
    ['QQ', {}],
    ['微信', { w_openid: 'wx1' }],
  ])('a user registered by %s without a mobile gets the complete-info window naming it', (via, user) => {
    loggedInStore({ user: { mob: '', ...user } });
    render(<ConsultantContactRow person={person} />);
    // Without a mobile the contact has no target of its own; a tap brings up the window instead.
    expect(screen.getByLabelText('QQ').getAttribute('href')).toBeNull();
    act(() => fireEvent.click(screen.getByLabelText('电话')));
    expect(document.body.textContent).toContain(`您是${via}注册的，需要完善信息。方便顾问与您联系，协助您解决问题。`);
  });

  it('links directly for a user with a mobile, and always in the plain variant', () => {
    // The user has no mobile, so the direct links here are owed to `plain` alone.
    loggedInStore({ user: { mob: '' } });
    render(<ConsultantContactRow person={person} plain />);
    expect(screen.getByLabelText('电话').getAttribute('href')).toBe('tel:4000000001');
    expect(screen.getByLabelText('QQ').getAttribute('href')).toContain('uin=800000001');
  });
});
