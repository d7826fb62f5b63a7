/**
 * The app's palette: every colour the screens draw by name, each its own export, so the
 * bundler writes a colour in place where a module reads it (`import * as colors`). The stylesheets read the same
 * colours as custom properties (`--c-` and the name in kebab case) declared on `:root` in
 * `ui/styles/app.css`; a unit test keeps the two equal.
 */
// status marks, amounts and badges
export const red = '#F17A61';
export const yellow = '#F5A623';
export const green = '#3CC51F';
export const gray = '#C3C3C3';
export const purple = '#9579DD';
export const bigRed = '#E9573E';
export const redText = '#F17A61';
export const price = '#F14B28';
export const positive = '#00AC55';
export const danger = '#E64340';
export const success = '#1AAD19';
export const done = '#09BB07';
export const notice = '#10AEFF';
export const amount = '#E9593C';

// text, darkest first
export const black = '#000';
export const textStrong = '#222';
export const text = '#333';
export const textLabel = '#444';
export const textBody = '#505050';
export const textSoft = '#555';
export const textSecondary = '#666';
export const textHint = '#777';
export const textCaption = '#808080';
export const textFaint = '#888';
export const closeMark = '#909090';
export const textMuted = '#999';
export const textSubtle = '#A0A0A0';
export const placeholder = '#bbb';
export const white = '#fff';

// lines, presses and backgrounds
export const arrow = '#C8C8C8';
export const pressed = '#D9D9D9';
export const divider = '#DDD';
export const border = '#E5E5E5';
export const panel = '#ECECEC';
export const line = '#EEE';
export const lineLight = '#F0F0F0';
export const appBg = '#E7EBEE';
export const pageBg = '#F4F8FB';
export const pictureBg = '#EEF1F5';
export const slideBg = '#F1F7FF';
export const dark = '#444';
export const navBar = '#323232';

// accents
export const primary = '#477BE4';
export const link = '#4183C4';
export const sky = '#62AFFC';
export const azure = '#50B9FF';
export const blue = '#3DA8F6';
export const brightBlue = '#4396F6';
export const teal = '#44BDB2';
export const moss = '#7BA06C';
export const powder = '#7EB0DA';
export const lime = '#7ED321';
export const slate = '#6F7D91';
export const steel = '#8B97A9';
export const wechat = '#25C128';
export const qq = '#54B2FA';

