import type { CameraPlugin } from './definitions';

/** A plain browser and WeChat's browser have no camera plugin; pictures come from a file input there. */
export const createBrowserCamera = (): CameraPlugin | null => null;
