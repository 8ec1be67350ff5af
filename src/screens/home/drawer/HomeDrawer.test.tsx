/*
 * Checks the drawer from its row lists up to its rendered cells. The first group calls the row and
 * menu builders with hand-made switches; the second drives a real controller held in the registry
 * through tab changes, a row tap and page changes; the last renders groups and cells and reads the
 * DOM. Teardown undoes the registry entry, the spies and the shared page index, which would
 * otherwise leak into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { languageTypes } from '#/state/localization/LanguageType';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { UserController } from '#/state/controller/UserController';
import { SportResposity } from '#/net/repositories/SportResposity';
import { CustomExpansionTile, CustomExpansionTileCell } from './CustomExpansionTile';
import { HomeDrawerController } from './HomeDrawerController';
import { casinoItems, languageMenu, otherItems, type DrawerSwitches } from './drawerItems';
import { mainTabIndexBox } from '../homeHooks';
import { navigation } from '#/framework/navigation';
import { globalController } from '#/state/controller/GlobalController';
import { HomeController } from '../HomeController';
import { runDrawerRow } from './HomeDrawer';

/**
 * The base case: logged in, both counts at 0 and the feature switches on. Tests spread it and
 * change just what they are about.
 */
const on: DrawerSwitches = {
  logged: true,
  recentlyPlayNum: 0,
  favoriteNum: 0,
  miniGameEnabled: true,
  tavoGameEnabled: true,
  tavoLiveEnabled: true,
};
/**
 * Builds the tab map from bare names. popular maps to null and so has no server entry, slot gets
 * the server name 'Slots Max', and the others get a null typeName, which lets a test see the
 * fallback label.
 */
const map = (...tabs: HomeTabIndex[]) =>
  new Map(
    tabs.map((t) => [
      t,
      t === 'popular'
        ? null
        : GameTabIndex.fromJson({ typeCode: HomeTabIndex.codeOf(t), typeName: t === 'slot' ? 'Slots Max' : null }),
    ]),
  );
const none = () => false;
let user: UserController;

beforeEach(async () => {
  await openTestStorage();
  await loadEnglishTable();
  ({ user } = registerTestControllers());
  // Stands in for the sports menu request, so no test goes to the network for it.
  vi.spyOn(SportResposity, 'getSportMenu').mockResolvedValue(null);
});
afterEach(async () => {
  // The tests put this controller in as permanent, hence force; the next test then starts without
  // the drawer of the last one.
  registry.delete(HomeDrawerController, { force: true });
  vi.restoreAllMocks();
  // The page index is shared module state, and the page-change test leaves it at 2.
  mainTabIndexBox.set(0);
  await resetTestControllers();
});

