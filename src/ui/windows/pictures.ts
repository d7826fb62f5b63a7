import * as colors from '../../config/colors';

/** The picture of first-use notices. */
export const noticePicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="222" viewBox="0 0 290 222"><rect width="290" height="222" fill="${colors.azure}"/><circle cx="145" cy="105" r="52" fill="${colors.white}" opacity=".9"/><rect x="139" y="72" width="12" height="44" rx="6" fill="${colors.azure}"/><circle cx="145" cy="134" r="7" fill="${colors.azure}"/></svg>`,
)}`;
