import { Suspense } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

const Page = ({ name }: { name: string }) => <p>{name}</p>;

function shown(Lazy: ReturnType<typeof lazyPage<{ name: string }>>) {
  return render(
    <Suspense fallback={<p>wait</p>}>
      <Lazy name="home" />
    </Suspense>,
  );
}

describe('lazy pages', () => {
  it('a page loaded ahead renders in the first pass, without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const Lazy = lazyPage(load);
    Lazy.preload();
    Lazy.preload();
    await act(async () => {});
    const view = shown(Lazy);
    expect(view.container.textContent).toBe('home');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page not loaded ahead suspends as a lazy page does', async () => {
    const Lazy = lazyPage(() => Promise.resolve({ default: Page }));
    const view = shown(Lazy);
    expect(view.container.textContent).toBe('wait');
    await act(async () => {});
    expect(view.container.textContent).toBe('home');
  });

  it('a failed load ahead is tried again by the render', async () => {
    const load = vi.fn<() => Promise<{ default: typeof Page }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    Lazy.preload();
    await act(async () => {});
    const view = shown(Lazy);
    await act(async () => {});
    expect(view.container.textContent).toBe('home');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
