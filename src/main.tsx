import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '#/fonts';
import '#/index.css';
import { installAntdRenderer } from '#/component/antdRender';
import { bootApp } from '#/app/bootApp';
import { Quarvel } from '#/app/Quarvel';
import { startApp } from '#/app/startApp';
import { rootErrorCallbacks } from '#/system/analysis/crashHooks';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';

// The start-up figures (npm run bench) read these marks.
performance.mark('quarvel-start');
installAntdRenderer();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

const root = createRoot(
  container,
  rootErrorCallbacks(() => (error, context) => fireBaseManager.recordError(error, context)),
);
await bootApp(root, startApp, () => (
  <StrictMode>
    <Quarvel />
  </StrictMode>
));
