/*
 * Lays the user's module pages out in a Carousel and keeps title, saved position and settings
 * button in step with the page in front. The pages are reached through refs and asked, by optional
 * methods, whether they may slide and whether they have settings. The settings button hides the
 * dots and opens the page's settings; the page calls showDots once its board is back. `current`
 * starts from slideIndex and afterwards follows afterSlide.
 */
import { Component, createRef, type ComponentType, type ReactNode } from 'react';
import { clearSelectData } from '../../../server/selectCenter';
import { saveFunctionIndex, saveHomeIndex } from '../../../server/homeCenter';
import { setLastTitle } from '../../../router/titlePort';
import type { RouterFacade } from '../../../ui/layout';
import { Carousel, FloatConfigButton } from '../../../ui/views';
import type { ModulePageProps } from './FunctionModulePage';
import * as colors from '../../../config/colors';

export interface PagerRow {
  code: string;
  page: ComponentType<ModulePageProps & { ref?: unknown }>;
  title: string;
}

export interface PagerUiConfig {
  pages: PagerRow[];
  validPages: string[];
}

/**
 * Everything is optional, so a page that offers none of these can still sit in the pager: it
 * slides freely and shows no settings button.
 */
interface PageProtocol {
  canSlideLeft?: () => boolean;
  canSlideRight?: () => boolean;
  onSlideRight?: () => void;
  openConfigPage?: () => void;
}

export interface PagerProps {
  router?: RouterFacade;
  slideIndex?: number;
}

/** The user's module pages side by side in a swipe pager, with the floating settings button. */
export class FunctionPagerBase<P extends PagerProps = PagerProps> extends Component<P, { configShown: boolean }> {
  private readonly carousel = createRef<Carousel>();
  /**
   * Indexed like the result of rows(), so an index from the carousel, a title and a page ref all
   * mean the same page.
   */
  private readonly pageRefs: (PageProtocol | null)[] = [];
  private titleTimer: ReturnType<typeof setTimeout> | undefined;
  private current: number;

  constructor(props: P) {
    super(props);
    this.current = props.slideIndex ?? 0;
    this.state = { configShown: true };
  }

  /**
   * A subclass overrides this; the base value gives a pager without pages.
   */
  get uiConfig(): PagerUiConfig {
    return { pages: [], validPages: [] };
  }

  beforeSwipeRight(): boolean {
    return false;
  }

  private rows(): PagerRow[] {
    const { pages, validPages } = this.uiConfig;
    // validPages sets the order and `pages` only supplies the rows. With pages A, B, C and valid
    // codes C, X, A the result is C, A: the unknown X is dropped and the indexes close up.
    return validPages.map((code) => pages.find((row) => row.code === code)).filter((row): row is PagerRow => !!row);
  }

  validPages(): PagerRow['page'][] {
    return this.rows().map((row) => row.page);
  }

  validTitles(): string[] {
    return this.rows().map((row) => row.title);
  }

  makeTitle(index: number): string {
    return this.validTitles()[index] ?? '';
  }

  getPage(index: number): PageProtocol | null {
    return this.pageRefs[index] ?? null;
  }

  hasConfig(index: number): boolean {
    return typeof this.getPage(index)?.openConfigPage === 'function';
  }

  setConfigVisible(visible: boolean): void {
    // An unchanged value causes no update, which would also set the title again through the hook
    // below.
    if (visible !== this.state.configShown) this.setState({ configShown: visible });
  }

  override componentDidMount(): void {
    clearSelectData();
    // The update hook does not run for the first render, so the first title is set here, after 200
    // ms.
    this.titleTimer = setTimeout(() => setLastTitle(this.makeTitle(this.props.slideIndex ?? 0)), 200);
    // React attaches the children's refs before the parent's componentDidMount, so the page can
    // already be asked; during the first render it could not.
    this.setConfigVisible(this.hasConfig(this.current));
  }

  override componentWillUnmount(): void {
    // Leaving within the 200 ms must not let this pager's title overwrite that of the next page.
    clearTimeout(this.titleTimer);
  }

  /**
   * Runs before state updates as well as new props, and takes the index from the incoming props,
   * with 0 when there is none.
   */
  override UNSAFE_componentWillUpdate(next: P): void {
    setLastTitle(this.makeTitle(next.slideIndex ?? 0));
  }

  /**
   * `??` fills in only for a missing page or method; a page's own false stays and holds the slide.
   */
  canSlideRight = (position: number): boolean => this.getPage(position)?.canSlideRight?.() ?? true;
  canSlideLeft = (position: number): boolean => this.getPage(position)?.canSlideLeft?.() ?? true;
  onSlideRight = (position: number): void => this.getPage(position)?.onSlideRight?.();

  afterSlide = (index: number): void => {
    // Set before hasConfig is asked, because onConfigClick opens the settings of the page
    // `current` names.
    this.current = index;
    saveFunctionIndex(index);
    saveHomeIndex(index);
    this.setConfigVisible(this.hasConfig(index));
  };

  /**
   * Dots and button go away first, as they are fixed over the page and would lie on top of its
   * settings. showDots is the counterpart, called by the page through onOpenMainPage.
   */
  onConfigClick = (): void => {
    this.carousel.current?.hideDots();
    this.setConfigVisible(false);
    this.getPage(this.current)?.openConfigPage?.();
  };

  showDots = (): void => {
    this.carousel.current?.showDots();
    this.setConfigVisible(true);
  };

  makeViews(): ReactNode[] {
    // The inline ref is a new function on each render, so React empties and refills each slot on
    // an update; getPage has to cope with null.
    return this.validPages().map((Page, i) => (
      <Page key={i} ref={(page: PageProtocol | null) => void (this.pageRefs[i] = page)} router={this.props.router} hideConfig onOpenMainPage={this.showDots} />
    ));
  }

  override render(): ReactNode {
    const views = this.makeViews();
    return (
      <div className="function-pager" style={{ position: 'relative', minHeight: '100vh', backgroundColor: colors.textStrong }}>
        <Carousel
          ref={this.carousel}
          height="100vh"
          initSlide={this.current}
          dotColor={colors.white}
          dotGroupStyle={{ position: 'fixed', bottom: 37, left: 0 }}
          canSlideLeft={this.canSlideLeft}
          canSlideRight={this.canSlideRight}
          onSlideRight={this.onSlideRight}
          afterSlide={this.afterSlide}
        >
          {views}
        </Carousel>
        {this.state.configShown ? <FloatConfigButton aria-label="设置" style={{ position: 'fixed', right: 46, bottom: 25 }} onClick={this.onConfigClick} /> : null}
      </div>
    );
  }
}
