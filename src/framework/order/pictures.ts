import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';

const svg = (body: string, size = 24): string =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`)}`;

export const addIcon = svg('<circle cx="12" cy="12" r="10" fill="#477BE4"/><path d="M12 7v10M7 12h10" stroke="#fff" stroke-width="2"/>');

export const cameraIcon = svg(
  '<g fill="none" stroke="#477BE4" stroke-width="2"><path d="M3 8h4l2-3h6l2 3h4v11H3z"/><circle cx="12" cy="13" r="3.5"/></g>',
);

export const scanIcon = svg('<g fill="none" stroke="#477BE4" stroke-width="2"><path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5"/><path d="M7 12h10"/></g>');

export const deleteIcon = svg('<circle cx="12" cy="12" r="9" fill="#E9573E"/><path d="M7.5 12h9" stroke="#fff" stroke-width="2"/>');

export const warnIcon = svg('<path d="M12 3l10 18H2z" fill="#F5A623"/><path d="M12 10v5" stroke="#fff" stroke-width="2"/><circle cx="12" cy="18" r="1.2" fill="#fff"/>');

export const productPicture = svg(
  '<rect width="24" height="24" fill="#EEF1F5"/><g fill="none" stroke="#B8C2CF" stroke-width="1.4"><path d="M6 8l6-3 6 3v8l-6 3-6-3z"/><path d="M6 8l6 3 6-3M12 11v8"/></g>',
  64,
);

export const discountIcon = disc(icons.discount, '#F5A623');

export const roundOffIcon = disc(icons.roundOff, '#44BDB2');
