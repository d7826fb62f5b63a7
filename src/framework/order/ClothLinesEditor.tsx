/*
 * Edits the lines of a document as cards, one per product, with a stepper and a delete button on
 * each row. The lines live twice: in the collector for `model`, which is the source for each
 * change, and in the component state, which is what gets drawn. A change reads the collector's
 * lines, builds a new array, collects it and then sets the state. A new `lines` array from the
 * parent replaces the drawn copy.
 */
import { Component, type ReactNode } from 'react';
import { CreateCollector } from '../../server/collectors';
import { imageUrl } from '../../rules/imageStore';
import { price as priceText } from '../../rules/format';
import { exceedsFreeStock, getPidFreeNum, getProductBySkuid } from '../../rules/product';
import { DashLine } from '../../ui/basic';
import { Pictogram } from '../../ui/basic/Pictogram';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';
import { NumberStepper } from '../../ui/form';
import { nativeAlert } from '../../device/dialogs';
import type { EntryLine as Line } from './orderMath';
import { cardRows, cardSubtotal, clothCards, withLineNum } from './clothLines';
import { deleteIcon, productPicture } from './pictures';
import './order.css';


export interface ClothLinesEditorProps {
  model: string;
  lines?: Line[] | null;
  showPrice?: boolean;
  /** warn when a quantity exceeds the free stock of `sid` */
  checkInv?: boolean;
  /** warehouse of the stock warning; null for all warehouses */
  sid?: string | null;
  closeSheet?: (() => void) | null;
}

/** Free stock of a line's SKU in the warehouse (all warehouses without one); 0 for a product not cached. */
export function freeStockOf(line: Line, sid?: string | null): number {
  // `_id` is preferred and `pid` is the fallback; the same id must serve both the product lookup
  // and the stock lookup.
  const product = getProductBySkuid(line._id ?? line.pid);
  return product ? getPidFreeNum(product, line._id ?? line.pid, sid ?? null) : 0;
}

interface CardProps {
  lines: Line[];
  showPrice?: boolean;
  checkInv?: boolean;
  sid?: string | null;
  onNum(line: Line, q: number): void;
  onDelete(line: Line): void;
  onDeleteAll(ppid: unknown): void;
}

function headPicture(line: Line): string {
  // The picture's owner is `pcid` when the line has one, otherwise `cid`.
  const first = line.imgs?.[0];
  return first ? imageUrl(line.pcid ?? line.cid ?? '', first, '!iphone') : productPicture;
}

/** One product: head with picture, name, price and subtotal, then a row per colour and size. */
function ClothProductCard({ lines, showPrice, checkInv, sid, onNum, onDelete, onDeleteAll }: CardProps): ReactNode {
  // Needs at least one line. Name, price and `ppid` of the head come from the first line alone, so
  // differing prices within a card do not show.
  const head = lines[0];
  const rows = cardRows(lines);
  return (
    <div className="cloth-card">
      <div className="cloth-card__head">
        <img className="cloth-card__pic" src={headPicture(head)} alt="" />
        <div className="cloth-card__info">
          <div className="cloth-card__name">{head.name}</div>
          {showPrice && <div className="cloth-card__price">{priceText(head.price)}</div>}
          <div className="cloth-card__subtotal">{cardSubtotal(lines)}</div>
        </div>
        <button type="button" className="icon-button order-line__delete" aria-label="全部删除" onClick={() => onDeleteAll(head.ppid)}>
          <Pictogram picture={deleteIcon} size={22} strokeWidth={2.6} />
        </button>
      </div>
      <DashLine />
      {rows.map((line, index) => {
        // With `checkInv` off the stock lookup is skipped; the 0 is never shown, because `short`
        // is false then.
        const free = checkInv ? freeStockOf(line, sid) : 0;
        const short = !!checkInv && exceedsFreeStock(line.num, line.rate, free);
        return (
          <div key={`${line.pid}:${index}`} className={short ? 'cloth-row cloth-row--short' : 'cloth-row'}>
            <span className="cloth-row__spec">{line.spec1 || '无'}</span>
            <span className="cloth-row__spec">{line.spec2 || '无'}</span>
            {short && (
              <button type="button" className="icon-button cloth-row__warn" aria-label="库存不足" onClick={() => nativeAlert(`库存不足，可用库存数：${free}`)}>
                <icons.shortStock size={20} color={colors.yellow} />
              </button>
            )}
            <div className="cloth-row__stepper">
              <NumberStepper small minValue={0} inputWidth="52px" value={line.num ?? 0} onChange={(q: number) => onNum(line, q)} />
            </div>
            <button type="button" className="icon-button order-line__delete" aria-label="删除" onClick={() => onDelete(line)}>
              <Pictogram picture={deleteIcon} size={22} strokeWidth={2.6} />
            </button>
          </div>
        );
      })}
    </div>
  );
}

interface State {
  /**
   * The `lines` prop last taken over, kept only to notice a new array.
   */
  given?: Line[] | null;
  lines: Line[];
}

/** The clothing lines editor: one card per product, quantities on steppers. */
export class ClothLinesEditor extends Component<ClothLinesEditorProps, State> {
  override state: State = { lines: [] };

  static getDerivedStateFromProps(props: ClothLinesEditorProps, state: State): Partial<State> | null {
    // Compared by identity: a parent that renders again with the same array leaves local edits
    // alone, while a new array discards the drawn copy. Changing the given array in place would go
    // unnoticed. Null becomes an empty list.
    return props.lines === state.given ? null : { given: props.lines, lines: props.lines ?? [] };
  }

  private get collector(): CreateCollector<{ lines: Line[] }> {
    // Each access makes a new object, so onNum reads through one and write stores through another;
    // the values must be held per model, not in the instance.
    return new CreateCollector(this.props.model);
  }

  /** The document's lines as they are now. */
  private current(): Line[] {
    // The state is the fallback as long as nothing has been collected for `lines`.
    return this.collector.value.lines ?? this.state.lines;
  }

  private write(lines: Line[]): void {
    this.collector.collect({ lines });
    // When the last line goes and a `closeSheet` was given, the sheet is closed instead of drawing
    // an empty editor; without one, the empty list is drawn. The collector already has the empty
    // list by then.
    if (!lines.length && this.props.closeSheet) this.props.closeSheet();
    else this.setState({ lines });
  }

  private onNum = (line: Line, q: number): void => {
    const lines = this.current();
    // The line is found by its `pid`. Getting the same array back means nothing changed, and the
    // write is skipped.
    const next = withLineNum(lines, line.pid, q);
    if (next !== lines) this.write(next);
  };

  private onDelete = (line: Line): void => {
    // Matches the object, not its id, so a second row with the same `pid` survives. This needs the
    // drawn line to be the very object in the collector's array.
    this.write(this.current().filter((l) => l !== line));
  };

  private onDeleteAll = (ppid: unknown): void => {
    // Strict comparison: a `ppid` of 1 does not remove lines whose `ppid` is '1'.
    this.write(this.current().filter((l) => l.ppid !== ppid));
  };

  override render(): ReactNode {
    const { showPrice, checkInv, sid } = this.props;
    return (
      <div className="cloth-lines">
        {clothCards(this.state.lines).map((card) => (
          <ClothProductCard
            key={String(card.ppid)}
            lines={card.lines}
            showPrice={showPrice}
            checkInv={checkInv}
            sid={sid}
            onNum={this.onNum}
            onDelete={this.onDelete}
            onDeleteAll={this.onDeleteAll}
          />
        ))}
      </div>
    );
  }
}
