import * as colors from '../../../config/colors';
// Discs behind the items' icons: the board's translucent white, the settings' colours.

/** Disc of an item on its board, over the module's colour. */
export const BOARD_DISC = 'rgba(255,255,255,0.18)';

/** Disc of an item in the settings. */
export const SETTINGS_DISC = colors.settingsDisc;

/** Disc of a report in the settings and in the report menu. */
export const REPORT_DISC = colors.reportDisc;
