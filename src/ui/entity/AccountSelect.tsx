import type { ReactNode } from 'react';
import { EntitySelect, entityConnect, type PassedSelectProps } from './EntitySelect';
import { accountItems, accountLabel, type AccountItem, type AccountOptions } from './entityItems';

export interface AccountSelectProps extends PassedSelectProps {
  /** the department whose fund accounts are offered */
  bid?: string | null;
  /** a customer or provider record: its prepayment may be offered first */
  customer?: AccountOptions['customer'];
  /** a return offers the prepayment whatever its balance */
  isRefund?: boolean;
}

/** Fund accounts, after the counterpart's prepayment ("balance") when it has one. */
export class AccountSelectView extends EntitySelect<AccountSelectProps> {
  override render(): ReactNode {
    const { bid, customer, isRefund, cache: _cache, ...rest } = this.props;
    return this.draw({
      ...rest,
      items: accountItems({ bid, customer, isRefund }),
      // the select hands back one of the items it was given
      labelFunc: (item) => accountLabel(item as AccountItem),
      valueField: '_id',
    });
  }
}

export const AccountSelect = entityConnect(['Base::Account', 'Base::Branch'])(AccountSelectView);
