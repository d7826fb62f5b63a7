import { Component, createRef, type ReactNode } from 'react';
import { ImageFileInput } from './ImageFileInput';
import type { ImageCropSheetProps } from './ImageCropSheet';
import { uploadImage, type Picture } from '../../rules/imageStore';
import { updateImage } from '../../server/resourceActions';
import { resourceRefusal } from '../../rules/rights';
import { pictureCompany } from '../../rules/avatar';
import { openSheet } from '../overlay';
import { openActionSheet, type MenuEntry } from '../sheets/ActionSheet';
import { toast } from '../feedback/toast';
import { Circle } from '../basic/Circle';
import { Image } from '../layout/Image';
import { makeBlobURL } from '../layout/domUtil';
import * as colors from '../../config/colors';

export interface AvatarImageProps {
  resource?: Record<string, unknown> | null;
  /** Server model of the record; without it a tap does nothing. */
  model?: string;
  avatarFunc?: (record: Record<string, unknown>) => string;
  /** false: a rectangular picture; otherwise a round avatar. */
  roundAvatar?: boolean;
  size?: string;
  right?: string;
  mCollector?: { collect(fields: Record<string, unknown>): void } | null;
  otherAction?: MenuEntry | null;
}

interface State {
  /** Create mode: the cropped picture kept until the record exists. */
  picture: Picture | null;
  /** Update mode: the picture id the server accepted. */
  img: string | null;
}

/** The avatar or picture beside a record's title; a tap offers to change it. */
export class AvatarImage extends Component<AvatarImageProps, State> {
  static defaultProps = { size: '50px', right: '0px' };
  override state: State = { picture: null, img: null };
  private input = createRef<ImageFileInput>();
  private pictureUrl: { blob: Blob; url: string } | null = null;
  /** Object address of the picture in the crop sheet; released at the next crop or on unmount. */
  private cropSrc: string | null = null;
  /** Update mode: the picture chosen last; answers for earlier ones are dropped. */
  private latest: Picture | null = null;

  override componentWillUnmount(): void {
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl.url);
    if (this.cropSrc) URL.revokeObjectURL(this.cropSrc);
  }

  private get round(): boolean {
    return this.props.roundAvatar !== false;
  }

  private get kind(): string {
    return this.round ? '头像' : '图片';
  }

  private get createMode(): boolean {
    return !this.props.resource?._id;
  }

  private changeAction = (): void => {
    if (!this.props.model) return;
    // one sheet, one change: a second tap while the sheet closes opens no second picker
    let chosen = false;
    const change = (): void => {
      if (chosen) return;
      chosen = true;
      this.tryChange();
    };
    const menus: MenuEntry[] = [{ label: this.round ? '更换头像' : '更换图片', onClick: change }];
    if (this.props.otherAction) menus.push(this.props.otherAction);
    openActionSheet(menus);
  };

  /**
   * Preset and demonstration records refuse before any picker opens, and so does a user who may
   * not change the record's picture (tested now, so that no picture is uploaded in vain).
   */
  private tryChange = (): void => {
    const record = this.props.resource;
    if (record?.demo === true) return void toast.error(`体验环境不能修改${this.kind}`);
    if (record?.vtest === true) return void toast.error(`演示账号不能修改${this.kind}`);
    const refusal = this.createMode ? null : resourceRefusal('updateImage', this.props.model!);
    if (refusal) return void toast.error(refusal);
    this.input.current?.chooseFile();
  };

  private crop = (picture: Picture): void => {
    if (this.cropSrc) URL.revokeObjectURL(this.cropSrc);
    this.cropSrc = makeBlobURL(picture.content);
    const src = this.cropSrc;
    // the crop sheet's code comes with the first picture chosen
    void import('./ImageCropSheet').then(({ ImageCropSheet }) => openSheet<Omit<ImageCropSheetProps, 'closeSheet'>>(ImageCropSheet, { src, round: this.round, onSave: this.useCropped }));
  };

  private useCropped = (content: Blob): void => {
    const picture: Picture = { id: String(Date.now()), content };
    if (this.createMode) {
      this.props.mCollector?.collect({ img: picture });
      this.setState({ picture });
      return;
    }
    const record = this.props.resource!;
    this.latest = picture;
    uploadImage(picture, pictureCompany(record) ?? '', (result) => {
      // a picture chosen later replaces this one, whichever upload ends first
      if (this.latest !== picture) return;
      if (result !== 'ok') return void toast.error('图片上传失败');
      updateImage(this.props.model!, record.id ?? record._id, picture.id, () => {
        if (this.latest === picture) this.setState({ img: picture.id });
      });
    });
  };

  private address(): string | undefined {
    const { picture, img } = this.state;
    if (picture && this.createMode) {
      if (this.pictureUrl?.blob !== picture.content) {
        if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl.url);
        this.pictureUrl = { blob: picture.content, url: makeBlobURL(picture.content) };
      }
      return this.pictureUrl.url;
    }
    const { avatarFunc, resource } = this.props;
    if (!avatarFunc) return undefined;
    return avatarFunc(img ? { ...(resource ?? {}), img } : (resource ?? {}));
  }

  override render(): ReactNode {
    const { size = '50px', right } = this.props;
    const src = this.address();
    const picture = src ? this.round ? <Image src={src} maxWidth={size} /> : <Image src={src} style={{ maxWidth: '62px', maxHeight: '40px' }} /> : null;
    return (
      <ImageFileInput ref={this.input} label={this.props.model ? `更换${this.kind}` : undefined} onClick={this.changeAction} onFileSelect={this.crop} style={{ marginRight: right, display: 'flex' }}>
        {this.round ? (
          <Circle height={size} border="0" bgColor={colors.lineLight} style={{ display: 'flex', overflow: 'hidden', alignItems: 'flex-end' }}>
            {picture}
          </Circle>
        ) : (
          picture
        )}
      </ImageFileInput>
    );
  }
}
