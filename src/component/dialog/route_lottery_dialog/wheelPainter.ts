import { roundedSliceOutline, segmentOf, TAU, type OutlineStep } from './rouletteGeometry';
import type { RichRouletteUnit } from './RichRouletteUnit';

/** The gradient stops of a slice, from the centre to the rim. */
export const SLICE_STOPS = [0, 0.42, 0.82, 1] as const;
const STROKE = '#6b2fa8';
const LABEL = '#3b0f5c';

export interface WheelPicture {
  units: readonly RichRouletteUnit[];
  /** Decoded icons by unit; an empty slot is painted without its icon. */
  icons: ReadonlyArray<HTMLImageElement | ImageBitmap | null>;
  /** The wheel's angle as a share of a turn. */
  rotation: number;
  /** Side of the square, CSS pixels. */
  size: number;
  /** The rounded corners' radius, CSS pixels. */
  cornerRadius: number;
  /** Device pixels per CSS pixel. */
  pixelRatio: number;
  /** The label's font family. */
  fontFamily: string;
}

function trace(ctx: CanvasRenderingContext2D, outline: readonly OutlineStep[]): void {
  ctx.beginPath();
  for (const step of outline) {
    if (step.kind === 'move') ctx.moveTo(step.to.x, step.to.y);
    else if (step.kind === 'line') ctx.lineTo(step.to.x, step.to.y);
    else if (step.kind === 'arc') ctx.arc(step.centre.x, step.centre.y, step.radius, step.from, step.to, false);
    else ctx.closePath();
  }
}

function sizeOf(image: HTMLImageElement | ImageBitmap): { width: number; height: number } {
  return 'naturalWidth' in image
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : { width: image.width, height: image.height };
}

/** Paints the disc: each slice's gradient and border, then its icon near the rim and its label. */
export function paintWheel(ctx: CanvasRenderingContext2D, picture: WheelPicture): void {
  const { units, icons, size, pixelRatio } = picture;
  ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  ctx.clearRect(0, 0, size, size);
  if (units.length === 0) return;
  const R = size / 2;
  const c = { x: R, y: R };
  const seg = segmentOf(units.length);
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(picture.rotation * TAU);
  ctx.translate(-c.x, -c.y);
  units.forEach((unit, i) => {
    const start = i * seg - Math.PI / 2;
    const outline = roundedSliceOutline(c, R, start, seg, picture.cornerRadius);
    const mid = start + seg / 2;
    const gradient = ctx.createLinearGradient(c.x, c.y, c.x + R * Math.cos(mid), c.y + R * Math.sin(mid));
    unit.colors.forEach((color, k) => gradient.addColorStop(SLICE_STOPS[k], color));
    trace(ctx, outline);
    ctx.fillStyle = gradient;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = STROKE;
    ctx.stroke();

    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.rotate(mid + Math.PI / 2);
    const icon = icons[i];
    if (icon) {
      const { width, height } = sizeOf(icon);
      const boxW = width / 3;
      const boxH = height / 3;
      if (width > 0 && height > 0) {
        const scale = Math.min(boxW / width, boxH / height);
        const drawW = width * scale;
        const drawH = height * scale;
        ctx.drawImage(icon, -drawW / 2, -0.8 * R - drawH / 2, drawW, drawH);
      }
    }
    ctx.font = `500 16px ${picture.fontFamily}`;
    ctx.fillStyle = LABEL;
    ctx.textBaseline = 'top';
    const maxWidth = 0.8 * R;
    const width = Math.min(maxWidth, ctx.measureText(unit.label).width);
    ctx.fillText(unit.label, -width / 2, -0.65 * R, maxWidth);
    ctx.restore();
  });
  ctx.restore();
}
