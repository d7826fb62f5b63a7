import { Component, createRef, type ReactNode } from 'react';
import { imageUrl } from '../../rules/imageStore';
import { HGroup, Image, Label } from '../../ui/layout';
import { TextArea } from '../../ui/form';
import { openImageViewer } from '../../ui/image';
import { Carousel } from '../../ui/views';
import * as colors from '../../config/colors';

export interface ProductImageSliderProps {
  /** the company whose folder holds the pictures: the product's `pcid`, else its `cid` */
  cid?: string | null;
  imgids?: string[] | null;
  imgHeight?: string;
}

/** The pictures of a product as a carousel; a tap opens the viewer at the slide on screen. */
export class ProductImageSlider extends Component<ProductImageSliderProps> {
  carousel = createRef<Carousel>();

  private addresses(): string[] {
    return (this.props.imgids ?? []).map((id) => imageUrl(this.props.cid, id));
  }

  private open = (): void => openImageViewer(this.addresses(), this.carousel.current?.currentIndex ?? 0);

  override render(): ReactNode {
    const { imgids, imgHeight = '260px' } = this.props;
    if (!imgids) return null;
    return (
      <div className="product-image-slider" onClick={this.open}>
        <Carousel ref={this.carousel} height={imgHeight} dotGroupStyle={{ bottom: '10px' }}>
          {this.addresses().map((src, index) => (
            <HGroup key={index} h="center" v="center" bgColor="white" style={{ width: '100vw', height: imgHeight }}>
              <Image src={src} style={{ maxHeight: imgHeight, maxWidth: '100%', objectFit: 'contain' }} />
            </HGroup>
          ))}
        </Carousel>
      </div>
    );
  }
}

export interface InfoTextRowProps {
  name: string;
  value?: unknown;
  multiLine?: boolean;
}

/** Rows of a multi-line value: one per 16 characters, rounded up. */
export const textRows = (value: string): number => Math.ceil(value.length / 16);

/** A label and its value; a multi-line value can be selected and copied. */
export function InfoTextRow({ name, value, multiLine = false }: InfoTextRowProps): ReactNode {
  const text = value === undefined || value === null ? '' : String(value);
  return (
    <HGroup className="info-text-row" v={multiLine ? 'top' : 'center'} pLeft="15px" pRight="15px" style={{ minHeight: '40px' }}>
      <Label value={name} width="80px" color={colors.textMuted} style={{ flexShrink: 0, lineHeight: '40px' }} />
      {multiLine ? <TextArea readOnly value={text} rows={textRows(text)} style={{ flex: '1 1 auto' }} /> : <Label value={text} style={{ maxWidth: '220px' }} />}
    </HGroup>
  );
}
