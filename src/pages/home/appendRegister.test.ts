/*
 * Checks what popAppendRegisterWindow hands to openWindow: that one overlay function is replaced
 * by a mock, and each test reads the second argument of its first call. The table covers the
 * picture for the user's sex and the route its button pushes; the last test covers a caller's own
 * onClick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the mock function it uses has to come from vi.hoisted to
 * exist by then.
 */
const overlay = vi.hoisted(() => ({ openWindow: vi.fn() }));
vi.mock('../../ui/overlay', async (original) => ({ ...(await original<any>()), openWindow: overlay.openWindow }));

import { loggedInStore } from '../../test/companyFixtures';
import { popAppendRegisterWindow } from './registerWindow';

// The tests read calls[0], which is the running test's own call only while earlier ones are
// cleared.
beforeEach(() => overlay.openWindow.mockClear());

describe('the complete-info window', () => {
  it.each([
    ['男', 'register1.png'],
    ['女', 'register2.png'],
    [undefined, 'register2.png'],
  ])('a user of sex %s sees %s, and its button pushes the complete-info page with back', (sex, picture) => {
    loggedInStore({ user: { sex } });
    const router = { push: vi.fn() };
    popAppendRegisterWindow({ content: '完善后可使用电脑版', router, back: '/try_pc' });
    const props = overlay.openWindow.mock.calls[0][1];
    expect(props).toMatchObject({ title: '完善信息', buttonLabel: '好，完善信息', content: '完善后可使用电脑版' });
    expect(props.pic).toMatch(new RegExp(`${picture}$`));
    props.onClick();
    expect(router.push).toHaveBeenCalledWith({ pathname: '/append_register', query: { back: '/try_pc' } });
  });

  it('runs a given onClick instead', () => {
    loggedInStore();
    const onClick = vi.fn();
    popAppendRegisterWindow({ onClick, title: '升级', buttonLabel: '去完善' });
    const props = overlay.openWindow.mock.calls[0][1];
    expect(props).toMatchObject({ title: '升级', buttonLabel: '去完善', onClick });
  });
});
