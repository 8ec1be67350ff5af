/*
 * Checks three parts of the launch: which configured images enter the carousel and in what order,
 * that a launch screen with a finished controller goes back, and that the configuration request
 * waits for the server time. The carousel cases call the filter directly with parsed
 * configurations. The launch cases replace the network calls or the launch itself with spies, and
 * hold or release promises to observe the order of steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, RouteTable, StackNavigator } from '#/framework/navigation';
import { Registry } from '#/framework/Registry';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { Launch, LaunchBinding } from './Launch';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { carouselImages, LaunchController } from './LaunchController';
import { VersionManager } from './VersionManager';

/**
 * The defaults pass the filter on a first open in English. Overrides are spread last, so a case
 * names just the fields it changes.
 */
const image = (over: Record<string, unknown>) => ({
  imageType: 9,
  imageName1: 'a.png',
  lang: 'en',
  startType: 0,
  isHidden: false,
  imageSort: 1,
  createdAt: 100,
  ...over,
});

/**
 * The status '1' comes before the spread, so a case can switch the carousel off by passing its own
 * androidCarouselStatus.
 */
const names = (config: Record<string, unknown>, firstOpen: boolean, lang = 'en') =>
  carouselImages(ConfigJsonRes.fromJson({ androidCarouselStatus: '1', ...config }), firstOpen, lang).map(
    (i) => i.imageName1,
  );

describe('the carousel filter', () => {
  // The wanted start type is 0 for a first open with isHidden exactly false, and 1 otherwise. So a
  // null isHidden on a first open wants 1, and an image of start type 1 is kept.
  it.each([
    ['first open: a shown image of start type 0', image({}), true, ['a.png']],
    ['first open: a shown image of start type 1 is left out', image({ startType: 1 }), true, []],
    ['first open: a hidden image of start type 1', image({ isHidden: true, startType: 1 }), true, ['a.png']],
    ['first open: a hidden image of start type 0 is left out', image({ isHidden: true }), true, []],
    ['first open: isHidden missing counts as hidden', image({ isHidden: null, startType: 1 }), true, ['a.png']],
    ['later: start type 1', image({ startType: 1 }), false, ['a.png']],
    ['later: start type 0 is left out', image({}), false, []],
    ['another language', image({ lang: 'zh' }), true, []],
    ['an empty picture name', image({ imageName1: '' }), true, []],
    ['another image type', image({ imageType: 21 }), true, []],
  ])('%s', (_name, entry, firstOpen, expected) => {
    expect(names({ imageList: [entry] }, firstOpen)).toEqual(expected);
  });

  it('orders by creation time, then by sort number; nothing unless the carousel is switched on', () => {
    // late.png has the lowest sort number, 0, yet comes third, because time 300 is compared before
    // it. The two images of time 100 fall back to sort numbers 1 and 2, and the undated one counts
    // as the largest safe integer.
    const list = [
      image({ imageName1: 'late.png', createdAt: 300, imageSort: 0 }),
      image({ imageName1: 'b.png', createdAt: 100, imageSort: 2 }),
      image({ imageName1: 'a.png', createdAt: 100, imageSort: 1 }),
      image({ imageName1: 'undated.png', createdAt: null }),
    ];
    expect(names({ imageList: list }, true)).toEqual(['a.png', 'b.png', 'late.png', 'undated.png']);
    expect(names({ imageList: list, androidCarouselStatus: '0' }, true)).toEqual([]);
    expect(names({ imageList: null }, true)).toEqual([]);
  });
});

describe('the launch screen', () => {
  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
  });
  afterEach(async () => {
    // The spies sit on a shared prototype and shared objects, so one left in place would carry
    // over into the next test.
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  it('a second launch screen that finds an initialised controller leaves at once without launching again', async () => {
    // The route's binding creates the controller, so the stub goes on the prototype, before an
    // instance exists.
    const launch = vi.spyOn(LaunchController.prototype, 'launch').mockResolvedValue();
    const navigator = new StackNavigator(new Registry());
    navigator.setRoutes(new RouteTable([{ name: '/launch', page: () => <Launch />, binding: LaunchBinding }]));
    navigator.start({ name: '/launch', page: () => <Launch />, binding: LaunchBinding });
    render(<NavigatorHost navigator={navigator} />);
    // The screen decides what to do inside an animation frame, so one has to pass before the
    // checks.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(launch).toHaveBeenCalledTimes(1);

    // Set by hand, since the stubbed launch never reaches the step that sets it.
    navigator.registry.find(LaunchController).isInited = true;
    const back = vi.spyOn(navigator, 'back');
    let pushed: Promise<unknown> | null = null;
    act(() => {
      pushed = navigator.push('/launch', { preventDuplicates: false });
    });
    expect(pushed).not.toBeNull();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    // One back and a stack of one show that the second screen left. The launch count stays at the
    // first screen's 1.
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigator.getStack()).toHaveLength(1);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('launch-screen')).toHaveLength(1);
  });

  it('sends the configuration request only after the time answer that was started with the version check', async () => {
    // Without a successful domain answer the controller shows its error dialog and returns before
    // it asks for the time.
    vi.spyOn(SystemResposity, 'getDomainData').mockResolvedValue({
      success: true,
      data: ['https://web.example'],
      msg: null,
    } as never);
    // The promise executor runs at once, so the resolver is set here, and the time answer stays
    // pending until the test calls it.
    let timeAnswered!: (value: boolean) => void;
    const time = vi
      .spyOn(SystemResposity, 'updateServerTime')
      .mockReturnValue(new Promise<boolean>((resolve) => (timeAnswered = resolve)));
    // Reports that there is no update, which leads straight into the step that asks for the
    // configuration.
    const version = vi
      .spyOn(VersionManager, 'checkAppVersion')
      .mockImplementation(async (_forced, onNone) => onNone(null));
    // A null configuration ends the sequence at the error dialog, before any language switch or
    // navigation.
    const config = vi.spyOn(SystemResposity, 'getConfig').mockResolvedValue(null);
    // The launch loads its network code on its start: in before the clock of this test runs.
    await import('./launchNetwork');
    const controller = new LaunchController();
    const running = controller._requestData();
    await vi.waitFor(() => expect(version).toHaveBeenCalled());
    // Gives a configuration request that did not wait for the time answer a chance to show up
    // before the check that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(time).toHaveBeenCalledTimes(1);
    expect(config).not.toHaveBeenCalled();
    timeAnswered(true);
    await running;
    await vi.waitFor(() => expect(config).toHaveBeenCalledTimes(1));
  });
});
