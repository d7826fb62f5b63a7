/** Named colours of status marks, amounts and badges. */
export const colors = {
  red: '#F17A61',
  yellow: '#F5A623',
  green: '#3CC51F',
  gray: '#C3C3C3',
  purple: '#9579DD',
  bigRed: '#E9573E',
  redText: '#F17A61',
  price: '#F14B28',
} as const;

export type ColorName = keyof typeof colors;
