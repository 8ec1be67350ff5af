import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { antdRootRender, installAntdRenderer } from '#/component/antdRender';

// Under Node the package name and its "es/" paths load two copies of antd-mobile (the bundle has
// one): both get the renderer.
installAntdRenderer();
unstableSetRender(antdRootRender);

// `waitFor` and `findBy…` wait for what the component shows: on a busy machine that can take
// longer than the library's default second, so they wait up to ten.
configure({ asyncUtilTimeout: 10_000 });

// jsdom lacks these browser facilities; components only need them to exist.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const g = globalThis as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Gesture layers (antd-mobile's popups and wheels) capture pointers, which jsdom lacks.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

afterEach(() => {
  cleanup();
  // The navigator names its top page in the address: the next test starts from a bare one.
  window.history.replaceState(null, '', '/');
});
