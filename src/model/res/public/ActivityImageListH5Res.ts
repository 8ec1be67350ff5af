import { defineRecord, f } from '#/model/kit';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';

/** The poster's button goes to the home page. */
export interface ActivityPostRouterToHome {
  readonly kind: 'home';
}

/** The poster's button launches a game. */
export interface ActivityPostRouterToGame {
  readonly kind: 'game';
  readonly game: TavoGameBean;
}

/** Where the poster's button leads: a closed family, told apart by `kind`. */
export type ActivityPostRouterType = ActivityPostRouterToHome | ActivityPostRouterToGame;

const TO_HOME: ActivityPostRouterToHome = Object.freeze({ kind: 'home' });

/**
 * One promotion card of the promotion list and the reward center, and one activity's detail.
 * Its getters decide how a card opens and what the poster's button does; they compare numbers
 * by value (3.0 is 3) and a field without value matches nothing.
 */
export class ActivityImageListH5Res extends defineRecord(
  {
    /** The poster page is opened with it. */
    id: f.text(),
    /** Shown by the detail page when contentImage is missing or empty. */
    titleImage: f.text(),
    contentImage: f.text(),
    popImage: f.text(),
    indexImage: f.text(),
    titleText: f.text(),
    subTitleText: f.text(),
    contentText: f.text(),
    /** ms since the epoch. */
    startTime: f.num(),
    /** ms since the epoch; 0 = no end. */
    endTime: f.num(),
    createdAt: f.num(),
    /** The underlying activity: the apply request and the game-challenge page use it. */
    activityId: f.text(),
    /** The detail page picks its texts and actions by it. */
    activityType: f.num(),
    amount: f.num(),
    reward: f.num(),
    frontPageShow: f.num(),
    /** A non-empty link opens in the in-app web view (see jumpMethod). */
    imageLink: f.text(),
    isFiba: f.num(),
    /** Position in the reward center's lists, higher first. */
    imageSort: f.num(),
    multiple: f.num(),
    /** 1 = a payday activity, whose detail page shows rewardPoints. */
    isPayDay: f.num(),
    recommendGameList: f.list(TavoGameBean),
    /**
     * How a tapped card opens, in this order: 4 the game-challenge page of activityId; else a
     * non-empty imageLink in the web view; else 3 the poster page of id; else the detail page.
     */
    jumpMethod: f.num(),
    /** Top image of the poster page. */
    imageName6: f.text(),
    /** Bottom image of the poster page, below the image host. */
    comboBgImage: f.text(),
    /** The poster's button: 1 jumps to a target, 2 shows the bottom button. */
    jumpType: f.num(),
    /** With jumpType 1: 1 the first recommended game, 2 the home page. */
    jumpTargetType: f.num(),
    /** Points of a payday activity. */
    rewardPoints: f.num(),
  },
  {
    readOrder: [
      'id',
      'titleImage',
      'contentImage',
      'popImage',
      'indexImage',
      'titleText',
      'subTitleText',
      'contentText',
      'startTime',
      'endTime',
      'createdAt',
      'activityId',
      'activityType',
      'amount',
      'reward',
      'frontPageShow',
      'imageLink',
      'isFiba',
      'imageSort',
      'multiple',
      'isPayDay',
      'recommendGameList',
      'rewardPoints',
      'jumpMethod',
      'imageName6',
      'comboBgImage',
      'jumpType',
      'jumpTargetType',
    ],
  },
) {
  /** The card opens the poster page. */
  get isPoster(): boolean {
    return this.jumpMethod === 3;
  }

  /** The poster page shows its bottom button. */
  get isShowBottom(): boolean {
    return this.jumpType === 2;
  }

  /** Where the poster's button leads; null when it leads nowhere (no target, or no game to launch). */
  get posterRouter(): ActivityPostRouterType | null {
    if (this.jumpType !== 1) return null;
    if (this.jumpTargetType === 2) return TO_HOME;
    const games = this.recommendGameList;
    if (this.jumpTargetType === 1 && games !== null && games.length > 0) return { kind: 'game', game: games[0] };
    return null;
  }
}
