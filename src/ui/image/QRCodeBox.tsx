/*
 * Draws a text as a QR code on a canvas and lays a framed icon over the centre. React renders the
 * box, while the code itself is painted by `draw` after mounting and after every update. An empty
 * text clears and hides the canvas, and the next successful drawing shows it again.
 */
import { Component, createRef, type CSSProperties, type ReactNode } from 'react';
import QRCode from 'qrcode';
import { Image } from '../layout';

export interface QRCodeBoxProps {
  /** The text encoded in the code. */
  url?: string | null;
  width?: number;
  height?: number;
  /** Picture over the centre. */
  icon?: string;
  /** Settings of the picture's frame replacing the defaults. */
  iconProps?: CSSProperties;
  style?: CSSProperties;
  /** Room above the box. */
  top?: CSSProperties['marginTop'];
  /**
   * Further props end up on the outer div through `rest`.
   */
  [key: string]: unknown;
}

/** A square showing the QR code of a text, with a small picture in a white frame over its centre. */
export class QRCodeBox extends Component<QRCodeBoxProps> {
  static defaultProps = { width: 200, height: 200 };
  private canvas = createRef<HTMLCanvasElement>();

  override componentDidMount(): void {
    this.draw();
  }

  override componentDidUpdate(): void {
    this.draw();
  }

  private draw(): void {
    const canvas = this.canvas.current;
    // Nothing is painted while the canvas is missing or outside the document.
    if (!canvas || !canvas.isConnected) return;
    const { url, width = 200, height = 200 } = this.props;
    if (!url) {
      // Wipes the old code too, so no earlier text remains on the hidden canvas.
      canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
      canvas.style.display = 'none';
      return;
    }
    // Only the width goes to the library; the callback then sets both CSS sizes, so a differing
    // height stretches the code.
    QRCode.toCanvas(canvas, url, { width, margin: 0 }, (error) => {
      if (error) return console.log('error:', error.message);
      canvas.style.display = 'block';
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    });
  }

  override render(): ReactNode {
    // `url` is taken out so that it does not land on the div as an attribute.
    const { url: _url, width = 200, height = 200, icon, iconProps, style, top, ...rest } = this.props;
    // `iconProps` comes last and therefore wins over these defaults.
    const frame: CSSProperties = { width: '48px', height: '48px', borderRadius: '3px', backgroundColor: 'white', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1, ...iconProps };
    return (
      <div {...rest} className="qrcode-box" style={{ position: 'relative', display: 'flex', flexDirection: 'column', width, height, marginTop: top, ...style }}>
        <canvas ref={this.canvas} />
        <div className="absolute_center-center" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', ...frame }}>
          {icon ? <Image src={icon} style={{ maxWidth: '40px', maxHeight: '40px' }} /> : null}
        </div>
      </div>
    );
  }
}
