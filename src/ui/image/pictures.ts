/**
 * Builds SVG data addresses; the encoding keeps characters such as "#" in colours from cutting the
 * address short.
 */
const svg = (body: string, size = 20): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 20 20">${body}</svg>`)}`;

/** Waste bin of the viewer's delete button. */
export const deleteIcon = svg('<path d="M4 6h12M8 6V4h4v2M6 6l1 11h6l1-11" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>');
