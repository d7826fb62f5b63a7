import { Component, type CSSProperties, type ReactNode, type TransitionEvent } from 'react';

export interface EnterProps {
  /** Transition name: the classes `<name>-enter` and then `<name>-enter-active` are set while entering. */
  name: string;
  /** How long the enter classes stay, in ms. */
  timeout: number;
  /** false: mounted in place, without the enter classes (the first child of a transition group). */
  appear?: boolean;
  style?: CSSProperties;
  className?: string;
  /** The path of the page it holds, for tests that wait for a page to be drawn. */
  'data-path'?: string;
  children?: ReactNode;
}

interface State {
  phase: 'enter' | 'active' | 'done';
}

/**
 * Plays an enter-only transition when mounted; there is no leave transition (it goes at once).
 * While it enters the element carries `data-entering`, so a test can wait for the element at rest.
 */
export class Enter extends Component<EnterProps, State> {
  override state: State = { phase: this.props.appear === false ? 'done' : 'enter' };
  private frame = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The name at mount: a later change of name does not replay. */
  private readonly name = this.props.name;

  override componentDidMount(): void {
    if (this.state.phase === 'done') return;
    // one frame in the start position, then the move; frames held back past the timeout (a busy
    // or hidden web view) must not put the enter classes back on an element already at rest
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => {
        if (this.state.phase !== 'enter') return;
        this.rest();
        this.setState({ phase: 'active' });
      });
    });
    this.rest();
  }

  /** The move gets its whole time from when it really starts: work that holds the style update back (a long first draw) would otherwise cut the transition short and the page jump to rest. */
  private readonly onRun = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && this.state.phase === 'active') this.rest();
  };

  private rest(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setState({ phase: 'done' }), this.props.timeout);
  }

  override componentWillUnmount(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  override render() {
    const { phase } = this.state;
    const classes = [this.props.className];
    if (phase !== 'done') classes.push(`${this.name}-enter`);
    if (phase === 'active') classes.push(`${this.name}-enter-active`);
    return (
      <div onTransitionRun={this.onRun} className={classes.filter(Boolean).join(' ') || undefined} style={this.props.style} data-path={this.props['data-path']} data-entering={phase !== 'done' || undefined}>
        {this.props.children}
      </div>
    );
  }
}
