import * as icons from '../../config/icons';
import { disc } from '../../config/iconTypes';

export const cameraIcon = disc(icons.photoOrder, '#50B9FF');

export const albumIcon = disc(icons.album, '#44BDB2');
