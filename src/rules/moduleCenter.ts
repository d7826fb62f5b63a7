import { createReducer } from '../server/store';

export const moduleCenterInitial: Record<string, any> = { moduleMap: {}, modules: [] };

export const moduleCenter = createReducer<Record<string, any>>({}, moduleCenterInitial);
