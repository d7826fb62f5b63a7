import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { onReset, state } from '../../state';

/** The buyers' ordering passwords: the seller opens a buyer with one, the buyer signs in with it and may change it. */

const hashPassword = (password: string, salt: string): string => createHash('sha256').update(`${salt}:${password}`).digest('hex');

/** Ordering passwords by buyer, salted and hashed, apart from the records that answers carry. */
const passwords = (): Map<string, { salt: string; hash: string }> => state.stores.buyerPasswords as Map<string, { salt: string; hash: string }>;

onReset(() => {
  state.stores.buyerPasswords = new Map();
});

/** Sets a buyer's ordering password (the seller's opening, the buyer's own change). */
export function setOrderingPassword(cuid: string, password: string): void {
  const salt = randomBytes(8).toString('hex');
  passwords().set(cuid, { salt, hash: hashPassword(password, salt) });
}

/** Drops a buyer's ordering password (the account is closed). */
export const forgetOrderingPassword = (cuid: string): void => void passwords().delete(cuid);

/** Whether a password is the buyer's ordering password. */
export function orderingPasswordMatches(cuid: string, password: unknown): boolean {
  const stored = passwords().get(cuid);
  if (!stored || typeof password !== 'string') return false;
  return timingSafeEqual(Buffer.from(stored.hash, 'hex'), Buffer.from(hashPassword(password, stored.salt), 'hex'));
}
