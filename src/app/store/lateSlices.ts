import { selectCenter } from '../../server/selectCenter';
import { printCenter } from '../../pages/trade/print/printCenter';
import { contactCenter } from '../../server/contactCenter';
import { registCenter } from '../../pages/account/registCenter';
import { wechatCenter } from '../../server/wechatCenter';
import { wechatPayCenter } from '../../pages/trade/order/wechatPayCenter';
import { policyCenter } from '../../rules/policyCenter';
import { processCenter } from '../../rules/processCenter';
import { partnerCenter } from '../../pages/maker/partnerCenter';

/**
 * The slices no code of the start page reads. The start store takes their reducers with the model
 * cache's, after its first frame; the pages past the start page are drawn after that.
 */
export const lateSlices = { selectCenter, printCenter, contactCenter, registCenter, wechatCenter, wechatPayCenter, policyCenter, processCenter, partnerCenter };

export type LateSlices = typeof lateSlices;
