/**
 * The live jackpot draw: its activity configuration on the API host and the stream it names on
 * the resource host. POST /__platform/jackpot-live switches the stream address
 * ({"stream": "hls" | "video" | "page" | "none" | "<any address>"}), the activity's status and
 * countdown ({"status": 0, "countdownTime": 2}) or a failure ({"fail": true}); {} goes back to the
 * fixture. The named streams are made here: an HLS playlist and a short file of silent audio (see
 * `media.ts`; the platform draws no moving picture) and a page.
 */
import type { TestPlatform } from '../endpointApi.ts';
import { initSegment, mediaSegment, segmentSeconds } from '../media.ts';

interface LiveState {
  stream: string | null;
  status: number | null;
  countdownTime: number | null;
  fail: boolean;
}

type Envelope = { success?: boolean; t?: Record<string, unknown> | null };

/** Frames of one media part (about 1.9 s) and the parts of the stream. */
const SEGMENT_FRAMES = 20;
const SEGMENTS = 5;

/** The stream's playlist: fragmented MP4 parts of silent audio behind one initialisation part. */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXT-X-MAP:URI="init.mp4"',
  ...Array.from({ length: SEGMENTS }, (_, i) => [
    `#EXTINF:${segmentSeconds(SEGMENT_FRAMES).toFixed(3)},`,
    `part${i}.m4s`,
  ]).flat(),
  '#EXT-X-ENDLIST',
  '',
].join('\n');

const LIVE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live draw</title>
<style>html,body{margin:0;height:100%;background:#120414;color:#ffe27a;font-family:sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}
.ball{width:48px;height:48px;border-radius:50%;background:radial-gradient(circle at 30% 30%,#fff6c8,#e0a21c)}</style>
</head><body><main><div class="ball"></div><h1 id="live-title" style="margin:0;font-size:20px">Live draw on air</h1></main></body></html>`;

/** Each stream kind's path on the resource host. */
const STREAM_PATHS: Readonly<Record<string, string>> = {
  hls: '/live/jackpot/index.m3u8',
  video: '/live/jackpot/draw.mp4',
  page: '/live/jackpot/room.html?room=19&lang=en',
};

const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-cache' };

export function register(platform: TestPlatform): void {
  const state = () =>
    platform.state<LiveState>('jackpot/live', () => ({ stream: null, status: null, countdownTime: null, fail: false }));

  platform.route('api', 'GET', '/api/front/jackpot/external/getActivityConfig', async (req) => {
    const current = state();
    if (current.fail) return { body: { success: false, msg: 'Activity unavailable', code: 500 } };
    const answer = await req.scenario.fixture<Envelope>('activity/jackpot-getActivityConfig');
    if (answer.t) {
      const stream = current.stream;
      if (stream === 'none') answer.t.liveStreamLink = '';
      else if (stream !== null)
        answer.t.liveStreamLink = Object.hasOwn(STREAM_PATHS, stream)
          ? `${platform.origin('res')}${STREAM_PATHS[stream]}`
          : stream;
      if (current.status !== null) answer.t.status = current.status;
      if (current.countdownTime !== null) answer.t.countdownTime = current.countdownTime;
    }
    return { body: answer };
  });

  platform.route('res', 'GET', '/live/jackpot/index.m3u8', () => ({
    headers: { ...cors, 'content-type': 'application/vnd.apple.mpegurl' },
    body: PLAYLIST,
  }));
  const mp4 = (bytes: Uint8Array) => ({ headers: { ...cors, 'content-type': 'video/mp4' }, body: Buffer.from(bytes) });
  platform.route('res', 'GET', '/live/jackpot/init.mp4', () => mp4(initSegment()));
  for (let i = 0; i < SEGMENTS; i++) {
    platform.route('res', 'GET', `/live/jackpot/part${i}.m4s`, () =>
      mp4(mediaSegment(i + 1, i * SEGMENT_FRAMES, SEGMENT_FRAMES)),
    );
  }
  // A short file of its own: the initialisation part and one longer media part.
  platform.route('res', 'GET', '/live/jackpot/draw.mp4', () =>
    mp4(new Uint8Array([...initSegment(), ...mediaSegment(1, 0, 3 * SEGMENT_FRAMES)])),
  );
  platform.route('res', 'GET', '/live/jackpot/room.html', () => ({
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body: LIVE_PAGE,
  }));

  platform.control('POST', '/__platform/jackpot-live', (input) => {
    const current = state();
    current.stream = typeof input.stream === 'string' ? input.stream : null;
    current.status = typeof input.status === 'number' ? input.status : null;
    current.countdownTime = typeof input.countdownTime === 'number' ? input.countdownTime : null;
    current.fail = input.fail === true;
    return { ok: true };
  });
}
