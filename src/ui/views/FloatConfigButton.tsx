import { IconLabelButton } from '../basic';
import type { IconLabelButtonProps } from '../basic/small';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';

const DEFAULT_STYLE = { position: 'absolute', right: 46, bottom: 25 } as const;

/** A small floating button near the bottom right that opens the page's configuration view. */
export function FloatConfigButton({ icon = icons.settings, iconColor = colors.sky, style = DEFAULT_STYLE, ...rest }: IconLabelButtonProps) {
  return <IconLabelButton {...rest} icon={icon} iconColor={iconColor} style={style} radius="5px" />;
}
