import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { mainPageServices } from '#/system/mainPageServices';

/** One item of the bottom bar. */
export class NavigationBean {
  readonly nameBuilder: () => string;
  readonly unselectedIcon: string;
  readonly selectedIcon: string;

  constructor(nameBuilder: () => string, unselectedIcon: string, selectedIcon: string) {
    this.nameBuilder = nameBuilder;
    this.unselectedIcon = unselectedIcon;
    this.selectedIcon = selectedIcon;
  }

  /** The label in the current language. */
  get name(): string {
    return this.nameBuilder();
  }
}

const ICONS = 'assets/bottom_navigation/';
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
      () => (mainPageServices.leaderboard?.hasLeaderboard === true ? Strings.TR0091 : Strings.B717),
      `${ICONS}tab_wins_unselect.png`,
      `${ICONS}tab_wins_select.png`,
    ));
  },
  get tabMy(): NavigationBean {
    return (my ??= new NavigationBean(() => Strings.B14, `${ICONS}tab_my_unselect.webp`, `${ICONS}tab_my_select.webp`));
  },
};
