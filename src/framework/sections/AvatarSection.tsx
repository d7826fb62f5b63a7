/*
 * Shows one picture of a record and lets the user add, view or delete it, or choose a sex while
 * there is no picture. Whether `data` has an `_id` decides the path: without one, choices go to
 * the page's collector and into state at once; with one, they go to the server and state follows
 * in the callbacks. A chosen file passes through the crop sheet before it is collected or
 * uploaded. State is seeded from the props once, in the constructor.
 */
import { Component, type ReactNode } from 'react';
import { HGroup, Image, Label, VGroup } from '../../ui/layout';
import { defaultPictures, pictureCompany } from '../../rules/avatar';
import { uploadImage, type Picture } from '../../rules/imageStore';
import { ImageCropSheet, ImageFileInput, ImageThumb, openImageViewer, type ImageCropSheetProps } from '../../ui/image';
import { openSheet } from '../../ui/overlay';
import { toast } from '../../ui/feedback';
import { updateImage, updateResource } from '../../server/resourceActions';
import { AddPictureTile } from './AddPictureTile';
import { LocalPictures, THUMB, isDemo, newPictureId, recordPicture, type PictureCollector } from './pictures';
import * as colors from '../../config/colors';
import type { FieldRecord } from './fieldRows';

export interface AvatarSectionProps {
  data?: AvatarRecord | null;
  model: string;
  /**
   * Without a collector, create mode still works but keeps the choices in this component's state
   * only.
   */
  mCollector?: PictureCollector | null;
  title?: string;
  /** false crops a rectangle; otherwise a circle. */
  roundAvatar?: boolean;
  top?: string;
}

/** The fields of a person's record the avatar reads and writes. */
interface AvatarRecord extends FieldRecord {
  _id?: string;
  /** picture id */
  img?: string | null;
  sex?: number | null;
}

/** What the page's collector holds while a record is created. */
interface AvatarCollected {
  img?: Partial<Picture> | null;
  sex?: number | null;
}

/**
 * At most one of the two pictures is set at the start: `selectedFile` in create mode, `img` in
 * edit mode.
 */
interface State {
  /** Create mode: the cropped picture. */
  selectedFile: Picture | null;
  /** Edit mode: the record's picture id. */
  img: string | null;
  sex: number | null;
}

/**
 * Value stored, label and icon. 0 is a real choice, so an unset sex has to be null and tests must
 * not rely on truthiness.
 */
const SEXES: Array<[number, string, string]> = [
  [0, '男', defaultPictures.man],
  [1, '女', defaultPictures.woman],
];

/** One picture of a record (a person's avatar) with the sex choice while there is none. */
export class AvatarSection extends Component<AvatarSectionProps, State> {
  private local = new LocalPictures();
  /**
   * Object URL of the file last given to the crop sheet; at most one is held at a time.
   */
  private cropSrc: string | null = null;

  constructor(props: AvatarSectionProps) {
    super(props);
    const collected: AvatarCollected = props.mCollector?.value ?? {};
    const create = !props.data?._id;
    const picked = collected.img;
    // Create mode restores what was collected earlier, so a section mounted again shows it. A
    // collected picture counts only if it has `content`. For sex, `??` lets a collected 0 win over
    // a 1 in `data`.
    this.state = {
      selectedFile: create && picked && typeof picked === 'object' && picked.content ? (picked as Picture) : null,
      img: create ? null : (props.data?.img ?? null),
      sex: create ? (collected.sex ?? props.data?.sex ?? null) : (props.data?.sex ?? null),
    };
  }

  override componentWillUnmount(): void {
    this.local.release();
    if (this.cropSrc) URL.revokeObjectURL(this.cropSrc);
  }

  get createMode(): boolean {
    return !this.props.data?._id;
  }

  onFileSelect = (file: Picture): void => {
    // Refused before the crop sheet opens, so nobody crops a picture that cannot be kept.
    if (!this.createMode && isDemo(this.props.data)) return void toast.error('体验数据不能修改头像');
    this.loadImage(file.content, (content) => {
      // The cropped content gets its id here, before any upload, so the same id can later be
      // written to the record.
      const picture: Picture = { id: newPictureId(), content };
      if (this.createMode) {
        this.props.mCollector?.collect({ img: picture });
        this.setState({ selectedFile: picture });
      } else {
        this.appendUpload(picture);
      }
    });
  };

