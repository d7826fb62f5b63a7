import { createReducer } from './store';

export const homeCenterInitial: Record<string, any> = {};

export const homeCenter = createReducer<Record<string, any>>({}, homeCenterInitial);
