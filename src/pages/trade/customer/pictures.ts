const svg = (body: string, size = 48): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

export const billIcon = svg('<circle cx="12" cy="12" r="11" fill="#477BE4"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M7 5h10v14l-2-1.5-1.5 1.5-1.5-1.5-1.5 1.5L9 17.5 7 19z"/><path d="M9.5 9h5M9.5 12h5"/></g>');

export const balanceIcon = svg('<circle cx="12" cy="12" r="11" fill="#F5A623"/><g fill="none" stroke="#fff" stroke-width="1.6"><rect x="5" y="8" width="14" height="9" rx="1.5"/><path d="M5 11h14M15 14h2"/></g>');

export const saleIcon = svg('<circle cx="12" cy="12" r="11" fill="#3DA8F6"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M6 7h2l1.5 8h7l1.5-6H9"/><circle cx="10" cy="17.5" r="1"/><circle cx="16" cy="17.5" r="1"/></g>');

export const chargeIcon = svg('<circle cx="12" cy="12" r="11" fill="#F17A61"/><g fill="none" stroke="#fff" stroke-width="1.6"><path d="M8 6l4 5 4-5M7.5 11h9M7.5 14h9M12 11v7"/></g>');

export const statementIcon = svg('<circle cx="12" cy="12" r="11" fill="#44BDB2"/><g fill="none" stroke="#fff" stroke-width="1.6"><rect x="7" y="5" width="10" height="14" rx="1"/><path d="M9.5 9h5M9.5 12h5M9.5 15h3"/></g>');

export const editIcon = svg('<circle cx="12" cy="12" r="11" fill="#62AFFC"/><path d="M8 16l1-3 6-6 2 2-6 6z" fill="none" stroke="#fff" stroke-width="1.6"/>');

export const contactIcon = svg('<circle cx="12" cy="12" r="11" fill="#7ED321"/><g fill="none" stroke="#fff" stroke-width="1.6"><circle cx="12" cy="10" r="3"/><path d="M6.5 18c1-3 3-4 5.5-4s4.5 1 5.5 4"/></g>');
