import * as colors from '../../config/colors';

/** The picture of a warehouse without one of its own. */
export const stockPicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="39" viewBox="0 0 62 39"><rect width="62" height="39" fill="${colors.pictureBg}"/><g fill="none" stroke="${colors.pictureStrokeDark}" stroke-width="1.6"><path d="M17 17l14-8 14 8v14H17z"/><path d="M22 31V21h18v10M22 25h18"/></g></svg>`,
)}`;
