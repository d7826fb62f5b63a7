/*
 * Tells a buyer that an order cannot be paid online, with one way back and one on to an
 * introduction of the payment service.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import { Image, Label, VGroup, imageUrl } from '../../ui/layout';
import { Button } from '../../ui/basic';
import * as colors from '../../config/colors';

/** Says that online collection is not opened for the company yet. */
export class CatNoPayPage extends ModelCollectorView {
  /**
   * goBack returns to whichever page led here, so this page needs no order id.
   */
  onBack = (): void => this.router?.goBack();
  /**
   * push keeps this notice in the history, so going back from the introduction lands here again.
   */
  onIntro = (): void => this.router?.push('/cat_show_quillo_pay');

  override render(): ReactNode {
    return (
      <VGroup className="cat-no-pay" bgColor={colors.pageBg} h="center" style={{ minHeight: '100%', alignItems: 'center' }} pBottom="40px">
        <Image src={imageUrl('order/no_pay.svg')} style={{ marginTop: '75px', width: '96px', height: '96px' }} />
        <Label value="不能付款，卖家尚未开通收款功能" color={colors.textSecondary} fontSize="15px" style={{ marginTop: '36px' }} />
        <Button label="返回" width="85%" top="75px" onClick={this.onBack} />
        <Button label="了解Quillo收款功能" width="85%" top="30px" color={colors.introLink} onClick={this.onIntro} />
      </VGroup>
    );
  }
}

export default CatNoPayPage;
