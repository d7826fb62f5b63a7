/*
 * Shows the result page after a product or material is created and offers the next steps. The
 * connected wrapper looks the record up in the store by the route's `id` and passes it in as
 * `resource`. The material flag and the button labels come from that record, while the path for
 * viewing comes from the route. Viewing and creating go through `router.replace`; selling and
 * sharing hand the record to helpers.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import type { Router } from '../../router/types';
import { connect } from '../../server/connect';
import { selectRecord } from '../../server/selectors';
import { productLabel } from '../../rules/product';
import { shareProduct } from '../../ui/sheets/shareLinks';
import { VGroup, imageUrl } from '../../ui/layout';
import { IconTitleHead, ResultButton } from '../../ui/basic';
import { saleProduct } from '../trade/productActions';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

import type { ProductRecord } from '../../server/domainRecords';

export interface ProductCreateSuccessProps {
  router?: Router;
  params?: { id?: string };
  resource?: Partial<ProductRecord>;
}

/**
 * One shared frozen object stands in for a missing record, so the selector at the bottom returns
 * the same reference each time, where a fresh `{}` would differ on each read.
 */
const EMPTY: Partial<ProductRecord> = Object.freeze({});

/** After a product or material was created: view it, create another, sell it or share it. */
export class ProductCreateSuccess extends ModelCollectorView<ProductCreateSuccessProps> {
  get resource(): Partial<ProductRecord> {
    return this.props.resource ?? EMPTY;
  }

  /**
   * A missing record counts as a product: EMPTY has no `t`, so the create button then leads to
   * `/base_product_create`.
   */
  get isMaterial(): boolean {
    return this.resource.t === 1;
  }

  get pLabel(): string {
    return productLabel(this.isMaterial);
  }

  /**
   * Read from the route and not from `resource`, so the view path is right even when the store has
   * no such record.
   */
  private get id(): string {
    return this.props.params?.id ?? '';
  }

  onShow = (): void => this.router?.replace(`/base_product/${this.id}`);
  onCreate = (): void => this.router?.replace(this.isMaterial ? '/base_material_create' : '/base_product_create');
  onSale = (): void => saleProduct(this.resource, this.router);
  onShare = (): void => shareProduct(this.resource);

  override render(): ReactNode {
    const label = this.pLabel;
    const icon = (name: string) => imageUrl(`product/${name}.svg`);
    return (
      <VGroup className="product-create-success" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        <IconTitleHead title="创建成功" />
        <ResultButton label={`查看${label}`} icon={icon('show')} blue top="30px" onClick={this.onShow} />
        <ResultButton label="继续新建" icon={icon('create')} blue onClick={this.onCreate} />
        <ResultButton label={`销售此${label}`} icon={icon('sale')} top="40px" onClick={this.onSale} />
        <ResultButton label={`分享此${label}`} icon={icon('share')} onClick={this.onShare} />
      </VGroup>
    );
  }
}

export default connect((state: RootState, own: ProductCreateSuccessProps) => ({ resource: selectRecord(state, 'base_product', own.params?.id) ?? EMPTY }))(ProductCreateSuccess);
