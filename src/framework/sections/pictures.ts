import { imageUrl, uploadImage, type Picture } from '../../rules/imageStore';
import { showLoading, stopLoading } from '../../server/request';
import { toast } from '../../ui/feedback';
import { pictureCompany } from '../../rules/avatar';
import type { Collector } from '../../ui/form/styleProps';
import type { FieldRecord } from './fieldRows';

/** The collector of a picture section: what it collected so far is read back on a redraw. */
export interface PictureCollector extends Collector {
  value?: FieldRecord;
}

/** Address of a stored picture of a record, in the record's picture folder. */
export function recordPicture(record: FieldRecord | null | undefined, imageId: string, style = ''): string {
  return imageUrl(pictureCompany(record), imageId, style);
}

/** Thumbnail size of the image store. */
export const THUMB = '!iphone';

/** Existing records show at most this many thumbnails; the viewer shows all. */
export const MAX_THUMBS = 4;

/** A new picture id: the time stamp in ms, as text. */
export const newPictureId = (): string => String(Date.now());

/** Local addresses of picked pictures, released when no longer shown. */
export class LocalPictures {
  private urls = new Map<Blob, string>();

  url(picture: Picture): string {
    let url = this.urls.get(picture.content);
    if (!url) {
      url = URL.createObjectURL(picture.content);
      this.urls.set(picture.content, url);
    }
    return url;
  }

  /** Releases the addresses of pictures not in `kept`. */
  keep(kept: Picture[]): void {
    const live = new Set(kept.map((p) => p.content));
    for (const [blob, url] of this.urls) {
      if (!live.has(blob)) {
        URL.revokeObjectURL(url);
        this.urls.delete(blob);
      }
    }
  }

  release(): void {
    this.keep([]);
  }
}

/** A picked picture (not yet an id). */
export const isPicture = (value: unknown): value is Picture => !!value && typeof value === 'object' && 'id' in (value as object) && 'content' in (value as object);

export const isDemo = (record: FieldRecord | null | undefined): boolean => !!record?.demo;

/** Pictures the image store holds: a retry of a save uploads only the others. */
const storedPictures = new WeakSet<Picture>();

export const isStoredPicture = (picture: Picture): boolean => storedPictures.has(picture);

/**
 * Uploads pictures one after another under a company, skipping those stored before; a failure does
 * not stop the rest. `done` gets how many failed.
 */
export function uploadPictures(files: Picture[], company: string, done: (failed: number) => void): void {
  let failed = 0;
  const next = (index: number): void => {
    if (index >= files.length) return done(failed);
    const file = files[index];
    if (storedPictures.has(file)) return next(index + 1);
    uploadImage(file, company, (result) => {
      if (result === 'ok') storedPictures.add(file);
      else failed += 1;
      next(index + 1);
    });
  };
  next(0);
}

/** The text of pictures that failed to upload. */
export const failedPicturesText = (count: number): string => `${count}张图片上传失败`;

/**
 * Uploads the pictures a record is about to name before it is saved, so that it names only stored
 * pictures: `proceed` runs once all are stored; else the count of failures is told, the pictures
 * stay on the page and a later save tries those again.
 */
export function storePicturesFirst(files: Picture[], company: string, proceed: () => void, stopped: () => void): void {
  if (files.every(isStoredPicture)) return proceed();
  showLoading('上传图片');
  uploadPictures(files, company, (failed) => {
    stopLoading();
    if (failed > 0) {
      toast.error(failedPicturesText(failed));
      return stopped();
    }
    proceed();
  });
}
