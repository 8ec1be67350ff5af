/*
 * Covers the pure rules behind the live-jackpot panel: which layers show for a given state, how an
 * address is sorted into a kind, the height for a width, and the volume kept across mutes. Nothing
 * is rendered; inputs are plain values, and a simple object with `volume` and `muted` serves as
 * the player.
 */
import { describe, expect, it } from 'vitest';
import { HomeStage } from './HomeTimeUtil';
import { liveJackpotLayers, type LiveJackpotLayers } from './liveJackpotLayers';
import { LiveVolume, liveViewHeight, liveViewKind } from './liveViewSource';

const { hidden, countdown, live } = HomeStage;
/**
 * The all-false baseline. Rows name just the layers that show, and the full comparison makes an
 * unexpected extra layer fail as well.
 */
const none: LiveJackpotLayers = {
  panel: false,
  liveView: false,
  background: false,
  spinner: false,
  playButton: false,
  veil: false,
};

describe('the live-jackpot panel layers', () => {
  // The stage and isReady come from separate clocks and may disagree, so rows pair them both ways.
  // The stage decides the panel and the play button, while isReady decides only the veil: live but
  // not ready gives a play button under a veil, and countdown but ready gives neither.
  it.each<[string, Parameters<typeof liveJackpotLayers>[0], Partial<LiveJackpotLayers>]>([
    ['no clock yet', { stage: null, isReady: false, isPlaying: false, isLoaded: false, hasLink: true }, {}],
    [
      'hidden draws nothing, ready or not',
      { stage: hidden, isReady: true, isPlaying: true, isLoaded: false, hasLink: true },
      {},
    ],
    [
      'countdown before the draw: background under the veil',
      { stage: countdown, isReady: false, isPlaying: false, isLoaded: false, hasLink: true },
      { panel: true, background: true, veil: true },
    ],
    [
      'ready during the local countdown: no veil, no play button',
      { stage: countdown, isReady: true, isPlaying: false, isLoaded: false, hasLink: true },
      { panel: true, background: true },
    ],
    [
      'live and ready: the play button',
      { stage: live, isReady: true, isPlaying: false, isLoaded: false, hasLink: true },
      { panel: true, background: true, playButton: true },
    ],
    [
      'live but the UTC draw not started: play button under the veil',
      { stage: live, isReady: false, isPlaying: false, isLoaded: false, hasLink: true },
      { panel: true, background: true, playButton: true, veil: true },
    ],
    [
      'playing, not loaded: stream under background and spinner',
      { stage: live, isReady: true, isPlaying: true, isLoaded: false, hasLink: true },
      { panel: true, liveView: true, background: true, spinner: true },
    ],
    [
      'playing and loaded: the stream alone',
      { stage: live, isReady: true, isPlaying: true, isLoaded: true, hasLink: true },
      { panel: true, liveView: true },
    ],
    [
      'playing without a link: the spinner stays over the background',
      { stage: live, isReady: true, isPlaying: true, isLoaded: false, hasLink: false },
      { panel: true, background: true, spinner: true },
    ],
  ])('%s', (_name, input, shown) => {
    expect(liveJackpotLayers(input)).toEqual({ ...none, ...shown });
  });
});

describe('the live view', () => {
  // The ending is tested on the whole address, query included: `index.m3u8?token=1` ends in
  // `token=1` and so counts as a page. The scheme is tested first, which is why the "javascript:"
  // address gives null although it ends in `.m3u8`.
  it.each<[string, string, boolean, ReturnType<typeof liveViewKind>]>([
    ['a playlist in capitals', 'https://live.test/a/INDEX.M3U8', false, 'hls'],
    ['a webm file', 'https://live.test/draw.webm', false, 'file'],
    ['an mp4 file', 'http://live.test/draw.MP4', false, 'file'],
    ['an ogg file', 'https://live.test/draw.ogg', false, 'file'],
    ['a page with a query', 'https://live.test/room.html?room=19&x=.mp4z', false, 'page'],
    ['a playlist with a query is a page', 'https://live.test/index.m3u8?token=1', false, 'page'],
    ['a "javascript:" address', 'javascript:alert(1)//.m3u8', false, null],
    ['a "data:" address', 'data:text/html,<script>1</script>', false, null],
    ['a relative address', '/live/index.m3u8', false, null],
    ['plain http in a production build', 'http://live.test/index.m3u8', true, null],
    ['https in a production build', 'https://live.test/index.m3u8', true, 'hls'],
  ])('%s', (_name, url, httpsOnly, kind) => {
    // Passing httpsOnly explicitly keeps the rows independent of the build mode that supplies its
    // default.
    expect(liveViewKind(url, httpsOnly)).toBe(kind);
  });

  // For 370 units, 370 × 9 / 16 is 208.125, less 6.5 gives 201.625. These fractions are exact in
  // binary, so strict equality holds.
  it.each([
    [390, 212.875],
    [370, 201.625],
    [360, 196],
  ])('%i units wide is %d high', (width, height) => {
    expect(liveViewHeight(width)).toBe(height);
  });

  it('starts muted; unmute restores 0.3, a mute keeps the volume of that moment', () => {
    const player = { volume: 1, muted: false };
    const toggle = new LiveVolume();
    // start overwrites the player's volume of 1 without keeping it, so the first unmute gives 0.3
    // and not 1.
    toggle.start(player);
    expect(player).toEqual({ volume: 0, muted: true });
    toggle.toggle(player);
    expect(player).toEqual({ volume: 0.3, muted: false });
    toggle.toggle(player);
    expect([player.volume, toggle.isMuted]).toEqual([0, true]);
    toggle.toggle(player);
    expect(player.volume).toBe(0.3);
    // The user turned the player's own volume up before muting: that volume comes back.
    player.volume = 0.8;
    // The first call mutes and stores 0.8 in place of 0.3; the second reads it back.
    toggle.toggle(player);
    toggle.toggle(player);
    expect(player).toEqual({ volume: 0.8, muted: false });
  });
});