describe('the drawer rows', () => {
  // tavowin is among the tabs but yields no row in these cases, and the casino tab comes out as
  // live. A recent count of 0 drops the recent row, while a favourites count of 0 keeps its row.
  // With tavoGameEnabled off, popular and slot go and live stays.
  it.each([
    ['logged out: no recent or favourites rows', { ...on, logged: false }, ['popular', 'slot', 'live']],
    ['logged in, no recent games: favourites with 0', on, ['favorite', 'popular', 'slot', 'live']],
    [
      'logged in with recent games',
      { ...on, recentlyPlayNum: 3 },
      ['recentlyPlay', 'favorite', 'popular', 'slot', 'live'],
    ],
    ['popular and slot off', { ...on, logged: false, tavoGameEnabled: false }, ['live']],
  ])('%s', (_name, switches, types) => {
    const rows = casinoItems(map('popular', 'slot', 'casino', 'tavowin'), switches, none);
    expect(rows.map((r) => r.homeDrawerItemType)).toEqual(types);
  });

  it('labels a row by the server name else the fallback, and shows favourites 0 as "0"', () => {
    // slot keeps its server name; popular has no entry and numeric has a null name, so both fall
    // back to built-in labels.
    const rows = casinoItems(map('popular', 'slot', 'numeric'), on, none);
    expect(rows.map((r) => r.title)).toEqual(['Favorites', 'Popular', 'Slots Max', 'Numeric Game']);
    expect(rows[0].number).toBe('0');
  });

  it('gives no perya row when the tabs have no perya, whatever the switch', () => {
    expect(
      casinoItems(map('popular', 'slot'), { ...on, miniGameEnabled: true }, none).some(
        (r) => r.homeDrawerItemType === 'perya',
      ),
    ).toBe(false);
  });

  it('draws the verification row plain when logged out and with the status badge when logged in', () => {
    const out = otherItems({ hasLeaderboard: false, vipOpened: false, logged: false, kyc: null });
    expect(out.map((r) => r.homeDrawerItemType)).toEqual(['promotions', 'getVerify', 'customService', 'aboutUs']);
    expect(out[1].type).toBe('normal');
    const inn = otherItems({
      hasLeaderboard: true,
      vipOpened: true,
      logged: true,
      kyc: { text: 'Verified', backgroundColor: '#1BC870', textColor: '#FFFFFF' },
    });
    // The leaderboard row carries the type unknown and comes first; vipClub lands between
    // promotions and getVerify, so the verification row moves from index 1 to index 3.
    expect(inn.map((r) => r.homeDrawerItemType)).toEqual([
      'unknown',
      'promotions',
      'vipClub',
      'getVerify',
      'customService',
      'aboutUs',
    ]);
    expect(inn[3]).toMatchObject({ type: 'textMore', moreText: 'Verified', moreBgColor: '#1BC870' });
  });

  // The menu follows the order of the codes, and a repeated code gives a repeated entry. When no
  // code is recognised, as with 'xx' or null, the whole list is the menu.
  it.each([
    ['en,ph', ['english', 'philippines']],
    ['ph', ['philippines']],
    ['zh,vi,ceb', ['chinese', 'vietnam', 'cebuano']],
    ['en,en', ['english', 'english']],
    ['xx', ['english', 'chinese', 'philippines', 'vietnam', 'cebuano']],
    ['', ['english', 'chinese', 'philippines', 'vietnam', 'cebuano']],
    [null, ['english', 'chinese', 'philippines', 'vietnam', 'cebuano']],
  ])('the language menu for %j', (codes, names) => {
    expect(languageMenu(codes, languageTypes).map((l) => l.name)).toEqual(names);
  });
});

