/**
 * The live jackpot draw: its activity configuration on the API host and the stream it names on
 * the resource host. POST /__platform/jackpot-live switches the stream address
 * ({"stream": "hls" | "page" | "none" | "<any address>"}), the activity's status and
 * countdown ({"status": 0, "countdownTime": 2}) or a failure ({"fail": true}); {} goes back to the
 * fixture. The named streams are a live playlist (no segment yet) and a page made here.
 */
import type { TestPlatform } from '../endpointApi.ts';

interface LiveState {
  stream: string | null;
  status: number | null;
  countdownTime: number | null;
  fail: boolean;
}

type Envelope = { success?: boolean; t?: Record<string, unknown> | null };

/**
 * A live playlist whose stream has not put out a segment yet: a player loads it and keeps
 * reloading it. The platform makes no media of its own.
 */
const PLAYLIST = `#EXTM3U
#EXT-X-VERSION:3
#EXT-X-TARGETDURATION:2
#EXT-X-MEDIA-SEQUENCE:0
`;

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
