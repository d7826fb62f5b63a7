/*
 * Builds a list row by filling a caller-supplied element, or a plain 44px row when there is none,
 * with a delete dot, the label and a check mark slot. The caller's element gives the frame and its
 * base style, while this code sets the content, left padding and click handler. Delete and select
 * taps are reported by label, so the owner has to find the entry by its text.
 */
import { cloneElement, isValidElement, type CSSProperties, type MouseEvent, type ReactElement, type ReactNode } from 'react';
import { HGroup, Image, Label } from '../layout';
import { Circle } from '../basic';
import { checkMark } from '../form/pictures';
import * as colors from '../../config/colors';

export interface LabelDeleteRowProps {
  label: string;
  onDelete: (label: string) => void;
  /**
   * When this is missing, the row element keeps its own `onClick`.
   */
  onSelect?: (label: string) => void;
  showDelete?: boolean;
  showSelect?: boolean;
  isSelected?: boolean;
  containerProps?: Record<string, unknown>;
  children?: ReactNode;
}

/** The props of the row element read here. */
interface RowElementProps {
  style?: CSSProperties;
  onClick?: unknown;
}

/** One entry with a red delete dot (in delete mode) and an optional check mark. */
export function LabelDeleteRow(props: LabelDeleteRowProps): ReactNode {
  const { label, onDelete, onSelect, showDelete, showSelect, isSelected, containerProps, children } = props;
  // Only a single React element can be cloned, so text, several children or none fall back to the
  // default row.
  const row: ReactElement<RowElementProps> = isValidElement<RowElementProps>(children) ? children : <HGroup height="44px" v="center" />;
  const own = row.props.style ?? {};
  const content = [
    <Circle
      key="dot"
      height="20px"
      border="0"
      bgColor={colors.pureRed}
      className="active-button"
      right="15px"
      style={{ display: showDelete ? undefined : 'none' }}
      onClick={(event: MouseEvent) => {
        // The dot sits inside the clickable row; without this a delete tap would bubble up and
        // select the entry as well.
        event?.stopPropagation?.();
        onDelete(label);
      }}
    >
      <div style={{ width: '8px', height: '1.6px', backgroundColor: colors.lineLight }} />
    </Circle>,
    <HGroup key="label" flex="1 1 auto" right="20px" overflow="hidden">
      <Label value={label} color={colors.textLabel} style={{ lineHeight: '44px' }} right="5px" />
      {showSelect && isSelected ? <Image src={checkMark} width="13px" height="13px" /> : <div style={{ width: '13px' }} />}
    </HGroup>,
  ];
  // The content replaces any children the row element had. `style` and `onClick` come after
  // `containerProps` and so win over entries of the same name there. The left padding drops from
  // 33px to 16px in delete mode to make room for the dot.
  return cloneElement(
    row,
    {
      ...containerProps,
      style: { ...own, paddingLeft: showDelete ? '16px' : '33px', backgroundColor: isSelected ? 'white' : own.backgroundColor },
      onClick: onSelect ? () => onSelect(label) : row.props.onClick,
    },
    ...content,
  );
}
