/**
 * Developer test page for pictures: network images through the image cache (reopen, a missing
 * one), the `Images` sources, a proportionally sized banner, picking + cropping + compressing a
 * picture, and the in-page camera. Images come from the test platform's resource host.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { view } from '#/framework';
import { AutoSizeNetworkImage } from '#/component/image/AutoSizeNetworkImage';
import { Images } from '#/component/image/Images';
import { localFiles, type LocalFile } from '#/platform/localFiles';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { CameraManager } from '#/system/util/CameraManager';
import { WorkerCacheIndex } from '#/platform/cacheIndex';
import { checkCacheIndex } from './cacheIndexChecks';
import { ImageCompressUtil } from '#/system/util/ImageCompressUtil';
import { ImagePickerUtil, useMountedContext } from '#/component/image/ImagePickerUtil';
import { ImgUtil } from '#/component/image/ImgUtil';
import { themeController } from '#/theme/ThemeController';
import { AppThemeType } from '#/theme/AppThemeType';
import { AppColor } from '#/theme/AppColor';

/** The resource host of the test platform beside the app's own host. */
export function resourceHost(): string {
  // location.port is empty on the protocol's default port, so the colon is added only when there
  // is a number: "app." with port 8080 becomes "res." with ":8080". A hostname that does not start
  // with "app." is kept unchanged.
  return `${location.protocol}//${location.hostname.replace(/^app\./, 'res.')}${location.port ? `:${location.port}` : ''}`;
}

/**
 * The script element would leave a flag on window if it ever ran, so a browser test can tell
 * whether showing this markup executes its content. The same string is drawn once as it is and
 * once tinted.
 */
const MARKUP =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><script>window.__svgScriptRan = true</script>' +
  '<path d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z" fill="#f5a623"/></svg>';

/**
 * Facts about a stored picture as the page prints them. The size is rounded to whole units of 1024
 * bytes, so 1500 bytes show as 1 and 500 bytes as 0; width and height are the decoded pixels.
 */
interface PictureInfo {
  name: string;
  kb: number;
  width: number;
  height: number;
  type: string;
}

/**
 * Measures a file by reading its bytes back through the local file store and decoding them, so the
 * numbers come from the stored content and not from what the picker or camera reported. It rejects
 * when the bytes cannot be decoded as an image.
 */
async function describe(file: LocalFile): Promise<PictureInfo> {
  const blob = await localFiles().read(file.path);
  const bitmap = await createImageBitmap(blob);
  // The dimensions are copied out before close(), since a closed bitmap reports 0 for both.
  const info = {
    name: file.name,
    kb: Math.round(blob.size / 1024),
    width: bitmap.width,
    height: bitmap.height,
    type: blob.type,
  };
  // Frees the decoded pixels at once instead of leaving them to garbage collection, which matters
  // for large photos.
  bitmap.close();
  return info;
}

const Section = view('Section', function Section(props: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8, padding: '8px 0' }}>
      <h3 style={{ margin: 0, fontSize: 15 }}>{props.title}</h3>
      {props.children}
    </section>
  );
});

/**
 * Mounted anew on every reopen, so its loads run again and can be met by pictures the cache
 * already holds. The avatar's radius of 40 is half its 80 pixel side, which makes it a circle; the
 * missing picture exercises the error placeholder.
 */
const CachedImages = view('CachedImages', () => {
  const host = resourceHost();
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start', flexWrap: 'wrap' }} data-testid="images-cached">
      <span data-testid="cached-square">
        {CachedNetworkImageUtil.load(`${host}/images/square.png`, { width: 80, height: 80, radius: 12 })}
      </span>
      <span data-testid="cached-avatar">
        {CachedNetworkImageUtil.load(`${host}/images/avatar.png`, { width: 80, height: 80, radius: 40 })}
      </span>
      <span data-testid="cached-banner">{ImgUtil.loadImg(`${host}/images/banner.png`, 80, 160, { radius: 8 })}</span>
      <span data-testid="cached-missing">
        {ImgUtil.loadNetImg(`${host}/images/missing.png`, {
          width: 80,
          height: 80,
          errorHolder: 'assets/image/img_placeholder_default_square.webp',
        })}
      </span>
    </div>
  );
});

