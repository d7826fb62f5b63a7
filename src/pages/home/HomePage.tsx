/*
 * Draws the home page as a carousel of cards or a grid of tiles, or as a welcome for a user with a
 * single module. The base class holds the layouts and the drawing, and asks overridable getters
 * for the module list and the tables; the subclass answers them from the login and adds the
 * routes. Figures arrive as props from the store and turn into text according to the user's
 * rights. The chosen layout lives in local storage, the shown slide in the store. After each mount
 * or update the subclass checks whether to move on to the function pages and whether stock figures
 * need fetching.
 */
import { Component, type ReactNode } from 'react';
import type { RouteProps, Location } from '../../router/types';
import { ip4, ip6plus, nexus5 } from '../../config/env';
import { connect } from '../../server/connect';
import { fetchStockFigures, saveFunctionIndex, saveHomeIndex } from '../../server/homeCenter';
import { getLocal, saveLocal, mainLayoutKey } from '../../server/localStore';
import { userModules, isSingleModule } from '../../rules/modules';
import { userModulePages } from '../../rules/modulePages';
import { noRead } from '../../rules/rights';
import { number, priceWan } from '../../rules/numberText';
import { settings } from '../../config/settings';
import { Carousel } from '../../ui/views/Carousel';
import { Image, Label, VGroup, HGroup } from '../../ui/layout';
import { pressable } from '../../ui/basic/pressable';
import { HomeModuleCard, HomeModuleTile, cardSize, type CardRow } from './HomeCards';
import { SingleModuleWelcome } from './SingleModuleWelcome';
import { blockTable, singleTable, slideTable, type FigureRow, type WelcomeConfig } from './homeTables';
import { homeImage } from './images';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';
import { selectStat, selectCounters, selectStockFiguresStale } from '../../server/selectors';

export type Layout = 'slider' | 'block';

/**
 * Every prop may be missing: figures then count as undefined and the carousel starts at slide 0.
 */
export interface HomeProps extends Partial<RouteProps> {
  counter?: Record<string, unknown>;
  stat?: Record<string, unknown>;
  slideIndex?: number;
  /** stock moved since the stock figures came */
  stockFiguresStale?: boolean;
}

interface HomeState {
  layout: Layout;
  /** Every card drawn whole: at first only the shown card and its neighbours, the others after the first frame. */
  allCards: boolean;
}

/**
 * The tables are keyed by module code. A code without a slide entry draws no card, and one without
 * a block entry is left out of the grid.
 */
export interface HomeUiConfig {
  slide: Record<string, { title: string; img: string; rows: [FigureRow, FigureRow] }>;
  block: Record<string, { title: string; img: string }>;
  single: WelcomeConfig | null;
  slogan: string;
}

/** The rows of a hollow card, which draws none. */
const NO_ROW: CardRow = { label: '', value: '', accent: false };

/**
 * Does nothing where the platform has no alert function.
 */
const alertUser = (text: string) => (globalThis as { alert?: (text: string) => void }).alert?.(text);

/** Pictures fetched ahead of their drawing, held so that the browser keeps them. */
const fetchedAhead: HTMLImageElement[] = [];

/**
 * Fetches the pictures home draws first, in the layout last chosen, as its code loads (ahead of
 * the login): they are in when it draws, an SVG's own document parsed already.
 */
function fetchFirstPictures(): void {
  if (typeof window === 'undefined') return;
  // The switch button shows the layout it leads to, so the block layout needs slider_button.svg
  // and the slider layout block_button.svg.
  const layout = getLocal(mainLayoutKey) === 'block' ? ['slider_button.svg', ...Object.values(blockTable).map((tile) => tile.img)] : ['block_button.svg', ...Object.values(slideTable).map((card) => card.img)];
  // Goes through window.Image because the plain name Image is the layout component imported above.
  for (const name of ['menu_button.svg', ...layout]) fetchedAhead.push(Object.assign(new window.Image(), { src: homeImage(name) }));
}

fetchFirstPictures();

