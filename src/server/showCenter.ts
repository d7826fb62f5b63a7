import { createReducer } from './store';

export const showCenterInitial: Record<string, any> = {};

export const showCenter = createReducer<Record<string, any>>({}, showCenterInitial);