export const ImagesDemo = view('ImagesDemo', () => {
  const manager = CachedNetworkImageUtil.customCacheManager;
  const mounted = useMountedContext();
  // A manager that has already settled shows the pictures on the first render. "unavailable"
  // counts as ready too, so the page goes on without the cache's storage instead of staying at
  // "opening".
  const [ready, setReady] = useState(manager.state === 'open' || manager.state === 'unavailable');
  // Serves as the React key of the cached pictures; a new number forces a fresh mount.
  const [round, setRound] = useState(1);
  const [shown, setShown] = useState(true);
  // Runs from idle to picking, then to cancelled, or through compressing to done. Each step
  // replaces the whole object, so an earlier picture and its preview vanish as soon as a new pick
  // starts.
  const [picked, setPicked] = useState<{ status: string; picture?: PictureInfo; url?: string }>({ status: 'idle' });
  // Runs from off through starting to on or unavailable, and after a shot to taken or failed. The
  // shoot button is enabled in "on" and "taken", so several pictures can follow each other, while
  // "failed" asks for a new start.
  const [camera, setCamera] = useState<{ status: string; picture?: PictureInfo }>({ status: 'off' });
  const [stream, setStream] = useState<MediaStream | null>(null);

  useEffect(() => {
    let live = true;
    // Opening may finish after the page has gone; the flag keeps that late answer from setting
    // state.
    void manager.open().then(() => live && setReady(true));
    // The index checks on a SQLite worker of its own, in memory (the page's own index keeps its file).
    (window as unknown as Record<string, unknown>).__cacheIndexCheck = async () => {
      const index = await WorkerCacheIndex.open('check', { memory: true });
      try {
        return await checkCacheIndex(index);
      } finally {
        // Closes the extra index even when a check throws, so repeated runs do not pile up open
        // ones.
        await index.close();
      }
    };
    // Benchmarks: lookups of one cached picture's row, timed inside the worker and from the page.
    (window as unknown as Record<string, unknown>).__imagesBench = async (times: number) => {
      // Read at call time, not when the effect runs, because the index may not be there until the
      // manager has opened. With any other kind of index there is no worker to time, and the
      // answer is null.
      const index = manager.index;
      if (!(index instanceof WorkerCacheIndex)) return null;
      // The same address the first cached picture loads, so its row can be found once that picture
      // has been stored.
      const key = `${resourceHost()}/images/square.png`;
      const roundTrip: number[] = [];
      for (let i = 0; i < times; i++) {
        const start = performance.now();
        // Awaited one by one, so each sample holds a single round trip and no queueing behind
        // other lookups. For times = 3 the array ends with three durations in milliseconds; for 0
        // it stays empty.
        await index.get(key);
        roundTrip.push(performance.now() - start);
      }
      return { storage: index.storage, inWorker: await index.benchLookups(key, times), roundTrip };
    };
    return () => {
      live = false;
      // The camera manager is shared and outlives this component, so leaving the page has to
      // dispose it here.
      CameraManager.dispose();
    };
  }, [manager]);

  // Picks, compresses and then describes one picture, publishing a status before each slow step so
  // that a test can follow the progress.
  const pick = async () => {
    setPicked({ status: 'picking' });
    const file = await ImagePickerUtil.selectImage(true, mounted);
    // No file means the choice was given up; the return ends the flow before compression.
    if (!file) return setPicked({ status: 'cancelled' });
    setPicked({ status: 'compressing' });
    const compressed = await ImageCompressUtil.compressXFile(file, 2048);
    // The description is awaited while the new state is being built, so "done" appears together
    // with the measurements. Both they and the preview belong to the compressed file, not the one
    // picked.
    setPicked({ status: 'done', picture: await describe(compressed), url: localFiles().displayUrl(compressed.path) });
  };

  const startCamera = async () => {
    setCamera({ status: 'starting' });
    await CameraManager.initializeCamera(0, {
      // The preview stream is taken in the callback, when the controller exists; without one the
      // state stays null and no video element is rendered.
      onInitialized: () => setStream(CameraManager.controller?.stream ?? null),
    });
    // Decided by the manager's own flag after the wait, since initializing may end without a
    // usable camera.
    setCamera({ status: CameraManager.isInitialized ? 'on' : 'unavailable' });
  };

  const shoot = async () => {
    const file = await CameraManager.takePicture();
    // describe() finishes before the state changes, so "taken" never shows without its dimensions.
    // A failed shot passes undefined, which also clears the previous picture.
    setCamera({ status: file ? 'taken' : 'failed', picture: file ? await describe(file) : undefined });
  };

  // Feeds both the data-theme mark and the button's target, so a press goes to the opposite of
  // what is shown.
  const dark = themeController().themeType === AppThemeType.dark;
  return (
    <div
      data-testid="images-demo"
      data-theme={dark ? 'dark' : 'light'}
      style={{
        padding: 12,
        minHeight: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        height: '100%',
        background: AppColor.colorBgWhiteLv1,
        color: AppColor.colorTextLv1,
        fontSize: 13,
      }}
    >
      <button
        type="button"
        data-testid="images-theme"
        onClick={() => void themeController().setTheme(dark ? AppThemeType.light : AppThemeType.dark)}
      >
        theme
      </button>
      <Section title="Image cache">
        <div data-testid="images-cache-state">{ready ? `${manager.state} ${manager.storage ?? ''}` : 'opening'}</div>
        {ready && shown ? <CachedImages key={round} /> : null}
        <button
          type="button"
          data-testid="images-reopen"
          onClick={() => {
            // Unmounts the cached pictures first; the pause lets that render happen before they
            // come back.
            setShown(false);
            setTimeout(() => {
              // The updater form counts from the current value, not from the one this click
              // captured, so quick clicks still give each remount a new key: 1, 2, 3.
              setRound((n) => n + 1);
              setShown(true);
            }, 50);
          }}
        >
          reopen
        </button>
      </Section>
      <Section title="Images sources">
        <div style={{ display: 'flex', gap: 8 }}>
          <span data-testid="images-svg">
            <Images src={MARKUP} width={40} height={40} />
          </span>
          <span data-testid="images-svg-tinted">
            <Images src={MARKUP} width={40} height={40} color="#2f7cf6" />
          </span>
          <span data-testid="images-asset">
            <Images src="assets/icon/icon_back.png" width={40} height={40} />
          </span>
          <span data-testid="images-empty">
            <Images src="" width={80} height={40} />
          </span>
          <span data-testid="images-network">
            <Images src={`${resourceHost()}/images/avatar.png`} width={40} height={40} />
          </span>
        </div>
      </Section>
      <Section title="Sized by its proportions">
        <AutoSizeNetworkImage url={`${resourceHost()}/images/banner.png`} width={300} data-testid="images-autosize" />
      </Section>
      <Section title="Pick, crop, compress">
        <button type="button" data-testid="images-pick" onClick={() => void pick()}>
          pick a picture
        </button>
        <div data-testid="images-pick-status">{picked.status}</div>
        {picked.picture ? (
          <div
            data-testid="images-pick-result"
            data-kb={picked.picture.kb}
            data-width={picked.picture.width}
            data-height={picked.picture.height}
            data-type={picked.picture.type}
          >
            {`${picked.picture.width} x ${picked.picture.height}, ${picked.picture.kb} KB, ${picked.picture.type}`}
          </div>
        ) : null}
        {picked.url ? <img src={picked.url} alt="" style={{ width: 120, height: 120, objectFit: 'cover' }} /> : null}
      </Section>
      <Section title="Camera">
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" data-testid="images-camera" onClick={() => void startCamera()}>
            start camera
          </button>
          <button
            type="button"
            data-testid="images-shoot"
            onClick={() => void shoot()}
            disabled={camera.status !== 'on' && camera.status !== 'taken'}
          >
            take picture
          </button>
        </div>
        <div data-testid="images-camera-status">{camera.status}</div>
        {stream ? (
          <video
            data-testid="images-camera-preview"
            muted
            playsInline
            autoPlay
            style={{ width: 160, height: 90, background: '#000' }}
            ref={(video) => {
              // The inline ref is a new function on each render, so React calls it again with null
              // and then the element. The comparison skips a stream that is already attached, as
              // assigning it again would restart the preview.
              if (video && video.srcObject !== stream) video.srcObject = stream;
            }}
          />
        ) : null}
        {camera.picture ? (
          <div data-testid="images-camera-result" data-type={camera.picture.type} data-width={camera.picture.width}>
            {`${camera.picture.width} x ${camera.picture.height}, ${camera.picture.kb} KB, ${camera.picture.type}`}
          </div>
        ) : null}
      </Section>
    </div>
  );
});
