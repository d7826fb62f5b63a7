/*
 * Shows a product page in a sheet that is first drawn hidden and then toggled into view. A timer
 * started on mount sets `shown`, which adds the toggle class and ends the mask's transparent
 * state. Closing belongs to the parent: the mask and the close button both call `closeSheet`, and
 * nothing here changes `shown` back.
 */
import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { Sheet } from '../../ui/overlay';
import { PlusIcon } from '../../ui/basic';
import type { RouterFacade } from '../../ui/layout';
import type { Router } from '../../router/types';
import { ProductShowView } from '../mall/ProductShow';
import './product.css';
import * as colors from '../../config/colors';

import type { SheetProduct } from './skuLine';

export interface ProductDetailSheetProps {
  /** the router its content uses: a sheet lives outside the page tree */
  router?: RouterFacade;
  product: SheetProduct;
  /** no contact button (every app type but the buyer's) */
  hidePhoneButton?: boolean;
  closeSheet: () => void;
}

/** One product's page in a bottom sheet, without its order bar, over a close bar. */
export class ProductDetailSheet extends Component<ProductDetailSheetProps, { shown: boolean }> {
  override state = { shown: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    // The short delay puts the change in a later render than the mount. Starting with `shown` true
    // would leave no hidden state to change from.
    this.timer = setTimeout(() => this.setState({ shown: true }), 50);
  }

  override componentWillUnmount(): void {
    // A sheet closed within the first 50 ms would otherwise have `setState` called after it was
    // unmounted.
    if (this.timer) clearTimeout(this.timer);
  }

  override render(): ReactNode {
    // `router` is cast further down, which changes only its type: the content receives the same
    // facade object and can use just what that object provides.
    const { product, router, hidePhoneButton, closeSheet } = this.props;
    return (
      <Sheet maskTransparent={!this.state.shown} onMaskClick={closeSheet}>
        <div className={clsx('actionsheet', 'product-detail-sheet', this.state.shown && 'actionsheet_toggle')}>
          <div className="product-detail-sheet__body">
            <ProductShowView product={product} imgHeight="332px" hideBottomBar hidePhoneButton={hidePhoneButton} router={router as Router | undefined} />
          </div>
          <button type="button" className="product-detail-sheet__close" aria-label="关闭" onClick={closeSheet}>
            <PlusIcon height="18px" lineWidth="2px" color={colors.white} rotate={45} />
          </button>
        </div>
      </Sheet>
    );
  }
}

export default ProductDetailSheet;
