/*
 * Checks that copying a purchase opens a path the purchase routes really register, and that a
 * return's path mounts the same page as the normal one of its kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { appStore } from '../../../test/appStore';
import { copyPurchase } from '../order/orderHelper';
import { PurchaseRoutes } from './routes';

const mounted = (path: string) => PurchaseRoutes.children?.find((route) => route.path === path)?.component;

describe('copying a purchase', () => {
  it.each([
    ['a purchase', { ref: 0 }, false, '/erp_purchase_create', '/erp_purchase_create'],
    ['a purchase return', { ref: 1 }, false, '/erp_purchase_create_refund', '/erp_purchase_create'],
    ['a material purchase', { ref: 0 }, true, '/erp_material_purchase_create', '/erp_material_purchase_create'],
    ['a material purchase return', { ref: 1 }, true, '/erp_material_purchase_create_refund', '/erp_material_purchase_create'],
  ])('%s opens a registered create page of its kind', (_name, record, isMaterial, path, page) => {
    appStore();
    const router = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    copyPurchase({ _id: 'p1', name: '包材厂', pvid: 'v3', lines: [], ...record } as any, router, isMaterial);
    expect(router.push).toHaveBeenCalledWith(path);
    // Must come before the identity check, which would also pass if both paths were unregistered
    // and gave undefined.
    expect(mounted(path)).toBeDefined();
    // Compares by identity, so both paths have to share one component object.
    expect(mounted(path)).toBe(mounted(page));
  });
});
