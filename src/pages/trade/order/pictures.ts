import * as icons from '../../../config/icons';
import { disc } from '../../../config/iconTypes';

const svg = (body: string, size = 48): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

export const copyIcon = disc(icons.copy, '#62AFFC');

export const sendIcon = disc(icons.send, '#44BDB2');

export const dotsIcon = svg('<g fill="#999"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>', 24);

export const productIcon = disc(icons.product, '#477BE4');

export const photoIcon = disc(icons.photoOrder, '#F5A623');

export const printIcon = disc(icons.print, '#7BA06C');

export const refundIcon = disc(icons.refund, '#E9573E');
