/*
 * Draws one product line as a row, with the same body wrapped either in a link or in a plain
 * block.
 */
import type { ReactNode } from 'react';
import { cid } from '../../server/session';
import { imageUrl } from '../../rules/imageStore';
import { number, spec as specText } from '../../rules/format';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import { productPicture } from '../../framework/order/pictures';
import '../trade/order/order.css';

import type { DocumentLine } from '../../server/records';

export interface TaskSpecLineItemProps {
  /** a product line, with the company of the product's pictures */
  resource: DocumentLine & { pcid?: string };
  link?: boolean;
  model?: string;
  to?: RouteTarget;
}

/** A product line row: picture, name and spec, and the quantity with its unit on the right. */
export function TaskSpecLineItem({ resource: line, link, to }: TaskSpecLineItemProps): ReactNode {
  // Only the first picture is shown. It is looked up under the line's own `pcid`, else the
  // session's company; a line without pictures gets the default image.
  const first = line.imgs?.[0];
  const body = (
    <>
      <img className="order-line-item__pic" src={first ? imageUrl(line.pcid ?? cid() ?? '', first, '!iphone') : productPicture} alt="" />
      <div className="order-line-item__body">
        <div className="order-line-item__name">{line.name}</div>
        <div className="order-line-item__info">{specText(line)}</div>
      </div>
      <div className="order-line-item__figures">
        <div className="order-line-item__num">{`${number(line.num)}${line.unit ?? ''}`}</div>
      </div>
    </>
  );
  // Leaving `link` out still gives a link as long as `to` is set; only an explicit false, or no
  // target, makes the row plain.
  return link !== false && to ? (
    <Link className="order-line-item task-spec-line-item" to={to}>
      {body}
    </Link>
  ) : (
    <div className="order-line-item task-spec-line-item">{body}</div>
  );
}
