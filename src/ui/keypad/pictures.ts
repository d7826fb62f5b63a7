import * as colors from '../../config/colors';

const svg = (body: string, w = 28, h = 20): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 28 20">${body}</svg>`)}`;

/** The delete key of the keypads: a backspace outline. */
export const deleteKey = svg(
  `<g fill="none" stroke="${colors.white}" stroke-width="1.6" stroke-linejoin="round"><path d="M9 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H9L1 10z"/><path d="M13 6l8 8M21 6l-8 8"/></g>`,
);

/** The tick of a chosen sub-item. */
export const tick = `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><path d="M4 12l5 5L20 6" fill="none" stroke="${colors.red}" stroke-width="2.6"/></svg>`)}`;
