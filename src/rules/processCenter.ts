import { createReducer } from '../server/store';

export const processCenterInitial: Record<string, any> = {};

export const processCenter = createReducer<Record<string, any>>({}, processCenterInitial);
