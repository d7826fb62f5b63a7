import { printCenter } from '../../pages/trade/print/printCenter';
import { contactCenter } from '../../server/contactCenter';
import { wechatCenter } from '../../server/wechatCenter';
import { wechatPayCenter } from '../../pages/trade/order/wechatPayCenter';
import { policyCenter } from '../../rules/policyCenter';
import { partnerCenter } from '../../pages/maker/partnerCenter';

/**
 * The slices only the pages past home read: the start store takes their reducers with those
 * pages' route tables.
 */
export const pageSlices = { printCenter, contactCenter, wechatCenter, wechatPayCenter, policyCenter, partnerCenter };

export type PageSlices = typeof pageSlices;
