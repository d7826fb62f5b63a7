import { cid } from '../../../server/session';
import { isGiven, toNumber } from '../../../server/values';
import { imageUrl } from '../../../rules/imageStore';
import { number, price as priceText, spec as specText } from '../../../rules/format';
import { BaseListItem, type ListItemConfig, type ListItemProps } from '../../../framework/list';
import { productPicture } from '../../../framework/order/pictures';
import './order.css';
import type { DocumentLine } from '../../../server/records';
import * as colors from '../../../config/colors';

/** A document line with its product's details laid over it (`extendProductInfo`); the product's fields are not typed. */
type ShownLine = DocumentLine & { code?: unknown; units?: unknown; pcid?: string };

const textOf = (value: unknown): string => (isGiven(value) ? String(value) : '');

export interface OrderLineItemProps extends ListItemProps<ShownLine> {
  hideImage?: boolean;
  hidePrice?: boolean;
}

/** Code and spec of a line: "code (spec)", or the one of them it has. */
export function lineCodeSpec(line: ShownLine): string {
  const spec = specText(line);
  const code = isGiven(line.code) ? String(line.code) : '';
  if (code && spec) return `${code} (${spec})`;
  return code || spec;
}

/** The unit of a line: its own, else the first of its product's units. */
function unitOf(line: ShownLine): string {
  if (isGiven(line.unit)) return String(line.unit);
  const first = Array.isArray(line.units) ? line.units[0] : undefined;
  const name = Array.isArray(first) ? first[0] : first?.name;
  return isGiven(name) ? String(name) : '';
}

/** "x 5（件数1，赠送1）盒": the quantity, its non-zero parts, the unit. */
export function lineQuantityText(line: ShownLine): string {
  const parts = (
    [
      ['件数', line.vnum],
      ['赠送', line.gnum],
      ['退货', line.rnum],
    ] as const
  )
    .filter(([, value]) => toNumber(value) !== 0)
    .map(([label, value]) => `${label}${number(value)}`);
  const unit = unitOf(line);
  return `x ${number(line.num)}${parts.length ? `（${parts.join('，')}）` : ''}${unit ? ` ${unit}` : ''}`;
}

/** A document line row: picture, name, code and spec; price, quantity with its parts and unit. */
export class OrderLineItem<P extends OrderLineItemProps = OrderLineItemProps> extends BaseListItem<P> {
  override get uiConfig(): ListItemConfig<ShownLine> {
    const { hideImage, hidePrice } = this.props;
    return {
      imageFun: hideImage
        ? undefined
        : (line) => ({ src: line.imgs?.[0] ? imageUrl(line.pcid ?? cid() ?? '', line.imgs[0], '!iphone') : productPicture, className: 'order-line-item__pic' }),
      left: [
        { field: 'name', props: { fontSize: '14px', color: colors.text } },
        { fun: lineCodeSpec, props: { fontSize: '12px', color: colors.textSubtle } },
      ],
      right: [
        hidePrice ? null : { fun: (line) => priceText(line.price), props: { fontSize: '14px', color: colors.text } },
        { fun: lineQuantityText, props: { fontSize: '12px', color: colors.textSubtle } },
      ],
    };
  }
}

/** An other-receivable row of an order: name and handler; amount. */
export class OrderChargeLineItem extends BaseListItem {
  override get uiConfig(): ListItemConfig {
    return {
      left: [
        { fun: (row) => textOf(row.type), props: { fontSize: '14px' } },
        { fun: (row) => textOf(row.user), props: { fontSize: '12px', color: colors.textSubtle } },
      ],
      right: [{ fun: (row) => priceText(row.amount), props: { fontSize: '14px' } }, { fun: () => '' }],
    };
  }
}
