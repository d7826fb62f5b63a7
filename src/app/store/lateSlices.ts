import { selectCenter } from '../../server/selectCenter';
import { printCenter } from '../../pages/trade/print/printCenter';
import { contactCenter } from '../../server/contactCenter';
import { registCenter } from '../../pages/account/registCenter';
import { wechatCenter } from '../../server/wechatCenter';
import { wechatPayCenter } from '../../pages/trade/order/wechatPayCenter';
import { policyCenter } from '../../rules/policyCenter';
import { processCenter } from '../../rules/processCenter';
import { partnerCenter } from '../../pages/maker/partnerCenter';
import { rightsCenter } from '../../rules/rightsCenter';
import { featureCenter } from '../../server/featureCenter';
import { moduleCenter } from '../../rules/moduleCenter';

/**
 * The slices no code of the start page reads. The start store takes their reducers with the model
 * cache's, after its first frame; the pages past the start page are drawn after that.
 */
export const lateSlices = {
  selectCenter,
  printCenter,
  contactCenter,
  registCenter,
  wechatCenter,
  wechatPayCenter,
  policyCenter,
  processCenter,
  partnerCenter,
  // read by the rights, features and modules a login brings (a login waits for these reducers)
  rightsCenter,
  featureCenter,
  moduleCenter,
};

export type LateSlices = typeof lateSlices;
