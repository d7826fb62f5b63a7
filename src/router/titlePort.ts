// The title stack lives in the shell; pages rename the current entry through this port.

let renamer: (title: string) => void = () => {};

/** Installed by the shell at start. */
export function setTitleRenamer(rename: (title: string) => void): void {
  renamer = rename;
}

/** Names the current page in the title stack (the back label of the next page pushed). */
export function setLastTitle(title: string): void {
  renamer(title);
}
