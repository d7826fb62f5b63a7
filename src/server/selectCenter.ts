import { createReducer } from './store';

export const selectCenterInitial: Record<string, any> = {};

export const selectCenter = createReducer<Record<string, any>>({}, selectCenterInitial);
