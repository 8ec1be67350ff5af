/*
 * Renders HomeLiveView with four sorts of address (playlist, video file, page, refused) and checks
 * which element appears and when onReady is called. A fake hls.js and stubbed media methods stand
 * in for real playback, so the tests fire the loadedmetadata, loadeddata and load events
 * themselves. The two tests of the delayed ready call switch to fake timers before rendering; the
 * hooks reset the stubs and the shared records around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeLiveView, LIVE_FRAME_SANDBOX, PAGE_READY_DELAY_MS } from './HomeLiveView';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this record to exist by then.
 */
const hls = vi.hoisted(() => ({ created: [] as Array<{ config: Record<string, unknown>; source?: string }> }));
// attachHls takes the `default` export of a dynamic import, so the fake is returned under that
// key. It keeps the config and the loaded address and plays nothing.
vi.mock('hls.js', () => {
  class FakeHls {
    static isSupported = () => true;
    readonly record: { config: Record<string, unknown>; source?: string };
    constructor(config: Record<string, unknown>) {
      this.record = { config };
      hls.created.push(this.record);
    }
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia() {}
    destroy() {}
  }
  return { default: FakeHls };
});

let nativeHls = true;
beforeEach(() => {
  // Without this, a player recorded by an earlier test would count towards the length of 1 awaited
  // below.
  hls.created.length = 0;
  nativeHls = true;
  // The flag is read at call time, so a test can still clear it after this hook has run. An empty
  // answer is what sends attachHls on to hls.js.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation(() => (nativeHls ? 'maybe' : ''));
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The HLS player calls load when its effect is cleaned up, after removing the src.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const video = () => screen.getByTestId('home-live-video') as HTMLVideoElement;

describe('HomeLiveView', () => {
  it('plays an ".M3U8" address natively, muted; the toggle unmutes to 0.3 and restores it', () => {
    const onReady = vi.fn();
    render(<HomeLiveView url="https://live.test/Jackpot/INDEX.M3U8" onReady={onReady} />);
    // Only a lowercased copy is used to pick the kind; the element gets the address with its
    // capitals intact.
    expect(video().getAttribute('src')).toBe('https://live.test/Jackpot/INDEX.M3U8');
    expect(video().muted).toBe(true);
    expect(video().crossOrigin).toBe('anonymous');
    expect(screen.getByTestId('home-live-view-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('home-live-mute')).toBeNull();

    // Metadata is the HLS player's ready signal: in one handler it mutes, starts play, swaps the
    // spinner for the mute button and calls onReady, with no delay.
    act(() => void fireEvent(video(), new Event('loadedmetadata')));
    expect(onReady).toHaveBeenCalledOnce();
    expect([video().volume, video().muted]).toEqual([0, true]);
    expect(screen.queryByTestId('home-live-view-spinner')).toBeNull();
    const mute = screen.getByTestId('home-live-mute');
    fireEvent.click(mute);
    expect([video().volume, video().muted]).toEqual([0.3, false]);
    fireEvent.click(mute);
    expect([video().volume, video().muted]).toEqual([0, true]);
    // The mute just before stored the 0.3 then in force, so this third click brings 0.3 back.
    fireEvent.click(mute);
    expect(video().volume).toBe(0.3);
  });

  it('uses hls.js without credentials where the browser has no HLS of its own', async () => {
    nativeHls = false;
    render(<HomeLiveView url="https://live.test/index.m3u8" onReady={() => {}} />);
    // The player is made only after the dynamic import resolves, some time after render returns,
    // so the test has to wait. loadSource runs in the same step as the constructor, so the source
    // is already set once the record is seen.
    await vi.waitFor(() => expect(hls.created).toHaveLength(1));
    expect(hls.created[0].source).toBe('https://live.test/index.m3u8');
    // Starts as true so that the false below can only come from the view's xhrSetup.
    const xhr = { withCredentials: true } as XMLHttpRequest;
    (hls.created[0].config.xhrSetup as (x: XMLHttpRequest) => void)(xhr);
    expect(xhr.withCredentials).toBe(false);
    // On this path the address goes to loadSource alone; a src here would mean the native branch
    // had run as well.
    expect(video().getAttribute('src')).toBeNull();
  });

  it('plays a ".webm" file in the video page with the type "video/mp4", ready 500 ms after its load', () => {
    vi.useFakeTimers();
    const onReady = vi.fn();
    render(<HomeLiveView url="https://live.test/draw.webm" onReady={onReady} />);
    const source = screen.getByTestId('home-live-video-page').querySelector('video#videoPlayer > source')!;
    expect([source.getAttribute('src'), source.getAttribute('type')]).toEqual([
      'https://live.test/draw.webm',
      'video/mp4',
    ]);
    const element = video();
    expect([element.controls, element.autoplay, element.hasAttribute('playsinline')]).toEqual([true, true, true]);
    fireEvent(element, new Event('loadeddata'));
    // The load starts a 500 ms timer: at 499 ms nothing has been reported, and one more
    // millisecond fires it.
    act(() => void vi.advanceTimersByTime(PAGE_READY_DELAY_MS - 1));
    expect(onReady).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledOnce();
  });

  it('frames a page with a query in a sandboxed frame, ready 500 ms after its load', () => {
    vi.useFakeTimers();
    const onReady = vi.fn();
    render(<HomeLiveView url="https://live.test/room?id=19&lang=en" onReady={onReady} />);
    const frame = screen.getByTestId('home-live-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://live.test/room?id=19&lang=en');
    expect(frame.getAttribute('sandbox')).toBe(LIVE_FRAME_SANDBOX);
    expect(frame.getAttribute('allow')).toBe('autoplay; fullscreen');
    expect(frame.closest('.video-container')).not.toBeNull();
    fireEvent.load(frame);
    act(() => void vi.advanceTimersByTime(PAGE_READY_DELAY_MS));
    expect(onReady).toHaveBeenCalledOnce();
  });

  // The first two fail the http(s) scheme check, while the empty address is turned into a null
  // kind before liveViewKind is asked. With a null kind no player or frame is mounted, so nothing
  // can call onReady.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', ''])('refuses %j: the spinner alone', (url) => {
    const onReady = vi.fn();
    const { container } = render(<HomeLiveView url={url} onReady={onReady} />);
    expect(container.querySelector('iframe, video')).toBeNull();
    expect(screen.getByTestId('home-live-view-spinner')).toBeInTheDocument();
    expect(onReady).not.toHaveBeenCalled();
  });

  // 390 × 9 / 16 is 219.375, less 6.5 gives 212.875. No width is passed, so the default of 390 is
  // under test too.
  it('is 390 units wide and 212.875 high by default', () => {
    render(<HomeLiveView url="https://live.test/room" onReady={() => {}} />);
    const box = screen.getByTestId('home-live-view');
    expect(box.style.width).toContain('390');
    expect(box.style.height).toContain('212.875');
  });
});
