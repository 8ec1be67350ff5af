/*
 * Turns login state, counts, switches and the server's tab map into plain row data for the
 * drawer's casino and other groups, and works out the language menu. The functions keep no state:
 * they build a new array on each call, and the titles and icon paths in it are fixed strings, so a
 * change of language, theme or selection shows only after the rows are built again. The casino
 * group starts with rows placed by hand, then follows the order of the map's keys, taking each
 * row's details from a fixed table. Server names win over the translated or fixed fallbacks.
 */
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import type { GameTabIndex } from '#/model/res/home/GameTabIndex';
import { autoThemeImage } from '#/component/assets';
import { tr } from '#/ground/localization/translations';
import type { HomeDrawerItemType } from './HomeDrawerItemType';

/**
 * The builders below give 'number' to rows with a count, 'tag' to promotions, 'textMore' to the
 * row with a verification badge and 'normal' to the rest.
 */
export type ExpansionTileItemType = 'normal' | 'number' | 'tag' | 'group' | 'more' | 'textMore';

/** The data of one drawer row. */
export interface CustomExpansionTileItem {
  icon: string;
  title: string;
  /**
   * The count as text, such as '12'; an empty string on rows that have no count.
   */
  number: string;
  type: ExpansionTileItemType;
  moreText: string;
  moreTextColor?: string;
  moreBgColor?: string;
  groupItems?: CustomExpansionTileItem[];
  homeDrawerItemType: HomeDrawerItemType;
  /** Casino rows: the home tab the row switches to. */
  tab?: HomeTabIndex;
  /**
   * Left out on several rows of the other group, so a reader must allow for undefined.
   */
  fromBtn?: string;
}

const CASINO = 'assets/icon/home_drawer/casino/';
const OTHER = 'assets/icon/home_drawer/other/';

interface CategoryRow {
  tab: HomeTabIndex;
  type: HomeDrawerItemType;
  /**
   * A function, so that the text is looked up when the row is built. A plain string would keep the
   * language in use when this module loaded.
   */
  fallback: () => string;
  icon: string;
  /**
   * Null when the row has no selected image; `icon` then uses the plain file for the selected
   * state.
   */
  selectedIcon: string | null;
  fromBtn: string;
  shown: (s: DrawerSwitches) => boolean;
}

export interface DrawerSwitches {
  logged: boolean;
  /**
   * Zero hides the recent row, whereas a `favoriteNum` of zero still leaves the favourites row in
   * place with '0'.
   */
  recentlyPlayNum: number;
  favoriteNum: number;
  miniGameEnabled: boolean;
  tavoGameEnabled: boolean;
  tavoLiveEnabled: boolean;
}

/**
 * A lookup table: the order here does not decide the order on screen, which comes from the map
 * given to `casinoItems`. A tab without an entry gets no row from that loop. `tab` and `type` can
 * differ, as with 'casino' and 'live', so neither can stand in for the other.
 */
const CATEGORY_ROWS: readonly CategoryRow[] = [
  {
    tab: 'perya',
    type: 'perya',
    fallback: () => tr('B22'),
    icon: 'icon_perya',
    selectedIcon: 'icon_perya',
    fromBtn: 'home_drawer_perya',
    shown: (s) => s.miniGameEnabled,
  },
  {
    tab: 'slot',
    type: 'slot',
    fallback: () => tr('B23'),
    icon: 'icon_slot',
    selectedIcon: 'icon_slot',
    fromBtn: 'home_drawer_slot',
    shown: (s) => s.tavoGameEnabled,
  },
  {
    tab: 'casino',
    type: 'live',
    fallback: () => tr('B24'),
    icon: 'icon_casino',
    selectedIcon: 'icon_casino',
    fromBtn: 'home_drawer_casino',
    shown: (s) => s.tavoLiveEnabled,
  },
  {
    tab: 'poker',
    type: 'poker',
    fallback: () => tr('B25'),
    icon: 'icon_poker',
    selectedIcon: 'icon_poker',
    fromBtn: 'home_drawer_poker',
    shown: () => true,
  },
  {
    tab: 'fishing',
    type: 'fishing',
    fallback: () => tr('B26'),
    icon: 'icon_fishing',
    selectedIcon: 'icon_fishing',
    fromBtn: 'home_drawer_fishing',
    shown: () => true,
  },
  {
    tab: 'bingo',
    type: 'eBingo',
    fallback: () => tr('P609'),
    icon: 'icon_ebingo',
    selectedIcon: 'icon_ebingo',
    fromBtn: 'home_drawer_e_bingo',
    shown: () => true,
  },
  {
    tab: 'arcade',
    type: 'arcade',
    fallback: () => 'Arcade',
    icon: 'icon_fishing',
    selectedIcon: 'icon_fishing',
    fromBtn: 'home_drawer_arcade',
    shown: () => true,
  },
  {
    tab: 'numeric',
    type: 'numeric',
    fallback: () => 'Numeric Game',
    icon: 'icon_numeric',
    selectedIcon: null,
    fromBtn: 'home_drawer_numeric',
    shown: () => true,
  },
];

