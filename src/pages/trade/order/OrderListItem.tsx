import type { Picture } from '../../../config/iconTypes';
import { Component, type MouseEvent, type ReactNode } from 'react';
import { cid } from '../../../server/session';
import { store } from '../../../server/store';
import { imageUrl } from '../../../rules/imageStore';
import { number, price as priceText } from '../../../rules/format';
import { canSeeProductPrice, extendProductInfo } from '../../../rules/product';
import { documentNumber } from '../../../rules/vocabulary';
import { hashRouter, routePath, RouterContext, type RouterFacade, type RouteTarget } from '../../../router/facade';
import * as icons from '../../../config/icons';
import './order.css';
import * as colors from '../../../config/colors';
import { selectEntry } from '../../../server/selectors';
import type { DocumentLine, DocumentRecord } from '../../../server/records';

/** The card's operations come with the order helpers, loaded when first used (the list draws without them). */
const orderHelper = () => import('./orderHelper');

type SheetParts = [typeof import('../../../ui/sheets/ChoiceSheet'), typeof import('./pictures')];
/** The operations sheet and the pictures of its rows, loaded at the first tap on the dots (the list draws without them). */
let sheetParts: SheetParts | null = null;
const loadSheet = (): Promise<SheetParts> => Promise.all([import('../../../ui/sheets/ChoiceSheet'), import('./pictures')]).then((parts) => (sheetParts = parts));

type Rec = Record<string, unknown>;

/** The document a card shows, as the cache holds it: its known fields typed, the others unknown. */
export type CardRecord = Partial<DocumentRecord>;

const productsCache = (): unknown => selectEntry(store.getState(), 'base_product');

export interface OrderListItemProps {
  resource: CardRecord;
  to?: RouteTarget;
  model?: string;
  index?: number;
  router?: RouterFacade;
  [key: string]: unknown;
}

export const MAX_PICTURES = 5;

/** Lines with product data by the stored lines they came from, while the product cache stays the same. */
const extended = new WeakMap<object, { products: unknown; lines: DocumentLine[] }>();

/** The store's slices only the list page reads (its state, the nav bar, loading): their changes draw no card anew. */
const PAGE_SLICES = new Set(['listCenter', 'navBarCenter', 'loadCenter']);

/** Whether a slice a card may read (the cache, rights, settings, session) is another since `drawn`. */
function cardSlicesChanged(drawn: Rec | null): boolean {
  const now: Rec = store.getState() ?? {};
  if (!drawn) return true;
  if (now === drawn) return false;
  for (const key in now) if (!PAGE_SLICES.has(key) && now[key] !== drawn[key]) return true;
  return false;
}

function sameProps(a: Rec, b: Rec): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** `number(value)`, a whole count written at once. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : number(value);
}

/** Sums below this many cents have no digit beyond the cents within the six places `price` writes. */
const FAST_CENTS = 1e11;

/** `price(value)`, a sum of whole cents (below a billion) written from its cents; any other value as `price` writes it. */
export function sumText(value: unknown): string {
  if (typeof value !== 'number') return priceText(value);
  const cents = Math.round(value * 100);
  if (cents / 100 !== value || !(Math.abs(cents) < FAST_CENTS)) return priceText(value);
  const abs = Math.abs(cents);
  const whole = String(Math.floor(abs / 100));
  const fraction = abs % 100;
  const text = `${whole.length > 3 ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole}.${fraction < 10 ? '0' : ''}${fraction}`;
  return cents < 0 ? `-${text}` : text;
}

/** The record's pictures, then its lines' pictures, without repeats, at most five. */
export function documentPictures(record: Pick<CardRecord, 'imgs'>, lines: readonly Pick<DocumentLine, 'imgs'>[]): string[] {
  if (!record.imgs?.length && !lines.some((l) => l?.imgs?.[0])) return [];
  const ids = [...(record.imgs ?? []), ...lines.map((l) => l?.imgs?.[0])].filter((id): id is string => !!id);
  return [...new Set(ids)].slice(0, MAX_PICTURES);
}

/**
 * The card of a document in order-like lists: title (with "退" for a return), pictures, pieces,
 * total and the operations button. Subclasses override `title`, `linesField`, `showPrice`,
 * `button` and `renderBottom`.
 */
export class OrderListItem<P extends OrderListItemProps = OrderListItemProps> extends Component<P> {
  static override contextType = RouterContext;
  declare context: RouterFacade;
  /** The store's state at the last draw. */
  private drawnFrom: Rec | null = null;

