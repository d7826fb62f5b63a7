/*
 * Lets the user place a picture under a fixed frame and hands back the framed part as a blob. The
 * frame is worked out once when the sheet is created; the slider writes the zoom into state, which
 * feeds the cropper on render. Confirming gets an object address from the cropper, turns it into a
 * blob, releases the address, closes the sheet and then calls `onSave`. Cancelling just closes.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Cropper } from './Cropper';
import { blobURLToBlob } from '../../rules/imageStore';
import { HGroup, Label, VGroup } from '../layout';
import * as colors from '../../config/colors';

export interface ImageCropSheetProps {
  /** Object address of the picked picture. */
  src: string;
  /** A round frame (avatars) instead of a rectangle. */
  round?: boolean;
  /** Receives the framed part as a JPEG blob. */
  onSave: (blob: Blob) => void;
  closeSheet: () => void;
}

/** Frame and zoom range of the crop sheet for a screen width. */
export function cropFrame(screenWidth: number, round: boolean): { width: number; height: number; radius: number; minZoom: number } {
  if (round) {
    // A 375 px screen gives a circle of 375 - 100 = 275 px with radius 137.5, which leaves 50 px
    // on either side.
    const d = screenWidth - 100;
    return { width: d, height: d, radius: d / 2, minZoom: 1 };
  }
  // A 375 px screen gives 375 * 0.8 = 300 px wide and 300 * 0.65 = 195 px high.
  const width = screenWidth * 0.8;
  return { width, height: width * 0.65, radius: 0, minZoom: 1.25 };
}

/** Move and zoom a picked picture under a frame; "选取" hands back the framed part. */
export class ImageCropSheet extends Component<ImageCropSheetProps, { zoom: number; busy: boolean }> {
  private cropper = createRef<Cropper>();
  /**
   * Has to stay above `state`, which reads `minZoom` from it, since fields initialise in order. A
   * later change of window width or `round` does not resize it.
   */
  private frame = cropFrame(typeof window !== 'undefined' ? window.innerWidth : 375, !!this.props.round);
  override state = { zoom: this.frame.minZoom, busy: false };

  private cancel = (): void => this.props.closeSheet();

  private pick = (): void => {
    const cropper = this.cropper.current;
    // Drops a second tap while the first is still being worked on, so one choice is not saved
    // twice.
    if (!cropper || this.state.busy) return;
    this.setState({ busy: true });
    cropper.getImage().then(
      (url) =>
        blobURLToBlob(
          url,
          (blob) => {
            // Revoked only now that the blob has been read; `busy` stays true because the sheet
            // closes next.
            URL.revokeObjectURL(url);
            this.props.closeSheet();
            this.props.onSave(blob);
          },
          (error) => {
            URL.revokeObjectURL(url);
            console.log('error:', error.message);
            // The sheet stays open after a failure, so `busy` is cleared to let "选取" work again.
            this.setState({ busy: false });
          },
        ),
      (error: Error) => {
        // No object address came back on this path, so there is none to revoke.
        console.log('error:', error.message);
        this.setState({ busy: false });
      },
    );
  };

  override render(): ReactNode {
    const { width, height, radius, minZoom } = this.frame;
    return (
      <div className="sheet image-crop-sheet" style={{ backgroundColor: colors.textStrong }}>
        <VGroup h="center" v="center" width="100%" height="100%">
          <Label value="移动和缩放" color="white" bottom="10px" />
          <Cropper ref={this.cropper} src={this.props.src} width={width} height={height} borderRadius={radius} border={50} scale={this.state.zoom} />
          <input
            type="range"
            aria-label="缩放"
            min={minZoom}
            max={2}
            step={0.01}
            value={this.state.zoom}
            onChange={(e) => this.setState({ zoom: Number(e.target.value) })}
            style={{ width: '50%', marginTop: '20px' }}
          />
          <HGroup h="between" width="100%" style={{ padding: '20px 24px', boxSizing: 'border-box' }}>
            <Label value="取消" color="white" onClick={this.cancel} style={{ padding: '8px' }} />
            <Label value="选取" color="white" onClick={this.pick} style={{ padding: '8px' }} />
          </HGroup>
        </VGroup>
      </div>
    );
  }
}
