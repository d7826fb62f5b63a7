/*
 * Draws a module page's board: a top bar, an optional head figure and a grid of up to nine
 * tappable items. Both layouts cut the items into rows of three and hand them to ItemCell, which
 * either follows a route or calls a handler with the router taken from context. SkinHome keeps the
 * head figure as ready text in its state and fills it after mounting, while its subclass swaps the
 * counting and the head strip but inherits the rest of the page. ReportBoard is a plain function
 * with no head and no state, spaced for a fixed title and three rows.
 */
import { showGuide } from './guides';
import { Component, useContext, type CSSProperties, type ReactNode } from 'react';
import { number, priceWan } from '../../../rules/format';
import { pressable } from '../../../ui/basic';
import { Link, RouterContext } from '../../../ui/layout';
import { PageTopBar, type PageTopBarProps } from '../../../ui/views';
import { Pictogram } from '../../../ui/basic';
import { disc } from '../../../config/iconTypes';
import { BOARD_DISC } from './funIcons';
import type { ColourSet, FunctionItem, HeadConfig } from './functionModel';
import { inRowsOfThree } from './functionModel';
import * as colors from '../../../config/colors';

/**
 * Shared by the three boards, though ReportBoard reads just topBar, bgImage and items. When
 * bgImage is set it replaces the colours of skin as the background.
 */
export interface BoardProps {
  viewId?: string;
  skin?: ColourSet;
  topBar: PageTopBarProps;
  bgImage?: string;
  head?: HeadConfig;
  items: FunctionItem[];
}

/**
 * A missing head falls through to the plain number format, so callers need no check of their own.
 */
const formatHead = (head: HeadConfig | undefined, value: number): string => (head?.isPriceWan ? priceWan(value) : number(value));

/**
 * The height is read during render and no resize listener exists here, so a changed window counts
 * from the next render on. Without a window the answer is false, which selects the roomier
 * spacing.
 */
const lowScreen = (limit: number): boolean => typeof window !== 'undefined' && window.innerHeight <= limit;

/** One tappable cell: a link for a route, a button for a handler. */
function ItemCell({ item, style, iconBox }: { item: FunctionItem; style: CSSProperties; iconBox: string }): ReactNode {
  // Needed by both kinds of action: a handler receives the router as its argument, and a guide
  // pushes its card through it.
  const router = useContext(RouterContext);
  const body = (
    <>
      <Pictogram picture={disc(item.icon, BOARD_DISC)} size={iconBox} strokeWidth={1.6} />
      <span style={{ fontSize: '13px', color: colors.white, marginTop: '6px' }}>{item.label}</span>
    </>
  );
  // The caller's style is spread last, so its width and height, or an override of the flex
  // defaults, win.
  const cellStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textDecoration: 'none', cursor: 'pointer', ...style };
  const { action } = item;
  // Whatever is not a function is a route target, so this test also narrows the type for the Link.
  if (typeof action !== 'function') {
    // showGuide answers true when it has pushed a guide card; preventDefault then cancels the
    // click's own navigation so that the card is not followed at once by the item's page. When it
    // answers false the click goes on to the route. Items without a guide get no click handler.
    return (
      <Link to={action} style={cellStyle} onClick={item.guide ? (event) => void (showGuide(item.guide as string, router, action) && event.preventDefault()) : undefined}>
        {body}
      </Link>
    );
  }
  const press = () => action(router);
  // onClick stands after the spread, so it replaces any onClick the spread brings and one click
  // runs the action once.
  return (
    <div {...pressable(press)} style={cellStyle} onClick={press}>
      {body}
    </div>
  );
}

