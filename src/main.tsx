import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import './fonts';
import './index.css';
import { installAntdRenderer } from './comm/antdRender';
import { Quarvel } from './quarvel/Quarvel';
import { startApp } from './quarvel/startApp';

installAntdRenderer();

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

await startApp();

createRoot(container).render(
  <StrictMode>
    <Quarvel />
  </StrictMode>,
);
