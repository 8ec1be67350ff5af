import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { assetUrl } from '#/component/assets';
import { showToast } from '#/component/dialog/toast';
import { animate, cubicBezier, type AnimationRun } from '#/component/text/animation';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import { w } from '#/theme/screenUtil';
import {
  SCRATCH_CURVE,
  fitRect,
  scratchPath,
  scratchProgress,
  type ImageFit,
  type ScratchPoint,
} from './scratchGeometry';
import styles from './NewUserScratchCard.module.css';

const EASE_OUT = cubicBezier(0, 0, 0.58, 1);
const FADE_MS = 300;
/** Pointer travel, in CSS pixels, that counts as a drag on the cover. */
const DRAG_SLOP = 6;

/** The mounted card as its controller sees it: what the card offers its owner. */
export interface ScratchCardWithImageState {
  startAutoScratch(): void;
}

/** Lets the owner start the card's automatic scratch; does nothing while no card is mounted. */
export class ScratchCardWithImageController {
  #card: ScratchCardWithImageState | null = null;

  /** The mounted card, or null. */
  get state(): ScratchCardWithImageState | null {
    return this.#card;
  }

  attach(card: ScratchCardWithImageState | null): void {
    this.#card = card;
  }

  startAutoScratch(): void {
    this.#card?.startAutoScratch();
  }
}

/** The cover's painter. */
export const RealImageScratchPainter = {
  /** Paints the cover into a card-sized context and erases it along the path (the card's own units). */
  paint(
    ctx: CanvasRenderingContext2D,
    size: { width: number; height: number },
    points: readonly ScratchPoint[],
    brushSize: number,
    image: HTMLImageElement | null,
    fit: ImageFit,
  ): void {
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, size.width, size.height);
    if (image !== null) {
      const rect = fitRect(fit, image.naturalWidth, image.naturalHeight, size.width, size.height);
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, rect.left, rect.top, rect.width, rect.height);
    } else {
      ctx.fillStyle = '#9e9e9e';
      ctx.fillRect(0, 0, size.width, size.height);
    }
    if (points.length > 0) {
      ctx.globalCompositeOperation = 'destination-out';
      ctx.strokeStyle = '#000';
      ctx.lineWidth = brushSize;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(points[0].x, points[0].y);
      for (let i = 1; i < points.length - 1; i++) {
        const control = points[i];
        const next = points[i + 1];
        ctx.quadraticCurveTo(control.x, control.y, (control.x + next.x) / 2, (control.y + next.y) / 2);
      }
      if (points.length > 1) ctx.lineTo(points[points.length - 1].x, points[points.length - 1].y);
      ctx.stroke();
      // A disc around every point: a ring of the brush's width around a half-brush radius clears it whole.
      for (const point of points) {
        ctx.beginPath();
        ctx.arc(point.x, point.y, brushSize / 2, 0, Math.PI * 2);
        ctx.stroke();
      }
    }
    ctx.restore();
  },
};

/**
 * The coin that rides at the end of the scratch path: nothing without its image, else the image
 * filling a `size` square. The card places it and shows it once the path has a point.
 */
export const CoinPainter = view(
  'CoinPainter',
  function CoinPainter({ url, size, ref }: { url: string | undefined; size: number; ref: Ref<HTMLImageElement> }) {
    if (url === undefined) return null;
    return (
      <img
        ref={ref}
        src={url}
        alt=""
        className={styles.scratchCoin}
        style={{ width: size, height: size, visibility: 'hidden' }}
        data-testid="scratch-coin"
      />
    );
  },
);

function loadImage(path: string, what: string): Promise<HTMLImageElement | null> {
  const url = assetUrl(path);
  if (url === undefined) {
    logger.debug(`${what}: ${path} is not in the manifest`);
    return Promise.resolve(null);
  }
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => image,
    (error: unknown) => {
      logger.debug(`${what}: `, error);
      return null;
    },
  );
}

export interface ScratchCardWithImageProps {
  /** The prize under the cover. */
  child: ReactNode;
  coverImagePath: string;
  /** Card size in design units. */
  width: number;
  height: number;
  brushSize: number;
  /** The revealed share at which the card counts as scratched. */
  threshold: number;
  /** Length of the automatic scratch. */
  durationMs: number;
  fit: ImageFit;
  coinImagePath: string;
  /** The coin's side in CSS pixels. */
  coinSize: number;
  controller: ScratchCardWithImageController;
  onScratchStart?: () => void;
  onProgress?: (progress: number) => void;
  onScratchComplete?: () => void;
}

/**
 * A prize under a cover that an automatic scratch erases: the owner starts it through the
 * controller; a coin rides the end of the scratch; once revealed the cover fades out and the
 * owner is told. A drag on the cover only hints at the button.
 */
