import { Component, createRef, type CSSProperties, type ReactNode } from 'react';

export interface AnimationGroupProps {
  /** Length of one play, in ms. */
  duration?: number;
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

/** Plays a named stylesheet animation once on its element when asked; the end state is kept. */
export class AnimationGroup extends Component<AnimationGroupProps> {
  element = createRef<HTMLDivElement>();

  play(name: string): void {
    const el = this.element.current;
    if (!el) return;
    el.style.animation = 'none';
    void el.offsetHeight;
    el.style.animation = `${name} ${this.props.duration ?? 300}ms ease-out 1 forwards`;
  }

  override render() {
    return (
      <div ref={this.element} className={this.props.className} style={this.props.style}>
        {this.props.children}
      </div>
    );
  }
}
