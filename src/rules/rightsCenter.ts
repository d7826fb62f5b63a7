import { createReducer } from '../server/store';

export const rightsCenterInitial: Record<string, any> = {};

export const rightsCenter = createReducer<Record<string, any>>({}, rightsCenterInitial);