export const ScratchCardWithImage = view(
  'ScratchCardWithImage',
  function ScratchCardWithImage(props: ScratchCardWithImageProps) {
    const { width, height } = props;
    const canvasRef = useRef<HTMLCanvasElement>(null);
    const coinRef = useRef<HTMLImageElement>(null);
    const propsRef = useRef(props);
    propsRef.current = props;
    const points = useRef<ScratchPoint[]>([]);
    const unit = useRef<number | null>(null);
    const cover = useRef<HTMLImageElement | null>(null);
    const runs = useRef<AnimationRun[]>([]);
    const flags = useRef({ revealed: false, scratching: false, mounted: true });
    const [scratching, setScratching] = useState(false);
    const [fade, setFade] = useState(1);
    const [coinUrl] = useState(() => assetUrl(props.coinImagePath));

    const paint = () => {
      const canvas = canvasRef.current;
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) return;
      const scale = canvas.width / width;
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      const p = propsRef.current;
      RealImageScratchPainter.paint(ctx, { width, height }, points.current, p.brushSize, cover.current, p.fit);
    };

    const placeCoin = () => {
      const coin = coinRef.current;
      const canvas = canvasRef.current;
      const end = points.current.at(-1);
      if (!coin || !canvas || end === undefined) return;
      // Read once per scratch: a layout read in every frame would force a layout after each move.
      unit.current ??= canvas.clientWidth / width;
      const half = propsRef.current.coinSize / 2;
      coin.style.transform = `translate(${end.x * unit.current - half}px, ${end.y * unit.current - half}px)`;
      coin.style.visibility = 'visible';
    };

    const reveal = () => {
      if (flags.current.revealed) return;
      flags.current.revealed = true;
      flags.current.scratching = false;
      setScratching(false);
      runs.current.push(
        animate({
          durationMs: FADE_MS,
          curve: EASE_OUT,
          onFrame: (value) => {
            if (flags.current.mounted) setFade(1 - value);
          },
        }),
      );
      propsRef.current.onScratchComplete?.();
    };

    const frame = (t: number) => {
      if (!flags.current.scratching) return;
      const p = propsRef.current;
      points.current = scratchPath(t, width, height);
      paint();
      placeCoin();
      const progress = scratchProgress(points.current.length, p.brushSize, width, height);
      p.onProgress?.(progress);
      if (progress >= p.threshold) reveal();
    };

    useLayoutEffect(() => {
      const canvas = canvasRef.current;
      if (!canvas) return;
      const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
      canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio)) || Math.round(width * ratio);
      canvas.height = Math.round((canvas.width * height) / width);
      paint();
      // Painted once at the mount; the frames and the cover's arrival paint it again.
    }, []);

    useEffect(() => {
      flags.current.mounted = true;
      void loadImage(props.coverImagePath, '加载本地图片失败').then((image) => {
        if (!flags.current.mounted) return;
        cover.current = image;
        paint();
      });
      const handle: ScratchCardWithImageState = {
        startAutoScratch: () => {
          if (flags.current.revealed || flags.current.scratching) return;
          flags.current.scratching = true;
          points.current = [];
          setScratching(true);
          propsRef.current.onScratchStart?.();
          runs.current.push(
            animate({
              durationMs: propsRef.current.durationMs,
              curve: SCRATCH_CURVE,
              onFrame: frame,
              onDone: () => {
                if (flags.current.mounted && flags.current.scratching) reveal();
              },
            }),
          );
        },
      };
      props.controller.attach(handle);
      return () => {
        flags.current.mounted = false;
        if (props.controller.state === handle) props.controller.attach(null);
        for (const run of runs.current) run.cancel();
        runs.current = [];
      };
      // The card is set up once per mount; a new card needs a new component.
    }, []);

    const drag = useRef<{ x: number; y: number; hinted: boolean } | null>(null);
    const revealed = flags.current.revealed;
    return (
      <div className={styles.scratchCard} style={{ width: w(width), height: w(height) }} data-testid="scratch-card">
        <div className={styles.scratchChild}>{props.child}</div>
        {fade > 0 && (
          <div
            className={styles.scratchCover}
            style={{ opacity: revealed ? fade : 1 }}
            data-testid="scratch-cover"
            onPointerDown={(event) => (drag.current = { x: event.clientX, y: event.clientY, hinted: false })}
            onPointerMove={(event) => {
              const start = drag.current;
              if (start === null || start.hinted) return;
              if (Math.hypot(event.clientX - start.x, event.clientY - start.y) < DRAG_SLOP) return;
              start.hinted = true;
              showToast(Strings.scratchHint);
            }}
            onPointerUp={() => (drag.current = null)}
            onPointerCancel={() => (drag.current = null)}
          >
            <canvas ref={canvasRef} className={styles.scratchCanvas} data-testid="scratch-canvas" />
          </div>
        )}
        {scratching && <CoinPainter url={coinUrl} size={props.coinSize} ref={coinRef} />}
      </div>
    );
  },
);
