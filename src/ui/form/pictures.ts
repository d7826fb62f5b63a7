/*
 * Builds the form's pictures as SVG data addresses; encodeURIComponent is needed because a raw #
 * in a colour would start a fragment.
 */
import * as colors from '../../config/colors';

const svg = (body: string, size = 24): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

/** Check mark of a selected row. */
export const checkMark = svg(`<path d="M4 12l5 5L20 6" fill="none" stroke="${colors.teal}" stroke-width="2.4"/>`, 16);
