/*
 * Checks the carousel wrapper and the banner built on it by rendering them and reading the DOM.
 * The swiper tests render it directly, while the banner tests go through a navigator, because the
 * banner takes its controller from the navigator's registry. Settings and the static picture cache
 * are set up once for the whole file and undone at its end. The app context and the timers are put
 * back after each test, since single tests change them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeSettings, openSettingsInMemory } from '#/component/testing/testEnv';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, StackNavigator } from '#/framework/navigation';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { assetTable } from '#/component/assets';
import { BANNER_PLACEHOLDER, CommonBanner } from './CommonBanner';
import { CommonBannerConttoller } from './CommonBannerConttoller';

beforeAll(async () => {
  await openSettingsInMemory();
  // A cache whose index never opens hands the address straight to the picture.
  CachedNetworkImageUtil.customCacheManager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
});
// The cache manager is a static field, so it is cleared here to keep the never-opening one from
// outliving these tests.
afterAll(() => {
  CachedNetworkImageUtil.customCacheManager = null;
  closeSettings();
});
afterEach(() => {
  resetAppContext();
  vi.useRealTimers();
});

const image = (name: string, appUrl?: string) => ConfigImageInfo.fromJson({ imageName1: name, appUrl });

/**
 * Renders the content as the start page of a real navigator, which gives the banner its navigator
 * and route contexts. The returned registry is the one the banner puts its controller into, so a
 * test can look the controller up afterwards.
 */
function onPage(content: () => React.ReactNode) {
  const registry = new Registry();
  const navigator = new StackNavigator(registry);
  navigator.start({ name: '/home', page: () => content() });
  render(<NavigatorHost navigator={navigator} />);
  return registry;
}

describe('MainSwiper', () => {
  // Builds a new MainSwiper on every render, as CommonBanner does, so a carousel that survives
  // must do so through the element that build returns and not through the swiper object.
  function Owner({ count, autoplay }: { count: number; autoplay: boolean }) {
    // The value is dropped; the setter just forces a render with unchanged props.
    const [, setTick] = useState(0);
    const swiper = new MainSwiper({
      itemCount: count,
      showPagination: true,
      autoplay,
      autoplayDelay: 1000,
      scrollDirection: 'horizontal',
    });
    return (
      <>
        <button onClick={() => setTick((n) => n + 1)}>tick</button>
        {swiper.build((i) => (
          <span>page {i}</span>
        ))}
      </>
    );
  }

  it('keeps its carousel across renders of its owner; a new count or autoplay starts a fresh one', () => {
    const { container, rerender } = render(<Owner count={3} autoplay />);
    // The DOM node itself is kept, because toBe compares identity: the same node means the
    // carousel was not mounted again.
    const carousel = container.querySelector('.adm-swiper');
    fireEvent.click(screen.getByText('tick'));
    rerender(<Owner count={3} autoplay />);
    expect(container.querySelector('.adm-swiper')).toBe(carousel);
    rerender(<Owner count={4} autoplay />);
    expect(container.querySelector('.adm-swiper')).not.toBe(carousel);
    // Taken again after the count changed, so that autoplay is the one difference in the last
    // comparison.
    const four = container.querySelector('.adm-swiper');
    rerender(<Owner count={4} autoplay={false} />);
    expect(container.querySelector('.adm-swiper')).not.toBe(four);
  });

  // Dots need both the flag and more than one page: one page with the flag on has none, three
  // pages with it on have them, three with it off have none.
  it.each([
    [1, true, false],
    [3, true, true],
    [3, false, false],
  ])('%i pages, showPagination %s: dots %s', (count, showPagination, dots) => {
    const swiper = new MainSwiper({
      itemCount: count,
      showPagination,
      autoplay: false,
      autoplayDelay: 1000,
      scrollDirection: 'vertical',
    });
    expect(swiper.hasPagination).toBe(dots);
    render(swiper.build((i) => <span>page {i}</span>));
    expect(screen.queryByTestId('swiper-dots') !== null).toBe(dots);
  });
});

describe('CommonBanner', () => {
  it('shows nothing for no images; one image has no dots and does not advance', () => {
    // Faked before rendering, so that a timer the carousel starts on mount would be under the
    // test's control.
    vi.useFakeTimers();
    onPage(() => (
      <>
        <CommonBanner images={[]} eventName="wallet" />
        <CommonBanner images={[image('/b1.png')]} eventName="wallet" />
      </>
    ));
    expect(screen.getByTestId('common-banner-empty')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('swiper-dots')).toBeNull();
    // Ten seconds would cover three advances at the banner's delay of 3000 ms, yet the index must
    // stay 0, because the banner turns autoplay on from two images upwards.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('common-banner')).toHaveAttribute('data-index', '0');
  });

  it('joins the resource host and the name; a tap calls onItemClick, also without a link', async () => {
    // The host ends in a slash and the names have none in front, so the joined address holds
    // exactly one between them.
    configureAppContext({ resServerHost: () => 'https://res.example/' });
    const onItemClick = vi.fn();
    const images = [image('img/a.png', ''), image('img/b.png')];
    const registry = onPage(() => (
      <>
        <CommonBanner images={images} eventName="my" onItemClick={onItemClick} />
        <CommonBanner images={images} eventName="wallet" />
      </>
    ));
    // Both banners render a page 0; the first in document order belongs to the banner that was
    // given onItemClick.
    const page = screen.getAllByTestId('common-banner-page-0')[0];
    await waitFor(() =>
      expect(page.querySelector('img[data-image-kind="network"]')).toHaveAttribute(
        'src',
        'https://res.example/img/a.png',
      ),
    );
    fireEvent.click(page);
    expect(onItemClick).toHaveBeenCalledWith(0, images[0]);
    expect(screen.getAllByTestId('swiper-dots')).toHaveLength(2);
    // Both banners share the first registered controller.
    expect(registry.isRegistered(CommonBannerConttoller)).toBe(true);
  });

  it('falls back to the placeholder when the picture fails', async () => {
    onPage(() => <CommonBanner images={[image('https://res.example/missing.png')]} eventName="my" />);
    const page = screen.getByTestId('common-banner-page-0');
    await waitFor(() => expect(page.querySelector('img[data-image-kind="network"]')).not.toBeNull());
    // The load error is fired by hand, so the fallback does not depend on a real request failing.
    fireEvent.error(page.querySelector('img[data-image-kind="network"]')!);
    await waitFor(() => expect(page.querySelector('[data-state="error"]')).not.toBeNull());
    expect(page.querySelector('img[data-image-kind="network"]')).toBeNull();
    // With the network picture gone, the img left in the page must be the placeholder, looked up
    // under the same constant the banner passes as its errorHolder.
    expect(page.querySelector('img')!.getAttribute('src')).toBe(assetTable()[BANNER_PLACEHOLDER]);
  });
});
