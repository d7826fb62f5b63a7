/*
 * Joins the route tables of the feature modules into the one list the sandbox matches requests
 * against. Each table is an array of routes with a method, a path and a handler, and nothing here
 * adds or changes a route. What is decided here is position: a handler may return NEXT to pass its
 * request on, so two tables can hold the same path and the earlier one gets the first say.
 */
import type { Route } from '../http';
import { mallSetupRoutes } from './mall/mallSetup';
import { controlRoutes } from './service/control';
import { baseRoutes } from './service/base';
import { authRoutes } from './auth/auth';
import { resourceRoutes } from './common/resources';
import { socialRoutes } from './auth/social';
import { accountRoutes } from './auth/account';
import { imageStoreRoutes } from './service/imageStore';
import { statRoutes } from './stock/stats';
import { tradeStatRoutes } from './trade/tradeStats';
import { productRoutes } from './stock/products';
import { lineRoutes } from './common/lines';
import { productPickRoutes } from './stock/productPick';
import { stockRoutes } from './stock/stock';
import { inventoryRoutes } from './stock/inventory';
import { orderRoutes } from './trade/orders';
import { feeRoutes } from './money/fees';
import { wechatPayRoutes } from './money/wechatPay';
import { orderExtraRoutes } from './trade/orderExtras';
import { customerRoutes } from './trade/customers';
import { providerRoutes } from './trade/providers';
import { onboardingRoutes } from './auth/onboarding';
import { docRoutes } from './service/docs';
import { produceRoutes } from './production/produce';
import { orderStepRoutes } from './trade/orderSteps';
import { purchaseRoutes } from './trade/purchases';
import { financeRoutes } from './money/finance';
import { delegateRoutes } from './production/delegate';
import { designRoutes } from './production/design';
import { produceStatRoutes } from './production/produceStats';
import { mallRoutes } from './mall/mall';
import { mallOrderRoutes } from './mall/mallOrders';
import { helpRoutes, makerRoutes } from './maker/maker';

/** Every route of the sandbox, in matching order. Modules add their tables here. */
export function allRoutes(): Route[] {
  // mallRoutes has to stay ahead of the staff handlers whose paths it shares. For
  // /base/product/index_with_inv.json its handler answers a buyer token and returns NEXT for
  // everyone else, which lets a staff request reach the later entry. The spreads build a new array
  // per call, but the route objects in it are shared.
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
