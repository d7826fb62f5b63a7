/*
 * Builds icons as SVG data URIs, once, when the module loads. Shape markup takes its colours from
 * the shared palette, is optionally set on a filled disc, then wrapped and encoded into a plain
 * string.
 */
import * as colors from '../../config/colors';

/**
 * Encoding the whole document matters: a raw # in a colour would start the URL fragment and cut
 * the image short.
 */
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">${body}</svg>`)}`;

/**
 * Inner shapes inherit the group's white stroke and lack of fill, so they carry geometry only. The
 * disc spans 1 to 31, leaving a one-unit margin.
 */
const round = (color: string, inner: string): string => svg(`<circle cx="16" cy="16" r="15" fill="${color}"/><g fill="none" stroke="${colors.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`);

/** Buttons of the product sheet. */
export const sheetIcons = {
  sale: round(colors.yellow, '<path d="M9 11h14l-1.5 9h-11z"/><path d="M12 11a4 4 0 0 1 8 0"/>'),
  purchase: round(colors.azure, '<path d="M8 10h3l2 9h9l2-6H12"/><circle cx="14" cy="23" r="1"/><circle cx="21" cy="23" r="1"/>'),
  stockIn: round(colors.moss, '<path d="M16 8v11M11 14l5 5 5-5"/><path d="M9 23h14"/>'),
  stockOut: round(colors.bigRed, '<path d="M16 20V9M11 14l5-5 5 5"/><path d="M9 23h14"/>'),
  share: round(colors.steel, '<circle cx="11" cy="16" r="2"/><circle cx="21" cy="10" r="2"/><circle cx="21" cy="22" r="2"/><path d="M13 15l6-4M13 17l6 4"/>'),
};

/** The pencil of a correctable stock row. */
export const editIcon = svg(`<path d="M8 24l2-6 11-11 4 4-11 11z" fill="none" stroke="${colors.azure}" stroke-width="2" stroke-linejoin="round"/>`);

/** The arrow of a link. */
export const linkArrow = svg(`<path d="M12 8l8 8-8 8" fill="none" stroke="${colors.placeholder}" stroke-width="2.5"/>`);