  /**
   * The URL must outlive this call because the sheet loads from it. It is therefore revoked when
   * the next file comes or on unmount.
   */
  loadImage(content: Blob, then: (cropped: Blob) => void): void {
    if (this.cropSrc) URL.revokeObjectURL(this.cropSrc);
    this.cropSrc = URL.createObjectURL(content);
    // Only an explicit false gives a rectangle; leaving `roundAvatar` out crops a circle.
    openSheet<Omit<ImageCropSheetProps, 'closeSheet'>>(ImageCropSheet, { src: this.cropSrc, round: this.props.roundAvatar !== false, onSave: then });
  }

  /**
   * Works in two steps: the file is uploaded first, then its id is written to the record. A failed
   * upload stops before the second step, so the record keeps its former picture.
   */
  appendUpload(picture: Picture): void {
    const record = this.props.data ?? {};
    if (isDemo(record)) return void toast.error('体验数据不能修改头像');
    uploadImage(picture, pictureCompany(record) ?? '', (result) => {
      if (result !== 'ok') return void toast.error('图片上传失败');
      updateImage(this.props.model, record._id, picture.id, () => this.setState({ img: picture.id }));
    });
  }

  deleteImage = (): void => {
    if (this.createMode) {
      // Collecting null replaces the earlier picture, and the constructor then skips it on a later
      // mount.
      this.props.mCollector?.collect({ img: null });
      this.local.release();
      this.setState({ selectedFile: null });
      return;
    }
    const record = this.props.data ?? {};
    if (isDemo(record)) return void toast.error('体验数据不能删除头像');
    // A null id clears the record's picture; the thumbnail stays until the callback runs.
    updateImage(this.props.model, record._id, null, () => this.setState({ img: null }));
  };

  showImageWindow = (): void => {
    const { selectedFile, img } = this.state;
    if (selectedFile) openImageViewer([this.local.url(selectedFile)]);
    else if (img) openImageViewer([recordPicture(this.props.data, img)]);
  };

  sexHandler(sex: number): void {
    if (this.createMode) {
      this.props.mCollector?.collect({ sex });
      this.setState({ sex });
      return;
    }
    const { model, data } = this.props;
    // The changed field sits under the model's name: for model "M" and sex 1 the body is `{ id, M:
    // { sex: 1 } }`. The highlighted tile changes only in the callback.
    updateResource(model, { id: data?._id, [model]: { sex } }, () => this.setState({ sex }));
  }

  /**
   * Null makes `render` offer the sex tiles and the add tile in place of the thumbnail, so
   * deleting the picture brings them back.
   */
  private picture(): string | null {
    const { selectedFile, img } = this.state;
    if (this.createMode) return selectedFile ? this.local.url(selectedFile) : null;
    return img ? recordPicture(this.props.data, img, THUMB) : null;
  }

  override render(): ReactNode {
    const { title, top = '40px' } = this.props;
    const src = this.picture();
    return (
      <VGroup className="avatar-section" top={top}>
        {title ? <Label className="avatar-section__title" value={title} fontSize="12px" color={colors.textMuted} left="15px" /> : null}
        <HGroup v="center" left="3px">
          {src ? (
            <ImageThumb src={src} onImageClick={this.showImageWindow} onDelete={this.deleteImage} />
          ) : (
            <>
              {SEXES.map(([value, name, icon]) => (
                <HGroup
                  key={value}
                  className={`avatar-section__sex avatar-section__sex--${value}${this.state.sex === value ? ' avatar-section__sex--on' : ''}`}
                  aria-label={name}
                  width="50px"
                  height="50px"
                  h="center"
                  v="center"
                  top="12px"
                  left="12px"
                  radius="4px"
                  bgColor={this.state.sex === value ? colors.azure : colors.white}
                  onClick={() => this.sexHandler(value)}
                >
                  <Image src={icon} width="36px" />
                </HGroup>
              ))}
              <ImageFileInput className="avatar-section__add" style={{ display: 'flex', marginTop: '12px', marginLeft: '12px' }} label="添加图片" onFileSelect={this.onFileSelect}>
                <AddPictureTile side={50} />
              </ImageFileInput>
            </>
          )}
        </HGroup>
      </VGroup>
    );
  }
}
