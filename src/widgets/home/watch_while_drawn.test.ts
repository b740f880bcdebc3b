/*
 * These tests call the resize callback directly with made-up widths and check two results: what it
 * does to auto-play, and whether it tells embla to lay the carousel out again. No observer is
 * stubbed, since the callback receives its entries as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import type { EmblaCarouselType } from 'embla-carousel';
import { watchWhileDrawn } from './watch_while_drawn';

function carousel(playing: boolean) {
  const autoplay = {
    playing,
    isPlaying: () => autoplay.playing,
    play: vi.fn(() => void (autoplay.playing = true)),
    stop: vi.fn(() => void (autoplay.playing = false)),
  };
  const api = { plugins: () => ({ autoplay }) } as unknown as EmblaCarouselType;
  // Created once per carousel, because the memory of having paused lives in this closure; a fresh
  // callback per resize would never resume.
  const watch = watchWhileDrawn();
  /** What embla's resize watch hears when the carousel's boxes take this width; whether embla lays it out again. */
  const resize = (width: number) => watch(api, [{ contentRect: { width } } as ResizeObserverEntry]);
  return { resize, autoplay };
}

describe('watchWhileDrawn', () => {
  it('stops a playing carousel while it is not drawn and plays it again when it shows', () => {
    const { resize, autoplay } = carousel(true);
    resize(390);
    expect(autoplay.play).not.toHaveBeenCalled();
    resize(0);
    // A second hidden report finds auto-play already stopped and must not erase the memory that it
    // was playing.
    resize(0);
    expect(autoplay.playing).toBe(false);
    resize(390);
    expect(autoplay.playing).toBe(true);
    expect(autoplay.play).toHaveBeenCalledTimes(1);
  });

  it('leaves a stopped carousel stopped when it shows again', () => {
    const { resize, autoplay } = carousel(false);
    resize(0);
    resize(390);
    expect(autoplay.play).not.toHaveBeenCalled();
  });

  it('has embla lay the carousel out again only while it is drawn', () => {
    const { resize } = carousel(true);
    expect(resize(0)).toBe(false);
    expect(resize(390)).toBe(true);
  });
});
