import { updateNavBar } from '../../server/navBarCenter';
import { statusBar } from '../../device/statusBar';
import { keyboard } from '../../device/keyboard';

/** Time after the last blur before the nav bar is pinned again. */
export const NAV_BAR_PIN_DELAY = 600;

/** Focus of a text field: the nav bar comes loose, the status bar hides, the keyboard knows the field. */
export function fieldFocused(element: HTMLElement | null): void {
  updateNavBar({ fixed: false, animate: false });
  statusBar.hide();
  keyboard.registerInput(element);
}

/**
 * Blur of a text field. The nav bar is pinned 600 ms later unless another field registered itself
 * in the meantime; the timer is never cancelled, it decides from the keyboard's input when it fires.
 * Given the field (when it unmounts), the keyboard's input is cleared only if it is that field, so
 * a field going away does not unregister another one that has the focus.
 */
export function fieldBlurred(element?: HTMLElement | null): void {
  statusBar.hide();
  if (element === undefined || keyboard.input === element || keyboard.input === null) keyboard.registerInput(null);
  setTimeout(() => {
    if (!keyboard.input) updateNavBar({ fixed: true, animate: true });
  }, NAV_BAR_PIN_DELAY);
}
