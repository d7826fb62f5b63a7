/** The container's camera plugin. */
export interface CameraPlugin {
  /** Answers the picture as Base64 JPEG data; `source` "library" picks from the photo library. */
  getPicture(options: { source: 'camera' | 'library' }, ok: (base64: string) => void, fail: (error: unknown) => void): void;
}
