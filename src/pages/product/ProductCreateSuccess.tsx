import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import type { Router } from '../../router/types';
import { connect } from '../../server/connect';
import { selectRecord } from '../../server/selectors';
import { productLabel } from '../../rules/product';
import { shareProduct } from '../../ui/sheets/shareLinks';
import { VGroup, imageUrl } from '../../ui/layout';
import { Button, IconTitleHead } from '../../ui/basic';
import { saleProduct } from '../trade/productActions';

type Rec = Record<string, any>;

export interface ProductCreateSuccessProps {
  router?: Router;
  params?: { id?: string };
  resource?: Rec;
}

const EMPTY: Rec = Object.freeze({}) as Rec;

/** After a product or material was created: view it, create another, sell it or share it. */
export class ProductCreateSuccess extends ModelCollectorView<ProductCreateSuccessProps> {
  get resource(): Rec {
    return this.props.resource ?? EMPTY;
  }

  get isMaterial(): boolean {
    return this.resource.t === 1;
  }

  get pLabel(): string {
    return productLabel(this.isMaterial);
  }

  private get id(): string {
    return this.props.params?.id ?? '';
  }

  onShow = (): void => this.router?.replace(`/base_product/${this.id}`);
  onCreate = (): void => this.router?.replace(this.isMaterial ? '/base_material_create' : '/base_product_create');
  onSale = (): void => saleProduct(this.resource, this.router as any);
  onShare = (): void => shareProduct(this.resource);

  override render(): ReactNode {
    const label = this.pLabel;
    const button = (text: string, icon: string, blue: boolean, onClick: () => void, top = '15px') => (
      <Button
        label={text}
        icon={imageUrl(`product/${icon}.svg`)}
        gap="10px"
        border
        noBg
        width="90%"
        top={top}
        labelColor={blue ? '#477BE4' : '#666'}
        borderColor={blue ? '#477BE4' : '#BBB'}
        style={{ alignSelf: 'center' }}
        onClick={onClick}
      />
    );
    return (
      <VGroup className="product-create-success" bgColor="#F4F8FB" style={{ minHeight: '100%' }} pBottom="40px">
        <IconTitleHead title="创建成功" />
        {button(`查看${label}`, 'show', true, this.onShow, '30px')}
        {button('继续新建', 'create', true, this.onCreate)}
        {button(`销售此${label}`, 'sale', false, this.onSale, '40px')}
        {button(`分享此${label}`, 'share', false, this.onShare)}
      </VGroup>
    );
  }
}

export default connect((state: any, own: ProductCreateSuccessProps) => ({ resource: selectRecord(state, 'base_product', own.params?.id) ?? EMPTY }))(ProductCreateSuccess);
