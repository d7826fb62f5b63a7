import { createReducer } from './store';

export const createCenterInitial: Record<string, any> = { createData: {} };

export const createCenter = createReducer<Record<string, any>>({}, createCenterInitial);
