import type { ContactsPlugin } from './definitions';

/** A plain browser has no phone book. */
export const createBrowserContacts = (): ContactsPlugin | null => null;
