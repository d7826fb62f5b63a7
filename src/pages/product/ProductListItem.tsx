/*
 * Draws a product or material as a list row and, on a tap, opens a sheet with its prices,
 * description and next steps. The row passes its product and a router to the sheet, whose head and
 * buttons use them to open the stock page or start a document. Whether t equals 1 decides between
 * material and goods throughout, which changes the price field, the stock path, the rights checked
 * and the buttons offered. The small helpers for pictures, price rights and paths are shared by
 * the row and the sheet.
 */
import { Component, type ReactNode } from 'react';
import { RouterContext } from '../../router/context';
import { hashRouter, type RouteTarget, type RouterFacade } from '../../router/facade';
import type { Router } from '../../router/types';
import { isWechat } from '../../config/env';
import { imageUrl } from '../../rules/imageStore';
import { skusPrice } from '../../rules/displayHelper';
import { canSeeMaterialPrice, canSeePPrice, canSeeProductPrice, formatProductInvNum, mallInvText } from '../../rules/product';
import { isInvEnable } from '../../rules/company';
import { isInv } from '../../rules/modulePages';
import { noEdit } from '../../rules/rights';
import { ResourceSheet, openResourceSheet, type ResourceSheetConfig, type ResourceSheetProps, type SheetButton } from '../../framework/sheets';
import { openImageViewer } from '../../ui/image';
import { pressable } from '../../ui/basic';
import { shareProduct } from '../../ui/sheets/shareLinks';
import { purchaseProduct, saleProduct, stockInProduct, stockOutProduct } from '../trade/productActions';
import { productPicture } from './pictures';
import { linkArrow, sheetIcons } from './catalogIcons';
import './catalog.css';
import * as colors from '../../config/colors';

import type { SheetProduct } from './skuLine';

/**
 * The comparison is strict, so a product with no t, or with the text '1', is treated as goods.
 */
const isMaterialOf = (product: SheetProduct | null | undefined): boolean => product?.t === 1;

/** The company folder of a product's pictures: `pcid` when set, else `cid`. */
export const imageOwner = (product: SheetProduct | null | undefined): string | undefined => product?.pcid || product?.cid;

/** The first picture of the product as a thumbnail, or the placeholder. */
export function productThumb(product: SheetProduct | null | undefined): string {
  const first = product?.imgs?.[0];
  // The thumbnail asks for the '!iphone' variant of the picture, while the viewer below requests
  // the same ids without it.
  return first ? imageUrl(imageOwner(product), first, '!iphone') : productPicture;
}

/** Opens the viewer on all of the product's pictures from the first. */
export function showProductImages(product: SheetProduct | null | undefined): void {
  const imgs: string[] = product?.imgs ?? [];
  // Without pictures the viewer stays closed, although the thumbnail still shows the placeholder
  // and can be tapped.
  if (!imgs.length) return;
  openImageViewer(
    imgs.map((id) => imageUrl(imageOwner(product), id)),
    0,
  );
}

/** Whether the user may see the price shown for this kind of product. */
export const seesPrice = (product: SheetProduct | null | undefined): boolean => (isMaterialOf(product) ? canSeeMaterialPrice() : canSeeProductPrice());

/** The stock page of a product. */
export const inventoryPath = (product: SheetProduct): string => `${isMaterialOf(product) ? '/base_material_inventory/' : '/base_inventory/'}${product._id ?? product.id}`;

export interface ProductListItemProps {
  resource: SheetProduct;
  to?: RouteTarget;
  showInv?: boolean;
  /** the stock text is the micro-mall warehouse's free quantity */
  epurchase?: boolean;
  /** stock of this warehouse only */
  sid?: string | null;
}

/** A product row: picture, name, code or stock, price range; a tap opens the product sheet. */
export class ProductListItem extends Component<ProductListItemProps> {
  static override contextType = RouterContext;
  /**
   * With declare this is a type annotation only. A plain field here could be emitted as an own
   * property set to undefined, which would overwrite the context React passes in.
   */
  declare context: Router | null;

  get invNum(): string {
    const { resource, epurchase, sid } = this.props;
    // The micro-mall text takes precedence, so sid has no effect when epurchase is set. Otherwise
    // a missing sid is passed on as null.
    if (epurchase) return mallInvText(resource);
    return formatProductInvNum(resource, sid ?? null);
  }

  private open = (): void => {
    const { resource, to } = this.props;
    // ProductResourceSheet is declared further down the module, which works because the name is
    // looked up only on a tap, after the module has loaded. The router is passed as a prop, with
    // hashRouter standing in when the row has no router context.
    openResourceSheet(ProductResourceSheet, { resource, to, router: this.context ?? hashRouter });
  };

