/*
 * Prepares a few order pictures once, at import, from the configured icons and colours; the
 * product picture is drawn here as inline SVG.
 */
import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';
import * as colors from '../../config/colors';

/**
 * The body is drawn on a 24-unit grid whatever `size` is; encoding keeps characters such as `#`
 * from breaking the data URL.
 */
const svg = (body: string, size = 24): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

/** The delete control of a line: a white bar on a red disc. */
export const deleteIcon = disc(icons.removeLine, colors.bigRed);

export const productPicture = svg(
  `<rect width="24" height="24" fill="${colors.pictureBg}"/><g fill="none" stroke="${colors.pictureStroke}" stroke-width="1.4"><path d="M6 8l6-3 6 3v8l-6 3-6-3z"/><path d="M6 8l6 3 6-3M12 11v8"/></g>`,
  64,
);

export const discountIcon = disc(icons.discount, colors.yellow);

export const roundOffIcon = disc(icons.roundOff, colors.teal);
