/*
 * Pairs icons from the shared config with palette colours through `disc`, once when the module
 * loads, so importers share the same six results.
 */
import * as icons from '../../../config/icons';
import { disc } from '../../../config/iconTypes';
import * as colors from '../../../config/colors';

export const copyIcon = disc(icons.copy, colors.sky);

export const sendIcon = disc(icons.send, colors.teal);

export const productIcon = disc(icons.product, colors.primary);

export const photoIcon = disc(icons.photoOrder, colors.yellow);

export const printIcon = disc(icons.print, colors.moss);

export const refundIcon = disc(icons.refund, colors.bigRed);
