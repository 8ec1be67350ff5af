/**
 * Addresses of the fonts and animations that lie on the platform's file host. Every address is
 * the resource base URL (the build setting VITE_RESOURCE_BASE_URL) followed by a fixed path.
 * Outside production builds the setting may hold "{port}", replaced by the page's own port, so
 * that a test platform on any port can serve them.
 */

function configuredBaseUrl(): string {
  // The fixed paths start with a slash, so trailing slashes are cut here to avoid a double one. An
  // unset variable becomes empty text, which leaves each address as a bare path such as
  // "/fonts/D-DIN.otf".
  const raw = ((import.meta.env.VITE_RESOURCE_BASE_URL as string | undefined) ?? '').trim().replace(/\/+$/, '');
  // In production the text is returned as it is, even when it holds "{port}".
  if (import.meta.env.MODE === 'production' || !raw.includes('{port}')) return raw;
  // The development server runs on a port of its own: it names the test platform's.
  const port =
    (import.meta.env.VITE_TEST_PLATFORM_PORT as string | undefined) ??
    (typeof window === 'undefined' ? '' : window.location.port);
  // The form with the colon is replaced first, so that an empty port takes its colon along:
  // "host:{port}/files" gives "host:8080/files" for port 8080 and "host/files" for none. The
  // second pass fills placeholders that have no colon before them. window.location.port is empty
  // on a scheme's default port, so that case does occur.
  return raw.replaceAll(':{port}', port ? `:${port}` : '').replaceAll('{port}', port);
}

/**
 * Null means not computed yet. An empty base URL is a valid result and is kept, because ??=
 * replaces only null and undefined.
 */
let base: string | null = null;

/**
 * Gives a function instead of a finished text, because the tables below are built while the module
 * loads, before the RemoteResourceUrls class is initialised. Reading baseUrl at that moment would
 * throw a ReferenceError.
 */
const at = (path: string) => () => `${RemoteResourceUrls.baseUrl}${path}`;

/**
 * Wraps a computation so that it runs at the first call and later calls return the kept text. Each
 * wrapper has its own value, so reading one address does not build the others.
 */
function once(compute: () => string): () => string {
  let value: string | null = null;
  // If compute throws, value stays null and the next call tries again.
  return () => (value ??= compute());
}

/**
 * Each entry is a function that must be called to get the address. The paths are joined to the
 * base unchanged, so their letter case, which differs between files ("inter-extra-bold.ttf",
 * "Inter-Bold.ttf"), has to match the names on the file host.
 */
const font = {
  ddin: once(at('/fonts/D-DIN.otf')),
  ddinBold: once(at('/fonts/D-DIN-Bold.otf')),
  interExtraBold: once(at('/fonts/inter-extra-bold.ttf')),
  interBold: once(at('/fonts/Inter-Bold.ttf')),
  interMedium: once(at('/fonts/Inter-Medium.ttf')),
  interRegular: once(at('/fonts/Inter-Regular.ttf')),
  interSemiBold: once(at('/fonts/Inter-SemiBold.ttf')),
  sfBold: once(at('/fonts/SF-Pro-Display-Bold.otf')),
  sfMedium: once(at('/fonts/SF-Pro-Display-Medium.otf')),
  sfRegular: once(at('/fonts/SF-Pro-Display-Regular.otf')),
  sfSemibold: once(at('/fonts/SF-Pro-Display-Semibold.otf')),
  jockeyOne: once(at('/fonts/JockeyOne-Regular.ttf')),
  robotoRegular: once(at('/fonts/Roboto-Regular.ttf')),
  robotoSemiBold: once(at('/fonts/Roboto-SemiBold.ttf')),
  robotoBlack: once(at('/fonts/Roboto-Black.ttf')),
};

/**
 * Works like the font table: nothing is computed until an entry is called, and each address is
 * then kept for the life of the module.
 */
const svga = {
  home: once(at('/svga/tab_home.svga')),
  promo: once(at('/svga/tab_promo.svga')),
  sport: once(at('/svga/tab_sport.svga')),
  news: once(at('/svga/tab_news.svga')),
  wins: once(at('/svga/tab_wins.svga')),
  my: once(at('/svga/tab_my.svga')),
  pointmall: once(at('/svga/tab_pointmall.svga')),
  cashback: once(at('/svga/ic_float_cashback.svga')),
  dailyrewards: once(at('/svga/ic_float_dailyrewards.svga')),
  firstcharge: once(at('/svga/ic_float_firstcharge.svga')),
  firstchargeCountTime: once(at('/svga/ic_float_firstcharge_count_time.svga')),
  pageLoading: once(at('/svga/page_loading.svga')),
  pullLoading: once(at('/svga/pull_loading.svga')),
};

/**
 * Offers the addresses as static getters over the two tables above. The first read of an address
 * also fixes the base URL for all the others, so a setting or page port that changes later has no
 * effect until the module is loaded again.
 */
export class RemoteResourceUrls {
  private constructor() {}

  static get baseUrl(): string {
    // Both the tables and outside callers come through here, so the settings are evaluated once,
    // at the first read.
    return (base ??= configuredBaseUrl());
  }

