/*
 * Builds small inline SVG pictures as data URIs, coloured from the shared colour config.
 */
import * as colors from '../../config/colors';

/**
 * The viewBox stays 24 by 24 whatever the size, so bodies draw in those units. Encoding matters: a
 * raw # in a colour would cut the URI short.
 */
const svg = (body: string, size = 64): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

/** Stands in for a product without pictures. */
export const productPicture = svg(
  `<rect width="24" height="24" fill="${colors.pictureBg}"/><g fill="none" stroke="${colors.pictureStroke}" stroke-width="1.4"><path d="M6 8l6-3 6 3v8l-6 3-6-3z"/><path d="M6 8l6 3 6-3M12 11v8"/></g>`,
);

export const selectedMark = svg(`<circle cx="12" cy="12" r="10" fill="${colors.azure}"/><path d="M7 12l3.5 3.5L17 9" fill="none" stroke="${colors.white}" stroke-width="2"/>`, 22);

export const deleteMark = svg(`<circle cx="12" cy="12" r="9" fill="${colors.bigRed}"/><path d="M7.5 12h9" stroke="${colors.white}" stroke-width="2"/>`, 22);

export const rightArrow = svg(`<path d="M9 5l7 7-7 7" fill="none" stroke="${colors.placeholder}" stroke-width="2"/>`, 16);
