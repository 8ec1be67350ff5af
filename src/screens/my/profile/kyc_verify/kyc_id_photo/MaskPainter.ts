/** The clear window of the ID mask: a rounded rectangle centred in the painted area. */
export interface MaskWindow {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
}

/** The ID frame for a screen width: 0.85 of it wide and 1.7 times as wide as tall. */
export function idFrameSize(screenWidth: number): { width: number; height: number } {
  const width = 0.85 * screenWidth;
  return { width, height: width / 1.7 };
}

/** The window of a frame centred in an area of the given size. */
export function maskWindow(
  width: number,
  height: number,
  frameWidth: number,
  frameHeight: number,
  radius: number,
): MaskWindow {
  const left = (width - frameWidth) / 2;
  const top = (height - frameHeight) / 2;
  return { left, top, right: left + frameWidth, bottom: top + frameHeight, radius };
}

/** The dim outside the window: black at 60 %. */
export const MASK_DIM = 'rgba(0, 0, 0, 0.6)';

/**
 * Paints the mask: the whole area with the window cut out (even-odd), clipped, and filled with
 * the dim in normal compositing, so the window stays clear and the rest is dimmed.
 */
export class MaskPainter {
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly radius: number;

  constructor(frameWidth: number, frameHeight: number, radius: number) {
    this.frameWidth = frameWidth;
    this.frameHeight = frameHeight;
    this.radius = radius;
  }

  paint(context: CanvasRenderingContext2D, size: { width: number; height: number }): void {
    const window = maskWindow(size.width, size.height, this.frameWidth, this.frameHeight, this.radius);
    const path = new Path2D();
    path.rect(0, 0, size.width, size.height);
    path.roundRect(window.left, window.top, this.frameWidth, this.frameHeight, this.radius);
    context.save();
    context.clearRect(0, 0, size.width, size.height);
    context.clip(path, 'evenodd');
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = MASK_DIM;
    context.fillRect(0, 0, size.width, size.height);
    context.restore();
  }
}
