import { dataCenter } from '../../server/dataCenter';
import { combineRoot } from './combineRoot';

/** The app's root reducer, the model cache's reducer in it from the start. */
export const rootReducer = combineRoot(dataCenter);
