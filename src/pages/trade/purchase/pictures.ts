/*
 * Draws the round icons as SVG data URLs, usable as image sources without separate files: `disc`
 * lays a line drawing over a coloured circle and `svg` wraps and encodes it.
 */
import * as colors from '../../../config/colors';

/**
 * Encoding is needed because a raw `#` in the markup would start a URL fragment and cut the
 * picture off.
 */
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">${body}</svg>`)}`;

const disc = (colour: string, drawing: string): string => svg(`<circle cx="12" cy="12" r="11" fill="${colour}"/><g fill="none" stroke="${colors.white}" stroke-width="1.6">${drawing}</g>`);

export const editIcon = disc(colors.steel, '<path d="M7 17l1-4 7-7 3 3-7 7z"/><path d="M13.5 7.5l3 3"/>');
export const cameraIcon = disc(colors.yellow, '<rect x="5.5" y="8" width="13" height="9" rx="1.5"/><circle cx="12" cy="12.5" r="2.5"/><path d="M9.5 8l1-2h3l1 2"/>');
export const addIcon = disc(colors.primary, '<path d="M12 7v10M7 12h10"/>');
export const shareIcon = disc(colors.moss, '<circle cx="8" cy="12" r="1.6"/><circle cx="16" cy="8" r="1.6"/><circle cx="16" cy="16" r="1.6"/><path d="M9.5 11.2l5-2.4M9.5 12.8l5 2.4"/>');
