import { selectCenter } from '../../server/selectCenter';
import { registCenter } from '../../pages/account/registCenter';
import { processCenter } from '../../rules/processCenter';
import { rightsCenter } from '../../rules/rightsCenter';
import { featureCenter } from '../../server/featureCenter';
import { moduleCenter } from '../../rules/moduleCenter';
import type { PageSlices } from './pageSlices';

/**
 * The slices no code of the start page reads. The start store takes their reducers with the model
 * cache's, after its first frame; the pages past the start page are drawn after that. Those of
 * `pageSlices` come with the route tables past home.
 */
export const lateSlices = {
  selectCenter,
  registCenter,
  processCenter,
  // read by the rights, features and modules a login brings (a login waits for these reducers)
  rightsCenter,
  featureCenter,
  moduleCenter,
};

export type LateSlices = typeof lateSlices & PageSlices;