/** Layouts and control flow of the home page; the tables and figures come from the subclass. */
export class HomePageBase<P extends HomeProps = HomeProps> extends Component<P, HomeState> {
  /**
   * Any stored value other than 'block', including none at all, gives the slider.
   */
  override state: HomeState = { layout: getLocal(mainLayoutKey) === 'block' ? 'block' : 'slider', allCards: false };
  /**
   * Both handles are kept because an unmount can fall before the frame or between the frame and
   * its timeout.
   */
  private cardsFrame: ReturnType<typeof requestAnimationFrame> | undefined;
  private cardsTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The base answers with empty tables and an empty list, so on its own it renders nothing.
   */
  get uiConfig(): HomeUiConfig {
    return { slide: {}, block: {}, single: null, slogan: '' };
  }

  get moduleList(): string[] {
    return [];
  }

  hasModeButton(): boolean {
    return true;
  }

  openModulePage(_code: string, _index: number): void {}

  menuClickHandler = (): void => {};

  override componentDidMount(): void {
    // a frame callback runs just before the drawing: the task after it follows the first frame
    const drawAll = () => this.setState({ allCards: true });
    // Without requestAnimationFrame the cards are completed at once.
    if (typeof requestAnimationFrame === 'function') this.cardsFrame = requestAnimationFrame(() => (this.cardsTimer = setTimeout(drawAll, 0)));
    else drawAll();
    // render returns null for an empty list, so the user gets a message and is sent to another
    // page instead of facing a blank one.
    if (this.moduleList.length === 0) {
      alertUser('您开通的模块，手机版暂不支持。如需帮助请联系您的Quillo软件顾问。');
      this.props.router?.push('/service_detail');
    }
  }

  override componentWillUnmount(): void {
    // The check keeps cancelAnimationFrame from being called where no frame was requested, while
    // clearTimeout accepts undefined.
    if (this.cardsFrame !== undefined) cancelAnimationFrame(this.cardsFrame);
    clearTimeout(this.cardsTimer);
  }

  /**
   * Refuses going back through the history from home; pushes and replaces pass.
   */
  beforeLocationChange(next: Location): boolean {
    return next.action !== 'POP';
  }

  beforeSwipeRight(): boolean {
    return false;
  }

  layoutSwitch = (): void => {
    // Saved as well as set in the state, since a later mount takes its layout from storage.
    const layout: Layout = this.state.layout === 'slider' ? 'block' : 'slider';
    saveLocal(mainLayoutKey, layout);
    this.setState({ layout });
  };

  /**
   * mapState reads home_index from the same store area as slideIndex, which sets the carousel's
   * first slide and the cards drawn whole at first.
   */
  afterSlide = (index: number): void => {
    saveHomeIndex(index);
  };

