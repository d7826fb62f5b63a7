import { createReducer } from './store';

export const serverCenterInitial: Record<string, any> = {};

export const serverCenter = createReducer<Record<string, any>>({}, serverCenterInitial);
