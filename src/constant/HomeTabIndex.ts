import { tr } from '#/ground/localization/translations';

// The home tabs, in index order 0 to 11. A member is its name; the name is also what the
// configuration box keeps as the last selected tab ("key_last_home_tab").

const members = {
  favorite: 'favorite',
  tavowin: 'tavowin',
  popular: 'popular',
  perya: 'perya',
  slot: 'slot',
  casino: 'casino',
  poker: 'poker',
  fishing: 'fishing',
  bingo: 'bingo',
  arcade: 'arcade',
  numeric: 'numeric',
  sport: 'sport',
} as const;

export type HomeTabIndex = (typeof members)[keyof typeof members];

const values: readonly HomeTabIndex[] = Object.values(members);

// The server's category code of each tab; favorite and popular have none and never match a row.
const codes: Readonly<Record<HomeTabIndex, string | null>> = {
  favorite: null,
  tavowin: 'TAVOWIN',
  popular: null,
  perya: 'PERYA',
  slot: 'SLOT',
  casino: 'CASINO',
  poker: 'POKER',
  fishing: 'FISHING',
  bingo: 'EBINGO',
  arcade: 'ARCADE',
  numeric: 'NUMERIC',
  sport: 'SPORT',
};

// Fallback label of each tab, used where the server gives no name: a translation key, or a literal.
const names: Readonly<Record<HomeTabIndex, { key: string } | { literal: string }>> = {
  favorite: { key: 'B02' },
  tavowin: { literal: 'TavoWin' },
  popular: { key: 'B01' },
  perya: { key: 'B03' },
  slot: { key: 'B04' },
  casino: { key: 'B06' },
  poker: { key: 'B09' },
  fishing: { key: 'B05' },
  bingo: { key: 'P609' },
  arcade: { key: 'B09' },
  numeric: { literal: 'Numeric' },
  sport: { key: 'B12' },
};

export const HomeTabIndex = {
  ...members,
  /** Every tab in index order. */
  values,
  /** The tab's position in index order. */
  indexOf(tab: HomeTabIndex): number {
    return values.indexOf(tab);
  },
  /** The server category code of the tab, or null (favorite, popular). */
  codeOf(tab: HomeTabIndex): string | null {
    return codes[tab];
  },
  /** The tab whose server code equals `code` exactly, or null. */
  byCode(code: string | null | undefined): HomeTabIndex | null {
    if (code === null || code === undefined) return null;
    return values.find((tab) => codes[tab] === code) ?? null;
  },
  /** The fallback label in the current language. */
  getName(tab: HomeTabIndex): string {
    const name = names[tab];
    return 'key' in name ? tr(name.key) : name.literal;
  },
  /** The text form, "HomeTabIndex." and the name. */
  toText(tab: HomeTabIndex): string {
    return `HomeTabIndex.${tab}`;
  },
  /** The tab of a stored name, or null for any other text. */
  byName(name: string | null | undefined): HomeTabIndex | null {
    return values.find((tab) => tab === name) ?? null;
  },
} as const;
