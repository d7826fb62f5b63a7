// Board and settings icons drawn as small vector pictures: a tinted disc with the item's first character.

const svg = (body: string, size: number): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

const glyph = (text: string, size: number, fill: string, color: string): string =>
  svg(
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1}" fill="${fill}"/>` +
      `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-size="${Math.round(size * 0.45)}" font-family="sans-serif" fill="${color}">${text}</text>`,
    size,
  );

/** The board icon of an item: a translucent white disc. */
export const boardIcon = (label: string): string => glyph(label.slice(0, 1), 56, 'rgba(255,255,255,0.18)', '#FFFFFF');

/** The settings icon of an item: a small coloured disc. */
export const smallIcon = (label: string, color = '#5B8DEF'): string => glyph(label.slice(0, 1), 28, color, '#FFFFFF');
