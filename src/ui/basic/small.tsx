import { pressable } from './pressable';
import { Children, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import clsx from 'clsx';
import { assemble, omit, px, SPACING, MARGINS, type Length, type LayoutProps } from '../layout/styleProps';
import { VGroup, HGroup, type VGroupProps } from '../layout/groups';
import { Label, type LabelProps } from '../layout/Label';
import { CellGroup, type CellGroupProps } from '../layout/misc';
import { Image } from '../layout/misc';
import { imageUrl } from '../../config/assets';
import { Cell } from './Cell';
import { Button } from './Button';
import { Circle, pixels, type CircleProps } from './Circle';
import type { RouteTarget } from '../../router/facade';
import type { Picture } from '../../config/iconTypes';
import { Pictogram } from './Pictogram';
import * as colors from '../../config/colors';

export { Circle, type CircleProps } from './Circle';
export { IconLabelButton, type IconLabelButtonProps } from './IconLabelButton';

/**
 * One of exactly two children; any other number of children is rendered as it is. An empty child
 * (`{cond ? <A /> : null}`) counts, so it can be the one chosen.
 */
export function Switcher({ selectFirst = true, children }: { selectFirst?: boolean; children?: ReactNode }) {
  if (Children.count(children) !== 2) return <>{children}</>;
  const list = Array.isArray(children) && children.length === 2 ? children : Children.toArray(children);
  return <>{selectFirst ? list[0] : list[1]}</>;
}

export interface TextBlockProps
  extends Omit<HTMLAttributes<HTMLParagraphElement>, 'resource'>,
    Pick<LayoutProps, 'width' | 'top' | 'left' | 'right' | 'bottom' | 'pTop' | 'pLeft' | 'pRight' | 'pBottom'> {
  value?: string | null;
  /** A record whose `field` is shown when `value` is empty. */
  resource?: object | null;
  field?: string;
  lineHeight?: string | number;
  light?: boolean;
  bgColor?: string;
  fontSize?: Length;
}

const TEXT_KEYS = ['color', 'bgColor', 'fontSize', 'width', ...SPACING] as const;
const TEXT_CONSUMED = ['value', 'resource', 'field', 'lineHeight', 'light', 'className', 'style', ...TEXT_KEYS];

/** A paragraph keeping its line breaks; from `value`, or the `field` of `resource` when `value` is empty. */
export function TextBlock(props: TextBlockProps) {
  const { value, resource, field, lineHeight, light, className, style } = props;
  const s = assemble(props, TEXT_KEYS, { whiteSpace: 'pre-line', wordBreak: 'break-all', lineHeight: lineHeight ?? 2, ...style }) as Record<string, unknown>;
  if (light) s.fontWeight = 'lighter';
  let text: unknown = '';
  if (value) text = value;
  else if (resource && field) text = (resource as Record<string, unknown>)[field] ?? '';
  const rest = omit(props, TEXT_CONSUMED);
  return (
    <p {...rest} className={clsx(light && 'font-light', className)} style={s as CSSProperties}>
      {` ${text}`}
    </p>
  );
}


/** Its own props; the others go to the column holding it. */
export interface IconButtonProps extends VGroupProps {
  icon: Picture;
  color?: string;
  height?: string;
  iconStyle?: CSSProperties;
  label?: string;
  labelProps?: LabelProps;
  secondLabel?: string;
  secondLabelProps?: LabelProps;
  style?: CSSProperties;
}

/** A round icon with up to two labels under it. */
export function IconButton({ icon, color, height = '40px', iconStyle, label, labelProps, secondLabel, secondLabelProps, style, ...rest }: IconButtonProps) {
  return (
    <VGroup {...rest} h="center" style={style}>
      <Circle className="active-button" border="0" height={height} bgColor={color}>
        {typeof icon === 'string' ? <Image src={icon} style={iconStyle} /> : <Pictogram picture={icon} size={`${Math.round(pixels(height, 40) / 2)}px`} color={colors.white} style={iconStyle} />}
      </Circle>
      {label ? <Label top="11px" fontSize="12px" color={colors.textLabel} value={label} {...labelProps} /> : null}
      {secondLabel ? (
        <VGroup width={height} h="center">
          <Label fontSize="12px" color={colors.textLabel} align="center" value={secondLabel} {...secondLabelProps} />
        </VGroup>
      ) : null}
    </VGroup>
  );
}

/** Its own props; the others go to its box. */
export interface PlusIconProps extends Omit<HTMLAttributes<HTMLDivElement>, 'color'> {
  height?: string;
  lineWidth?: string;
  color?: string;
  rotate?: string | number;
  className?: string;
  style?: CSSProperties;
}

/** The band of a plus sign of thickness t on a square of side s, as percent limits. */
export function plusBand(lineWidth: string, height: string): [number, number] {
  const m = (pixels(lineWidth) / pixels(height, 1)) * 100;
  return [50 - m / 2, 50 + m / 2];
}

/** A plus sign drawn with two colour bands; turned 45 degrees it is a cross. */
export function PlusIcon({ height = '16px', lineWidth = '1.5px', color = colors.plusBlue, rotate, className, style, ...rest }: PlusIconProps) {
  const [from, to] = plusBand(lineWidth, height);
  const band = (dir: string) => `linear-gradient(${dir}, transparent ${from}%, ${color} ${from}%, ${color} ${to}%, transparent ${to}%)`;
  const s: Record<string, unknown> = { width: height, height, backgroundImage: `${band('to bottom')}, ${band('to right')}`, ...style };
  if (rotate !== undefined && rotate !== '') s.transform = `rotate(${rotate}deg)`;
  return <div {...rest} className={className} style={s as CSSProperties} />;
}

/** Its own props; the others go to its circle. */
export interface CornerCloseButtonProps extends CircleProps {
  onClick: () => void;
  height?: string;
  crossHeight?: string;
  lineWidth?: string;
  bgColor?: string;
  color?: string;
  top?: string;
  right?: string;
  style?: CSSProperties;
}

/** A round close badge at the top right corner of its box. */
export function CornerCloseButton({ onClick, height = '30px', crossHeight = '14px', lineWidth = '1.45px', bgColor = colors.dark, color = colors.pressed, top = '-15px', right = '-15px', style, ...rest }: CornerCloseButtonProps) {
  return (
    <Circle {...pressable(onClick, '关闭')} {...rest} onClick={onClick} border="0" height={height} bgColor={bgColor} style={{ position: 'absolute', top, right, zIndex: 101, ...style }}>
      <PlusIcon height={crossHeight} lineWidth={lineWidth} color={color} rotate="45" />
    </Circle>
  );
}

export interface DashLineProps {
  color?: string;
  height?: string;
  dash?: number;
  gap?: number;
  width?: Length;
  top?: Length;
  left?: Length;
  right?: Length;
  bottom?: Length;
  flex?: string | number;
  style?: CSSProperties;
}

/** A horizontal dashed line of `dash` px dashes every `dash` + `gap` px. */
export function DashLine(props: DashLineProps) {
  const { color = 'rgba(229, 229, 229, 1)', height = '1px', dash = 2, gap = 2, style } = props;
  const stop = (100 * dash) / (dash + gap);
  const s = assemble(props, ['width', ...MARGINS, 'flex'], {
    ...style,
    height,
    backgroundImage: `linear-gradient(to right, ${color} ${stop}%, rgba(255, 255, 255, 0) ${stop}%)`,
    backgroundSize: `${dash + gap}px ${height}`,
    backgroundRepeat: 'repeat-x',
    backgroundPosition: 'left center',
  });
  return <div style={s} />;
}

export interface VDividerProps {
  height: Length;
  color?: string;
  lineWidth?: Length;
  top?: Length;
  left?: Length;
  right?: Length;
  bottom?: Length;
  style?: CSSProperties;
}

/** A hairline vertical line, drawn at half its width. */
export function VDivider(props: VDividerProps) {
  const { color = 'rgba(236, 236, 236, 0.4)', lineWidth = 1, style } = props;
  const s = assemble(props, ['height', ...MARGINS], {
    ...style,
    width: px(lineWidth),
    backgroundColor: color,
    transform: 'scaleX(0.5)',
    transformOrigin: 'left bottom',
  });
  return <div style={s} />;
}

export interface ColorBlockProps {
  width?: Length;
  height?: Length;
  color?: string;
  right?: Length;
  radius?: Length;
  style?: CSSProperties;
}

/** A plain coloured rectangle. */
export function ColorBlock(props: ColorBlockProps) {
  const s = assemble(props, ['width', 'height', 'right', 'radius'], props.style) as Record<string, unknown>;
  if (props.color) s.backgroundColor = props.color;
  return <div style={s as CSSProperties} />;
}

/** Its own props; the others are style entries of the chevron. */
export interface RightArrowProps extends CSSProperties {
  color?: string;
  height?: string;
  weight?: string;
  className?: string;
  style?: CSSProperties;
}

/** A chevron pointing right; other props go into its style under their own names. */
export function RightArrow({ color, height, weight, className, style, ...rest }: RightArrowProps) {
  const s: Record<string, unknown> = { ...style, ...rest };
  if (color) s.borderColor = color;
  if (height) {
    s.height = height;
    s.width = height;
  }
  if (weight) s.borderWidth = `${weight} ${weight} 0 0`;
  return <div className={clsx('rightArrow3', className)} style={s as CSSProperties} />;
}

export interface TitledSectionProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  title: ReactNode;
  top?: Length;
  children?: ReactNode;
}

