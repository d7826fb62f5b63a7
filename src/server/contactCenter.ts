import { createReducer } from './store';

export const contactCenterInitial: Record<string, any> = { contacts: null };

export const contactCenter = createReducer<Record<string, any>>({}, contactCenterInitial);
