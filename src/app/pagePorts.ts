import { createElement, Suspense } from 'react';
import { setAfterCreate } from '../framework/create/createPorts';
import { registerSectionKind } from '../framework/sections/sectionKinds';
import { setSkuSheets } from '../pages/trade/skuSheets';
import { lazyPage } from '../router/lazyPage';

const EditLineSection = lazyPage<object>(() => import('../framework/order/editLineSection'), 'EditLineSection');

/**
 * The ports whose fillers are editors and sheets of the pages: the registration offer after a
 * created document, the SKU sheets of the quick documents, and the lines block as a section kind.
 * Each one's code loads when it is first used; the lines block meanwhile leaves its place empty.
 */
export function installPagePorts(): void {
  setAfterCreate((options) => void import('../pages/home/registerWindow').then(({ openRegisterWindow }) => openRegisterWindow(options)));
  registerSectionKind('edit_line', { component: (props: object) => createElement(Suspense, { fallback: null }, createElement(EditLineSection, props)), record: 'data', withModel: true });
  setSkuSheets({ sku: lazyPage(() => import('../pages/product/SkuPickerSheet'), 'SkuPickerSheet'), cloth: lazyPage(() => import('../pages/product/ClothSkuSheet'), 'ClothSkuSheet') });
}
