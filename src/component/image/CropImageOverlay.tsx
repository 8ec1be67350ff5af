import { useState } from 'react';
import CropperModule, { type Area } from 'react-easy-crop';
import { view } from '#/framework';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import styles from './CropImageOverlay.module.css';

// The package may arrive as its CommonJS exports object; the component is then its default.
const Cropper = ((CropperModule as unknown as { default?: typeof CropperModule }).default ??
  CropperModule) as typeof CropperModule;

/** The toolbar colour of the cropping screen: white in the light theme, the dark theme's background. */
export const CROP_TOOLBAR_LIGHT = '#ffffff';
export const CROP_TOOLBAR_DARK = '#143241';

export interface CropPreset {
  /** Width over height. */
  readonly ratio: number;
  readonly label: string;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** The label of a ratio of whole sides ("4:3"), or its decimal form over 1. */
export function ratioLabel(width: number, height: number): string {
  const w = Math.round(width);
  const h = Math.round(height);
  const d = gcd(w, h) || 1;
  if (w / d <= 32 && h / d <= 32) return `${w / d}:${h / d}`;
  return `${(w / h).toFixed(2)}:1`;
}

/** The presets: the picture's own ratio, square and 4:3. */
export function cropPresets(width: number, height: number): CropPreset[] {
  return [
    { ratio: width / height, label: ratioLabel(width, height) },
    { ratio: 1, label: '1:1' },
    { ratio: 4 / 3, label: '4:3' },
  ];
}

export interface CropImageOverlayProps {
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
  /** The preset selected first; the picture's own ratio when absent. */
  aspectRatio?: number;
}

/** The cropping screen: a rectangular frame over the picture, the ratio presets, cancel and done. */
export const CropImageOverlay = view('CropImageOverlay', (props: CropImageOverlayProps) => {
  const handle = useDialogHandle();
  const presets = cropPresets(props.imageWidth, props.imageHeight);
  const [ratio, setRatio] = useState(props.aspectRatio ?? presets[0].ratio);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const background = AppColor.getThemeColor(CROP_TOOLBAR_LIGHT, CROP_TOOLBAR_DARK);
  const foreground = AppColor.colorTextLv1;
  const selected = (preset: CropPreset) => Math.abs(preset.ratio - ratio) < 1e-6;

  return (
    <div className={styles.page} style={{ background, color: foreground }} data-testid="crop-image">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.icon}
          aria-label={Strings.A003}
          data-testid="crop-cancel"
          onClick={() => handle.close(null)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
          </svg>
        </button>
        <div className={styles.title} />
        <button
          type="button"
          className={styles.icon}
          aria-label={Strings.P286}
          data-testid="crop-done"
          disabled={!area}
          onClick={() => area && handle.close(area)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" fill="none" />
          </svg>
        </button>
      </div>
      <div className={styles.stage}>
        <Cropper
          image={props.imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={ratio}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
        />
      </div>
      <div className={styles.presets} role="group">
        {presets.map((preset, at) => (
          <button
            key={at}
            type="button"
            className={styles.preset}
            aria-pressed={selected(preset)}
            data-testid={`crop-preset-${at}`}
            onClick={() => setRatio(preset.ratio)}
          >
            {preset.label}
          </button>
        ))}
      </div>
    </div>
  );
});
