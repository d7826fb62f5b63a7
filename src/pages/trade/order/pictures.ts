import * as icons from '../../../config/icons';
import { disc } from '../../../config/iconTypes';

export const copyIcon = disc(icons.copy, '#62AFFC');

export const sendIcon = disc(icons.send, '#44BDB2');

export const productIcon = disc(icons.product, '#477BE4');

export const photoIcon = disc(icons.photoOrder, '#F5A623');

export const printIcon = disc(icons.print, '#7BA06C');

export const refundIcon = disc(icons.refund, '#E9573E');
