/*
 * Plays sounds with an audio element and downloads by clicking a temporary link.
 */
import type { MediaPlugin, SoundPlayer } from './definitions';

/** The browser's audio element and a download link. */
export function createBrowserMedia(): MediaPlugin {
  return {
    createPlayer(url, onEnd): SoundPlayer {
      const audio = new Audio(url);
      audio.addEventListener('ended', onEnd);
      return {
        // A rejected play is reported as an end, so the caller does not wait for a sound that
        // never started.
        play: () => void audio.play().catch(() => onEnd()),
        pause: () => audio.pause(),
        release: () => {
          audio.pause();
          // Dropping the source and loading again makes the element let go of the sound, which
          // pausing alone would not do.
          audio.removeAttribute('src');
          audio.load();
        },
        get playing() {
          return !audio.paused && !audio.ended;
        },
      };
    },
    download(url, name) {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
