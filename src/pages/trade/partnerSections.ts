import type { FieldRow, SectionConfig } from '../../framework/sections';
import { getCustomerAvatar } from '../../rules/avatar';

/** The head of a customer's or a provider's detail page: name and avatar, then contact, phone, address and the `more` rows. */
export function partnerHead(addrLabel: string, more: FieldRow[] = []): SectionConfig[] {
  return [
    { type: 'title', titleField: 'name', avatarFunc: getCustomerAvatar },
    {
      type: 'info',
      fields: [
        ['cname', '联系人'],
        ['mob', '手机号', 'phone'],
        ['addr', addrLabel, 'addr'],
        ...more,
      ],
    },
  ];
}