  static get Family_DDIN_Remote_url(): string {
    return font.ddin();
  }
  static get Family_DDIN_Bold__Remote_url(): string {
    return font.ddinBold();
  }
  static get Family_Inter_ExtraBold_Remote_url(): string {
    return font.interExtraBold();
  }
  static get Family_Inter_Bold_Remote_url(): string {
    return font.interBold();
  }
  static get Family_Inter_Medium_Remote_url(): string {
    return font.interMedium();
  }
  static get Family_Inter_Regular_Remote_url(): string {
    return font.interRegular();
  }
  static get Family_Inter_SemiBold_Remote_url(): string {
    return font.interSemiBold();
  }
  static get Family_SF_Bold_Remote_url(): string {
    return font.sfBold();
  }
  static get Family_SF_Medium_Remote_url(): string {
    return font.sfMedium();
  }
  static get Family_SF_Regular_Remote_url(): string {
    return font.sfRegular();
  }
  static get Family_SF_Semibold_Remote_url(): string {
    return font.sfSemibold();
  }
  static get Family_JockeyOne_Remote_url(): string {
    return font.jockeyOne();
  }
  static get Family_Roboto_Regular_Remote_url(): string {
    return font.robotoRegular();
  }
  static get Family_Roboto_SemiBold_Remote_url(): string {
    return font.robotoSemiBold();
  }
  static get Family_Roboto_Black_Remote_url(): string {
    return font.robotoBlack();
  }

  static get main_tab_home(): string {
    return svga.home();
  }
  static get main_tab_promo(): string {
    return svga.promo();
  }
  static get main_tab_sport(): string {
    return svga.sport();
  }
  static get main_tab_news(): string {
    return svga.news();
  }
  static get main_tab_wins(): string {
    return svga.wins();
  }
  static get main_tab_my(): string {
    return svga.my();
  }
  static get main_tab_pointmall(): string {
    return svga.pointmall();
  }
  static get svgaIcFloatCashback(): string {
    return svga.cashback();
  }
  static get svgaIcFloatDailyrewards(): string {
    return svga.dailyrewards();
  }
  static get svgaIcFloatFirstcharge(): string {
    return svga.firstcharge();
  }
  static get svgaIcFloatFirstchargeCountTime(): string {
    return svga.firstchargeCountTime();
  }
  static get svgaPageLoading(): string {
    return svga.pageLoading();
  }
  static get pull_loading(): string {
    return svga.pullLoading();
  }

  /** The thirteen animations the start preloads, in their fixed order. */
  static get svgas(): readonly string[] {
    // A new array is built at each read from the kept texts, so changing a returned array does not
    // affect the next caller. A new animation needs a table entry, a getter and a line here;
    // without the line it has an address but is missing from this list.
    return [
      RemoteResourceUrls.main_tab_home,
      RemoteResourceUrls.main_tab_promo,
      RemoteResourceUrls.main_tab_sport,
      RemoteResourceUrls.main_tab_news,
      RemoteResourceUrls.main_tab_wins,
      RemoteResourceUrls.main_tab_my,
      RemoteResourceUrls.main_tab_pointmall,
      RemoteResourceUrls.svgaIcFloatCashback,
      RemoteResourceUrls.svgaIcFloatDailyrewards,
      RemoteResourceUrls.svgaIcFloatFirstcharge,
      RemoteResourceUrls.svgaIcFloatFirstchargeCountTime,
      RemoteResourceUrls.svgaPageLoading,
      RemoteResourceUrls.pull_loading,
    ];
  }

  /** The fifteen fonts with the family each is registered under, in the order they load. */
  static get fonts(): ReadonlyArray<readonly [family: string, url: string]> {
    // The pairs are written out because the family name cannot be derived from the file name:
    // "Inter-bold" comes from "Inter-Bold.ttf" and "SFPro-bold" from "SF-Pro-Display-Bold.otf".
    // Text styles have to use the family exactly as spelled here.
    return [
      ['D-DIN', RemoteResourceUrls.Family_DDIN_Remote_url],
      ['D-DIN-Bold', RemoteResourceUrls.Family_DDIN_Bold__Remote_url],
      ['Inter-extra-bold', RemoteResourceUrls.Family_Inter_ExtraBold_Remote_url],
      ['Inter-bold', RemoteResourceUrls.Family_Inter_Bold_Remote_url],
      ['Inter-medium', RemoteResourceUrls.Family_Inter_Medium_Remote_url],
      ['Inter-regular', RemoteResourceUrls.Family_Inter_Regular_Remote_url],
      ['Inter-semibold', RemoteResourceUrls.Family_Inter_SemiBold_Remote_url],
      ['SFPro-bold', RemoteResourceUrls.Family_SF_Bold_Remote_url],
      ['SFPro-medium', RemoteResourceUrls.Family_SF_Medium_Remote_url],
      ['SFPro-regular', RemoteResourceUrls.Family_SF_Regular_Remote_url],
      ['SFPro-semibold', RemoteResourceUrls.Family_SF_Semibold_Remote_url],
      ['JockeyOne', RemoteResourceUrls.Family_JockeyOne_Remote_url],
      ['Roboto-Regular', RemoteResourceUrls.Family_Roboto_Regular_Remote_url],
      ['Roboto-SemiBold', RemoteResourceUrls.Family_Roboto_SemiBold_Remote_url],
      ['Roboto-Black', RemoteResourceUrls.Family_Roboto_Black_Remote_url],
    ];
  }
}
