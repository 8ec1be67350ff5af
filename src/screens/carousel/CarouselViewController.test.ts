/*
 * Checks when the carousel turns a page, when it leaves for the main page and that it leaves only
 * once. Fake timers let whole intervals pass at once, and a spy in place of AppNavigator.toMain
 * turns leaving into a call count. The tests of the running carousel go through start, which runs
 * the life cycle by hand and records the pages the pager is told to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { AppNavigator } from '#/routes/AppNavigator';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { carouselIntervalSeconds, CarouselViewController } from './CarouselViewController';

const images = (n: number) => Array.from({ length: n }, (_, i) => ConfigImageInfo.fromJson({ imageName1: `${i}.png` }));

describe('the start-up carousel', () => {
  let global: GlobalController;
  let toMain: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    setLogSink(() => {});
    await openTestStorage();
    ({ global } = registerTestControllers());
    toMain = vi.spyOn(AppNavigator, 'toMain').mockResolvedValue();
  });
  afterEach(async () => {
    vi.useRealTimers();
    setLogSink(null);
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  // The order matters: the constructor takes the configuration from the global controller, so the
  // interval must be set first, and onReady starts the timer with the length of the list that
  // onInit read.
  function start(interval: string | null, count: number, args: unknown = { imageList: images(count) }) {
    global.setConfig(ConfigJsonRes.fromJson({ carouselInterval: interval }));
    const controller = new CarouselViewController(args);
    const pages: number[] = [];
    controller.onInit();
    controller.attachPager({ animateTo: (page) => pages.push(page) });
    controller.onReady();
    return { controller, pages };
  }

  // Three images need three ticks: at 5 s the counter goes to 1, at 10 s to 2, and at 15 s it is
  // no longer below 2, so the tick leaves instead.
  it('with "5" and three images the pages change after 5 and 10 s and the main page opens after 15 s', () => {
    const { pages } = start('5', 3);
    vi.advanceTimersByTime(4999);
    expect(pages).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pages).toEqual([1]);
    vi.advanceTimersByTime(5000);
    expect(pages).toEqual([1, 2]);
    expect(toMain).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(toMain).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(20_000);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  // Only digits with an optional sign are parsed, so 2.5 is refused and not cut to 2; 0 and -2
  // parse but are not positive, and null stands for the default.
  it.each([
    ['5', 5],
    ['abc', 3],
    [null, 3],
    ['0', 3],
    ['-2', 3],
    ['2.5', 3],
  ])('the interval %s reads as %i s', (text, seconds) => {
    expect(carouselIntervalSeconds(text)).toBe(seconds);
  });

  it('skipping on the first image opens the main page at once and stops the timer', () => {
    const { controller, pages } = start('3', 3);
    controller.skip();
    expect(toMain).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(pages).toEqual([]);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  it('goes on at once when every picture has failed, and not while one may still show', () => {
    const { controller, pages } = start('3', 3);
    controller.pictureFailed(2);
    controller.pictureFailed(0);
    // Failures are kept in a set, so reporting page 2 again leaves the count at two of three.
    controller.pictureFailed(2);
    // A page out of range says nothing about the pictures shown.
    controller.pictureFailed(3);
    expect(toMain).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(pages).toEqual([1]);
    // The last missing page completes the set, which leaves at once and stops the timer before
    // page 2 is reached.
    controller.pictureFailed(1);
    expect(toMain).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(30_000);
    expect(pages).toEqual([1]);
    expect(toMain).toHaveBeenCalledTimes(1);
  });

  it('a single image shows one interval; missing arguments give an empty carousel that leaves after one', () => {
    start('3', 1);
    vi.advanceTimersByTime(3000);
    expect(toMain).toHaveBeenCalledTimes(1);
    const empty = start('3', 0, undefined);
    expect(empty.controller.imageList).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(toMain).toHaveBeenCalledTimes(2);
  });
});
