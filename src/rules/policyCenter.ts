import { createReducer } from '../server/store';

export const policyCenterInitial: Record<string, any> = {};

export const policyCenter = createReducer<Record<string, any>>({}, policyCenterInitial);
