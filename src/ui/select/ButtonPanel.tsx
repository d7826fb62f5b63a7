/*
 * Lays out icon buttons as white cards and picks the shape by their number: a lone button becomes
 * one wide card, otherwise neighbours share a row as two halves. Both shapes take their tap
 * handler from tapOf and their accessibility attributes from roleOf, so a button acts the same in
 * either. No state is kept; everything follows from the buttons passed in.
 */
import { isValidElement, type ReactNode } from 'react';
import { HGroup, Image, Label, VGroup } from '../layout';
import { browser } from '../../device/browser';
import { isWebUrl } from './webUrl';
import * as colors from '../../config/colors';

export interface PanelButton {
  icon?: string;
  label?: ReactNode;
  to?: string;
  url?: string;
  onClick?: () => void;
  imgHeight?: string;
  /**
   * Read only by the single card, where it offsets the icon and also switches the content from
   * centred to left-aligned.
   */
  left?: string;
  iconTop?: string;
}

export interface ButtonPanelProps {
  buttons: PanelButton[];
  top?: string | number;
}

const LINE = `1px solid ${colors.lineLight}`;

/** A button without a path is still a button to assistive tools. */
function roleOf(button: PanelButton): Record<string, unknown> {
  return button.to ? {} : { role: 'button', tabIndex: 0 };
}

/**
 * The address and the callback are independent: a button with both opens the page first and then
 * runs onClick, and one whose url isn't a web address runs only onClick.
 */
function tapOf(button: PanelButton): () => void {
  return () => {
    if (isWebUrl(button.url)) browser.openInApp(button.url);
    button.onClick?.();
  };
}

function Single({ button }: { button: PanelButton }): ReactNode {
  // A label that is already an element is used as it is and keeps its own styling.
  const text = isValidElement(button.label) ? button.label : <Label value={button.label as string} color={colors.textStrong} fontSize="14px" left="44px" />;
  return (
    <HGroup
      width="85%"
      height="100px"
      radius="5px"
      bgColor="white"
      clickEffect
      h={button.left ? 'left' : 'center'}
      to={button.to}
      onClick={tapOf(button)}
      {...roleOf(button)}
    >
      {button.icon && <Image src={button.icon} height={button.imgHeight ?? '47px'} left={button.left ?? '0px'} />}
      {text}
    </HGroup>
  );
}

/**
 * The right half draws the line between the two, so the left one needs no border.
 */
function Half({ button, right }: { button: PanelButton; right: boolean }): ReactNode {
  const text = isValidElement(button.label) ? button.label : <Label value={button.label as string} color={colors.textLabel} fontSize="13px" bottom="20px" />;
  return (
    <VGroup width="50%" height="100%" h="center" clickEffect to={button.to} onClick={tapOf(button)} {...roleOf(button)} style={right ? { borderLeft: LINE } : undefined}>
      <VGroup flex="1" v="center" h="center" top={button.iconTop ?? '20px'}>
        {button.icon && <Image src={button.icon} height={button.imgHeight} />}
      </VGroup>
      {text}
    </VGroup>
  );
}

/** Cards of large icon buttons: one card, or rows of two. */
export function ButtonPanel({ buttons, top }: ButtonPanelProps): ReactNode {
  if (buttons.length === 1) {
    return (
      <VGroup width="100%" h="center" top={top}>
        <Single button={buttons[0]} />
      </VGroup>
    );
  }
  const rows: PanelButton[][] = [];
  for (let i = 0; i + 1 < buttons.length; i += 2) rows.push([buttons[i], buttons[i + 1]]);
  return (
    <VGroup width="100%" h="center" top={top}>
      {rows.map((pair, index) => {
        // With four buttons, row 0 gets the rounded top corners and a dividing line below it, and
        // row 1 the rounded bottom corners and no line, so the rows read as one card.
        const first = index === 0;
        const last = index === rows.length - 1 && !first;
        const style: Record<string, string> = {};
        if (first) {
          style.borderTopLeftRadius = '5px';
          style.borderTopRightRadius = '5px';
        }
        if (last) {
          style.borderBottomLeftRadius = '5px';
          style.borderBottomRightRadius = '5px';
        } else style.borderBottom = LINE;
        return (
          <HGroup key={index} width="85%" height="120px" bgColor="white" style={style} className="button-panel__row">
            <Half button={pair[0]} right={false} />
            <Half button={pair[1]} right />
          </HGroup>
        );
      })}
    </VGroup>
  );
}