/**
 * A missing tab, a null entry and a null, undefined or empty name all become null, so that `??` at
 * the callers moves on to the fallback. An empty name passed through as it is would leave the row
 * without a title.
 */
function serverName(map: ReadonlyMap<HomeTabIndex, GameTabIndex | null>, tab: HomeTabIndex): string | null {
  const name = map.get(tab)?.typeName;
  return name === null || name === undefined || name === '' ? null : name;
}

/**
 * The theme applies only to the unselected image. With 'icon_slot' for both names, the selected
 * path is 'assets/icon/home_drawer/casino/icon_slot_selected.webp', while the unselected one is
 * 'icon_slot.png' in the same folder, passed through `autoThemeImage`.
 */
function icon(name: string, selectedName: string | null, selected: boolean): string {
  if (!selected) return autoThemeImage(`${CASINO}${name}.png`);
  // The numeric row has no selected icon of its own: its plain file, unthemed.
  return selectedName === null ? `${CASINO}${name}.png` : `${CASINO}${selectedName}_selected.webp`;
}

/** The casino group's rows, in placing order, with what each shows. */
export function casinoItems(
  map: ReadonlyMap<HomeTabIndex, GameTabIndex | null>,
  s: DrawerSwitches,
  isSelected: (type: HomeDrawerItemType) => boolean,
): CustomExpansionTileItem[] {
  const rows: CustomExpansionTileItem[] = [];
  // Spread first in each row, so that a row's own `number` replaces the empty one. Spread last, it
  // would blank the counts.
  const base = { number: '', moreText: '' };
  // This row has no `tab`, unlike the others in the group, so code that handles a tap cannot rely
  // on one being there.
  if (s.logged && s.recentlyPlayNum !== 0) {
    rows.push({
      ...base,
      icon: icon('icon_recently_play', 'icon_recently_play', isSelected('recentlyPlay')),
      title: tr('B21'),
      type: 'number',
      number: String(s.recentlyPlayNum),
      homeDrawerItemType: 'recentlyPlay',
      fromBtn: 'home_drawer_recently_play',
    });
  }
  if (s.logged) {
    rows.push({
      ...base,
      icon: icon('icon_favorite', 'icon_favorite', isSelected('favorite')),
      title: tr('B20'),
      type: 'number',
      number: String(s.favoriteNum),
      homeDrawerItemType: 'favorite',
      tab: 'favorite',
      fromBtn: 'home_drawer_favorite',
    });
  }
  // Depends on the switch alone, not on the map holding the popular tab; without an entry there
  // the title is the translated fallback.
  if (s.tavoGameEnabled) {
    rows.push({
      ...base,
      icon: icon('icon_popular', 'icon_popular', isSelected('popular')),
      title: serverName(map, HomeTabIndex.popular) ?? tr('B01'),
      type: 'normal',
      homeDrawerItemType: 'popular',
      tab: 'popular',
      fromBtn: 'home_drawer_popular',
    });
  }
  // A Map gives its keys in insertion order, so the caller sets the row order. With the keys
  // popular, slot, perya and both switches on, the loop adds slot and then perya: popular has no
  // entry in the table, which keeps it from appearing twice.
  for (const tab of map.keys()) {
    const row = CATEGORY_ROWS.find((r) => r.tab === tab);
    if (!row || !row.shown(s)) continue;
    rows.push({
      ...base,
      icon: icon(row.icon, row.selectedIcon, isSelected(row.type)),
      title: serverName(map, tab) ?? row.fallback(),
      type: 'normal',
      homeDrawerItemType: row.type,
      tab,
      fromBtn: row.fromBtn,
    });
  }
  return rows;
}

