import { Component, createRef, type CSSProperties, type ReactNode, type MouseEvent as ReactMouseEvent } from 'react';
import { isWechat } from '../../config/env';
import { processFile, type Picture } from '../../rules/imageStore';
import { camera } from '../../device/camera';
import { RouterContext, type RouterFacade } from '../../router/facade';

export interface ImageFileInputProps {
  /** Receives the chosen, compressed picture. */
  onFileSelect: (picture: Picture) => void;
  /** Replaces the tap's default action (the owner then calls `chooseFile`). */
  onClick?: (event: ReactMouseEvent) => void;
  /** A picked file that cannot be read as a picture. */
  onError?: (error: Error) => void;
  capture?: boolean | 'user' | 'environment';
  /** Accessible name of the tap target, which then counts as a button. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Turns a tap on its content into a chosen picture: WeChat's file picker there, else the camera-or-album sheet. */
export class ImageFileInput extends Component<ImageFileInputProps> {
  static override contextType = RouterContext;
  declare context: RouterFacade;
  private input = createRef<HTMLInputElement>();

  /** WeChat's browser and a plain browser pick through the hidden file element; the container through its camera. */
  chooseFile = (): void => {
    if (isWechat() || camera.inPlainBrowser()) {
      this.input.current?.dispatchEvent(new MouseEvent('click', { bubbles: false }));
      return;
    }
    camera.takeOrSelectPhoto((picture) => this.props.onFileSelect(picture), this.context);
  };

  private tap = (event: ReactMouseEvent): void => {
    if (event.target === this.input.current) return;
    if (this.props.onClick) this.props.onClick(event);
    else this.chooseFile();
  };

  private picked = (): void => {
    const element = this.input.current;
    const file = element?.files?.[0];
    if (!element || !file) return;
    element.value = '';
    processFile(
      file,
      (content) => this.props.onFileSelect({ id: String(Date.now()), content }),
      (error) => this.props.onError?.(error),
    );
  };

  override render(): ReactNode {
    const { className, style, children, capture, label } = this.props;
    const captureAttr = capture === true ? 'environment' : capture || undefined;
    return (
      <div className={className} style={style} onClick={this.tap} {...(label ? { role: 'button', 'aria-label': label } : {})}>
        {children}
        <input ref={this.input} type="file" accept="image/*" capture={captureAttr} style={{ display: 'none' }} onChange={this.picked} />
      </div>
    );
  }
}
