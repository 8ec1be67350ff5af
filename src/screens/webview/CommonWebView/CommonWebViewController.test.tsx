/*
 * Runs checkPage and retry against fetchers made here, so no request leaves the test. The web host
 * is shared static state, so it is set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { CommonWebViewController } from './CommonWebViewController';

const WEB_HOST = 'https://www.quarvel.example';

/**
 * readArguments takes effect once per controller, so each address under test needs a controller of
 * its own.
 */
function controllerAt(url: string): CommonWebViewController {
  const controller = new CommonWebViewController();
  controller.readArguments({ url });
  return controller;
}

describe('the common web view asking for the page status', () => {
  beforeEach(() => {
    InterceptorHostChange2.webHost = WEB_HOST;
  });
  afterEach(() => {
    InterceptorHostChange2.webHost = '';
  });

  it.each([
    ['a missing page (404)', 404, true],
    ['a server failure (500)', 500, true],
    ['a page', 200, false],
    ['an empty answer (204)', 204, false],
  ])('%s', async (_case, status, failed) => {
    const controller = controllerAt(`${WEB_HOST}/m/Privacy?lang=en`);
    // The body has to be null: the Response constructor throws when a 204 is given one.
    const fetcher = vi.fn(async () => new Response(null, { status }));
    await controller.checkPage(fetcher);
    expect(fetcher).toHaveBeenCalledWith(
      `${WEB_HOST}/m/Privacy?lang=en`,
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(controller.loadFailed).toBe(failed);
  });

  it('asks nothing of a foreign page, and keeps the page when the answer cannot be read', async () => {
    const foreign = controllerAt('https://vendor.example/game');
    const fetcher = vi.fn(async () => new Response(null, { status: 404 }));
    await foreign.checkPage(fetcher);
    expect(fetcher).not.toHaveBeenCalled();
    expect(foreign.loadFailed).toBe(false);

    const unreadable = controllerAt(`${WEB_HOST}/m/faqs`);
    // A rejected request gives no verdict on the page: checkPage must resolve, not throw, and
    // leave loadFailed false.
    await unreadable.checkPage(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(unreadable.loadFailed).toBe(false);
  });

  it('a retry clears the error and loads again; an answer of the earlier load is dropped', async () => {
    const controller = controllerAt(`${WEB_HOST}/m/about-us`);
    // Assigned inside the fetcher, so checkPage has to call the fetcher before it first waits;
    // answer is used below without a pause.
    let answer!: (response: Response) => void;
    const pending = controller.checkPage(() => new Promise<Response>((resolve) => (answer = resolve)));
    // Raises attempt from 0 to 1 while the pending check still holds 0, so the 404 that follows no
    // longer matches and is dropped.
    controller.retry();
    answer(new Response(null, { status: 404 }));
    await pending;
    expect(controller.loadFailed).toBe(false);
    expect(controller.attempt).toBe(1);
  });
});
