/*
 * Shows a list of pictures as full-screen carousel pages that close on a tap. Deleting runs from
 * the button through an action sheet to the carousel's current index, then shortens the `images`
 * array in place and rebuilds the carousel through a new key. The owner's handler is told the
 * index afterwards. Deleting the only picture closes the viewer instead.
 */
import { Component, createRef, type ReactNode, type RefObject } from 'react';
import { Carousel } from '../views';
import { openWindow } from '../overlay';
import { openActionSheet } from '../sheets';
import { PinchZoomImage } from './PinchZoomImage';
import * as icons from '../../config/icons';
import * as colors from '../../config/colors';

export interface ImageViewerProps {
  images: string[];
  startIndex?: number;
  deleteHandler?: ((index: number) => void) | null;
  closeWindow: () => void;
}

/** Pictures full screen, one a page, with pinch zoom and, when allowed, deleting the one shown. */
export class ImageViewer extends Component<ImageViewerProps, { start: number; round: number }> {
  override state = { start: this.props.startIndex ?? 0, round: 0 };
  private carousel = createRef<Carousel>();
  private pictures: Array<RefObject<PinchZoomImage | null>> = [];
  /**
   * Never goes back to false, so `closeWindow` runs at most once even when a tap comes during the
   * 300 ms wait after the last deletion.
   */
  private closed = false;

  private close = (): void => {
    if (this.closed) return;
    this.closed = true;
    this.props.closeWindow();
  };

  private askDelete = (event: { stopPropagation(): void }): void => {
    // Keeps the tap on the button from reaching click handlers further up.
    event.stopPropagation();
    openActionSheet([{ label: '删除图片', onClick: this.deleteShown }], { style: { zIndex: 999 } });
  };

  private deleteShown = (): void => {
    const { images, deleteHandler } = this.props;
    // Read before the splice, because the same index later goes to the handler; the start page
    // serves when the carousel ref is empty.
    const index = this.carousel.current?.currentIndex ?? this.state.start;
    if (images.length <= 1) {
      // The array keeps its single entry here, so the page still has its picture until the window
      // closes.
      setTimeout(this.close, 300);
    } else {
      // Changes the very array received as a prop, so a handler holding that same array must not
      // remove the entry a second time.
      images.splice(index, 1);
      // a new round rebuilds the carousel at the new start page
      this.setState((s) => ({ start: index >= images.length ? images.length - 1 : index, round: s.round + 1 }));
    }
    deleteHandler?.(index);
  };

  private willSlide = (position: number): void => {
    // Puts the picture at this position back to scale 1; a position without a mounted picture is
    // ignored.
    this.pictures[position]?.current?.reset();
  };

  override render(): ReactNode {
    const { images, deleteHandler } = this.props;
    // Fresh refs on each render keep this list as long as `images`, so positions still match after
    // a deletion.
    this.pictures = images.map(() => createRef<PinchZoomImage>());
    return (
      <div className="window image-viewer" style={{ backgroundColor: colors.text }}>
        <Carousel
          key={this.state.round}
          ref={this.carousel}
          initSlide={this.state.start}
          height="100vh"
          dotColor="white"
          dotGroupStyle={{ position: 'fixed', bottom: '20px', left: 0 }}
          willSlide={this.willSlide}
          style={{ height: '100vh' }}
        >
          {images.map((src, i) => (
            <div key={`${src}-${i}`} onClick={this.close} style={{ width: '100vw', height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <PinchZoomImage ref={this.pictures[i]} src={src} />
            </div>
          ))}
        </Carousel>
        {deleteHandler && (
          <div
            className="image-viewer__delete active-button"
            role="button"
            aria-label="删除图片"
            onClick={this.askDelete}
            style={{ position: 'fixed', right: '18px', bottom: '18px', width: '40px', height: '40px', borderRadius: '20px', backgroundColor: 'rgba(0,0,0,0.4)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 3 }}
          >
            <icons.remove size={20} color={colors.white} strokeWidth={1.8} />
          </div>
        )}
      </div>
    );
  }
}

/** Opens the viewer on its own layer; the delete handler gets the index in the list as it stood before. */
export function openImageViewer(images: string[], startIndex = 0, deleteHandler: ((index: number) => void) | null = null): void {
  openWindow<Omit<ImageViewerProps, 'closeWindow'>>(ImageViewer, { images, startIndex, deleteHandler });
}
