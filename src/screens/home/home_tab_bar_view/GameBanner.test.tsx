/*
 * Renders a game tab's carousel and taps its first page, with the click report and the banner jump
 * replaced by spies, so each outcome is read from the recorded calls. The setup opens storage and
 * loads the English texts before the shared controllers are registered. The teardown undoes this,
 * so no call count or controller carries over into the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { JumpUtil } from '#/routes/JumpUtil';
import { EventReporter } from '#/system/analysis/EventReporter';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { GameBanner, GameBannerController } from './GameBanner';

let report: MockInstance;
let jump: MockInstance;

beforeEach(async () => {
  await openTestStorage();
  await loadEnglishTable();
  registerTestControllers();
  report = vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation(() => {});
  jump = vi.spyOn(JumpUtil, 'onBannerClick').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The component makes its controller before it looks at the banner list, so even the empty case
  // can leave one registered.
  if (registry.isRegistered(GameBannerController)) registry.delete(GameBannerController);
  await resetTestControllers();
});

const banner = (id: number, appUrl: string | null) =>
  ConfigImageInfo.fromJson({ id, imageName1: `b${id}.webp`, appUrl });

describe('GameBanner', () => {
  it('shows nothing without banners', () => {
    const { container } = render(<GameBanner banners={[]} pathName="homepage_slot_banner" />);
    expect(container.textContent).toBe('');
  });

  it('a single banner has no dots; a tap sends its report and opens its app link titled "P433"', () => {
    render(<GameBanner banners={[banner(1, '/promo/7')]} pathName="homepage_slot_banner" />);
    expect(screen.queryByTestId('swiper-dots')).toBeNull();
    fireEvent.click(screen.getByTestId('game-banner-page-0'));
    expect(report.mock.calls[0][0]).toBe('homepage_slot_banner0');
    expect(jump).toHaveBeenCalledWith('homepage', 'Event Details', '/promo/7');
  });

  it('a banner without app link only reports; without a path name nothing is reported', () => {
    const { unmount } = render(
      <GameBanner banners={[banner(1, null), banner(2, null)]} pathName="homepage_casino_banner" />,
    );
    fireEvent.click(screen.getAllByTestId('game-banner-page-0')[0]);
    // The name is the path stem plus the page index, so page 0 of `homepage_casino_banner` gives
    // `homepage_casino_banner0`.
    expect(report.mock.calls.map((call) => call[0])).toEqual(['homepage_casino_banner0']);
    expect(jump).not.toHaveBeenCalled();
    unmount();
    render(<GameBanner banners={[banner(3, 'https://promo.example/a')]} />);
    fireEvent.click(screen.getByTestId('game-banner-page-0'));
    // Both counts span the two renders: the one report comes from the first tap, the one jump from
    // the second, whose banner has a link but no path name.
    expect(report).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
