/*
 * Checks picking and crop labels against fake platform ports, so no camera, gallery or image
 * decoding is involved. Each picking test installs its own picker, while the shared setup captures
 * log lines and replaces the permission port. Because these ports are module-wide, they are reset
 * after each test so that none leaks into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '#/platform/localFiles';
import { setPermissionPort } from '#/platform/permissions';
import { setPicturePicker, type PicturePickerPort } from '#/platform/picturePicker';
import { cropPresets, ratioLabel } from '#/component/image/CropImageOverlay';
import { ImagePickerUtil } from './ImagePickerUtil';
import { setLogSink } from '#/ground/logger';

const PHOTO: LocalFile = { path: '/local/pictures/a.jpg', name: 'a.jpg', size: 10, mimeType: 'image/jpeg' };

let lines: string[];
let cameraChecks: number;

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  cameraChecks = 0;
  // The camera check never settles: picking must not wait for it.
  setPermissionPort({ cameraGranted: () => (cameraChecks++, new Promise(() => {})) });
});
afterEach(() => {
  setLogSink(null);
  setPicturePicker(null);
  setPermissionPort(null);
});

/**
 * Both methods succeed by default; overrides are spread last, so a test replaces just the method
 * it wants to cancel or fail.
 */
function picker(overrides: Partial<PicturePickerPort>): PicturePickerPort {
  return { pick: vi.fn(async () => PHOTO), pickMany: vi.fn(async () => [PHOTO]), ...overrides };
}

describe('ImagePickerUtil', () => {
  it('takes a photo without waiting for the camera check; no cropping when the view has gone', async () => {
    const port = picker({});
    setPicturePicker(port);
    // Cropping is requested, yet the very same object comes back, because the context reads as
    // unmounted once the pick returns.
    expect(await ImagePickerUtil.takePhtoto(true, { mounted: false })).toBe(PHOTO);
    expect(port.pick).toHaveBeenCalledWith('camera');
    expect(cameraChecks).toBe(1);
    expect(await ImagePickerUtil.selectImage(false, null)).toBe(PHOTO);
    expect(port.pick).toHaveBeenLastCalledWith('gallery');
  });

  it.each<[string, Partial<PicturePickerPort>]>([
    ['cancelled', { pick: async () => null }],
    ['failing', { pick: async () => Promise.reject(new Error('no activity')) }],
  ])('a %s pick answers null', async (name, overrides) => {
    setPicturePicker(picker(overrides));
    expect(await ImagePickerUtil.selectImage(true, { mounted: true })).toBeNull();
    // A cancelled pick is an ordinary outcome and must log nothing; a rejected one leaves exactly
    // one line.
    expect(lines).toEqual(name === 'failing' ? ['Failed to pick image: Error: no activity'] : []);
  });

  it('several pictures: an empty list on failure', async () => {
    setPicturePicker(picker({ pickMany: async () => Promise.reject(new Error('denied')) }));
    expect(await ImagePickerUtil.pickMultiImage(3)).toEqual([]);
    expect(lines).toEqual(['Failed to pick image: Error: denied']);
  });
});

describe('cropping presets', () => {
  // 4000 x 3000 divides by 1000 to 4:3, duplicating the fixed preset's label. 1001 and 999 share
  // no divisor and exceed 32, so 1.002 is printed as 1.00:1.
  it.each([
    [4000, 3000, ['4:3', '1:1', '4:3']],
    [1080, 1920, ['9:16', '1:1', '4:3']],
    [1001, 999, ['1.00:1', '1:1', '4:3']],
  ])('%i x %i offers %j', (width, height, labels) => {
    expect(cropPresets(width, height).map((preset) => preset.label)).toEqual(labels);
    expect(cropPresets(width, height)[0].ratio).toBeCloseTo(width / height);
  });

  it('labels ratios of whole sides', () => {
    expect(ratioLabel(1200, 600)).toBe('2:1');
  });
});
