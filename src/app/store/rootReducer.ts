import { dataCenter } from '../../server/dataCenter';
import { combineRoot } from './combineRoot';
import { lateSlices } from './lateSlices';
import { pageSlices } from './pageSlices';

/** The app's root reducer, the model cache's reducer and every slice in it from the start. */
export const rootReducer = combineRoot(dataCenter, { ...lateSlices, ...pageSlices });
