import { getLocal, saveLocal, loginUserStoreKey, loginPassStoreKey, loginPassOwnerKey, otpKey, otpOwnerKey } from './localStore';

/**
 * The remembered password and the dynamic-token flag belong to the login name they were saved
 * with: on a phone shared by several accounts, another name gets neither.
 */

/** The owner of a remembered value; one saved before owners were kept belongs to the stored login name, or to any name when none is stored. */
function belongsTo(ownerKey: string, login: string): boolean {
  const owner = getLocal<string>(ownerKey) ?? getLocal<string>(loginUserStoreKey);
  return owner === null || owner === '' || owner === login.trim();
}

/** The remembered password, only for the name it was saved with. */
export function rememberedPassword(login: string): string | null {
  const password = getLocal<string>(loginPassStoreKey);
  return password && belongsTo(loginPassOwnerKey, login) ? password : null;
}

export function rememberPassword(login: string, password: string): void {
  saveLocal(loginPassStoreKey, password);
  saveLocal(loginPassOwnerKey, password ? login.trim() : null);
}

export function forgetPassword(): void {
  saveLocal(loginPassStoreKey, null);
  saveLocal(loginPassOwnerKey, null);
}

/** Whether this name needs the dynamic token (the flag is set and was set for it). */
export function tokenNeeded(login: string): boolean {
  return getLocal(otpKey) === true && belongsTo(otpOwnerKey, login);
}

export function setTokenNeeded(login: string, needed: boolean): void {
  saveLocal(otpKey, needed);
  saveLocal(otpOwnerKey, needed ? login.trim() : null);
}
