/** One sound being played from an address. */
export interface SoundPlayer {
  play(): void;
  pause(): void;
  /** Stops and lets the sound go. */
  release(): void;
  readonly playing: boolean;
}

/** Sound playing and file download of the container (or the browser). */
export interface MediaPlugin {
  createPlayer(url: string, onEnd: () => void): SoundPlayer;
  /** Hands the address to the container, which downloads or opens the file. */
  download(url: string, name: string): void;
}
