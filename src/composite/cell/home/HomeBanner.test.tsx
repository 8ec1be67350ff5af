/*
 * Renders the home banner carousel and observes it through test ids and data attributes: what it
 * shows for zero, one or several banners, what a tap triggers, and when it pauses or starts over.
 * Click reports and link jumps are replaced by spies, so a tap can be checked without leaving the
 * page. The carousel's controller lives in a shared registry and the image host in a shared app
 * context, so both are reset after each test. Settings storage and the image cache manager are set
 * up once for the whole run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeSettings, openSettingsInMemory } from '#/component/testing/testEnv';
import { registry, ShownScope } from '#/framework';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { Strings } from '#/generated/Strings';
import { JumpUtil } from '#/routes/JumpUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { HomeBanner } from './HomeBanner';
import { HomeBannerController } from './HomeBannerController';

beforeAll(async () => {
  await openSettingsInMemory();
  // The index promise never settles, so opening the cache index stays pending for as long as these
  // tests run.
  CachedNetworkImageUtil.customCacheManager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
});
afterAll(() => {
  CachedNetworkImageUtil.customCacheManager = null;
  closeSettings();
});
afterEach(() => {
  // The controller is registered as permanent and reused when found, so it is removed by force;
  // otherwise the page index set in one test would carry over into the next.
  registry.delete(HomeBannerController, { force: true });
  resetAppContext();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Leaving out appUrl passes undefined, which is how a banner without a link is made here.
 */
const banner = (name: string, appUrl?: string) => ConfigImageInfo.fromJson({ imageName1: name, appUrl });

function spies() {
  return {
    report: vi.spyOn(HomePageEvent, '_enqueueEvent').mockImplementation(() => {}),
    jump: vi.spyOn(JumpUtil, 'onBannerClick').mockImplementation(() => {}),
  };
}

describe('HomeBanner', () => {
  it('an empty list shows nothing', () => {
    render(<HomeBanner banners={[]} />);
    // The outer element is still rendered for an empty list; it is the carousel inside it that is
    // left out.
    expect(screen.getByTestId('home-banner')).toBeEmptyDOMElement();
  });

  it('one banner: no dots, no autoplay, and a tap still reports and opens its link', () => {
    // The fake clock goes in before rendering, so that a timer started by the carousel would run
    // on it.
    vi.useFakeTimers();
    const { report, jump } = spies();
    render(<HomeBanner banners={[banner('b/one.png', 'https://m.example/promo')]} />);
    const swiper = screen.getByTestId('home-banner-swiper');
    expect(screen.queryByTestId('swiper-dots')).toBeNull();
    expect(swiper).toHaveAttribute('data-autoplay', 'false');
    // Ten seconds is more than three of the 3000 ms autoplay delays, enough for a moving carousel
    // to have left page 0.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(swiper).toHaveAttribute('data-index', '0');
    fireEvent.click(screen.getByTestId('home-banner-page-0'));
    expect(report).toHaveBeenCalledWith('homepage_popular_banner0');
    expect(jump).toHaveBeenCalledWith('homepage', Strings.P433, 'https://m.example/promo');
  });

  it('a banner without a link only reports its click, with its index', () => {
    const { report, jump } = spies();
    configureAppContext({ resServerHost: () => 'https://res.example/' });
    render(
      <HomeBanner
        banners={[banner('b/1.png', 'https://m.example/vipCenter'), banner('b/2.png'), banner('b/3.png', '')]}
      />,
    );
    expect(screen.getByTestId('swiper-dots')).toBeInTheDocument();
    // getAllByTestId accepts one or more elements under the same page id, where getByTestId would
    // throw on a second one.
    fireEvent.click(screen.getAllByTestId('home-banner-page-1')[0]);
    fireEvent.click(screen.getAllByTestId('home-banner-page-2')[0]);
    // Comparing the whole call list proves one report per tap, in tap order. The two banners cover
    // both linkless forms, undefined and the empty string, which the truthiness check on appUrl
    // treats alike.
    expect(report.mock.calls).toEqual([['homepage_popular_banner1'], ['homepage_popular_banner2']]);
    expect(jump).not.toHaveBeenCalled();
  });

  it("asks for the first banner's picture at high priority, the others at the browser's own", () => {
    // With no host the page passes an empty address to the image loader, so a host is needed for
    // real picture requests.
    configureAppContext({ resServerHost: () => 'https://res.example/' });
    render(<HomeBanner banners={[banner('b/1.png'), banner('b/2.png')]} />);
    const picture = (testId: string) =>
      screen.getAllByTestId(testId)[0].querySelector('img[data-image-kind="network"]');
    expect(picture('home-banner-page-0')).toHaveAttribute('fetchpriority', 'high');
    // Establishes that the second picture is there before its missing attribute is checked.
    expect(picture('home-banner-page-1')).not.toBeNull();
    expect(picture('home-banner-page-1')).not.toHaveAttribute('fetchpriority');
  });

  it('holds its autoplay while its tab is hidden and goes on from the same page when shown again', () => {
    // One array is shared by the three renders on purpose. HomeBanner compares lists by identity,
    // so an equal but new array would count as a new list and remount the carousel, and the
    // same-element check below would fail.
    const banners = [banner('b/1.png'), banner('b/2.png')];
    const { rerender } = render(
      <ShownScope shown>
        <HomeBanner banners={banners} />
      </ShownScope>,
    );
    const swiper = screen.getByTestId('home-banner-swiper');
    expect(swiper).toHaveAttribute('data-autoplay', 'true');
    rerender(
      <ShownScope shown={false}>
        <HomeBanner banners={banners} />
      </ShownScope>,
    );
    expect(swiper).toHaveAttribute('data-autoplay', 'false');
    rerender(
      <ShownScope shown>
        <HomeBanner banners={banners} />
      </ShownScope>,
    );
    // The same carousel, not a fresh one.
    expect(screen.getByTestId('home-banner-swiper')).toBe(swiper);
    expect(swiper).toHaveAttribute('data-autoplay', 'true');
  });

  it('a new list starts a fresh carousel; the same list keeps it', () => {
    const first = [banner('b/1.png'), banner('b/2.png')];
    const { rerender } = render(<HomeBanner banners={first} />);
    const swiper = screen.getByTestId('home-banner-swiper');
    rerender(<HomeBanner banners={first} />);
    expect(screen.getByTestId('home-banner-swiper')).toBe(swiper);
    // The new list has the same length, so it is the changed array identity that raises the
    // generation from 0 to 1. That number is the Fragment's key, and a changed key makes React
    // discard the old carousel element.
    rerender(<HomeBanner banners={[banner('b/3.png'), banner('b/4.png')]} />);
    expect(screen.getByTestId('home-banner-swiper')).not.toBe(swiper);
  });
});
