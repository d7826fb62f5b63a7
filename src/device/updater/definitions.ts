/** Error record of the hot-update plugin. */
export interface UpdateError {
  code: number;
  description?: string;
}

/** The container's hot-code-update plugin; each callback receives an error or null. */
export interface UpdatePlugin {
  /** Null when an update downloaded earlier is ready to install. */
  isUpdateReady(done: (error: UpdateError | null) => void): void;
  /** Downloads the newest content from the configured address. */
  fetchUpdate(config: UpdateConfig, done: (error: UpdateError | null) => void): void;
  installUpdate(done: (error: UpdateError | null) => void): void;
}

/** The configuration shipped with the web content. */
export interface UpdateConfig {
  name: string;
  update: 'resume';
  content_url: string;
  release: string;
}
