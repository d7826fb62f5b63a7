/*
 * Keeps a stack of positions and renders the one child at the shown position, handing it data and
 * the functions to move on. Each move stores the data, changes the stack and then calls show,
 * which reads the finished stack to set the nav bar, picks the slide direction and sets the state.
 * The nav bar's label and action are saved at mount and put back once a move leaves a single
 * position on the stack.
 */
import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { navBarState, updateNavBar, type NavBarState } from '../../server/navBarCenter';
import { pageInstance } from '../../router/pageHooks';
import { Enter } from './Enter';
import * as colors from '../../config/colors';

export interface ViewStackProps {
  /**
   * Starting position when stackIndex is absent or empty; later changes count only while the view
   * shown at creation is still up.
   */
  index?: number;
  /** Positions to start the stack with; the last is shown. */
  stackIndex?: number[];
  data?: unknown;
  onViewChange?: (position: number) => void;
  children?: ReactNode;
}

/** What every shown view receives. */
export interface ViewProps {
  data?: unknown;
  goNext(data?: unknown): void;
  goBack(data?: unknown): void;
  goTo(viewId: string, data?: unknown): void;
}

interface State {
  position: number;
}

type ViewElement = ReactElement<{ viewId?: string; title?: string }>;

/**
 * toArray drops null and booleans and isValidElement drops text, so in list, null, detail the
 * detail view is position 1. Ids and titles are recorded against these positions once, in the
 * constructor, so the set of views has to stay the same afterwards.
 */
const presentViews = (children: ReactNode): ViewElement[] => Children.toArray(children).filter(isValidElement) as ViewElement[];

/**
 * The sub-views of one page, one shown at a time; the stack of positions visited holds the nav
 * bar's back label and action while a view stands above the first.
 */
export class ViewStack extends Component<ViewStackProps, State> {
  private readonly indexStack: number[];
  private readonly viewIds: Record<string, number> = {};
  private readonly titles: Record<number, string> = {};
  /**
   * A plain field, not state: it must be set before show, whose setState causes the render that
   * reads it. A move without data clears the earlier value.
   */
  private viewData: unknown;
  private transition = 'slide-left';
  private readonly createdAt: number;
  private saved: Pick<NavBarState, 'backLabel' | 'onBackClick'> = {};
  private viewRef: unknown = null;
  /** The first view is drawn in place; views moved to slide in. */
  private moved = false;

  constructor(props: ViewStackProps) {
    super(props);
    presentViews(props.children).forEach((view, position) => {
      if (view.props.viewId) this.viewIds[view.props.viewId] = position;
      if (view.props.title) this.titles[position] = view.props.title;
    });
    // Copied because push, pop and splice change the stack in place and must not alter the
    // caller's array.
    this.indexStack = props.stackIndex?.length ? [...props.stackIndex] : [props.index ?? 0];
    this.createdAt = this.indexStack[this.indexStack.length - 1];
    this.viewData = props.data;
    this.state = { position: this.createdAt };
  }

  /**
   * Saving comes before registerBack, which overwrites both values in the nav bar.
   */
  override componentDidMount(): void {
    const current = navBarState();
    this.saved = { backLabel: current.backLabel, onBackClick: current.onBackClick };
    if (this.indexStack.length >= 2) this.registerBack();
  }

  /**
   * Changes the shown position alone: the stack, the nav bar and onViewChange are not involved.
   * Created at 0, it follows index 2, but then ignores index 1 because 2 is not the starting
   * position.
   */
  override UNSAFE_componentWillReceiveProps(next: ViewStackProps): void {
    const { position } = this.state;
    if (next.index !== undefined && next.index !== position && position === this.createdAt) this.setState({ position: next.index });
  }

  get currentIndex(): number {
    return this.state.position;
  }

  /** The shown view's instance (a bound page's own instance). */
  get currentView(): unknown {
    return pageInstance(this.viewRef);
  }

  /**
   * Counts from the shown position, not from the stack; on the last view it returns before the
   * data is touched.
   */
  goNext = (data?: unknown): void => {
    const next = this.state.position + 1;
    if (next >= presentViews(this.props.children).length) return;
    this.viewData = data;
    this.indexStack.push(next);
    this.show(next);
  };

  goBack = (data?: unknown): void => {
    if (this.indexStack.length <= 1) return;
    this.viewData = data;
    this.indexStack.pop();
    this.show(this.indexStack[this.indexStack.length - 1]);
  };

  /**
   * Pushes even when the target lies lower: with the stack at 0, 2, going to position 0 makes it
   * 0, 2, 0, and goBack then returns to 2.
   */
  goTo = (viewId: string, data?: unknown): void => {
    const target = this.viewIds[viewId];
    if (target === undefined || target === this.state.position) return;
    this.viewData = data;
    this.indexStack.push(target);
    this.show(target);
  };

  /** Gives the nav bar back its own label and action and runs that action. */
  goRootBack = (): void => {
    updateNavBar({ backLabel: this.saved.backLabel, onBackClick: this.saved.onBackClick });
    const back = this.saved.onBackClick;
    if (typeof back === 'function') back();
  };

  /** Starts over at the first position (before the owner leaves the page). */
  resetStack(position = 0): void {
    // Changes the stack only; no render, nav bar update or onViewChange call follows from it.
    this.indexStack.splice(0, this.indexStack.length, position);
  }

  /**
   * Needs at least two positions on the stack. With 0, 1 the label is the title of position 0, or
   * empty if that view has none.
   */
  private registerBack(): void {
    const below = this.indexStack[this.indexStack.length - 2];
    updateNavBar({ backLabel: this.titles[below] ?? '', onBackClick: this.goBack });
  }

  /**
   * Expects the stack to be changed already, since its length decides between the stack's own back
   * action and the saved one. The slide direction compares with the old position, so it is worked
   * out before setState.
   */
  private show(position: number): void {
    if (this.indexStack.length >= 2) this.registerBack();
    else updateNavBar({ backLabel: this.saved.backLabel, onBackClick: this.saved.onBackClick });
    this.transition = position > this.state.position ? 'slide-left' : 'slide-right';
    this.moved = true;
    this.setState({ position });
    this.props.onViewChange?.(position);
  }

  /**
   * Kept as one function for the life of the stack; a new one at each render would make React
   * clear and set the ref every time.
   */
  private readonly setViewRef = (instance: unknown) => {
    this.viewRef = instance;
  };

  override render() {
    const { position } = this.state;
    const view = presentViews(this.props.children)[position];
    const shown = view
      ? cloneElement(view as ReactElement<Record<string, unknown>>, { ref: this.setViewRef, data: this.viewData, goNext: this.goNext, goBack: this.goBack, goTo: this.goTo })
      : <div />;
    // The key follows the position, so a move to another position mounts a new Enter and a new
    // view, and the local state of the view left behind is lost.
    return (
      <div className="view-stack" style={{ flex: 1, width: '100%', backgroundColor: colors.pageBg }}>
        <Enter key={position} name={this.transition} timeout={350} appear={this.moved} className="view-stack__view">
          {shown}
        </Enter>
      </div>
    );
  }
}
