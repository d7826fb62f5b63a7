import { SIMULATED_DEVICE, choose } from '../registry';
import type { MediaPlugin, SoundPlayer } from './definitions';
import { createBrowserMedia } from './browser';
import { createSimulatedMedia } from './simulated';

export type { SoundPlayer } from './definitions';

let plugin: MediaPlugin | null = null;

/** Chosen on first use: the pages that play or download load this code only then. */
const media = (): MediaPlugin => (plugin ??= choose<MediaPlugin>('media', { browser: createBrowserMedia, simulated: SIMULATED_DEVICE ? createSimulatedMedia : undefined }));

export const mediaService = {
  /** A player for the address; `onEnd` hears that the sound finished. */
  player(url: string, onEnd: () => void): SoundPlayer {
    return media().createPlayer(url, onEnd);
  },

  download(url: string, name: string): void {
    media().download(url, name);
  },
};