/** The first nine items in three rows of three; short rows are filled with empty cells. */
export function FunctionIconGrid({ items, cellHeight = '16.32vh', iconBox = '7.4vh', style }: { items: FunctionItem[]; cellHeight?: string; iconBox?: string; style?: CSSProperties }): ReactNode {
  // A tenth item is dropped. Seven items give rows of 3, 3 and 1, and the last row is padded with
  // two empty cells; rows with no item at all are not drawn.
  const rows = inRowsOfThree(items.slice(0, 9));
  return (
    <div className="function-icon-grid" style={{ width: '100%', ...style }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', flexDirection: 'row' }}>
          {[0, 1, 2].map((c) => {
            const item = row[c];
            // The empty cell takes this same size, which keeps the items of a short row under the
            // columns above.
            const cell: CSSProperties = { width: '33.33%', height: cellHeight };
            return item ? <ItemCell key={c} item={item} style={cell} iconBox={iconBox} /> : <div key={c} style={cell} />;
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds formatted text rather than a number, so both versions of renderHead print it as it is.
 */
interface SkinState {
  shown: string;
}

/** A module board: top bar, the head figure counting up beside the colour set's picture, and the item grid. */
export class SkinHome<P extends BoardProps = BoardProps> extends Component<P, SkinState> {
  /**
   * Stays undefined unless a numeric head value was present at mounting; clearInterval accepts
   * undefined without effect.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(props: P) {
    super(props);
    const value = props.head?.value;
    // A number starts blank because componentDidMount fills it in; a missing value stays blank,
    // which is how a hidden figure looks.
    this.state = { shown: typeof value === 'number' ? '' : value === undefined ? '' : String(value) };
  }

  override componentDidMount(): void {
    const value = this.props.head?.value;
    if (typeof value !== 'number') return;
    let tick = 0;
    // Ten steps of 100 ms climb to the value captured above. For 250 the text runs through 25, 50,
    // 75 and so on to 225, then shows 250 after about one second.
    this.timer = setInterval(() => {
      tick += 1;
      // The last step stops the interval and formats the value itself, so the final figure carries
      // no rounding from the division.
      if (tick >= 10) {
        clearInterval(this.timer);
        this.setState({ shown: formatHead(this.props.head, value) });
        return;
      }
      this.setState({ shown: formatHead(this.props.head, (value * tick) / 10) });
    }, 100);
  }

  /**
   * Leaving the page within the first second would otherwise let the interval go on setting state
   * on an unmounted component.
   */
  override componentWillUnmount(): void {
    clearInterval(this.timer);
  }

  /**
   * Kept apart from render so that a subclass can replace the head strip alone.
   */
  renderHead(): ReactNode {
    const { head, skin } = this.props;
    return (
      <div style={{ height: '18vh', width: '62%', display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', flexDirection: 'column', color: colors.divider }}>
          <span style={{ fontSize: '14px' }}>{head?.label ?? ''}</span>
          <span className="function-head-value" style={{ fontSize: '22px', marginTop: '6px' }}>
            {this.state.shown}
          </span>
        </div>
        {skin?.headImage ? <img src={skin.headImage} alt="" style={{ height: skin.imgHeight ?? 48 }} /> : null}
      </div>
    );
  }

  override render(): ReactNode {
    const { skin, topBar, bgImage, items } = this.props;
    const low = lowScreen(480);
    const background: CSSProperties = bgImage ? { backgroundImage: `url(${bgImage})`, backgroundSize: 'cover' } : { backgroundColor: skin?.headColor };
    // The space above the grid depends on picture and height: with a picture 2.5vh on a low screen
    // or 3.8vh, without one 3.9vh or 6.1vh. A window 480 pixels high still counts as low.
    const gap = bgImage ? (low ? '2.5vh' : '3.8vh') : low ? '3.9vh' : '6.1vh';
    const panel: CSSProperties = bgImage ? { backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: '12px' } : {};
    return (
      <div className="function-board" style={{ width: '100vw', minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', ...background }}>
        <PageTopBar arrowColor={colors.arrow} {...topBar} />
        {this.renderHead()}
        <div style={{ width: '100%', flex: 1, display: 'flex', justifyContent: 'center', paddingTop: gap, backgroundColor: bgImage ? undefined : skin?.bodyColor }}>
          <FunctionIconGrid items={items} style={{ width: '83.7%', height: 'fit-content', ...panel }} />
        </div>
      </div>
    );
  }
}

/** A board over its theme picture whose head is a translucent strip, shown at once. */
export class ThemedSkinHome extends SkinHome {
  /**
   * Replaces the counting without calling super, so no interval starts and the inherited unmount
   * has nothing to clear. The constructor left a number blank, hence the text must be set here;
   * React renders this update before the browser paints.
   */
  override componentDidMount(): void {
    const value = this.props.head?.value;
    if (typeof value === 'number') this.setState({ shown: formatHead(this.props.head, value) });
  }

  override renderHead(): ReactNode {
    const { head } = this.props;
    return (
      <div
        style={{ width: '83.7%', height: '8.7vh', marginTop: '3vh', borderRadius: '10px', backgroundColor: 'rgba(0,0,0,0.3)', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', boxSizing: 'border-box', color: colors.white }}
      >
        <span style={{ fontSize: '14px' }}>{head?.label ?? ''}</span>
        <span className="function-head-value" style={{ fontSize: '18px' }}>
          {this.state.shown}
        </span>
      </div>
    );
  }
}

/** The report board: the title "统计报表" over three rows of three report cells. */
export function ReportBoard({ topBar, bgImage, items }: BoardProps): ReactNode {
  const low = lowScreen(569);
  const background: CSSProperties = bgImage ? { backgroundImage: `url(${bgImage})`, backgroundSize: 'cover' } : { backgroundColor: colors.navSlate };
  // One gap per row, indexed by row number. The cut to nine items below keeps the rows to three,
  // so the index stays inside this list.
  const gaps = low ? ['5vh', '4.5vh', '4.5vh'] : ['8.5vh', '8vh', '8vh'];
  const cellHeight = low ? 82 : 92;
  const rows = inRowsOfThree(items.slice(0, 9));
  return (
    <div className="function-board" style={{ width: '100vw', minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', ...background }}>
      <PageTopBar arrowColor={colors.arrow} {...topBar} />
      <div style={{ color: colors.white, fontSize: '18px', marginTop: low ? '2vh' : '3.3vh' }}>统计报表</div>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-around', width: '90%', marginTop: gaps[r] }}>
          {[0, 1, 2].map((c) => {
            const item = row[c];
            // Three cells of 26% leave 22% of the row for space-around to distribute; empty cells
            // keep that spacing the same in a short row.
            const cell: CSSProperties = { width: '26%', height: cellHeight };
            return item ? <ItemCell key={c} item={item} style={cell} iconBox="44px" /> : <div key={c} style={cell} />;
          })}
        </div>
      ))}
    </div>
  );
}
