/*
 * Sorts providers into three kinds by their `t` and keeps in one table the routes, titles,
 * endpoints and bill models that differ between them. Callers go from a record to its kind with
 * `providerKindOf` and on to the table row with `variantOf`, so pages need no branches of their
 * own on `t`. The paths here must match those registered in routes.ts, as links are built from
 * these strings.
 */
import { toNumber } from '../../../server/values';
import type { ProviderRecord } from '../../../server/records';
import type { FilterCondition } from '../../../framework/list';

/** 0 goods, 1 material, 2 outsourcing. */
export type ProviderKind = 0 | 1 | 2;

/**
 * Whatever is not 1 or 2 after conversion counts as goods: a null provider, a record without `t`,
 * and also `t` 3.
 */
export const providerKindOf = (provider: Partial<ProviderRecord> | null | undefined): ProviderKind => {
  const t = toNumber(provider?.t);
  return t === 1 || t === 2 ? t : 0;
};

/** What the kinds of provider change of the provider pages. */
export interface ProviderVariant {
  kind: ProviderKind;
  listRoute: string;
  /** the list's fixed condition on `t` */
  sand: FilterCondition;
  createRoute: string;
  contactRoute: string;
  /** the nav bar's list link while creating; null for none */
  listLink: string | null;
  /**
   * A list, because a purchase has one picker path for creating and one for editing; outsourcing
   * has a single path.
   */
  pickerRoutes: string[];
  pickerTitle: string;
  /**
   * This route, `openBillRoute` and `batchRoute` end in a slash because the provider id is
   * appended directly: '/need_pay/' and v5 make /need_pay/v5.
   */
  historyRoute: string;
  historyTitle: string;
  historyEndpoint: string;
  openBillRoute: string;
  batchRoute: string;
  batchTitle: string;
  billModel: string;
  /** "采购" or "委外" */
  word: string;
  /** `t` a new provider of the kind gets; none for goods */
  newT: 1 | 2 | null;
}

/**
 * The Record type makes the compiler demand a row for each kind, so a new kind does not build
 * until it has one. Each row's `kind` must equal its key. The goods `sand` excludes 1 and 2
 * instead of asking for a value, in line with `providerKindOf`, which takes any other `t` as
 * goods.
 */
export const providerVariants: Record<ProviderKind, ProviderVariant> = {
  0: {
    kind: 0,
    listRoute: '/base_provider',
    sand: { t: { nin: [1, 2] } },
    createRoute: '/base_provider_create',
    contactRoute: '/contact_create/provider',
    listLink: null,
    pickerRoutes: ['/erp_purchase_create/select_provider', '/erp_purchase_edit/select_provider'],
    pickerTitle: '选择供应商',
    historyRoute: '/stat/provider_purchase_stat/',
    historyTitle: '历史采购统计',
    historyEndpoint: '/erp/stat/single_provider_month_stat.json',
    openBillRoute: '/need_pay/',
    batchRoute: '/purchase_batch_pay/',
    batchTitle: '采购应付款',
    billModel: 'Erp::Purchase',
    word: '采购',
    newT: null,
  },
  1: {
    kind: 1,
    listRoute: '/base_material_provider',
    sand: { t: 1 },
    createRoute: '/base_material_provider_create',
    contactRoute: '/contact_create/material_provider',
    listLink: '/base_material_provider',
    pickerRoutes: ['/erp_material_purchase_create/select_provider', '/erp_material_purchase_edit/select_provider'],
    pickerTitle: '选择供应商',
    historyRoute: '/stat/material_provider_purchase_stat/',
    historyTitle: '历史采购统计',
    historyEndpoint: '/erp/stat/single_material_provider_month_stat.json',
    openBillRoute: '/material_need_pay/',
    batchRoute: '/material_purchase_batch_pay/',
    batchTitle: '采购应付款',
    billModel: 'Erp::MaterialPurchase',
    word: '采购',
    newT: 1,
  },
  2: {
    kind: 2,
    listRoute: '/base_delegate_provider',
    sand: { t: 2 },
    createRoute: '/base_delegate_provider_create',
    contactRoute: '/contact_create/delegate_provider',
    listLink: '/base_delegate_provider',
    pickerRoutes: ['/delegate_produce/select_provider'],
    pickerTitle: '新建委外',
    historyRoute: '/stat/delegate_provider_purchase_stat/',
    historyTitle: '历史委外统计',
    historyEndpoint: '/erp/stat/delegate_provider_month_stat.json',
    openBillRoute: '/delegate_need_pay/',
    batchRoute: '/delegate_batch_pay/',
    batchTitle: '委外应付款',
    billModel: 'Erp::DelegateProduce',
    word: '委外',
    newT: 2,
  },
};

/**
 * Yields a row for any input, so callers need no null check: `{ t: 2 }` gives the outsourcing row,
 * null the goods row.
 */
export const variantOf = (provider: Partial<ProviderRecord> | null | undefined): ProviderVariant => providerVariants[providerKindOf(provider)];

/** Whether the kind has a list of its open bills to link to: every kind now has one. */
export const hasOpenBillList = (_kind: ProviderKind): boolean => true;
