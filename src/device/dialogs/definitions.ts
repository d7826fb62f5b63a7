/** The container's dialog plugin. */
export interface DialogPlugin {
  /** Shows a message with one button; `done` runs when it is dismissed. */
  alert(message: string, done: () => void, title: string, button: string): void;
  /** Shows a question with the labelled buttons in order; `done` gets the 1-based index pressed, 0 when dismissed. */
  confirm(message: string, done: (index: number) => void, title: string, buttons: string[]): void;
}
