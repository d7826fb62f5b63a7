import { serverCenter } from '../../server/serverCenter';
import { homeCenter } from '../../server/homeCenter';
import { loadCenter } from '../../server/loadCenter';
import { loginCenter } from '../../server/loginCenter';
import { createCenter } from '../../server/createCenter';
import { listCenter } from '../../framework/list/listCenter';
import { showCenter } from '../../server/showCenter';
import { collectCenter } from '../../server/collectCenter';
import { selectCenter } from '../../server/selectCenter';
import { registCenter } from '../../pages/account/registCenter';
import { processCenter } from '../../rules/processCenter';
import { rightsCenter } from '../../rules/rightsCenter';
import { featureCenter } from '../../server/featureCenter';
import { moduleCenter } from '../../rules/moduleCenter';
import type { PageSlices } from './pageSlices';

/**
 * The slices the start page draws without. The start store takes their reducers with the model
 * cache's, after its first frame; the pages past the start page are drawn after that. Those of
 * `pageSlices` come with the route tables past home.
 */
export const lateSlices = {
  // the server list, the loading flag, the session, the collectors, list and page states: the
  // layout and the loading toast read them null-safe (no user, nothing loading); the start page's
  // requests and automatic login, and every other page, wait for these reducers
  serverCenter,
  homeCenter,
  loadCenter,
  loginCenter,
  createCenter,
  listCenter,
  showCenter,
  collectCenter,
  selectCenter,
  registCenter,
  processCenter,
  // read by the rights, features and modules a login brings (a login waits for these reducers)
  rightsCenter,
  featureCenter,
  moduleCenter,
};

export type LateSlices = typeof lateSlices & PageSlices;
