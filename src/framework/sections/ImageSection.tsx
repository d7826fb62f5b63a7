/*
 * Shows the pictures of a record as thumbnails with a picker, in one of two modes chosen by
 * whether the record has an `_id`. Without one, picks go to `files`, the collector and the state,
 * and wait there until `uploadImages` is called. With one, a pick or deletion goes to the server,
 * and the ids in its answer replace `imgs` in the state. Drawing and the viewer read the state,
 * while uploading and the next change read `files`, which is current before React has applied the
 * state.
 */
import { Component, type CSSProperties, type ReactNode } from 'react';
import { HGroup, Label, VGroup } from '../../ui/layout';
import * as icons from '../../config/icons';
import { AddPictureTile } from './AddPictureTile';
import { ImageFileInput, ImageThumb, openImageViewer } from '../../ui/image';
import { toast } from '../../ui/feedback';
import { uploadImage, type Picture } from '../../rules/imageStore';
import { pictureCompany } from '../../rules/avatar';
import { appendImage, deleteImage } from '../../server/resourceActions';
import { cid } from '../../server/session';
import { LocalPictures, MAX_THUMBS, THUMB, isDemo, recordPicture, uploadPictures, type PictureCollector } from './pictures';
import * as colors from '../../config/colors';
import type { FieldRecord } from './fieldRows';

export interface ImageSectionProps {
  data?: FieldRecord | null;
  model: string;
  mCollector?: PictureCollector | null;
  title?: string;
  label?: string;
  editable?: boolean;
  deletable?: boolean;
  hideWhileEmpty?: boolean;
  imageLoadCallback?: (picture: Picture) => void;
  top?: string;
  bottom?: string;
}

const ADD_TILE: CSSProperties = { display: 'flex', marginTop: '12px', marginLeft: '12px', height: '72px', alignItems: 'center' };

interface State {
  /** Create mode: pictures picked, kept until the record exists. */
  selectedFiles: Picture[];
  /** Edit mode: the record's picture ids. */
  imgs: string[];
}

/**
 * The pictures of a record. Before the record exists they stay in the collector and are uploaded
 * by `uploadImages` after the create; on an existing record every change goes to the server at once.
 */
export class ImageSection extends Component<ImageSectionProps, State> {
  /**
   * `editable` and `deletable` are on unless a page passes false, so leaving them out gives a
   * section that can be changed.
   */
  static defaultProps = { editable: true, deletable: true, top: '0px', bottom: '0px' };
  private local = new LocalPictures();
  private input: ImageFileInput | null = null;
  /** The picked pictures as of the last change (the state may not have caught up yet). */
  private files: Picture[];

  constructor(props: ImageSectionProps) {
    super(props);
    // Picks already in the collector are taken up again, so a section mounted anew over the same
    // collector starts with them. Entries that are not objects with `content`, such as a bare id
    // string, are dropped.
    const picked = props.mCollector?.value?.imgs;
    this.files = Array.isArray(picked) ? picked.filter((p) => p && typeof p === 'object' && p.content) : [];
    // `imgs` is copied from the record here; after that it changes only through `takeAnswer`.
    this.state = {
      selectedFiles: this.files,
      imgs: Array.isArray(props.data?.imgs) ? [...props.data.imgs] : [],
    };
  }

  override componentWillUnmount(): void {
    this.local.release();
  }

  /**
   * A missing record counts as create mode too, not only one without an `_id`.
   */
  get createMode(): boolean {
    return !this.props.data?._id;
  }

  /**
   * Reads `files` rather than the state, so a caller asking right after a pick already gets the
   * new picture.
   */
  get selectedFiles(): Picture[] {
    return this.files;
  }

  /**
   * Uploads the picked pictures one after another under the logged-in company; a failure does not
   * stop the rest. `done` gets the number of pictures that failed.
   */
  uploadImages(done?: (failed: number) => void): void {
    uploadPictures(this.files, cid() ?? '', (failed) => done?.(failed));
  }

  /**
   * An arrow property, so that `this` still holds when the picker calls it as a plain function.
   */
  onFileSelect = (file: Picture): void => {
    if (this.createMode) this.loadImage(file);
    else this.appendUpload(file);
  };

  loadImage(file: Picture): void {
    this.props.imageLoadCallback?.(file);
    // Built from `files`, not from the state: with [a] shown, picking b and then c before a redraw
    // gives [a, b, c], where the state would still say [a] and lose b. The list is replaced and
    // not pushed to, because the state holds the same array.
    const selectedFiles = [...this.files, file];
    this.files = selectedFiles;
    this.props.mCollector?.collect({ imgs: selectedFiles });
    this.setState({ selectedFiles });
  }

