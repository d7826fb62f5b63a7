/*
 * Icon discs for the customer pages and the collection and payment sheets, each built once when
 * the module loads and shared by everything that imports it.
 */
import * as icons from '../../../config/icons';
import { disc } from '../../../config/iconTypes';
import * as colors from '../../../config/colors';

export const billIcon = disc(icons.bill, colors.primary);

export const balanceIcon = disc(icons.prepaid, colors.yellow);

export const saleIcon = disc(icons.saleOrder, colors.blue);

export const chargeIcon = disc(icons.receivable, colors.red);

export const statementIcon = disc(icons.statement, colors.teal);

export const editIcon = disc(icons.newCustomer, colors.sky);

export const contactIcon = disc(icons.contacts, colors.lime);
