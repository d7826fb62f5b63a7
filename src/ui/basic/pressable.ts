import type { KeyboardEvent } from 'react';

/** What a drawn element needs to be a button: its role, a place in the tab order, a name, and Enter or Space to press it. */
export interface PressableProps {
  role: 'button';
  tabIndex: 0;
  'aria-label'?: string;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Button semantics for a tappable element that is no `<button>` (an icon, a row, a tile):
 * spread beside its `onClick`. `label` names an element that shows no text of its own.
 */
export function pressable(onPress: (() => void) | undefined, label?: string): PressableProps {
  return {
    role: 'button',
    tabIndex: 0,
    ...(label ? { 'aria-label': label } : {}),
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onPress?.();
    },
  };
}
