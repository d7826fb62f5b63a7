import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PullRefreshSlot } from './PullRefreshSlot';

it("a pull made while the spinner's code is on the way is drawn once it is in, and its release then ends it", async () => {
  const slot = createRef<PullRefreshSlot>();
  render(<PullRefreshSlot ref={slot} />);
  expect(screen.queryByTestId('pull-refresh')).toBeNull();
  slot.current!.dragging(150);
  // the layout asks on release: a pull under way counts as shown
  expect(slot.current!.visible).toBe(true);
  const done = vi.fn();
  slot.current!.backToTop(done);
  await act(() => vi.dynamicImportSettled());
  const spinner = screen.getByTestId('pull-refresh');
  // drawn at the pull's distance, then on its way back
  expect([spinner.style.display, spinner.style.top, spinner.style.transform]).toEqual(['flex', '90px', 'translate(-50%, 0) rotate(1000deg)']);
  await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
  expect([spinner.style.display, slot.current!.visible]).toEqual(['none', false]);
});
