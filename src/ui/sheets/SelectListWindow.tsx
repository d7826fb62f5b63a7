/*
 * Shows a titled, scrolling list of texts in a window and reports the one tapped. A tapped row
 * runs onSelect and then closeWindow, while the close button runs onClose and then closeWindow, so
 * the callback that ran tells the caller which way the window was left.
 */
import type { ReactNode } from 'react';
import { Label, VGroup } from '../layout';
import { RoundedTitleBar } from '../basic';
import { Window } from '../overlay';
import { CloseButton } from '../windows/CloseButton';

export interface SelectListWindowProps {
  title: string;
  items: string[];
  onClose: () => void;
  /**
   * Without it a tapped row still closes the window.
   */
  onSelect?: (text: string) => void;
  closeWindow: () => void;
}

/** A window listing texts; its mask takes no taps. */
export function SelectListWindow({ title, items, onClose, onSelect, closeWindow }: SelectListWindowProps): ReactNode {
  return (
    <Window width="230px" style={{ maxHeight: '60vh' }}>
      <CloseButton
        onClick={() => {
          onClose();
          closeWindow();
        }}
      />
      <RoundedTitleBar title={title} />
      <VGroup scroll>
        {items.map((text, index) => (
          <VGroup
            key={index}
            height="44px"
            v="center"
            clickEffect
            className="select-list-window__row"
            onClick={() => {
              // The text is passed without its index, so the caller cannot tell two equal items
              // apart.
              onSelect?.(text);
              closeWindow();
            }}
          >
            <Label value={text} align="center" />
          </VGroup>
        ))}
      </VGroup>
    </Window>
  );
}