  /** The list page draws again on each keystroke: a card only for new props or what it may read. */
  override shouldComponentUpdate(next: Readonly<P>, nextState: unknown): boolean {
    return nextState !== this.state || !sameProps(this.props, next) || cardSlicesChanged(this.drawnFrom);
  }

  get record(): CardRecord {
    return this.props.resource ?? {};
  }

  get title(): string {
    return `${this.record.name ?? ''}（${documentNumber(this.props.model ?? 'Erp::Order', this.record)})`;
  }

  get linesField(): string {
    return 'lines';
  }

  get showPrice(): boolean {
    return canSeeProductPrice();
  }

  /** The lines with their products' data, worked out once per record and products cache. */
  get lines(): DocumentLine[] {
    const own = this.record[this.linesField];
    if (!Array.isArray(own) || !own.length) return [];
    const products = productsCache();
    // no product cached: every line is as stored
    if (!products) return own as DocumentLine[];
    const kept = extended.get(own);
    if (kept && kept.products === products) return kept.lines;
    const lines = extendProductInfo(own);
    extended.set(own, { products, lines });
    return lines;
  }

  /** A new order (or return) filled from this one. */
  copyOrder(): void {
    const router = this.props.router ?? hashRouter;
    void orderHelper().then((helper) => helper.copyOrder(this.record, router));
  }

  /** The share sheet of the document. */
  sendOrder(): void {
    void orderHelper().then((helper) => helper.sendOrder(this.record));
  }

  /** The rows of the operations sheet and its title (read once the sheet is in); the purchase card names its own. */
  get operations(): { title: string; rows: Array<[string, Picture, () => void]> } {
    const pictures = sheetParts?.[1];
    return {
      title: '订单操作',
      rows: [
        ['复制订单', pictures?.copyIcon ?? '', () => this.copyOrder()],
        ['发送订单', pictures?.sendIcon ?? '', () => this.sendOrder()],
      ],
    };
  }

  /** The dots: the tap stays off the card's link and opens the operations. */
  dotClicked = (event: MouseEvent): void => {
    event.preventDefault();
    event.stopPropagation();
    void loadSheet().then(([{ openChoiceSheet }]) => {
      const { title, rows } = this.operations;
      openChoiceSheet(
        rows.map(([label, icon, run]) => [label, icon, () => run()]),
        this.props.router ?? hashRouter,
        title,
      );
    });
  };

  /** A tap on the card opens its target, as the router link does. */
  private linkClicked = (event: MouseEvent<HTMLAnchorElement>): void => {
    if (event.defaultPrevented || !this.props.to) return;
    event.preventDefault();
    this.context.push(this.props.to);
  };

  /** Only for a user who sees sale prices. */
  get button(): ReactNode {
    if (!canSeeProductPrice()) return null;
    return (
      <button type="button" className="order-card__dots" aria-label="订单操作" onClick={this.dotClicked}>
        <icons.more size={24} color={colors.textMuted} strokeWidth={2.6} />
      </button>
    );
  }

  renderBottom(): ReactNode {
    const { num, price } = this.record;
    return (
      <div className="order-card__bottom">
        <span>{`共 ${countText(num)} 件`}</span>
        {this.showPrice && <span className="order-card__total">{`总计：${sumText(price)}`}</span>}
        <span className="order-card__button">{this.button}</span>
      </div>
    );
  }

  override render(): ReactNode {
    this.drawnFrom = store.getState();
    const { pcid } = this.record;
    const company = (typeof pcid === 'string' || typeof pcid === 'number' ? pcid : null) ?? cid() ?? '';
    const pictures = documentPictures(this.record, this.lines);
    const body = (
      <>
        <div className="order-card__head">
          <span className="order-card__title">{this.title}</span>
          {!!this.record.ref && <span className="order-card__ref">退</span>}
        </div>
        {!!pictures.length && (
          <div className="order-card__pictures">
            {pictures.map((id) => (
              <img key={id} src={imageUrl(company, id, '!iphone')} alt="" />
            ))}
          </div>
        )}
        {this.renderBottom()}
      </>
    );
    const { to, index } = this.props;
    const className = index === 0 ? 'order-card order-card--first' : 'order-card';
    // the router link's anchor, drawn here: a card is one component less
    return to ? (
      <a className={className} href={`#${routePath(to)}`} onClick={this.linkClicked}>
        {body}
      </a>
    ) : (
      <div className={className}>{body}</div>
    );
  }
}
