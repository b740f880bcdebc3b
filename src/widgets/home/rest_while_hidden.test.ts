/*
 * These tests check how auto-play stops and resumes as a carousel's width drops to zero and
 * returns, using a fake `ResizeObserver` and a fake auto-play plugin. The observer has to be
 * stubbed before `restWhileHidden` is called, because the function looks it up then and does
 * nothing without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EmblaCarouselType } from 'embla-carousel';
import { restWhileHidden } from './rest_while_hidden';

/** A resize watcher the test drives: `resize(width)` reports the carousel's new width. */
function stubResizeObserver() {
  const watchers: { callback: ResizeObserverCallback; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * This one object is shared with `watchers`, so a later `disconnect` is visible to both
       * `resize` and the test.
       */
      entry = { callback: (() => undefined) as ResizeObserverCallback, disconnected: false };
      constructor(callback: ResizeObserverCallback) {
        this.entry.callback = callback;
        watchers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  const resize = (width: number) => {
    // Disconnected watchers are skipped, as a real observer would stop reporting.
    for (const w of watchers) if (!w.disconnected) w.callback([{ contentRect: { width } } as ResizeObserverEntry], {} as ResizeObserver);
  };
  return { resize, watchers };
}

function carousel(playing: boolean) {
  const autoplay = {
    playing,
    // Reads the live flag that `play` and `stop` change, so the code under test sees the effect of
    // its own calls.
    isPlaying: () => autoplay.playing,
    play: vi.fn(() => void (autoplay.playing = true)),
    stop: vi.fn(() => void (autoplay.playing = false)),
  };
  const api = { plugins: () => ({ autoplay }), rootNode: () => ({}) } as unknown as EmblaCarouselType;
  return { api, autoplay };
}

afterEach(() => vi.unstubAllGlobals());

describe('restWhileHidden', () => {
  it('stops a playing carousel while it is not drawn and plays it again when it shows', () => {
    const { resize } = stubResizeObserver();
    const { api, autoplay } = carousel(true);
    restWhileHidden(api);
    resize(390);
    expect(autoplay.play).not.toHaveBeenCalled();
    resize(0);
    // The repeat matters: `isPlaying()` is false by now, and the carousel resumes only if the
    // first report's memory of playing survives.
    resize(0);
    expect(autoplay.playing).toBe(false);
    resize(390);
    expect(autoplay.playing).toBe(true);
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });

  it('leaves a stopped carousel stopped when it shows again', () => {
    const { resize } = stubResizeObserver();
    const { api, autoplay } = carousel(false);
    restWhileHidden(api);
    resize(0);
    resize(390);
    expect(autoplay.play).not.toHaveBeenCalled();
  });

  it('watches no longer once cleaned up', () => {
    const { resize, watchers } = stubResizeObserver();
    const { api, autoplay } = carousel(true);
    // The trailing call runs the returned cleanup at once, before any width is reported.
    restWhileHidden(api)();
    expect(watchers[0]?.disconnected).toBe(true);
    resize(0);
    expect(autoplay.stop).not.toHaveBeenCalled();
  });
});