/** A block with a small grey heading. */
export function TitledSection({ title, top, children, ...rest }: TitledSectionProps) {
  return (
    <div className="titled-section">
      <label className="section-title" style={{ marginTop: px(top) }}>
        {title}
      </label>
      <div {...rest}>{children}</div>
    </div>
  );
}

/** Its own props; the others go to its group. */
export interface LinkCellProps extends CellGroupProps {
  to?: RouteTarget;
  label?: ReactNode;
  label2?: ReactNode;
  top?: Length;
  /** Dial, mail or QQ chat targets of the row (built and checked by `Cell`). */
  phone?: string | number;
  mail?: string;
  qq?: string | number;
}

/** One linked row in a group of its own. */
export function LinkCell({ to, label, label2, top = '51px', phone, mail, qq, ...rest }: LinkCellProps) {
  return (
    <CellGroup {...rest} top={top}>
      <Cell body foot link to={to} phone={phone} mail={mail} qq={qq}>
        <span style={{ color: colors.textBody }}>{label ?? ''}</span>
        <span style={{ color: colors.textBody }}>{label2 ?? ''}</span>
      </Cell>
    </CellGroup>
  );
}

/** The heading of a result page: a picture and a large title. */
export function IconTitleHead({ icon = imageUrl('confirm.svg'), title }: { icon?: string; title?: ReactNode }) {
  return (
    <HGroup top="56px" left="10%" right="10%" h="center">
      <Image src={icon} width="28px" height="28px" />
      <label className="ql-label" style={{ fontSize: '22px', color: colors.link, textAlign: 'center', marginLeft: '20px' }}>
        {title}
      </label>
    </HGroup>
  );
}

