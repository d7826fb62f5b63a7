/*
 * Edits the lines of a document one by one, each in a cell with price and quantity boxes. A cell
 * never alters its line; it hands up a changed copy, and the editor puts that into a new array,
 * collects it and keeps it as state. The boxes are uncontrolled inputs, so after each update the
 * cell compares them with the line and corrects those that differ. Prices come from the
 * calculator, quantities from typing.
 */
import { Component, createRef, type ReactNode } from 'react';
import { CreateCollector } from '../../server/collectors';
import { cid } from '../../server/session';
import { imageUrl } from '../../rules/imageStore';
import { number, spec as specText } from '../../rules/format';
import { openCalculator } from '../../ui/keypad';
import { toast } from '../../ui/feedback';
import { Pictogram } from '../../ui/basic/Pictogram';
import { PRICE_BOUND, valueFault } from '../../rules/numberBounds';
import { discountText, pieceCount, type EntryLine as Line } from './orderMath';
import { deleteIcon, productPicture } from './pictures';
import './order.css';


/** What the editors write through: a collector of the document. */
export interface DocumentCollector {
  collect(fields: Record<string, unknown>): void;
  readonly value: Record<string, unknown>;
}

/** The picture of a line: a photo not uploaded yet, else the first product picture, else the default. */
// one address per picture, however often its line is drawn
const pictureUrls = new WeakMap<Blob, string>();

export function linePicture(line: Line): string {
  const content = line.image?.content;
  // The typeof test comes first because naming a missing global in instanceof would throw.
  if (typeof Blob !== 'undefined' && content instanceof Blob) {
    let url = pictureUrls.get(content);
    // createObjectURL gives a new address per call; without the map `src` would change on each
    // render and the picture would load again.
    if (!url) pictureUrls.set(content, (url = URL.createObjectURL(content)));
    return url;
  }
  if (line.image?.content) {
    const content = String(line.image.content);
    // Text with a scheme is used as it is; bare text is taken as base64, so 'AAAA' becomes
    // 'data:image/jpeg;base64,AAAA'.
    return content.startsWith('data:') || content.startsWith('blob:') ? content : `data:image/jpeg;base64,${content}`;
  }
  const first = line.imgs?.[0];
  return first ? imageUrl(cid() ?? '', first, '!iphone') : productPicture;
}

export interface OrderLineEditCellProps {
  data: Line;
  showPrice?: boolean;
  onChange?: (line: Line) => void;
  onDelete?: (line: Line) => void;
}

/**
 * Gives a finite number of at least 0: '-3' becomes 3, while 'abc', undefined and Infinity become
 * 0.
 */
const abs = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.abs(n) : 0;
};

/** One goods line: picture, name and spec, price (on the calculator) x quantity, unit, delete. */
export class OrderLineEditCell extends Component<OrderLineEditCellProps> {
  private readonly priceBox = createRef<HTMLInputElement>();
  private readonly numBox = createRef<HTMLInputElement>();

  override componentDidMount(): void {
    this.syncBoxes();
  }

  override componentDidUpdate(): void {
    this.syncBoxes();
  }

  /** A box whose number differs from the line's is rewritten, so a whole-order discount shows at once. */
  private syncBoxes(): void {
    const { data } = this.props;
    const price = this.priceBox.current;
    // Compared as numbers, so a box reading '5.0' is left alone for a price of 5.
    if (price && Number(price.value) !== Number(data.price ?? 0)) price.value = String(data.price ?? 0);
    const num = this.numBox.current;
    // An empty box counts as 0. Clearing it stores 0, and the box stays empty instead of being
    // refilled while someone types. Typing '-3' stores 3, so the box is rewritten to '3'.
    if (num && (num.value === '' ? 0 : Number(num.value)) !== Number(data.num ?? 0)) num.value = String(data.num ?? 0);
  }

  private openPrice = (): void => {
    openCalculator({
      value: abs(this.props.data.price),
      maxDigit: 2,
      onOk: (result) => {
        // Checked before the box or the line is touched, so a refused price leaves both unchanged.
        const fault = valueFault(result, '价格', PRICE_BOUND);
        if (fault) return void toast.error(fault);
        const price = Number(result);
        // The box is readOnly and uncontrolled; writing it here shows the price even when no
        // `onChange` was given.
        if (this.priceBox.current) this.priceBox.current.value = String(price);
        // The props are read on confirmation, so a quantity changed while the calculator was open
        // is kept.
        this.props.onChange?.({ ...this.props.data, price });
      },
    });
  };