  appendUpload(file: Picture): void {
    const record = this.props.data ?? {};
    // The demo check comes before the upload, so nothing is sent for a demo record.
    if (isDemo(record)) return void toast.error('体验数据不能新增图片');
    // Two steps in a fixed order: the picture itself is uploaded first, and its id is appended to
    // the record only after "ok". A failed upload therefore leaves no id on the record without a
    // picture behind it.
    uploadImage(file, pictureCompany(record) ?? '', (result) => {
      if (result !== 'ok') return void toast.error('图片上传失败');
      appendImage(this.props.model, record._id, file.id, (answer: FieldRecord) => this.takeAnswer(answer));
    });
  }

  deleteImg(id: string): void {
    if (this.createMode) {
      const selectedFiles = this.files.filter((p) => p.id !== id);
      this.files = selectedFiles;
      this.props.mCollector?.collect({ imgs: selectedFiles });
      this.local.keep(selectedFiles);
      this.setState({ selectedFiles });
      // Ends create mode here, since the server call below needs the record's `_id`.
      return;
    }
    const record = this.props.data ?? {};
    if (isDemo(record)) return void toast.error('体验数据不能删除图片');
    deleteImage(this.props.model, record._id, id, (answer: FieldRecord) => this.takeAnswer(answer));
  }

  private takeAnswer(answer: FieldRecord | null | undefined): void {
    // An answer without an `imgs` array leaves the thumbnails as they are; an empty array clears
    // them.
    if (answer && Array.isArray(answer.imgs)) this.setState({ imgs: [...answer.imgs] });
  }

  showImages(index: number): void {
    const create = this.createMode;
    // `ids` and `addresses` come from the same list in the same order, because the viewer reports
    // a deletion by position: with ids [a, b, c], position 1 deletes b. Filter or sort one and the
    // other must follow.
    const ids = create ? this.state.selectedFiles.map((p) => p.id) : this.state.imgs;
    const addresses = create ? this.state.selectedFiles.map((p) => this.local.url(p)) : ids.map((id) => recordPicture(this.props.data, id));
    const onDelete = this.props.deletable ? (at: number) => this.deleteImg(ids[at]) : null;
    openImageViewer(addresses, index, onDelete);
  }

  private thumbnails(): string[] {
    if (this.createMode) return this.state.selectedFiles.map((p) => this.local.url(p));
    // Only the first `MAX_THUMBS` are drawn, while the viewer gets every id. The cut starts at 0,
    // so a thumbnail's index is also its index in the full list.
    return this.state.imgs.slice(0, MAX_THUMBS).map((id) => recordPicture(this.props.data, id, THUMB));
  }

  /**
   * Shared by the two layouts of `render`, which draw at most one picker at a time, so the single
   * `input` field is enough for `choose`.
   */
  private picker(children: ReactNode, className: string, style?: CSSProperties, label?: string): ReactNode {
    return (
      <ImageFileInput ref={(input) => void (this.input = input)} className={className} style={style} label={label} onFileSelect={this.onFileSelect}>
        {children}
      </ImageFileInput>
    );
  }

  /** Opens the picture picker. */
  choose(): void {
    // Does nothing while no picker is mounted, as when `editable` is false or the section is
    // hidden for being empty.
    this.input?.chooseFile();
  }

  override render(): ReactNode {
    const { title, label, editable, hideWhileEmpty, top, bottom } = this.props;
    const thumbs = this.thumbnails();
    // Applies to editable sections as well: with no thumbnails the picker disappears too.
    if (hideWhileEmpty && !thumbs.length) return null;
    const heading = title ? <Label className="image-section__title" value={title} fontSize="12px" color={colors.textMuted} left="15px" top="10px" /> : null;
    // An empty editable section with a `label` makes the whole labelled row the picker. Without a
    // `label` it falls through to the tile layout below.
    if (editable && !thumbs.length && label) {
      return (
        <VGroup className="image-section" top={top} bottom={bottom}>
          {heading}
          {this.picker(
            <HGroup height="64px" v="center" left="15px">
              <icons.takePhoto size={26} color={colors.textMuted} strokeWidth={1.6} />
              <Label value={label} color={colors.textMuted} left="10px" />
            </HGroup>,
            'image-section__add-row',
          )}
        </VGroup>
      );
    }
    return (
      <VGroup className="image-section" top={top} bottom={bottom}>
        {heading}
        <HGroup wrap v="center" style={{ paddingLeft: '3px' }}>
          {thumbs.map((src, index) => (
            <ImageThumb key={src} src={src} editable={false} onImageClick={() => this.showImages(index)} />
          ))}
          {editable
            ? this.picker(<AddPictureTile side={64} />, 'image-section__add', ADD_TILE, '添加图片')
            : null}
        </HGroup>
      </VGroup>
    );
  }
}
