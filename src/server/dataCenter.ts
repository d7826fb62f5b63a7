import { createReducer } from './store';

export const dataCenterInitial: Record<string, any> = {};

export const dataCenter = createReducer<Record<string, any>>({}, dataCenterInitial);
