import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { view } from '#/framework';
import { logger } from '#/ground/logger';
import { w } from '#/theme/screenUtil';
import type { RichRouletteUnit } from './RichRouletteUnit';
import { rotationOf } from './rouletteGeometry';
import type { RichRouletteWheelState } from './RichRouletteWheelState';
import { paintWheel } from './wheelPainter';

export interface RichRouletteWheelProps {
  units: readonly RichRouletteUnit[];
  /** The spin; the dialog keeps it to call `rollTo`. */
  state: RichRouletteWheelState;
  /** Side of the square, design units. */
  size: number;
  /** The rounded slice corners, design units. */
  cornerRadius?: number;
  'data-testid'?: string;
}

type Icon = HTMLImageElement | null;

/**
 * The prize wheel painted on a canvas of device pixels: one slice per unit, repainted on each
 * change of the angle. Icons decode on their own and repaint the wheel as they arrive.
 */
export const RichRouletteWheel = view('RichRouletteWheel', function RichRouletteWheel(props: RichRouletteWheelProps) {
  const { units, state, size, cornerRadius = 10 } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [icons, setIcons] = useState<Icon[]>(() => units.map(() => null));
  const paint = useRef<() => void>(() => {});

  const iconKey = units.map((unit) => unit.icon).join('|');
  useEffect(() => {
    let live = true;
    setIcons(units.map(() => null));
    units.forEach((unit, i) => {
      const url = assetUrl(unit.icon);
      if (url === undefined) return;
      const image = new Image();
      image.src = url;
      const decoded =
        typeof image.decode === 'function'
          ? image.decode()
          : new Promise<void>((resolve, reject) => {
              image.onload = () => resolve();
              image.onerror = () => reject(new Error('not loaded'));
            });
      decoded
        .then(() => {
          if (live) setIcons((old) => old.map((icon, k) => (k === i ? image : icon)));
        })
        .catch(() => logger.debug(`wheel icon not decoded: ${unit.icon}`));
    });
    return () => {
      live = false;
    };
  }, [iconKey]);

  // The disc is painted at rest once per size, labels and decoded icons; a frame of the spin
  // only turns the canvas (a compositor transform), so the spin costs the page no repaint.
  const painted = useRef<{ key: string; icons: Icon[] } | null>(null);
  paint.current = () => {
    const element = canvas.current;
    if (!element) return;
    element.style.transform = `rotate(${rotationOf(state.angle)}turn)`;
    const key = units.map((unit) => `${unit.label}\u0000${unit.icon}`).join('|');
    if (painted.current !== null && painted.current.key === key && painted.current.icons === icons) return;
    const cssSize = element.clientWidth;
    if (cssSize === 0) return;
    const ratio = window.devicePixelRatio || 1;
    const pixels = Math.round(cssSize * ratio);
    element.width = pixels;
    element.height = pixels;
    const ctx = element.getContext('2d');
    if (!ctx) return;
    paintWheel(ctx, {
      units,
      icons,
      rotation: 0,
      size: cssSize,
      cornerRadius: cornerRadius * (cssSize / size),
      pixelRatio: ratio,
      fontFamily: getComputedStyle(element).fontFamily || 'sans-serif',
    });
    painted.current = { key, icons };
  };

  useEffect(() => {
    paint.current();
  });
  useEffect(() => {
    state.onChange = () => paint.current();
    const element = canvas.current;
    const resize =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            painted.current = null;
            paint.current();
          })
        : null;
    if (element && resize) resize.observe(element);
    return () => {
      state.onChange = () => {};
      resize?.disconnect();
    };
  }, [state]);

  if (units.length === 0) return <div style={{ width: w(size), height: w(size) }} />;
  return (
    <canvas
      ref={canvas}
      style={{ width: w(size), height: w(size), display: 'block', willChange: 'transform' }}
      data-testid={props['data-testid']}
    />
  );
});