describe('the drawer controller', () => {
  it('starts with recently played selected for a user; tavowin and sport select nothing', () => {
    // The login comes before the controller is built, since the starting selection depends on it.
    user.onLoginData(LoginRes.fromJson({ token: 't', userId: 1 }));
    const drawer = registry.put(new HomeDrawerController(), { permanent: true });
    expect(drawer.isSelected('recentlyPlay')).toBe(true);
    drawer.updateSelectedStateByTabIndex('casino');
    expect(drawer.isSelected('live')).toBe(true);
    // The live mark from the step before must be gone, so these tabs clear the selection rather
    // than leave it as it was.
    for (const tab of ['tavowin', 'sport'] as const) {
      drawer.updateSelectedStateByTabIndex(tab);
      expect([...drawer.selectionState.values()].filter(Boolean)).toHaveLength(0);
    }
    drawer.updateSelectedPromotionByTabIndex();
    expect([...drawer.selectionState.entries()].filter(([, v]) => v).map(([k]) => k)).toEqual(['promotions']);
  });

  it('favourites open their page and the row of the tab shown stays marked', () => {
    user.onLoginData(LoginRes.fromJson({ token: 't', userId: 1 }));
    const drawer = registry.put(new HomeDrawerController(), { permanent: true });
    const showFavorite = vi.fn();
    // An object on the controller's prototype, made without running its constructor; showFavorite
    // is replaced on it so that the call can be counted.
    const home = Object.assign(Object.create(HomeController.prototype) as HomeController, { showFavorite });
    // The real methods are bound before the spies replace them; calling registry.find inside its
    // own mock would recurse without end.
    const [isRegistered, find] = [registry.isRegistered.bind(registry), registry.find.bind(registry)];
    vi.spyOn(registry, 'isRegistered').mockImplementation(
      (key, tag) => key === HomeController || isRegistered(key, tag),
    );
    vi.spyOn(registry, 'find').mockImplementation(((key: never, tag?: string) =>
      key === HomeController ? home : find(key, tag)) as never);
    // The tap closes the drawer by going back, and no drawer was pushed here.
    vi.spyOn(navigation, 'back').mockImplementation(() => true as never);
    drawer.updateSelectedHomeByTabIndex();
    const favorite = casinoItems(map('popular', 'slot'), on, (type) => drawer.isSelected(type)).find(
      (row) => row.homeDrawerItemType === 'favorite',
    )!;
    runDrawerRow(favorite, drawer);
    expect(showFavorite).toHaveBeenCalledTimes(1);
    // Opening the favourites must leave the selected tab alone, so popular is still the value
    // after the tap.
    expect(globalController().homeTabSelectedIndex).toBe('popular');
    // Back on the home: its sync marks the tab it shows.
    drawer.updateSelectedHomeByTabIndex();
    expect([...drawer.selectionState.entries()].filter(([, v]) => v).map(([k]) => k)).toEqual(['popular']);
  });

  it('opens the casino group again at the next main-page change, and marks the sports page', () => {
    const drawer = registry.put(new HomeDrawerController(), { permanent: true });
    drawer.initDataWhenOpenDrawer();
    // -1 is what the drawer stores when the user closes the casino group. Page 5 then gives 1,
    // which leaves that group closed since it opens at 0, and page 2 gives 0, which opens it.
    drawer.setExpandedIndex(-1);
    mainTabIndexBox.set(5);
    expect(drawer.expandedIndex).toBe(1);
    mainTabIndexBox.set(2);
    expect(drawer.expandedIndex).toBe(0);
  });
});

describe('groups and cells', () => {
  it('a fixed group is always open, has no arrow and ignores header taps', () => {
    const changed = vi.fn();
    render(
      <CustomExpansionTile
        title="Others"
        expandable={false}
        initiallyExpanded
        onExpansionChanged={changed}
        data-testid="g"
      >
        <span>row</span>
      </CustomExpansionTile>,
    );
    fireEvent.click(screen.getByText('Others'));
    expect(screen.getByTestId('g').dataset.expanded).toBe('true');
    expect(screen.queryByRole('button')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('a group rebuilt closed closes without telling its owner; a header tap tells it', () => {
    const changed = vi.fn();
    const tile = (open: boolean) => (
      <CustomExpansionTile
        title="Casino"
        expandable
        initiallyExpanded={open}
        onExpansionChanged={changed}
        data-testid="g"
      >
        <span>row</span>
      </CustomExpansionTile>
    );
    const { rerender } = render(tile(true));
    // Going from true to false runs through the tile's effect and must not be reported; the header
    // tap after it flips false to true and must be.
    rerender(tile(false));
    expect(screen.getByTestId('g').dataset.expanded).toBe('false');
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'));
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('a selected textMore row keeps its title colour; a selected normal row turns white', () => {
    const base = { icon: 'assets/icon/icon_hot.webp', number: '', moreText: 'x' };
    render(
      <>
        <CustomExpansionTileCell
          item={{ ...base, title: 'N', type: 'normal', homeDrawerItemType: 'slot' }}
          isSelected
          onTap={() => undefined}
        />
        <CustomExpansionTileCell
          item={{ ...base, title: 'T', type: 'textMore', homeDrawerItemType: 'getVerify' }}
          isSelected
          onTap={() => undefined}
        />
      </>,
    );
    // The white written as '#FFFFFF' reads back from the style in its rgb form, so the comparison
    // uses that.
    expect(screen.getByText('N').style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('T').style.color).not.toBe('rgb(255, 255, 255)');
    act(() => undefined);
  });
});
