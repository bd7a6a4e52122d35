/*
 * Drives the delayed manifest link on fake frames and timers, checking the document head for when
 * it appears, that it appears once, and that cancelling prevents it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MANIFEST_ADDRESS, MANIFEST_DELAY_MS, linkManifestAfterPaint } from './web_manifest';

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="manifest"]')];

describe('linkManifestAfterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The head outlives each test, and a link left in it would stop the next one being added.
    document.head.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it('links the manifest once, a moment after the frame that follows the call has been painted', () => {
    // Twice, as the development build mounts the root twice.
    linkManifestAfterPaint();
    linkManifestAfterPaint();
    vi.advanceTimersToNextFrame();
    // 500 ms is short of the 1000 ms delay; the later advance brings it to 1500.
    vi.advanceTimersByTime(MANIFEST_DELAY_MS / 2);
    expect(links()).toEqual([]);

    vi.advanceTimersByTime(MANIFEST_DELAY_MS);
    expect(links().map((link) => link.getAttribute('href'))).toEqual([MANIFEST_ADDRESS]);
  });

  it('links nothing once cancelled, before or after the paint', () => {
    linkManifestAfterPaint()();
    const cancel = linkManifestAfterPaint();
    vi.advanceTimersToNextFrame();
    // The frame has run, so this cancel must clear the pending timer.
    cancel();
    vi.advanceTimersByTime(MANIFEST_DELAY_MS * 2);
    expect(links()).toEqual([]);
  });
});
