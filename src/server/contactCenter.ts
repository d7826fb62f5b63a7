import { createReducer, type Action } from './store';

export const UPDATE_CONTACTS = 'UPDATE_CONTACTS';

export interface ContactState {
  /** null until the phone's contacts were read */
  contacts: unknown[] | null;
}

export const contactCenterInitial: ContactState = { contacts: null };

export const contactCenter = createReducer<ContactState>(
  {
    [UPDATE_CONTACTS]: (state, action: Action<unknown[] | null>) => ({ ...state, contacts: action.payload ?? null }),
  },
  contactCenterInitial,
);

/** The action only; the contact-import page dispatches it through its binding. */
export function updateContacts(contacts: unknown[]): Action<unknown[]> {
  return { type: UPDATE_CONTACTS, payload: contacts };
}
