import type { ReactNode } from 'react';
import { cid } from '../../../server/session';
import { imageUrl } from '../../../rules/imageStore';
import { number, price as priceText, spec as specText } from '../../../rules/format';
import { Link } from '../../../ui/layout';
import type { RouteTarget } from '../../../router/facade';
import { productPicture } from '../../../framework/order/pictures';
import './order.css';

type Rec = Record<string, any>;

export interface OrderLineItemProps {
  /** the line */
  resource: Rec;
  link?: boolean;
  /** the line model */
  model?: string;
  /** the line page route */
  to?: RouteTarget;
  hidePrice?: boolean;
  [key: string]: any;
}

/** A document line row: picture, name, code and spec, price, quantity and unit. */
export function OrderLineItem({ resource: line, link, to, hidePrice }: OrderLineItemProps): ReactNode {
  const first = line.imgs?.[0];
  const spec = specText(line);
  const body = (
    <>
      <img className="order-line-item__pic" src={first ? imageUrl(line.pcid ?? cid() ?? '', first, '!iphone') : productPicture} alt="" />
      <div className="order-line-item__body">
        <div className="order-line-item__name">{line.name}</div>
        <div className="order-line-item__info">{[line.code, spec].filter(Boolean).join(' ')}</div>
      </div>
      <div className="order-line-item__figures">
        {!hidePrice && <div className="order-line-item__price">{priceText(line.price)}</div>}
        <div className="order-line-item__num">{`x${number(line.num)}${line.unit ?? ''}`}</div>
      </div>
    </>
  );
  return link !== false && to ? (
    <Link className="order-line-item" to={to}>
      {body}
    </Link>
  ) : (
    <div className="order-line-item">{body}</div>
  );
}
