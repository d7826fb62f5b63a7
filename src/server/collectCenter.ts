import { createReducer } from './store';

export const collectCenterInitial: Record<string, any> = {};

export const collectCenter = createReducer<Record<string, any>>({}, collectCenterInitial);
