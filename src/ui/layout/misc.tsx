/*
 * Draws two frames for page content: a plain div around cells, and a flex column page with an
 * optional heading. Both turn their spacing props into inline styles through the shared style
 * helper, the page leaving its own box to VGroup.
 */
import type { CSSProperties, ReactNode } from 'react';
import clsx from 'clsx';
import { assemble, type Length } from './styleProps';
import { VGroup } from './groups';
import { isGiven } from '../../server/values';

export interface CellGroupProps extends Record<string, unknown> {
  top?: Length;
  bottom?: Length;
  width?: Length;
  style?: CSSProperties;
  className?: string;
  link?: boolean;
  children?: ReactNode;
}

/** The frame around a group of cells, with hairline rules above and below. */
export function CellGroup(props: CellGroupProps) {
  // Taking body out here keeps it from being spread onto the div with the other unnamed props.
  const { top, bottom, width, style, className, link, children, body: _body, ...rest } = props;
  return (
    <div {...rest} className={clsx('cells', link && 'cells--link', className)} style={assemble({ top, bottom, width }, ['top', 'bottom', 'width'], style)}>
      {children}
    </div>
  );
}

export { Image, type ImageProps } from './Image';

export interface TitledPageProps {
  title?: ReactNode;
  fontSize?: Length;
  color?: string;
  top?: Length;
  bottom?: Length;
  pBottom?: Length;
  bgColor?: string;
  viewId?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A scrolling page body with an optional heading over its content column. */
export function TitledPage(props: TitledPageProps) {
  const { title, fontSize, color, top, bottom, pBottom, bgColor, className, style, children } = props;
  // Here top and bottom become the heading's margins, not the page's, so they have no effect
  // without a title; pBottom and bgColor go to the page itself.
  const headStyle = assemble({ fontSize, color, top, bottom }, ['fontSize', 'color', 'top', 'bottom']);
  return (
    <VGroup className={clsx('titled-page', 'scroll', className)} flex="1" pBottom={pBottom} bgColor={bgColor} style={style}>
      {isGiven(title) ? (
        <label className="ql-page-title" style={headStyle}>
          {title}
        </label>
      ) : null}
      {children}
    </VGroup>
  );
}
