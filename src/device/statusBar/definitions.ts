/** The container's status-bar plugin. */
export interface StatusBarPlugin {
  hide(): void;
}
