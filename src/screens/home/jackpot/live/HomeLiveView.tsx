import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { w } from '#/theme/screenUtil';
import { LiveVolume, liveViewHeight, liveViewKind } from './liveViewSource';
import styles from './HomeLiveView.module.css';

/** How long after a page's load the view reports it ready. */
export const PAGE_READY_DELAY_MS = 500;
const HLS_TYPE = 'application/vnd.apple.mpegurl';
const MUTED_ICON = 'assets/image/video_icon_mute_close.webp';
const UNMUTED_ICON = 'assets/image/video_icon_mute_open.webp';
/** The frame of a stream page: scripts and its own origin only, no top navigation, no pop-ups. */
export const LIVE_FRAME_SANDBOX = 'allow-scripts allow-same-origin';

export interface HomeLiveViewProps {
  /** The stream or page address. Read once: a later change does not set the view up again. */
  url: string;
  /** Told when the content is ready (may be told more than once). */
  onReady: () => void;
  /** Width, design units (the screen's 390 when absent). */
  width?: number;
}

interface HlsPlayer {
  destroy(): void;
}

/**
 * Plays an HLS playlist in the video element: the browser's own HLS where it has it, else hls.js
 * (loaded on first use). Requests go without credentials. Answers the hls.js player to dispose.
 */
async function attachHls(video: HTMLVideoElement, url: string): Promise<HlsPlayer | null> {
  if (video.canPlayType(HLS_TYPE) !== '') {
    video.src = url;
    return null;
  }
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) throw new Error('HLS is not supported here');
  const hls = new Hls({
    xhrSetup: (xhr) => {
      xhr.withCredentials = false;
    },
    fetchSetup: (context, init) => new Request(context.url, { ...init, credentials: 'omit' }),
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return hls;
}

/** The HLS player: muted at start with a mute toggle; ready once its stream's metadata is in. */
const HlsPlayerView = view(
  'HomeLiveHlsPlayer',
  function HlsPlayerView({ url, onReady }: { url: string; onReady: () => void }) {
    const video = useRef<HTMLVideoElement>(null);
    const [volume] = useState(() => new LiveVolume());
    const [initialised, setInitialised] = useState(false);
    const [muted, setMuted] = useState(true);
    const ready = useRef(onReady);
    ready.current = onReady;

    useEffect(() => {
      const element = video.current;
      if (element === null) return;
      let alive = true;
      let player: HlsPlayer | null = null;
      const onMetadata = () => {
        if (!alive) return;
        volume.start(element);
        setMuted(true);
        void element.play()?.catch((error: unknown) => logger.debug(`live stream play: ${String(error)}`));
        setInitialised(true);
        ready.current();
      };
      element.addEventListener('loadedmetadata', onMetadata);
      attachHls(element, url).then(
        (attached) => {
          if (alive) player = attached;
          else attached?.destroy();
        },
        (error: unknown) => logger.debug(`live stream failed to start: ${String(error)}`),
      );
      return () => {
        alive = false;
        element.removeEventListener('loadedmetadata', onMetadata);
        player?.destroy();
        element.removeAttribute('src');
        element.load?.();
      };
    }, [url, volume]);

    const icon = assetUrl(muted ? MUTED_ICON : UNMUTED_ICON);
    return (
      <>
        <video
          ref={video}
          className={`${styles.player} ${initialised ? '' : styles.waiting}`}
          muted
          playsInline
          crossOrigin="anonymous"
          data-testid="home-live-video"
          data-kind="hls"
        />
        {!initialised && <Spinner />}
        {initialised && (
          <button
            type="button"
            className={styles.mute}
            aria-label={muted ? Strings.a11yUnmute : Strings.a11yMute}
            aria-pressed={!muted}
            data-testid="home-live-mute"
            onClick={() => {
              if (video.current === null) return;
              volume.toggle(video.current);
              setMuted(volume.isMuted);
            }}
          >
            {icon && <img src={icon} alt="" />}
          </button>
        )}
      </>
    );
  },
);

/** Reports the content ready 500 ms after a load, while still on screen. */
function usePageLoad(onReady: () => void): () => void {
  const ready = useRef(onReady);
  ready.current = onReady;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  return () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      ready.current();
    }, PAGE_READY_DELAY_MS);
    timers.current.add(timer);
  };
}

/** A plain video file in a video element, fitted in a black box. */
const VideoPage = view('HomeLiveVideoPage', function VideoPage({ url, onReady }: { url: string; onReady: () => void }) {
  const loaded = usePageLoad(onReady);
  return (
    <div className={styles.videoPage} data-testid="home-live-video-page">
      <video id="videoPlayer" controls playsInline autoPlay onLoadedData={loaded} data-testid="home-live-video">
        <source src={url} type="video/mp4" />
      </video>
    </div>
  );
});

/** A page of its own in a full-size sandboxed frame. */
const FramePage = view('HomeLiveFramePage', function FramePage({ url, onReady }: { url: string; onReady: () => void }) {
  const loaded = usePageLoad(onReady);
  return (
    <div className={`video-container ${styles.frameFill}`} data-testid="home-live-frame-page">
      <iframe
        src={url}
        title={Strings.P433}
        sandbox={LIVE_FRAME_SANDBOX}
        allow="autoplay; fullscreen"
        allowFullScreen
        referrerPolicy="no-referrer"
        onLoad={loaded}
        data-testid="home-live-frame"
      />
    </div>
  );
});

const Spinner = view('HomeLiveSpinner', function Spinner() {
  return (
    <div className={styles.centre} data-testid="home-live-view-spinner">
      <SpinLoading style={{ '--size': w(32), '--color': '#fff' }} />
    </div>
  );
});

/**
 * The live-jackpot stream: an HLS playlist plays muted in a video element with a mute toggle, a
 * video file plays in a video element, any other address shows in a frame. An address that may
 * not load leaves the spinner. 16:9 less 6.5 units high, on black.
 */
export const HomeLiveView = view(
  'HomeLiveView',
  function HomeLiveView({ url, onReady, width = 390 }: HomeLiveViewProps) {
    const [source] = useState(() => {
      logger.debug(`live view url: ${url}`);
      return { url, kind: url === '' ? null : liveViewKind(url) };
    });
    return (
      <div
        className={styles.box}
        style={{ width: w(width), height: w(liveViewHeight(width)) }}
        data-testid="home-live-view"
        data-kind={source.kind ?? 'none'}
      >
        {source.kind === 'hls' && <HlsPlayerView url={source.url} onReady={onReady} />}
        {source.kind === 'file' && <VideoPage url={source.url} onReady={onReady} />}
        {source.kind === 'page' && <FramePage url={source.url} onReady={onReady} />}
        {source.kind === null && <Spinner />}
      </div>
    );
  },
);
