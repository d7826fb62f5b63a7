/*
 * Imitates playback with a flag instead of audio: play sets it, while pause, release and the
 * simulator's end event clear it. Each player subscribes to that event when created and stays
 * subscribed until released.
 */
import type { MediaPlugin, SoundPlayer } from './definitions';
import { simulator } from '../simulated/simulator';

/** Records `play`, `pause`, `stop` (with the address) and `download`; `simulator.fire('media:end')` ends the sound. */
export function createSimulatedMedia(): MediaPlugin {
  return {
    createPlayer(url, onEnd): SoundPlayer {
      let playing = false;
      const ended = simulator.on('media:end', () => {
        // The event is not tied to one address, so a player that is paused or not yet started
        // ignores it.
        if (!playing) return;
        playing = false;
        onEnd();
      });
      return {
        play() {
          playing = true;
          simulator.record('media', 'play', [url]);
        },
        pause() {
          playing = false;
          simulator.record('media', 'pause', [url]);
        },
        release() {
          playing = false;
          ended.remove();
          simulator.record('media', 'stop', [url]);
        },
        get playing() {
          return playing;
        },
      };
    },
    download(url, name) {
      simulator.record('media', 'download', [url, name]);
    },
  };
}