  override render(): ReactNode {
    const { resource: product, showInv } = this.props;
    // The kind picks the price range shown in the row: p_price for materials, price for goods.
    // seesPrice checks the matching right, so the two have to change together.
    const material = isMaterialOf(product);
    return (
      <div className="product-list-item" onClick={this.open} {...pressable(this.open)}>
        <img className="product-list-item__pic" src={productThumb(product)} alt="" loading="lazy" />
        <div className="product-list-item__body">
          <div className="product-list-item__name">{product.name}</div>
          <div className="product-list-item__sub">{showInv ? `库存：${this.invNum}` : (product.code ?? '')}</div>
          {seesPrice(product) && <div className="product-list-item__price">{skusPrice(product.skus, material ? 'p_price' : 'price')}</div>}
        </div>
      </div>
    );
  }
}

/** The head of the product sheet: picture, name, code, and the stock with its link. */
export function ProductSheetHead({ resource: product, router, closeSheet }: ResourceSheetProps<SheetProduct>): ReactNode {
  // One flag governs both the stock block and the tap on the text, so with inventory off the head
  // shows name and code only and tapping them does nothing.
  const tracking = isInvEnable();
  const openStock = () => {
    if (!tracking) return;
    // The sheet is closed before the route changes, so it does not stay open over the stock page.
    // A material with _id m1 leads to /base_material_inventory/m1.
    closeSheet();
    router?.push(inventoryPath(product));
  };
  return (
    <div className="product-sheet-head">
      <img className="product-sheet-head__pic" src={productThumb(product)} alt="" onClick={() => showProductImages(product)} {...pressable(() => showProductImages(product), "查看图片")} />
      <div className="product-sheet-head__text" onClick={openStock}>
        <div className="product-sheet-head__name">{product.name}</div>
        <div className="product-sheet-head__code">{product.code ?? ''}</div>
        {tracking && (
          <div className="product-sheet-head__stock">
            <span className="product-sheet-head__inv">库存：{formatProductInvNum(product)}</span>
            <span className="product-sheet-head__link">
              库存详情
              <img src={linkArrow} alt="" width={12} height={12} />
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The sheet of a product row: prices and description, the detail link, and the next steps. */
export class ProductResourceSheet extends ResourceSheet<ResourceSheetProps<SheetProduct>> {
  private get routerFacade(): RouterFacade {
    return this.props.router ?? hashRouter;
  }

  override get uiConfig(): ResourceSheetConfig<ResourceSheetProps<SheetProduct>> {
    const product = this.props.resource;
    const material = isMaterialOf(product);
    const router = this.routerFacade;
    // The last entry of each button is its condition, worked out from the user's rights. With
    // isInv() true, both kinds get 出库 and 入库. Otherwise a material has 销售 switched off and 采购 tied
    // to the right for Erp::MaterialPurchase, while goods are checked against Erp::Order and
    // Erp::Purchase.
    const buttons: SheetButton[] = isInv()
      ? [
          ['出库', sheetIcons.stockOut, () => stockOutProduct(product, router), !noEdit('Erp::InventoryStockout')],
          ['入库', sheetIcons.stockIn, () => stockInProduct(product, router), !noEdit('Erp::InventoryStockin')],
        ]
      : [
          ['销售', sheetIcons.sale, () => saleProduct(product, router), !material && !noEdit('Erp::Order')],
          ['采购', sheetIcons.purchase, () => purchaseProduct(product, router), !noEdit(material ? 'Erp::MaterialPurchase' : 'Erp::Purchase')],
        ];
    // Sharing is added in both modes, but its condition fails inside WeChat and for users who may
    // not see this product's price.
    buttons.push(['分享', sheetIcons.share, () => shareProduct(product), !isWechat() && seesPrice(product)]);
    // The field conditions follow the kind as well: 售价 is for goods only, and 进价 depends on the
    // material price right for materials and on the purchase price right for goods. 描述 has no
    // condition.
    return {
      model: 'Base::Product',
      name: material ? '物料' : '产品',
      headUI: ProductSheetHead,
      fields: [
        ['售价', 'price', { color: colors.bigRed }, !material && canSeeProductPrice()],
        ['进价', 'p_price', null, material ? canSeeMaterialPrice() : canSeePPrice()],
        ['描述', 'memo'],
      ],
      buttons,
    };
  }
}
