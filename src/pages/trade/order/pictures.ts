const svg = (body: string, size = 48): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

export const copyIcon = svg('<circle cx="12" cy="12" r="11" fill="#62AFFC"/><g fill="none" stroke="#fff" stroke-width="1.6"><rect x="8" y="8" width="8" height="9" rx="1"/><path d="M10 6h7v9"/></g>');

export const sendIcon = svg('<circle cx="12" cy="12" r="11" fill="#44BDB2"/><path d="M6 12l11-5-4 11-2-4z" fill="none" stroke="#fff" stroke-width="1.6"/>');

export const dotsIcon = svg('<g fill="#999"><circle cx="5" cy="12" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="19" cy="12" r="2"/></g>', 24);

export const productIcon = svg('<circle cx="12" cy="12" r="11" fill="#477BE4"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M6 9l6-3 6 3v7l-6 3-6-3z"/><path d="M6 9l6 3 6-3M12 12v7"/></g>');

export const photoIcon = svg('<circle cx="12" cy="12" r="11" fill="#F5A623"/><g fill="none" stroke="#fff" stroke-width="1.6"><rect x="5.5" y="8" width="13" height="9" rx="1.5"/><circle cx="12" cy="12.5" r="2.5"/><path d="M9.5 8l1-2h3l1 2"/></g>');

export const printIcon = svg('<circle cx="12" cy="12" r="11" fill="#7BA06C"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M8 9V6h8v3"/><rect x="6" y="9" width="12" height="6" rx="1"/><path d="M8 13h8v5H8z"/></g>');

export const refundIcon = svg('<circle cx="12" cy="12" r="11" fill="#E9573E"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M8 10h7a3 3 0 010 6h-3"/><path d="M10 7l-3 3 3 3"/></g>');
