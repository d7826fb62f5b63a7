import * as icons from '../../../config/icons';
import { disc } from '../../../config/iconTypes';

export const billIcon = disc(icons.bill, '#477BE4');

export const balanceIcon = disc(icons.prepaid, '#F5A623');

export const saleIcon = disc(icons.saleOrder, '#3DA8F6');

export const chargeIcon = disc(icons.receivable, '#F17A61');

export const statementIcon = disc(icons.statement, '#44BDB2');

export const editIcon = disc(icons.newCustomer, '#62AFFC');

export const contactIcon = disc(icons.contacts, '#7ED321');
