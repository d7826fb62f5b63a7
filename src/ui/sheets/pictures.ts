import * as colors from '../../config/colors';

const svg = (body: string): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">${body}</svg>`)}`;

/** Tick of the chosen row of a dark select window. */
export const tickOn = svg(`<circle cx="10" cy="10" r="9" fill="${colors.teal}"/><path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="${colors.white}" stroke-width="1.8"/>`);

/** Empty tick of the other rows. */
export const tickOff = svg(`<circle cx="10" cy="10" r="8.5" fill="none" stroke="${colors.sheetIconStroke}" stroke-width="1.2"/>`);
