/**
 * The app's palette: every colour the screens draw by name, each its own export, so the
 * bundler writes a colour in place where a module reads it (`import * as colors`). The stylesheets read the
 * shared colours (the first groups) as custom properties (`--c-` and the name in kebab case) declared on `:root`
 * in `ui/styles/app.css`; a unit test keeps those equal to their palette values.
 */
// status marks, amounts and badges
export const red = '#F17A61';
export const yellow = '#F5A623';
export const green = '#3CC51F';
export const gray = '#C3C3C3';
export const purple = '#9579DD';
/**
 * By the naming rule above, the custom property for this one is `--c-big-red`: each capital
 * becomes a hyphen and a small letter.
 */
export const bigRed = '#E9573E';
/**
 * Holds the same value as `red` under a name of its own. A new shade meant for both has to be
 * entered twice, because neither is derived from the other.
 */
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
/**
 * Short values double each digit, so '#222' means '#222222'. Code that appends a two-digit alpha
 * works only with the six-digit entries: `textBody` plus '80' gives '#50505080', but this one
 * gives '#22280', which is no valid CSS colour.
 */
export const textStrong = '#222';
export const text = '#333';
export const textLabel = '#444';
export const textBody = '#505050';
export const textSoft = '#555';
export const textSecondary = '#666';
export const textHint = '#777';
export const textCaption = '#808080';
/**
 * To keep the order of this group, compare expanded values: '#888' is 136 per channel, which puts
 * it between `textCaption` at 128 and `closeMark` at 144.
 */
export const textFaint = '#888';
export const closeMark = '#909090';
export const textMuted = '#999';
export const textSubtle = '#A0A0A0';
/**
 * Letter case varies across the palette. CSS ignores it, but a string comparison does not: '#bbb'
 * and '#BBB' draw alike and are unequal in code.
 */
export const placeholder = '#bbb';
export const white = '#fff';

// lines, presses and backgrounds
export const arrow = '#C8C8C8';
export const pressed = '#D9D9D9';
export const divider = '#DDD';
export const border = '#E5E5E5';
export const panel = '#ECECEC';
/**
 * From `arrow` to `lineLight` the greys get lighter, the last ones by very little: `panel` is 236
 * per channel, this one 238 and `lineLight` 240.
 */
export const line = '#EEE';
export const lineLight = '#F0F0F0';
export const appBg = '#E7EBEE';
export const pageBg = '#F4F8FB';
export const pictureBg = '#EEF1F5';
export const slideBg = '#F1F7FF';
/**
 * The same value as `textLabel`, in a separate entry, so changing the text colour leaves whatever
 * is drawn with `dark` as it was.
 */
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
/**
 * `wechatPay` further down is a different green, just as `qqButton` is a different blue from `qq`;
 * replacing one of a pair does not change the other.
 */
export const wechat = '#25C128';
export const qq = '#54B2FA';

// chart series: pie slices, then bars
export const pieGreen = '#1FC064';
/**
 * The order of these lines does not reach the code. The keys of a module namespace are sorted by
 * name, so listing `colors` gives `barAmber` before `barSky`; a chart that needs a fixed sequence
 * has to name its colours in that sequence.
 */
export const pieOrange = '#F7941E';
export const pieCoral = '#F17E59';
export const pieOlive = '#B3C76F';
export const pieYellow = '#FBD151';
export const pieTeal = '#58A8C6';
export const pieBrown = '#a85b4e';
export const pieGray = '#929292';
export const barSky = '#8FD2FF';
export const barAmber = '#FFBB4B';
export const barLeaf = '#A4D473';
export const barSalmon = '#F69581';
export const barBlue = '#5EAFFF';
export const barGreen = '#6CCD57';
export const barSteel = '#8BA1C2';

// account cards and home module boards (head, body)
export const navSlate = '#414E61';
export const accountCardTeal = '#48B2A9';
export const accountCardCyan = '#309BCA';
export const accountCardBlue = '#508FC4';
export const accountCardGold = '#D1A451';
export const accountCardOrange = '#DA8D5D';
export const accountCardRose = '#C1709D';
export const accountCardCoral = '#E7735B';
export const inkSlate = '#3E4A5C';
export const modulePsi = '#1D5875';
/**
 * Where a board has both a head and a body colour, the body is slightly darker: here each channel
 * is one or two steps lower, and `moduleCrm` goes from 66 to 63. Finance has a single entry for
 * the board.
 */
