import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '#/fonts';
import '#/index.css';
import { bootApp } from '#/app/bootApp';
import { Quarvel } from '#/app/Quarvel';
import { startApp } from '#/app/startApp';
import { rootErrorCallbacks } from '#/system/analysis/crashHooks';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';

// The start-up figures (npm run bench) read these marks.
performance.mark('quarvel-start');
// antd-mobile's toasts and dialogs render through the renderer set here; it loads beside the
// start-up (with the legacy render it replaces) and is in place before the app first renders.
const antdRenderer = import('#/component/antdRender').then((module) => module.installAntdRenderer());

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const root = createRoot(
  container,
  rootErrorCallbacks(() => (error, context) => fireBaseManager.recordError(error, context)),
);
const booted = bootApp(
  root,
  () => Promise.all([startApp(), antdRenderer]).then(() => undefined),
  () => (
    <StrictMode>
      <Quarvel />
    </StrictMode>
  ),
);
// Start-up has asked for the launch screen's chunk by now: the launch's own chunks follow it
// (scripts/launchPreload.ts names them in the page).
preloadLaunchChunks();
await booted;

/**
 * Preloads the chunks the launch imports as it starts, which the build names in the page's head
 * (fetched and compiled, not run): they load beside the launch screen's chunk while start-up opens
 * the storage boxes, at low priority, after what the first frame needs.
 */
function preloadLaunchChunks(): void {
  const named = document.querySelector<HTMLMetaElement>('meta[name="quarvel-launch-preload"]')?.content ?? '';
  for (const href of named.split(' ')) {
    if (href === '' || document.querySelector(`link[href="${CSS.escape(href)}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.setAttribute('fetchpriority', 'low');
    link.href = href;
    document.head.append(link);
  }
}
