import type { Route } from '../http';
import { mallSetupRoutes } from './mallSetup';
import { controlRoutes } from './control';
import { baseRoutes } from './base';
import { authRoutes } from './auth';
import { resourceRoutes } from './resources';
import { socialRoutes } from './social';
import { accountRoutes } from './account';
import { imageStoreRoutes } from './imageStore';
import { statRoutes } from './stats';
import { tradeStatRoutes } from './tradeStats';
import { productRoutes } from './products';
import { lineRoutes } from './lines';
import { productPickRoutes } from './productPick';
import { stockRoutes } from './stock';
import { inventoryRoutes } from './inventory';
import { orderRoutes } from './orders';
import { feeRoutes } from './fees';
import { wechatPayRoutes } from './wechatPay';
import { orderExtraRoutes } from './orderExtras';
import { customerRoutes } from './customers';
import { providerRoutes } from './providers';
import { onboardingRoutes } from './onboarding';
import { docRoutes } from './docs';
import { produceRoutes } from './produce';
import { orderStepRoutes } from './orderSteps';
import { purchaseRoutes } from './purchases';
import { financeRoutes } from './finance';
import { delegateRoutes } from './delegate';
import { designRoutes } from './design';
import { produceStatRoutes } from './produceStats';
import { mallRoutes } from './mall';
import { mallOrderRoutes } from './mallOrders';
import { helpRoutes, makerRoutes } from './maker';

/** Every route of the sandbox, in matching order. Modules add their tables here. */
export function allRoutes(): Route[] {
  return [
    ...controlRoutes,
    ...baseRoutes,
    ...authRoutes,
    ...makerRoutes,
    ...helpRoutes,
    ...mallRoutes,
    ...mallOrderRoutes,
    ...socialRoutes,
    ...accountRoutes,
    ...onboardingRoutes,
    ...mallSetupRoutes,
    ...docRoutes,
    ...imageStoreRoutes,
    ...statRoutes,
    ...tradeStatRoutes,
    ...productRoutes,
    ...inventoryRoutes,
    ...orderExtraRoutes,
    ...orderRoutes,
    ...purchaseRoutes,
    ...orderStepRoutes,
    ...customerRoutes,
    ...providerRoutes,
    ...wechatPayRoutes,
    ...feeRoutes,
    ...financeRoutes,
    ...produceRoutes,
    ...delegateRoutes,
    ...designRoutes,
    ...produceStatRoutes,
    ...lineRoutes,
    ...productPickRoutes,
    ...stockRoutes,
    ...resourceRoutes,
  ];
}
