// Pictures as the pickers hand them on: EXIF orientation and JPEG compression.

export interface Picture {
  /** Picture id (the pickers use the capture time in ms as text). */
  id: string;
  /** JPEG data. */
  content: Blob;
}

export const MAX_WIDTH = 800;
export const JPEG_QUALITY = 0.9;

// ---- EXIF orientation --------------------------------------------------------------------------

/** A picture that cannot be read (truncated or broken data, or an undecodable image). */
export class PictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PictureError';
  }
}

interface OrientationTag {
  orientation: number;
  /** Offset of the tag's value in the bytes, -1 when there is no tag. */
  valueOffset: number;
  little: boolean;
}

function findOrientation(bytes: Uint8Array): OrientationTag {
  const none = { orientation: -1, valueOffset: -1, little: false };
  const length = bytes.length;
  const need = (offset: number, count: number) => {
    if (offset < 0 || offset + count > length) throw new PictureError('truncated picture data');
  };
  const u16 = (offset: number, little = false) => {
    need(offset, 2);
    return little ? bytes[offset] | (bytes[offset + 1] << 8) : (bytes[offset] << 8) | bytes[offset + 1];
  };
  const u32 = (offset: number, little = false) => {
    need(offset, 4);
    const [a, b, c, d] = [bytes[offset], bytes[offset + 1], bytes[offset + 2], bytes[offset + 3]];
    return (little ? d * 2 ** 24 + ((c << 16) | (b << 8) | a) : a * 2 ** 24 + ((b << 16) | (c << 8) | d)) >>> 0;
  };
  if (length < 2 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return none;
  let offset = 2;
  for (;;) {
    const marker = u16(offset);
    offset += 2;
    if (marker === 0xffe1) {
      const segmentEnd = offset + u16(offset);
      need(offset, 8);
      if (bytes[offset + 2] !== 0x45 || bytes[offset + 3] !== 0x78 || bytes[offset + 4] !== 0x69 || bytes[offset + 5] !== 0x66) return none;
      const tiff = offset + 8;
      const little = u16(tiff) === 0x4949;
      const dir = tiff + u32(tiff + 4, little);
      const count = u16(dir, little);
      if (dir + 2 + count * 12 > Math.min(segmentEnd, length)) throw new PictureError('truncated picture data');
      for (let i = 0; i < count; i++) {
        const entry = dir + 2 + i * 12;
        if (u16(entry, little) === 0x0112) return { orientation: u16(entry + 8, little), valueOffset: entry + 8, little };
      }
      return none;
    }
    if ((marker & 0xff00) !== 0xff00) return none;
    // the picture data starts at SOS (or the file ends at EOI): no APP1 comes after them
    if (marker === 0xffda || marker === 0xffd9) return none;
    const size = u16(offset);
    if (size < 2) throw new PictureError('broken picture data');
    offset += size;
  }
}

/** The EXIF orientation of JPEG bytes; -1 when there is none. Throws `PictureError` for cut-off data. */
export function readOrientation(bytes: Uint8Array): number {
  return findOrientation(bytes).orientation;
}

/**
 * A copy of the bytes whose orientation tag reads 1, so that a decoder that honours the tag draws
 * the stored pixels unturned; the turn is then applied once, by `compressData`.
 */
export function withoutOrientation(bytes: Uint8Array): { bytes: Uint8Array; orientation: number } {
  const tag = findOrientation(bytes);
  if (tag.valueOffset < 0) return { bytes, orientation: tag.orientation };
  const copy = bytes.slice();
  copy[tag.valueOffset] = tag.little ? 1 : 0;
  copy[tag.valueOffset + 1] = tag.little ? 0 : 1;
  return { bytes: copy, orientation: tag.orientation };
}

export interface Geometry {
  width: number;
  height: number;
  /** Clockwise turn in degrees. */
  turn: 0 | 90 | 180 | 270;
}

/** Output size and turn for a stored picture of width x height with an orientation tag. */
export function outputGeometry(width: number, height: number, orientation: number): Geometry {
  let turn: Geometry['turn'] = 0;
  let w = width;
  let h = height;
  if (orientation === 6 || orientation === 8) {
    [w, h] = [height, width];
    turn = orientation === 6 ? 90 : 270;
  } else if (orientation === 3) turn = 180;
  if (w > MAX_WIDTH) {
    h = Math.round((h * MAX_WIDTH) / w);
    w = MAX_WIDTH;
  }
  return { width: w, height: h, turn };
}

// ---- decoding and encoding (browser) -----------------------------------------------------------

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new PictureError('picture cannot be decoded'));
    img.src = url;
  });
}

function encode(img: HTMLImageElement, turn: Geometry['turn'], width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return Promise.reject(new PictureError('no canvas'));
  ctx.translate(width / 2, height / 2);
  ctx.rotate((turn * Math.PI) / 180);
  const sideways = turn === 90 || turn === 270;
  const drawW = sideways ? height : width;
  const drawH = sideways ? width : height;
  ctx.drawImage(img, -drawW / 2, -drawH / 2, drawW, drawH);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new PictureError('picture cannot be encoded'))), 'image/jpeg', JPEG_QUALITY),
  );
}

/** JPEG bytes to upright JPEG data at most 800 px wide; a broken picture ends in `onError`. */
export function compressData(bytes: Uint8Array | ArrayBuffer, callback: (blob: Blob) => void, onError?: (error: Error) => void): void {
  void (async () => {
    const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const plain = withoutOrientation(data);
    const url = URL.createObjectURL(new Blob([plain.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    let img: HTMLImageElement;
    try {
      img = await loadImage(url);
    } finally {
      URL.revokeObjectURL(url);
    }
    const geometry = outputGeometry(img.naturalWidth, img.naturalHeight, plain.orientation);
    return encode(img, geometry.turn, geometry.width, geometry.height);
  })().then(callback, (error: unknown) => {
    const failure = error instanceof Error ? error : new PictureError(String(error));
    console.log('error:', failure.message);
    onError?.(failure);
  });
}

/** Reads a picked file and hands on the result of `compressData`. */
export function processFile(file: Blob, callback: (blob: Blob) => void, onError?: (error: Error) => void): void {
  file.arrayBuffer().then(
    (buffer) => compressData(buffer, callback, onError),
    (error: unknown) => onError?.(error instanceof Error ? error : new PictureError(String(error))),
  );
}

/** Loads a picture from an address (the cropper's object address) and re-encodes it, unturned. */
export function blobURLToBlob(url: string, callback: (blob: Blob) => void, onError?: (error: Error) => void): void {
  loadImage(url)
    .then((img) => {
      const geometry = outputGeometry(img.naturalWidth, img.naturalHeight, -1);
      return encode(img, 0, geometry.width, geometry.height);
    })
    .then(callback, (error: unknown) => onError?.(error instanceof Error ? error : new PictureError(String(error))));
}
