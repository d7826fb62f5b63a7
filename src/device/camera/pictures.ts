/*
 * Builds two disc pictures at import, one azure and one teal.
 */
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import * as colors from '../../config/colors';

export const cameraIcon = disc(icons.photoOrder, colors.azure);

export const albumIcon = disc(icons.album, colors.teal);
