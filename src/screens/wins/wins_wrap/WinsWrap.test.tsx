/*
 * Renders the tab's body over a real service and controller and steers it only through the
 * service's state. `refresh` and the wins page's data calls are stubbed, so a status changes only
 * when a test sets it. The path under test runs from the service through the controller's reaction
 * to the rendered body, and back through the retry button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { WinsController } from '../WinsController';
import {
  LeaderboardAvailabilityService,
  LeaderboardAvailabilityStatus as S,
  setWinsTabBody,
} from './LeaderboardAvailabilityService';
import { WinsWrapBody } from './WinsWrap';
import { WinsWrapController } from './WinsWrapController';

beforeAll(async () => {
  // The backend has to be chosen before `ConfigStorage` opens on it.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

let service: LeaderboardAvailabilityService;
let tab: WinsWrapController;

beforeEach(() => {
  // Empty answers keep a rendered wins page from sending requests through these four calls.
  for (const name of ['winningMoment', 'jackpotWinners', 'getDailyActivityRank', 'loadHomeBetWins'] as const) {
    vi.spyOn(GamesResposity, name).mockResolvedValue([]);
  }
  service = new LeaderboardAvailabilityService();
  // Stubbed before `runInit`, which asks for a check while the service is idle; the status then
  // stays `idle` and the skeleton shows.
  vi.spyOn(service, 'refresh').mockResolvedValue();
  tab = new WinsWrapController(service);
  tab.runInit();
});

afterEach(() => {
  tab.runClose();
  // The slot belongs to the module, so a builder left in it would show up in the next test.
  setWinsTabBody('leaderboard', null);
  registry.delete(WinsController);
  vi.restoreAllMocks();
});

describe("the wins tab's body", () => {
  it('shows the skeleton while checking, the retry card on a first failure, and the skeleton again after "Retry"', () => {
    render(<WinsWrapBody controller={tab} />);
    expect(screen.getByTestId('wins-wrap-skeleton')).toBeTruthy();
    // `act` lets the re-render caused by the observable change finish before the DOM is queried.
    act(() => service.setStatus(S.error));
    fireEvent.click(screen.getByTestId('wins-wrap-retry-button'));
    expect(service.refresh).toHaveBeenLastCalledWith(false);
    act(() => service.setStatus(S.loading));
    expect(screen.getByTestId('wins-wrap-skeleton')).toBeTruthy();
  });

  it('shows the wins page without leaderboards, the leaderboard slot (pending until filled) with them, and switches at once', () => {
    render(<WinsWrapBody controller={tab} />);
    act(() => service.applyList([]));
    expect(screen.getByTestId('wins-page')).toBeTruthy();
    // Only the length of the list counts here, so an empty object can stand for an activity.
    act(() => service.applyList([{} as never]));
    expect(screen.getByTestId('main-tab-pending-3')).toBeTruthy();
    act(() => setWinsTabBody('leaderboard', () => <div data-testid="leaderboard-body" />));
    expect(screen.getByTestId('leaderboard-body')).toBeTruthy();
    // A later failed check changes nothing the user sees.
    act(() => service.setStatus(S.error));
    expect(screen.getByTestId('leaderboard-body')).toBeTruthy();
    // The success state is kept for good, but the leaderboard flag is not: an empty list brings
    // the wins page back.
    act(() => service.applyList([]));
    expect(screen.getByTestId('wins-page')).toBeTruthy();
  });
});
