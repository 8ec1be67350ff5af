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
await booted;
