/**
 * The app's palette: every colour the screens draw by name. The stylesheets read the same
 * colours as custom properties (`--c-` and the name in kebab case) declared on `:root` in
 * `ui/styles/app.css`; a unit test keeps the two equal.
 */
export const colors = {
  // status marks, amounts and badges
  red: '#F17A61',
  yellow: '#F5A623',
  green: '#3CC51F',
  gray: '#C3C3C3',
  purple: '#9579DD',
  bigRed: '#E9573E',
  redText: '#F17A61',
  price: '#F14B28',
  positive: '#00AC55',
  danger: '#E64340',
  success: '#1AAD19',
  done: '#09BB07',
  notice: '#10AEFF',
  amount: '#E9593C',

  // text, darkest first
  black: '#000',
  textStrong: '#222',
  text: '#333',
  textLabel: '#444',
  textBody: '#505050',
  textSoft: '#555',
  textSecondary: '#666',
  textHint: '#777',
  textCaption: '#808080',
  textFaint: '#888',
  closeMark: '#909090',
  textMuted: '#999',
  textSubtle: '#A0A0A0',
  placeholder: '#bbb',
  white: '#fff',

  // lines, presses and backgrounds
  arrow: '#C8C8C8',
  pressed: '#D9D9D9',
  divider: '#DDD',
  border: '#E5E5E5',
  panel: '#ECECEC',
  line: '#EEE',
  lineLight: '#F0F0F0',
  appBg: '#E7EBEE',
  pageBg: '#F4F8FB',
  pictureBg: '#EEF1F5',
  slideBg: '#F1F7FF',
  dark: '#444',
  navBar: '#323232',

  // accents
  primary: '#477BE4',
  link: '#4183C4',
  sky: '#62AFFC',
  azure: '#50B9FF',
  blue: '#3DA8F6',
  brightBlue: '#4396F6',
  teal: '#44BDB2',
  moss: '#7BA06C',
  powder: '#7EB0DA',
  lime: '#7ED321',
  slate: '#6F7D91',
  steel: '#8B97A9',
  wechat: '#25C128',
  qq: '#54B2FA',
} as const;

export type ColorName = keyof typeof colors;