export interface OtherSwitches {
  hasLeaderboard: boolean;
  vipOpened: boolean;
  logged: boolean;
  /** The verification badge of a logged-in user. */
  kyc: { text: string; backgroundColor: string; textColor: string } | null;
}

/** The other group's rows, each hidden by its own condition. */
export function otherItems(s: OtherSwitches): CustomExpansionTileItem[] {
  const rows: CustomExpansionTileItem[] = [];
  const base = { number: '', moreText: '' };
  if (s.hasLeaderboard)
    rows.push({
      ...base,
      icon: `${OTHER}icon_wins.webp`,
      title: tr('B717'),
      type: 'normal',
      homeDrawerItemType: 'unknown',
    });
  rows.push({
    ...base,
    icon: autoThemeImage(`${OTHER}icon_promotion.png`),
    title: tr('P390'),
    type: 'tag',
    homeDrawerItemType: 'promotions',
    fromBtn: 'home_drawer_promotions',
  });
  if (s.vipOpened)
    rows.push({
      ...base,
      icon: autoThemeImage(`${OTHER}icon_vip_club.png`),
      title: tr('B43'),
      type: 'normal',
      homeDrawerItemType: 'vipClub',
    });
  // The verification row appears in both branches; only its badge depends on the condition. A
  // guest, or a logged-in user whose `kyc` is null, gets the plain row.
  if (s.logged && s.kyc !== null) {
    rows.push({
      ...base,
      icon: autoThemeImage(`${OTHER}icon_unverified.png`),
      title: tr('B44'),
      type: 'textMore',
      moreText: s.kyc.text,
      moreTextColor: s.kyc.textColor,
      moreBgColor: s.kyc.backgroundColor,
      homeDrawerItemType: 'getVerify',
    });
  } else {
    rows.push({
      ...base,
      icon: autoThemeImage(`${OTHER}icon_unverified.png`),
      title: tr('B44'),
      type: 'normal',
      homeDrawerItemType: 'getVerify',
    });
  }
  rows.push({
    ...base,
    icon: autoThemeImage(`${OTHER}icon_menu_cs.png`),
    title: tr('B50'),
    type: 'normal',
    homeDrawerItemType: 'customService',
  });
  rows.push({
    ...base,
    icon: autoThemeImage(`${OTHER}icon_about_us.png`),
    title: tr('B52'),
    type: 'normal',
    homeDrawerItemType: 'aboutUs',
  });
  return rows;
}

/** The rows that can be drawn selected: the casino group's and promotions. */
export function isSelectableRow(type: HomeDrawerItemType): boolean {
  // Favourites open a page, not a home tab: the row of the tab shown stays marked.
  return !['unknown', 'favorite', 'vipClub', 'getVerify', 'customService', 'aboutUs'].includes(type);
}

/**
 * The languages the menu offers: the configuration's codes in order ("ph" read as "fil"), each
 * the first language of that code, repeats kept; all five when none matches.
 */
export function languageMenu<L extends { locale: { languageCode: string } }>(
  supportLanguage: string | null | undefined,
  all: readonly L[],
): L[] {
  // Codes are compared exactly as they stand between the commas, without trimming or a change of
  // case.
  const codes = supportLanguage === null || supportLanguage === undefined ? [] : supportLanguage.split(',');
  const list: L[] = [];
  for (const raw of codes) {
    const code = raw === 'ph' ? 'fil' : raw;
    // A code that matches no language is skipped. With English and Filipino in `all`, "en,xx,ph"
    // gives English and then Filipino.
    const language = all.find((l) => l.locale.languageCode === code);
    if (language) list.push(language);
  }
  // The fallback is a copy, so a caller that sorts or edits the result does not change `all`.
  return list.length > 0 ? list : [...all];
}
