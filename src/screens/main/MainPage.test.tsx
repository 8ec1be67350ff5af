/*
 * Renders the main page in a real navigator and checks its bottom bar, its handling of back and
 * what happens when it is closed early. Requests made through the mocked repository methods get
 * empty answers, so what a test sees comes from the state it sets itself. The controller registry
 * and `mainPageServices` outlive a single render, which is why each test ends by clearing them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost, RouteTable, StackNavigator } from '#/framework/navigation';
import { registry } from '#/framework/Registry';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { firstContent } from '#/ground/firstContent';
import { HomeResumed } from '#/screens/home/HomeController';
import { MainPage } from './MainPage';
import { MainPageController } from './MainPageController';
import { mainPageServices } from '#/system/mainPageServices';
import { fakeHomeHost } from './testing';
import { pushEvents, releasePushEvents } from '#/net/websocket/pushEvents';

// The code the page asks for after the first content (the push events') or once it has settled
// at the first tap (the drawer's, the other tabs') is in from the start here: loaded after a
// test, it would arrive once the test's environment is gone.
beforeAll(async () => {
  releasePushEvents();
  // Once these modules have been loaded, a later `import()` of the same path gets the loaded
  // module. The 60,000 ms limit replaces the runner's default for this hook, as it waits for
  // several whole screens.
  await Promise.all([
    pushEvents(),
    import('#/screens/home/drawer/HomeDrawer'),
    import('#/screens/reward_center/RewardCenterV2'),
    import('#/screens/wins/wins_wrap/winsTab'),
    import('#/screens/my/my/My'),
  ]);
}, 60_000);

let global: GlobalController;

beforeEach(async () => {
  await openTestStorage();
  ({ global } = registerTestControllers());
  vi.spyOn(SystemResposity, 'getConfig').mockResolvedValue(null);
  vi.spyOn(GamesResposity, 'thirdgames').mockResolvedValue(new Map());
  vi.spyOn(GamesResposity, 'getHallTavoSport').mockResolvedValue(null);
  for (const name of [
    'getActivityImageListH5',
    'getFirstDepositRewardChallengeActivityConfig',
    'getNewUserDepositActivityConfig',
  ] as const) {
    // The cast lets one loop cover methods with different answer types.
    vi.spyOn(ActivityResposity, name).mockResolvedValue(null as never);
  }
});

// The page is unmounted first, so no mounted view is left reading the controller when it is
// deleted. `force` is passed because the main page's controller is meant to stay registered for
// the whole run.
afterEach(async () => {
  cleanup();
  registry.delete(MainPageController, { force: true });
  mainPageServices.home = null;
  vi.restoreAllMocks();
  await resetTestControllers();
});

/**
 * The route table is empty because the start entry brings its own page builder; the page then
 * obtains its controller itself through `mainController()`.
 */
function openMain(): StackNavigator {
  const navigator = new StackNavigator(registry);
  navigator.setRoutes(new RouteTable([]));
  navigator.start({ name: '/main', page: () => <MainPage /> });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

it('shows the my item version badge while a newer version exists, and the points mall item by its switch', () => {
  openMain();
  expect(screen.queryByTestId('main-badge-version')).toBeNull();
  expect(screen.queryByTestId('main-tab-2')).toBeNull();
  // Both changes are made inside `act`, so the bar has rendered again before the next lines look
  // at it.
  act(() => {
    global.setNeedUpdate(true);
    global.setConfig(ConfigJsonRes.fromJson({ pointSystemOpen: '1' }));
  });
  // The number in a tab's test id is its page index, not its place in the bar: the my item is
  // "main-tab-4" whether or not the points mall item stands before it.
  expect(screen.getByTestId('main-tab-4')).toContainElement(screen.getByTestId('main-badge-version'));
  expect(screen.getByTestId('main-tab-2')).toHaveTextContent('A051');
  act(() => global.setNeedUpdate(false));
  expect(screen.queryByTestId('main-badge-version')).toBeNull();
});

it('with the home list scrolled, the home item scrolls it to the top without changing the page', async () => {
  const home = fakeHomeHost();
  // Set before rendering, because the bar reads the home host while it renders and then draws the
  // scroll button in place of the usual home item.
  mainPageServices.home = home;
  const report = vi.spyOn(HomePageEvent, 'topButtonEvent').mockImplementation(() => {});
  openMain();
  await userEvent.setup().click(screen.getByTestId('main-tab-scroll-top'));
  expect(home.scrollToTop).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledTimes(1);
  // The scroll button's handler never calls `tapTab`, so the page index keeps its starting value.
  expect(registry.find(MainPageController).currentPageIndex).toBe(0);
});

it('back does nothing on the main page (not even minimising the app)', async () => {
  const navigator = openMain();
  let outcome = '';
  await act(async () => {
    outcome = await navigator.handleBack();
  });
  // The page's interceptor returns true for every back, so the navigator stops there and the page
  // stays.
  expect(outcome).toBe('intercepted');
  expect(screen.getByTestId('main-page')).toBeInTheDocument();
});

it("a home gone before the first content's idle period asks for none of its start flags", async () => {
  const resumed = vi.spyOn(HomeResumed, 'onResume').mockImplementation(() => {});
  openMain();
  expect(screen.getByTestId('main-page')).toBeInTheDocument();
  // The order is the point of this test: the page is unmounted before the first content is marked,
  // so work waiting for that moment finds its home gone. Waiting on `afterContent` gives such work
  // its chance to run before the spy is checked.
  cleanup();
  firstContent.mark();
  await firstContent.afterContent();
  expect(resumed).not.toHaveBeenCalled();
});
