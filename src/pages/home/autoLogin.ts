import type { Router } from '../../router/types';
import type { LoginSettled } from '../../server/loginActions';
import { getLocal, saveLocal, loginUserStoreKey, wechatOpenIdStoreKey, qqOpenIdStoreKey } from '../../server/localStore';
import { takeReturnPath } from '../../server/loginReturn';
import { forgetPassword, rememberedPassword, setTokenNeeded, tokenNeeded } from '../../server/rememberedLogin';

// the start page's automatic login: its code comes once the start-up steps are done

export type Via = 'qq' | 'wechat' | 'password';

/** What the phone remembers decides the one automatic login a mounting of the start page may make. */
export function autoLoginPlan(stored: { login: string | null; pass: string | null; wechat: string | null; qq: string | null; otp: boolean }): Via | null {
  if (stored.qq) return 'qq';
  if (stored.wechat) return 'wechat';
  if (stored.login && stored.pass && !stored.otp) return 'password';
  return null;
}

/**
 * Makes the automatic login the stored values allow and answers whether there is one. A success
 * replaces the start page with the page the app was opened at, or home; a refusal forgets what it
 * refused and opens the login page by `toLoginPage`.
 */
export function autoLogin(router: Router | undefined, toLoginPage: () => void): boolean {
  const login = getLocal<string>(loginUserStoreKey);
  const stored = {
    login,
    // the password and the token flag count only for the name they were saved with
    pass: login ? rememberedPassword(login) : null,
    wechat: getLocal<string>(wechatOpenIdStoreKey),
    qq: getLocal<string>(qqOpenIdStoreKey),
    otp: login ? tokenNeeded(login) : false,
  };
  const via = autoLoginPlan(stored);
  if (!via) return false;
  // the rights a login brings are worked out by code that comes with the login too
  const rights = import('../../rules/rights');
  const done = (action: LoginSettled) => afterLogin(via, action, router, rights, toLoginPage);
  if (via === 'qq' || via === 'wechat') {
    void import('../../server/socialLogin').then((m) => (via === 'qq' ? m.qqLogin.authLogin(done, stored.qq) : m.wechatLogin.authLogin(done, stored.wechat)));
  } else {
    void import('../../server/loginActions').then((m) => m.tryLogin(stored.login!, stored.pass!, null, done));
  }
  return true;
}

function afterLogin(via: Via, action: LoginSettled, router: Router | undefined, rights: Promise<typeof import('../../rules/rights')>, toLoginPage: () => void): void {
  // the page the app was opened at, kept once whatever the login's outcome
  const back = takeReturnPath();
  const answer = action?.error ? null : action?.payload;
  if (!answer) return;
  if (answer.op_result === true) {
    void rights.then((m) => {
      m.initNoRightFunIds();
      router?.replace(back ?? '/home');
    });
    return;
  }
  const error = String(answer.total_error ?? '');
  if (via === 'qq' && error.includes('无此用户')) saveLocal(qqOpenIdStoreKey, null);
  if (via === 'wechat' && error.includes('无此用户')) saveLocal(wechatOpenIdStoreKey, null);
  if (via === 'password') {
    if (error.includes('口令')) setTokenNeeded(getLocal<string>(loginUserStoreKey) ?? '', true);
    forgetPassword();
  }
  toLoginPage();
}
