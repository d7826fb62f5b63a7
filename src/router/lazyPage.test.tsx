/*
 * Checks `lazyPage` both ways round: code loaded before the first render, and code first asked for
 * by it. The load functions return promises that are already settled, yet their callbacks still
 * run later, so an empty async `act` or an awaited `load` lets them finish. `shown` wraps the page
 * in a Suspense whose `wait` text reveals whether it suspended.
 */
import { Component, createRef, Suspense, type Ref } from 'react';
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
    // Shares the promise of the first call, so `load` runs once.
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

  it('a failed load shows its error until the page is loaded again, and then draws it', async () => {
    const load = vi.fn<() => Promise<{ default: typeof Page }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Page });
    const Lazy = lazyPage(load);
    await expect(Lazy.load()).rejects.toThrow('offline');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No boundary stands above the page, so its error comes out of `render`. Rendering does not
    // try the load again; the explicit `load` below does.
    expect(() => render(<Lazy name="home" />)).toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await Lazy.load();
    expect(shown(Lazy).container.textContent).toBe('home');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes a named export, and hands its ref to the component inside', async () => {
    class Named extends Component<{ name: string }> {
      override render() {
        return <p>{this.props.name}</p>;
      }
    }
    const Lazy = lazyPage<{ name: string; ref?: Ref<Named> }>(() => Promise.resolve({ Named }), 'Named');
    expect(Lazy.loaded).toBe(false);
    await Lazy.load();
    // `loaded` is a getter, so the same object now answers differently.
    expect(Lazy.loaded).toBe(true);
    const ref = createRef<Named>();
    render(<Lazy name="named" ref={ref} />);
    // The ref passes through as a prop and holds the instance of `Named`.
    expect(ref.current).toBeInstanceOf(Named);
  });
});
