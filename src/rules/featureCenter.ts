/*
 * Creates a store reducer from an empty table and two empty maps.
 */
import { createReducer } from '../server/store';

export const featureCenterInitial: Record<string, any> = { featureMap: {}, modelMap: {} };

export const featureCenter = createReducer<Record<string, any>>({}, featureCenterInitial);