export const modulePsiBody = '#1C5673';
export const moduleFinance = '#404C5E';
export const moduleInv = '#0A6852';
export const moduleInvBody = '#0A6650';
export const moduleCrm = '#424242';
export const moduleCrmBody = '#3F3F3F';
export const moduleProduceBody = '#1D5673';

// partner, about and service pages
export const aboutValue = '#687796';
export const aboutTileBlue = '#E3F1FD';
export const aboutTileGreen = '#E6F5E6';
export const aboutTileOrange = '#FDF0E3';
export const quoteMark = '#C0C8D4';
export const carouselDot = '#7A7A7A';
export const commissionHeader = '#34495E';
export const friendHeader = '#4A4A4A';
export const shareHeader = '#2C7A7B';
/**
 * Levels 2 and 3 have a From and a To, level 1 only this From. A name built from the level number
 * would therefore give undefined for `partnerLevel1To`.
 */
export const partnerLevel1From = '#7FC8F8';
export const partnerLevel2From = '#FFC371';
export const partnerLevel2To = '#FF7F50';
export const partnerLevel3From = '#B388EB';
export const partnerLevel3To = '#7A5CC7';
export const avatarMale = '#CFE6FB';
export const avatarFemale = '#FBD9E4';
export const avatarBlank = '#E8F0FA';
export const accentOrange = '#F45B2A';
export const partnerShareFrom = '#FF9A5A';
export const partnerAdvanceFrom = '#4A6FA5';
export const partnerAdvanceTo = '#2C3E60';
export const tryPcTo = '#2C6FD1';
export const videoBg = '#454545';
export const consultantBg = '#F7F7F7';

// home settings, theme and welcome screens
export const cardTitle = '#9A9A9A';
export const welcomeSlide = '#404040';
export const settingsRow = '#2F3742';
export const settingsBg = '#1E242C';
export const settingsBar = '#151A20';
export const themeBg = '#222831';
export const settingsDisc = '#5B8DEF';
export const reportDisc = '#E08A3C';

// other brands and apps
export const mapBaidu = '#3385FF';
export const mapAmap = '#1BA0F1';
export const mapGoogle = '#34A853';
export const qqButton = '#3D8FE8';
export const wechatPay = '#2AAE67';

// controls, marks and backgrounds
export const refreshDisc = '#F8F8F8';
export const refreshRing = '#e0e0e0';
export const paleBg = '#FAFAFA';
export const dialogButton = '#0a7aff';
export const searchField = '#C9C9CE';
export const filterBadge = '#57A4F2';
export const clearDisc = '#C4C4C4';
export const pictureStroke = '#B8C2CF';
export const lightGray = '#ccc';
export const typePanel = '#F2F2F2';
export const codeButton = '#4CB648';
export const feeSelected = '#B8E986';
export const feePlain = '#F5F5F5';
export const stockGain = '#5DAE47';
/**
 * One step of blue away from `bigRed` (3F against 3E), so searching for one value does not find
 * the other.
 */
export const stockLoss = '#E9573F';
export const pictureStrokeDark = '#9AA8BA';
export const backButton = '#7A7C7E';
export const introLink = '#AAB2BD';
export const pureRed = '#FF0000';
export const docLilac = '#B7A7DF';
export const invTeal = '#50C8C6';
/**
 * Differs from `yellow` only in its first channel, 246 against 245.
 */
export const feedbackPending = '#F6A623';
export const levelOrange = '#ff835d';
export const levelAmber = '#f8b306';
export const levelGreen = '#7ce289';
export const levelBlue = '#5dadf6';
export const pairButton = '#3CB371';
export const plusBlue = '#039BFF';
export const noticeBar = '#FFF7D9';
export const midGray = '#979797';
export const dialogAction = '#0076FF';
export const sheetPressed = '#77908E';
export const sheetBg = '#2F3A3D';
export const sheetIconStroke = '#8A9A99';
