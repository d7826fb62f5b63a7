import { Component, createRef, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';

export interface CropperProps {
  /** Address of the picture. */
  src: string;
  /** Frame size in px. */
  width: number;
  height: number;
  /** Corner radius of the frame in px (half the width for a round frame). */
  borderRadius: number;
  /** Space round the frame in px. */
  border: number;
  /** Zoom over the size that just covers the frame. */
  scale: number;
}

interface State {
  natural: { width: number; height: number } | null;
  /** Offset of the picture's centre from the frame's centre, in px on screen. */
  x: number;
  y: number;
}

/** Holds the picture under a fixed frame; the user drags it into place. */
export class Cropper extends Component<CropperProps, State> {
  override state: State = { natural: null, x: 0, y: 0 };
  private drag: { id: number; startX: number; startY: number; x: number; y: number } | null = null;
  private img = createRef<HTMLImageElement>();

  /** Display scale of the picture: covers the frame at zoom 1. */
  private displayScale(): number {
    const { natural } = this.state;
    if (!natural) return 1;
    return Math.max(this.props.width / natural.width, this.props.height / natural.height) * this.props.scale;
  }

  /** Keeps the frame covered by the picture. */
  private clamp(x: number, y: number): { x: number; y: number } {
    const { natural } = this.state;
    if (!natural) return { x, y };
    const s = this.displayScale();
    const maxX = Math.max(0, (natural.width * s - this.props.width) / 2);
    const maxY = Math.max(0, (natural.height * s - this.props.height) / 2);
    return { x: Math.min(maxX, Math.max(-maxX, x)), y: Math.min(maxY, Math.max(-maxY, y)) };
  }

  override componentDidUpdate(previous: CropperProps): void {
    if (previous.scale !== this.props.scale) {
      const next = this.clamp(this.state.x, this.state.y);
      if (next.x !== this.state.x || next.y !== this.state.y) this.setState(next);
    }
  }

  private loaded = (): void => {
    const img = this.img.current;
    if (img) this.setState({ natural: { width: img.naturalWidth, height: img.naturalHeight }, x: 0, y: 0 });
  };

  private down = (event: ReactPointerEvent<HTMLDivElement>): void => {
    this.drag = { id: event.pointerId, startX: event.clientX, startY: event.clientY, x: this.state.x, y: this.state.y };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  private move = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const drag = this.drag;
    if (!drag || drag.id !== event.pointerId) return;
    this.setState(this.clamp(drag.x + event.clientX - drag.startX, drag.y + event.clientY - drag.startY));
  };

  private up = (): void => {
    this.drag = null;
  };

  /** The framed part of the picture as an object address (a PNG drawn at the picture's own resolution). */
  getImage(): Promise<string> {
    const img = this.img.current;
    const { natural } = this.state;
    if (!img || !natural) return Promise.reject(new Error('picture not loaded'));
    const s = this.displayScale();
    const { width, height } = this.props;
    const sx = natural.width / 2 - (width / 2 + this.state.x) / s;
    const sy = natural.height / 2 - (height / 2 + this.state.y) / s;
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width / s));
    canvas.height = Math.max(1, Math.round(height / s));
    canvas.getContext('2d')?.drawImage(img, sx, sy, width / s, height / s, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('crop failed'))), 'image/png'));
  }

  override render(): ReactNode {
    const { src, width, height, borderRadius, border } = this.props;
    const s = this.displayScale();
    const { natural, x, y } = this.state;
    const boxW = width + 2 * border;
    const boxH = height + 2 * border;
    const imgStyle = natural
      ? { width: natural.width * s, height: natural.height * s, left: boxW / 2 + x - (natural.width * s) / 2, top: boxH / 2 + y - (natural.height * s) / 2 }
      : { visibility: 'hidden' as const };
    return (
      <div
        className="image-cropper"
        style={{ position: 'relative', width: boxW, height: boxH, overflow: 'hidden', touchAction: 'none', cursor: 'move' }}
        onPointerDown={this.down}
        onPointerMove={this.move}
        onPointerUp={this.up}
        onPointerCancel={this.up}
      >
        <img ref={this.img} src={src} alt="" draggable={false} onLoad={this.loaded} style={{ position: 'absolute', maxWidth: 'none', userSelect: 'none', ...imgStyle }} />
        <div
          className="image-cropper__frame"
          style={{ position: 'absolute', left: border, top: border, width, height, borderRadius, boxShadow: '0 0 0 1000px rgba(0,0,0,0.55)', border: '1px solid rgba(255,255,255,0.6)', boxSizing: 'border-box', pointerEvents: 'none' }}
        />
      </div>
    );
  }
}
