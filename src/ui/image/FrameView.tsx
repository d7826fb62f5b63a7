import { Component, createRef, type IframeHTMLAttributes, type ReactNode } from 'react';

export interface FrameViewProps extends Omit<IframeHTMLAttributes<HTMLIFrameElement>, 'onLoad'> {
  src: string;
  /** Called each time the frame has loaded a page. */
  onLoad?: () => void;
}

/** An embedded frame showing an outside page. */
export class FrameView extends Component<FrameViewProps> {
  private frame = createRef<HTMLIFrameElement>();
  private loaded = () => this.props.onLoad?.();

  override componentDidMount(): void {
    this.frame.current?.addEventListener('load', this.loaded);
  }

  override componentWillUnmount(): void {
    this.frame.current?.removeEventListener('load', this.loaded);
  }

  override render(): ReactNode {
    const { onLoad: _onLoad, ...rest } = this.props;
    return <iframe ref={this.frame} title={rest.title ?? 'frame'} {...rest} />;
  }
}
