import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { mainPageServices } from '#/system/mainPageServices';

/** One item of the bottom bar. */
export class NavigationBean {
  readonly nameBuilder: () => string;
  readonly unselectedIcon: string;
  readonly selectedIcon: string;
  /** The name is not known yet: the item shows no word (its name stays for assistive technology). */
  readonly namePending: () => boolean;

  constructor(
    nameBuilder: () => string,
    unselectedIcon: string,
    selectedIcon: string,
    namePending: () => boolean = () => false,
  ) {
    this.nameBuilder = nameBuilder;
    this.unselectedIcon = unselectedIcon;
    this.selectedIcon = selectedIcon;
    this.namePending = namePending;
  }

  /** The label in the current language. */
  get name(): string {
    return this.nameBuilder();
  }
}

const ICONS = 'assets/bottom_navigation/';

/** The wins item's name: "Leaderboard" while a leaderboard runs, else "Wins". */
const winsName = () => (mainPageServices.leaderboard?.hasLeaderboard === true ? Strings.TR0091 : Strings.B717);

/**
 * No check has answered yet: the wins item shows no word, so that it never reads one name and then
 * the other at a start. Deliberate: **The wins item named once** (docs/decisions.md)
 */
function winsNamePending(): boolean {
  const service = mainPageServices.leaderboard;
  return service?.hasLeaderboard == null && service?.status !== 'error';
}
let home: NavigationBean | null = null;
let activity: NavigationBean | null = null;
let pointMall: NavigationBean | null = null;
let wins: NavigationBean | null = null;
let my: NavigationBean | null = null;

/** The five bar items, each created at its first use. */
export const NavigationTabs = {
  get tabHome(): NavigationBean {
    return (home ??= new NavigationBean(
      () => Strings.B10,
      `${ICONS}tab_home_unselect.webp`,
      `${ICONS}tab_home_select.webp`,
    ));
  },
  get tabActivity(): NavigationBean {
    return (activity ??= new NavigationBean(
      () => tr('P390'),
      `${ICONS}tab_activity_unselect.png`,
      `${ICONS}tab_activity_select.png`,
    ));
  },
  get tabPointMall(): NavigationBean {
    return (pointMall ??= new NavigationBean(
      () => Strings.A051,
      `${ICONS}tab_pointmall_unselect.webp`,
      `${ICONS}tab_pointmall_select.webp`,
    ));
  },
  get tabWins(): NavigationBean {
    return (wins ??= new NavigationBean(
      winsName,
      `${ICONS}tab_wins_unselect.png`,
      `${ICONS}tab_wins_select.png`,
      winsNamePending,
    ));
  },
  get tabMy(): NavigationBean {
    return (my ??= new NavigationBean(() => Strings.B14, `${ICONS}tab_my_unselect.webp`, `${ICONS}tab_my_select.webp`));
  },
};
