export { Button, type ButtonProps } from './Button';
export { Cell, CellHead, CellBody, CellFoot, getLayout, PRESSED_COLOR, type CellProps, type CellLayout } from './Cell';
export { Icon, type IconProps } from './Icon';
export { Pictogram, type PictogramProps } from './Pictogram';
export {
  Circle,
  Switcher,
  TextBlock,
  IconLabelButton,
  IconButton,
  CornerCloseButton,
  PlusIcon,
  plusBand,
  DashLine,
  VDivider,
  ColorBlock,
  RightArrow,
  TitledSection,
  LinkCell,
  IconTitleHead,
  ResultButton,
  RoundedTitleBar,
  ImageTile,
} from './small';
export { isSafeLink, telHref, mailHref, qqHref } from './links';
export { pressable, type PressableProps } from './pressable';
