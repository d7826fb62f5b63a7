// The store's state with the slices pages keep themselves, for the pages that read those.
import type { RootState } from '../server/rootState';
import type { RegistState } from './account/registCenter';
import type { PrintCenter } from './trade/print/printCenter';
import type { WechatPayState } from './trade/order/wechatPayCenter';
import type { PartnerState } from './maker/partnerCenter';

export type PageState = RootState & {
  registCenter: RegistState;
  printCenter: PrintCenter;
  wechatPayCenter: WechatPayState;
  partnerCenter: PartnerState;
};
