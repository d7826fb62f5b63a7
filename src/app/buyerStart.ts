import { store } from '../server/store';
import { catInit, catLogin, catLogout, getCatUid, setCatUid, updateLoginData, type LoginSettled } from '../server/loginActions';
import { getLocal, saveLocal, catSessionStoreKey } from '../server/localStore';
import { getUrlParam } from '../ui/urlParam';
import { setEditionRoute } from './layout/editionRoute';

// The buyer edition's start: its route rule, and the buyer's session, which survives a reload as
// the staff login does, kept in the credential store (its token, never the password) until 退出, a
// logout or the service's refusal of it. Its code is fetched by the entry of the buyer edition only:
// it imports little, so that the staff app's entry names few files for it.

/** The buyer's sign-in, which comes back to `back`. */
const signIn = (back: string): string => `/login?back=${back.includes('?') ? encodeURIComponent(back) : back}`;

/**
 * The buyer edition's route rule: its sign-in, and to a signed-in buyer the mall's pages, nothing
 * else; without a buyer every page waits for the sign-in (never an order without its buyer).
 */
export function buyerRoute(path: string, search: string, buyer: boolean): string | null {
  const mall = path.startsWith('/cat_');
  if (path === '/login') return null;
  if (!buyer) return signIn(mall ? `${path}${search}` : '/cat_home');
  return mall ? null : '/cat_home';
}

export interface KeptBuyerSession {
  token: string;
  /** The seller whose mall it is. */
  catu: string | null;
}

/** The kept session, or null when there is none or it is unreadable. */
export function keptBuyerSession(): KeptBuyerSession | null {
  const raw = getLocal<string>(catSessionStoreKey);
  if (!raw) return null;
  try {
    const kept = JSON.parse(raw);
    return kept && typeof kept.token === 'string' && kept.token ? { token: kept.token, catu: typeof kept.catu === 'string' ? kept.catu : null } : null;
  } catch {
    return null;
  }
}

/** Keeps the buyer session on the phone while it lasts: a new token is kept, an ended session forgotten. */
export function keepBuyerSession(): () => void {
  let token: string | null = store.getState().loginCenter?.cat_token ?? null;
  return store.subscribe(() => {
    const now: string | null = store.getState().loginCenter?.cat_token ?? null;
    if (now === token) return;
    token = now;
    saveLocal(catSessionStoreKey, now ? JSON.stringify({ token: now, catu: getCatUid() }) : null);
  });
}

const succeeded = (settled: LoginSettled | undefined): boolean => !!settled && !settled.error && settled.payload?.op_result === true;

/**
 * The session kept on the phone is resumed when the link names the same seller (or none); else,
 * or when the service no longer takes it, the mall of the link opens for a visitor, who signs in.
 */
export async function startBuyer(): Promise<void> {
  setEditionRoute(buyerRoute);
  const seller = getUrlParam('u');
  const kept = keptBuyerSession();
  keepBuyerSession();
  if (kept && (!seller || seller === kept.catu)) {
    setCatUid(kept.catu);
    // the resuming request carries the kept token
    updateLoginData({ cat_token: kept.token });
    const settled = await catLogin({ user: { resume: true } });
    if (!succeeded(settled)) {
      catLogout();
      // a lost answer is no refusal: the next start tries the kept session again
      if (!settled?.payload) saveLocal(catSessionStoreKey, JSON.stringify(kept));
    }
  } else if (kept) {
    saveLocal(catSessionStoreKey, null);
  }
  if (store.getState().loginCenter?.cat_user?._id || !seller) return;
  setCatUid(seller);
  await catInit(seller);
}