/** A next step of a result page: a 90 % wide outlined button with an icon, blue or grey. */
export function ResultButton({ label, icon, blue = false, top = '15px', onClick }: { label: string; icon: string; blue?: boolean; top?: string; onClick: () => void }) {
  return (
    <Button
      label={label}
      icon={icon}
      gap="10px"
      border
      noBg
      width="90%"
      top={top}
      labelColor={blue ? colors.primary : colors.textSecondary}
      borderColor={blue ? colors.primary : colors.placeholder}
      style={{ alignSelf: 'center' }}
      onClick={onClick}
    />
  );
}

export interface RoundedTitleBarProps {
  height?: string;
  bgColor?: string;
  radius?: string;
  fontSize?: string;
  title?: ReactNode;
  style?: CSSProperties;
}

/** A title strip with rounded top corners. */
export function RoundedTitleBar({ height = '50px', bgColor = colors.pageBg, radius = '8px', fontSize = '16px', title, style }: RoundedTitleBarProps) {
  return (
    <VGroup v="center" h="center" flex="1 0 auto" height={height} bgColor={bgColor} topRadius={radius} style={style}>
      <label className="ql-label" style={{ fontSize, textAlign: 'center' }}>
        {title}
      </label>
    </VGroup>
  );
}

export interface ImageTileProps {
  to?: RouteTarget;
  image?: Picture;
  /** Colour of an icon given as `image`. */
  imageColor?: string;
  label?: ReactNode;
  width?: string;
  height?: string;
  bgColor?: string;
  radius?: string;
  top?: Length;
}

/** A linked tile with a picture and a label. */
export function ImageTile({ to, image, imageColor, label, width = '237px', height = '80px', bgColor, radius = '5px', top }: ImageTileProps) {
  return (
    <HGroup to={to} width={width} height={height} bgColor={bgColor} radius={radius} top={top}>
      {typeof image === 'string' ? <Image src={image} left="50px" /> : image ? <Pictogram picture={image} size="30px" color={imageColor} style={{ marginLeft: '50px' }} /> : null}
      <label className="ql-label" style={{ fontSize: '15px', color: colors.slate, marginLeft: '35px' }}>
        {label}
      </label>
    </HGroup>
  );
}