  /**
   * Icon and label both name the layout a tap leads to. The empty span stands in for a missing
   * switch, so that space-between still puts the menu button at the right edge.
   */
  makeTopBar(): ReactNode {
    return (
      <HGroup style={{ width: '94%', height: '50px', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        {this.hasModeButton() ? (
          <Image
            src={homeImage(this.state.layout === 'slider' ? 'block_button.svg' : 'slider_button.svg')}
            width="24px"
            height="24px"
            {...pressable(this.layoutSwitch, this.state.layout === 'slider' ? '方块布局' : '卡片布局')}
            onClick={this.layoutSwitch}
            alt=""
          />
        ) : (
          <span />
        )}
        <Image src={homeImage('menu_button.svg')} width="24px" height="24px" {...pressable(this.menuClickHandler, '系统菜单')} onClick={this.menuClickHandler} alt="" />
      </HGroup>
    );
  }

  /** The raw figure behind a card row or welcome figure: from the statistics or the counters. */
  figureValue(figure: { source: 'stat' | 'counter'; key: string }): unknown {
    return ((figure.source === 'stat' ? this.props.stat : this.props.counter) ?? {})[figure.key];
  }

  /**
   * The right to see a row is checked before its value is formatted: a hidden row keeps its label
   * with an empty value. A missing price counts as 0 and reads 0.00, whereas a missing number or
   * text stays empty. The tests for undefined and null are explicit so that a real 0 is still
   * shown as 0.
   */
  figureText(row: FigureRow): CardRow {
    const raw = this.figureValue(row);
    if (!row.visible()) return { label: row.label, value: '', accent: row.kind === 'price' };
    if (row.kind === 'price') return { label: row.label, value: priceWan(raw ?? 0), accent: true };
    if (row.kind === 'number') return { label: row.label, value: raw === undefined || raw === null ? '' : number(raw), accent: false };
    return { label: row.label, value: raw === undefined || raw === null || raw === '' ? '' : String(raw), accent: false };
  }

  makeBigCard(code: string, index: number, right: number): ReactNode {
    const card = (this.uiConfig.slide as HomeUiConfig['slide'])[code];
    if (!card) return null;
    // With slide 3 shown out of six, cards 2 to 4 are whole and 0, 1 and 5 hollow until allCards
    // is set. A hollow card is still rendered, so the number of slides stays the same.
    const hollow = !this.state.allCards && Math.abs(index - (this.props.slideIndex ?? 0)) > 1;
    return (
      <HomeModuleCard
        key={code}
        title={card.title}
        img={card.img}
        row1={hollow ? NO_ROW : this.figureText(card.rows[0])}
        row2={hollow ? NO_ROW : this.figureText(card.rows[1])}
        right={right}
        hollow={hollow}
        onClick={() => this.openModulePage(code, index)}
      />
    );
  }

  makeSmallCard(codes: (string | null)[], rowIndex: number): ReactNode {
    const wide = ip6plus || nexus5;
    return (
      <HGroup key={rowIndex} style={{ width: wide ? '80%' : '86%', justifyContent: 'space-evenly', marginTop: rowIndex ? '20px' : 0 }}>
        {codes.map((code, i) => {
          // A null code is the filler for an odd number of entries and becomes a blank tile
          // without a click handler.
          const tile = code ? this.uiConfig.block[code] : null;
          // Reverses the pairing done in blockRender: the second tile of row 1 has index 1 * 2 + 1
          // = 3.
          const index = rowIndex * 2 + i;
          return tile ? (
            <HomeModuleTile key={code} title={tile.title} img={tile.img} onClick={() => this.openModulePage(code!, index)} />
          ) : (
            <HomeModuleTile key={`blank${i}`} />
          );
        })}
      </HGroup>
    );
  }

  sliderRender(): ReactNode {
    const screen = typeof window !== 'undefined' ? window.innerWidth : 375;
    const { width } = cardSize();
    // Together with the carousel's left offset this makes card and gaps 20 px narrower than the
    // screen. For a 375 px screen and a 230 px card: 72.5 + 230 + 52.5 = 355.
    const right = (screen - width - 40) / 2;
    return (
      <VGroup style={{ flex: 1, width: '100%', alignItems: 'center' }}>
        {this.makeTopBar()}
        <VGroup style={{ height: 'calc(100vh - 50px)', width: '100%', justifyContent: 'center' }}>
          <Carousel
            initSlide={this.props.slideIndex ?? 0}
            left={(screen - width) / 2}
            dotColor={colors.white}
            dotGroupStyle={{ marginTop: ip4 ? '8vh' : '16vh' }}
            afterSlide={this.afterSlide}
          >
            {this.moduleList.map((code, index) => this.makeBigCard(code, index, right))}
          </Carousel>
        </VGroup>
      </VGroup>
    );
  }

  blockRender(): ReactNode {
    const codes: (string | null)[] = this.moduleList.filter((code) => this.uiConfig.block[code]);
    // filter has made a new array, so the filler does not get into moduleList. Five codes become
    // six entries and then three rows of two.
    if (codes.length % 2) codes.push(null);
    const rows: (string | null)[][] = [];
    for (let i = 0; i < codes.length; i += 2) rows.push(codes.slice(i, i + 2));
    return (
      <VGroup style={{ flex: 1, width: '100%', alignItems: 'center' }}>
        {this.makeTopBar()}
        <Label value={this.uiConfig.slogan} color={colors.lightGray} fontSize="14px" style={{ marginTop: '20px', marginBottom: '30px' }} />
        {rows.map((row, index) => this.makeSmallCard(row, index))}
      </VGroup>
    );
  }

  singleRender(): ReactNode {
    return null;
  }

  override render(): ReactNode {
    // The empty list is tested first, so the single-module branch is reached only with at least
    // one page to show.
    if (this.moduleList.length === 0) return null;
    if (isSingleModule()) return this.singleRender();
    return (
      <VGroup className="ql-home" style={{ minHeight: '100vh', width: '100%', backgroundColor: colors.dark, position: 'relative' }}>
        {this.state.layout === 'block' ? this.blockRender() : this.sliderRender()}
      </VGroup>
    );
  }
}

/** The home page of the staff app. */
export class HomePage extends HomePageBase {
  /**
   * Not set back once true, so an instance moves on by itself at most once.
   */
  private leaving = false;
  private fetchingStock = false;

  /**
   * Built anew on each read, so the single-module part follows the rights as they stand at that
   * moment.
   */
  override get uiConfig(): HomeUiConfig {
    return { slide: slideTable, block: blockTable, single: this.singleConfig(), slogan: settings.productSlogan };
  }

  override get moduleList(): string[] {
    return userModulePages();
  }

  /**
   * Hides only the button: a layout stored earlier still applies to a user with four entries or
   * fewer.
   */
  override hasModeButton(): boolean {
    return this.moduleList.length > 4;
  }

  /** The welcome configuration of a single-module user; null when it cannot be shown whole. */
  singleConfig(): WelcomeConfig | null {
    // Null has three causes: the user is not a single-module user, the module has no welcome in
    // singleTable, or a figure's model may not be read. One unreadable figure is enough to drop
    // the whole welcome.
    if (!isSingleModule()) return null;
    const config = singleTable[userModules()[0]];
    if (!config) return null;
    return config.statConfig.every((figure) => !noRead(figure.model)) ? config : null;
  }

  override openModulePage(_code: string, index: number): void {
    // The index goes into the store before the route changes, so that it is already there when the
    // function pages open. It is the position in the list that counts, not the code.
    saveFunctionIndex(index);
    this.props.router?.push('/function_page');
  }

  override menuClickHandler = (): void => {
    this.props.router?.push('/system_page');
  };

  override componentDidMount(): void {
    // The base deals with an empty module list; goOnWhenNoWelcome ignores that case, so the two do
    // not both push a route.
    super.componentDidMount();
    this.goOnWhenNoWelcome();
    this.refetchStockFigures();
  }

  /**
   * Rights, modules or the stale flag can change while the page is mounted, so both checks run
   * again after each update. Their guard flags keep repeated updates from repeating the push or
   * the request.
   */
  override componentDidUpdate(): void {
    this.goOnWhenNoWelcome();
    this.refetchStockFigures();
  }

  /** The stock figures cannot be worked out from the answers that moved stock: fetched again. */
  private refetchStockFigures(): void {
    // The stale flag can still be set while the request is under way, and each update in that time
    // would otherwise start another one.
    if (!this.props.stockFiguresStale || this.fetchingStock) return;
    this.fetchingStock = true;
    void fetchStockFigures().finally(() => {
      // Runs after a failure too, so a later update can ask again if the figures are still stale.
      this.fetchingStock = false;
    });
  }

  private goOnWhenNoWelcome(): void {
    if (this.leaving || this.moduleList.length === 0 || !isSingleModule() || this.singleConfig()) return;
    // Set before the push, so that an update caused by the route change finds it already true.
    this.leaving = true;
    this.props.router?.push('/function_page');
  }

  override singleRender(): ReactNode {
    const config = this.singleConfig();
    // Draws nothing here, because goOnWhenNoWelcome is sending the user on to the function pages.
    if (!config) return null;
    const figures = config.statConfig.map((figure) => {
      const raw = this.figureValue(figure);
      // Follows the rule of the cards: a missing amount counts as 0, any other missing figure
      // stays empty. An amount of 1286400 reads 128.64万.
      return { label: figure.label, value: figure.amount ? priceWan(raw ?? 0) : raw === undefined || raw === null ? '' : String(raw) };
    });
    return <SingleModuleWelcome pics={config.pics} statConfig={figures} onStart={() => this.props.router?.push('/function_page')} />;
  }
}

/**
 * The slide index falls back to 0 when the store has no home_index.
 */
const mapState = (state: RootState) => ({
  counter: selectCounters(state),
  stat: selectStat(state),
  slideIndex: state.homeCenter?.home_index ?? 0,
  stockFiguresStale: selectStockFiguresStale(state),
});

/**
 * The default export takes its figures from the store; the named HomePage class can be rendered
 * with props given directly.
 */
export default connect(mapState)(HomePage);

