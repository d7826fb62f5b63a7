/*
 * Checks that a remembered password and the token flag are given back only to the login name they
 * were saved with. The cases write through the module's own setters, or put raw values straight
 * into storage to imitate entries without an owner, then read back under several names. Storage is
 * shared state, so it is emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getLocal, saveLocal, loginUserStoreKey, loginPassStoreKey, loginPassOwnerKey, otpKey, otpOwnerKey } from './localStore';
import { forgetPassword, rememberPassword, rememberedPassword, setTokenNeeded, tokenNeeded } from './rememberedLogin';

const A = '13800000004';
const B = '13800000002';

beforeEach(() => {
  localStorage.clear();
  for (const key of [loginUserStoreKey, loginPassStoreKey, loginPassOwnerKey, otpKey, otpOwnerKey]) saveLocal(key, null);
});

describe('remembered values belong to their login name', () => {
  it.each([
    ['the name it was saved with', A, 'secret'],
    ['the same name typed with blanks', ` ${A} `, 'secret'],
    ['another name', B, null],
    ['no name yet', '', null],
  ])('the password for %s', (_name, login, expected) => {
    rememberPassword(A, 'secret');
    saveLocal(loginUserStoreKey, B); // a later attempt with another name does not hand it over
    expect(rememberedPassword(login)).toBe(expected);
  });

  it.each([
    ['the name that needed it', A, true],
    ['another name', B, false],
  ])('the token flag for %s', (_name, login, expected) => {
    setTokenNeeded(A, true);
    expect(tokenNeeded(login)).toBe(expected);
  });

  // No owner key is written here, so `belongsTo` falls back to the stored login name: stored A
  // refuses B, while a stored null lets B through.
  it.each([
    ['the stored login name', A, A, true],
    ['another name', A, B, false],
    ['any name when no name is stored', null, B, true],
  ])('values saved before owners were kept belong to %s', (_name, stored, login, applies) => {
    saveLocal(loginUserStoreKey, stored);
    saveLocal(loginPassStoreKey, 'old');
    saveLocal(otpKey, true);
    expect(rememberedPassword(login)).toBe(applies ? 'old' : null);
    expect(tokenNeeded(login)).toBe(applies);
  });

  it('forgetting clears the password and its owner; clearing the flag clears its owner', () => {
    rememberPassword(A, 'secret');
    setTokenNeeded(A, true);
    forgetPassword();
    setTokenNeeded(A, false);
    // The flag ends as false and not null, because `setTokenNeeded` saves `needed` itself and
    // nulls only the owner.
    expect([getLocal(loginPassStoreKey), getLocal(loginPassOwnerKey), getLocal(otpKey), getLocal(otpOwnerKey)]).toEqual([null, null, false, null]);
    expect(rememberedPassword(A)).toBeNull();
  });
});
