/*
 * Checks the slide pages' swipe-back rule, the help video table and player, and the typed titles
 * of the philosophy slides. The swipe rule is tested by calling the page's hooks directly, the
 * player and the titles by rendering them on a fake clock. A hoisted flag stands behind
 * `isProduce`, so a test can switch the home module between two calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HelpSlidesPage } from './HelpSlides';
import { Philosophy } from './MakerSlides';
import { appStore } from '../../test/appStore';
import { navBarState } from '../../server/navBarCenter';
import { VideoShowPage } from './Videos';
import { videoTable, videosOf } from './videoData';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory refers to this object.
 */
const produce = vi.hoisted(() => ({ on: false }));
// The other exports stay real. The flag is read at each call, so setting it after the import still
// takes effect.
vi.mock('../../rules/modulePages', async (load) => ({ ...(await load<object>()), isProduce: () => produce.on }));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  produce.on = false;
});

describe('slide swipe-back', () => {
  it('leaves from the first slide only; the swipe that brings the first slide back does not', () => {
    // No rendering is needed: beforeSlide notes where a swipe starts, and beforeSwipeRight answers
    // from that. The starts 0, 1, 0 give true, false, true, after an initial true for a fresh
    // page.
    const page = new HelpSlidesPage({});
    const seen: boolean[] = [page.beforeSwipeRight()];
    // a swipe starting on slide 0 moves to 1, then one starting on 1 comes back to 0
    for (const start of [0, 1]) {
      page.beforeSlide(start);
      seen.push(page.beforeSwipeRight());
    }
    page.beforeSlide(0);
    seen.push(page.beforeSwipeRight());
    expect(seen).toEqual([true, true, false, true]);
  });
});

describe('help videos', () => {
  it.each([
    [undefined, 27],
    ['财务', 3],
    ['库存', 4],
    ['没有的分类', 0],
  ])('type %s lists %i cards in table order', (type, count) => {
    const rows = videosOf(videoTable(), type);
    expect(rows).toHaveLength(count);
    if (type) expect(rows.every((row) => row[1] === type)).toBe(true);
  });

  it('names the goods after the home module in three titles', () => {
    // The titles are worked out anew at each videoTable call, so the two lists differ although the
    // module was loaded once.
    const other = videoTable().map((row) => row[0]);
    produce.on = true;
    const produced = videoTable().map((row) => row[0]);
    expect(other.filter((t) => t.includes('商品'))).toHaveLength(3);
    expect(produced.filter((t) => t.includes('产品'))).toHaveLength(3);
    expect(produced.map((t) => t.replace('产品', '商品'))).toEqual(other);
  });

  it('shows the player only after 800 ms, the loading line before', () => {
    vi.useFakeTimers();
    render(<VideoShowPage location={{ pathname: '/video_show', query: { title: '如何开销售单', src: 'x/video/sale/order.m4v' } } as never} />);
    const video = document.querySelector('video')!;
    expect(video.style.visibility).toBe('hidden');
    expect(screen.getByText('奋力加载视频...').style.visibility).toBe('visible');
    act(() => vi.advanceTimersByTime(799));
    expect(video.style.visibility).toBe('hidden');
    act(() => vi.advanceTimersByTime(1));
    expect(video.style.visibility).toBe('visible');
    expect(screen.getByText('奋力加载视频...').style.visibility).toBe('hidden');
    // With autoplay and loop both true the chain yields `preload` itself, so one comparison covers
    // all three.
    expect(video.autoplay && video.loop && video.preload).toBe('auto');
    expect(video.querySelector('source')!.getAttribute('type')).toBe('video/mp4');
  });
});

describe('philosophy titles', () => {
  it('type once per slide and visit, one character per 100 ms; a slide shown again stays whole', () => {
    vi.useFakeTimers();
    appStore();
    const page = { current: null as Philosophy | null };
    render(<Philosophy ref={(p) => void (page.current = p)} />);
    const titles = () => [...document.querySelectorAll('.philosophy-slide label')].map((l) => l.textContent);
    const [first, second] = page.current!.slideConfig.map((row) => row[0]);
    // Two steps of 100 ms have typed two characters, so the title is cut to its first two.
    act(() => vi.advanceTimersByTime(200));
    expect(titles()[0]).toBe(first.slice(0, 2));
    act(() => page.current!.afterSlide(1));
    // The first title is still being typed when the second starts, so the wait allows for the
    // longer of the two.
    act(() => vi.advanceTimersByTime(100 * Math.max(first.length, second.length)));
    expect(titles().slice(0, 2)).toEqual([first, second]);
    act(() => page.current!.afterSlide(0));
    // Had the first title started over, it would be a single character long by now. The third
    // slide was not visited, so its title is still empty.
    act(() => vi.advanceTimersByTime(100));
    expect(titles()[0]).toBe(first);
    expect(titles()[2]).toBe('');
    expect(page.current!.beforeSwipeRight()).toBe(false);
    expect(navBarState().bgColor).toBe('#000');
  });
});