  private changeNum = (text: string): void => {
    this.props.onChange?.({ ...this.props.data, num: text.trim() === '' ? 0 : abs(text) });
  };

  override render(): ReactNode {
    const { data, showPrice = true } = this.props;
    const spec = specText(data);
    return (
      <div className="order-line">
        <img className="order-line__pic" src={linePicture(data)} alt="" />
        <div className="order-line__body">
          <div className="order-line__name">{data.name}{spec ? ` (${spec})` : ''}</div>
          <div className="order-line__row">
            {showPrice && (
              <>
                <input ref={this.priceBox} className="order-line__box order-line__price" type="number" readOnly defaultValue={data.price ?? 0} onClick={this.openPrice} aria-label="单价" />
                <span className="order-line__times">x</span>
              </>
            )}
            <input
              ref={this.numBox}
              className="order-line__box order-line__num"
              type="number"
              min={0}
              defaultValue={data.num ?? 0}
              onChange={(e) => this.changeNum(e.target.value)}
              aria-label="数量"
            />
            {data.unit && <span className="order-line__unit">{data.unit}</span>}
          </div>
        </div>
        <button type="button" className="icon-button order-line__delete" aria-label="删除" onClick={() => this.props.onDelete?.(data)}>
          <Pictogram picture={deleteIcon} size={22} strokeWidth={2.6} />
        </button>
      </div>
    );
  }
}

export interface OrderLinesEditorProps {
  model: string;
  lines?: Line[] | null;
  offp?: number | null;
  showDiscount?: boolean;
  showPrice?: boolean;
  mCollector?: DocumentCollector | null;
  closeSheet?: (() => void) | null;
}

interface EditorState {
  given?: Line[] | null;
  lines: Line[];
}

/** The plain lines editor: one cell per line and the strip with pieces, discount and round-off. */
export class OrderLinesEditor extends Component<OrderLinesEditorProps, EditorState> {
  override state: EditorState = { lines: [] };
  /**
   * Built on first use and then kept, so `model` has to stay the same for the life of the editor.
   */
  private ownCollector: CreateCollector | null = null;

  static getDerivedStateFromProps(props: OrderLinesEditorProps, state: EditorState): Partial<EditorState> | null {
    // Only a new array from the parent, such as one with a whole-order discount, replaces the
    // local lines; the same array keeps the edits made here.
    return props.lines === state.given ? null : { given: props.lines, lines: props.lines ?? [] };
  }

  get collector(): DocumentCollector {
    // Looked up on each access, so a collector given later takes over from the editor's own.
    if (this.props.mCollector) return this.props.mCollector;
    this.ownCollector ??= new CreateCollector(this.props.model);
    return this.ownCollector;
  }

  private write(lines: Line[]): void {
    this.collector.collect({ lines });
    this.setState({ lines });
  }

  private onChange = (index: number, line: Line): void => {
    // The copy leaves the previous array, possibly the parent's own, untouched. The position
    // identifies the line, as the edited line is a new object.
    const lines = [...this.state.lines];
    lines[index] = line;
    this.write(lines);
  };

  private onDelete = (line: Line): void => {
    // Matches the object itself, so equal lines are told apart.
    const lines = this.state.lines.filter((l) => l !== line);
    this.write(lines);
    // Runs after the write, so the empty list is collected before the sheet closes.
    if (!lines.length) this.props.closeSheet?.();
  };

  /**
   * Cells are keyed by position. When the first of two lines is deleted, the first cell stays
   * mounted and receives the second line; its boxes still hold the old numbers until syncBoxes
   * rewrites them.
   */
  override render(): ReactNode {
    const { showDiscount, showPrice = true, offp } = this.props;
    const { lines } = this.state;
    return (
      <div className="order-lines">
        {lines.map((line, index) => (
          <OrderLineEditCell key={index} data={line} showPrice={showPrice} onChange={(l) => this.onChange(index, l)} onDelete={this.onDelete} />
        ))}
        <div className="order-lines__strip">
          <span>{`共 ${number(pieceCount(lines))} 件`}</span>
          {showDiscount && <span>{discountText(lines, offp)}</span>}
        </div>
      </div>
    );
  }
}
