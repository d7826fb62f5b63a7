import { saveLocal, wechatOpenIdStoreKey, qqOpenIdStoreKey } from './localStore';
import { forgetPassword } from './rememberedLogin';
import { store } from './store';
import { LOGOUT } from './actionTypes';

/** Forgets the stored credentials and resets the company's and user's slices. No request. */
export function logOut(): void {
  forgetPassword();
  saveLocal(wechatOpenIdStoreKey, null);
  saveLocal(qqOpenIdStoreKey, null);
  store.dispatch({ type: LOGOUT });
}
