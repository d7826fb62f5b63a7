import { Component, type ReactNode } from 'react';
import clsx from 'clsx';
import { Sheet } from '../../ui/overlay';
import { CornerCloseButton } from '../../ui/basic';
import { Carousel } from '../../ui/views';
import type { RouterFacade } from '../../ui/layout';
import { imageUrl } from '../../rules/imageStore';
import { skusPrice, specShow, unitsShow } from '../../rules/displayHelper';
import { spec1Name, spec2Name } from '../../rules/product';
import { productPicture } from './pictures';
import './product.css';

type Rec = Record<string, any>;

export interface ProductDetailSheetProps {
  router?: RouterFacade;
  product: Rec;
  /** no contact button (every app type but the buyer's) */
  hidePhoneButton?: boolean;
  closeSheet: () => void;
}

/** One product's pictures and details in a bottom sheet. */
export class ProductDetailSheet extends Component<ProductDetailSheetProps, { shown: boolean }> {
  override state = { shown: false };
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    this.timer = setTimeout(() => this.setState({ shown: true }), 50);
  }

  override componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  override render(): ReactNode {
    const { product, closeSheet } = this.props;
    const imgs: string[] = product.imgs ?? [];
    const company = product.pcid ?? product.cid;
    const rows: [string, string][] = [
      ['名称', product.name ?? ''],
      ['款号', product.code ?? ''],
      [spec1Name(product), specShow('spec1', product)],
      [spec2Name(product), specShow('spec2', product)],
      ['单位', unitsShow('units', product)],
      ['价格', skusPrice(product.skus)],
      ['备注', product.memo ?? ''],
    ];
    return (
      <Sheet maskTransparent={!this.state.shown} onMaskClick={closeSheet}>
        <div className={clsx('actionsheet', 'product-detail-sheet', this.state.shown && 'actionsheet_toggle')}>
          <CornerCloseButton onClick={closeSheet} top="8px" right="8px" height="24px" crossHeight="12px" bgColor="#bbb" color="#fff" />
          {imgs.length ? (
            <Carousel height="300px">
              {imgs.map((id) => (
                <img key={id} src={imageUrl(company, id)} alt="" style={{ width: '100%', height: 300, objectFit: 'cover' }} />
              ))}
            </Carousel>
          ) : (
            <img src={productPicture} alt="" style={{ width: '100%', height: 200, objectFit: 'contain' }} />
          )}
          {rows
            .filter(([, value]) => value !== '')
            .map(([label, value]) => (
              <div key={label} className="product-detail-sheet__row">
                <span>{label}</span>
                <span>{value}</span>
              </div>
            ))}
        </div>
      </Sheet>
    );
  }
}

export default ProductDetailSheet;
