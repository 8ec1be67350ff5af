/*
 * Builds a vendor's jackpot strip from a record of constants and accessor functions, and makes the
 * four strips from it. On a render the strip takes the popular tab's controller and shows nothing,
 * an error panel with a retry, or the full strip. The full strip hands the same config and
 * controller to its amount, games and records parts, and each reads its own value through the
 * config's functions. Tapping a record opens a dialog from which that record's game can be
 * entered.
 */
import NumberFlow from '@number-flow/react';
import type { ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CheckBetsWithPlayGameDialog } from '#/component/dialog/CheckBetsWithPlayGameDialog';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { logger } from '#/ground/logger';
import type { GameFirmJackPot } from '#/model/res/game/GameFirmJackPot';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { w } from '#/theme/screenUtil';
import { JackpotFirm } from '../../popular/CarouselGameUtil';
import { hasJackpotRecords, popularController, type PopularController } from '../../popular/PopularController';
import { AutoScrollList, GAMES_ROW_HEIGHT } from './AutoScrollList';
import { gamePicture } from './jackpotImages';
import {
  JACKPOT_AMOUNT_FORMAT,
  JACKPOT_AMOUNT_LOCALE,
  jackpotAmountText,
  jackpotAmountValue,
  recordTimeText,
  recordWinText,
} from './jackpotTexts';
import styles from './HomeBaseJackpot.module.css';

/**
 * Asset paths, not URLs: each goes through `assetUrl` at render time, and a picture without a URL
 * is left out.
 */
const BACKGROUND = 'assets/background/bg_jackpot.webp';
const PESO = 'assets/icon/jackpot_peso.png';
const RIGHT = 'assets/icon/jackpot_right_icon.png';
const COIN = 'assets/icon/icon_my_currency.webp';
/** Time between two records of the records area. */
export const RECORD_STEP_MS = 2000;
/** The rolling digits' move. */
const ROLL = { duration: 300, easing: 'ease-in-out' } as const;

/** A vendor strip's constants. */
export interface HomeBaseJackpotConfig {
  /** The vendor's key, also the key of its games row. */
  jackpotKey: string;
  leftImage: string;
  /**
   * Width and height are in design units; the games row passes them through `w` when it renders,
   * so they must not be scaled here.
   */
  leftImageWidth: number;
  leftImageHeight: number;
  titleImage: string;
  /** The vendor's three values on the popular tab's controller. */
  shown: (c: PopularController) => boolean;
  /**
   * May be null; the strip does not check for it, and the text and value helpers of the amount row
   * receive the null as it is.
   */
  amount: (c: PopularController) => number | null;
  record: (c: PopularController) => GameFirmJackPot;
  /** The vendor's firm id, and the read of its jackpot (the retry of a failed one). */
  firmId: number;
  load: (c: PopularController) => Promise<void>;
}

/**
 * Gives null when the path has no URL, so no broken picture is drawn. Without `style` the size is
 * left to the class, as for the title, the peso sign and the arrow; only the vendor's left picture
 * passes its own size.
 */
function image(path: string, className: string, style?: { width: string; height: string }): ReactNode {
  const url = assetUrl(path);
  return url ? <img className={className} src={url} alt="" style={style} /> : null;
}

/** The amount row: the vendor's title, then the peso sign and the rolling amount in a frame. */
const Digits = view(
  'JackpotDigits',
  function Digits({ config, controller }: { config: HomeBaseJackpotConfig; controller: PopularController }) {
    // One amount feeds two outputs: a formatted text for the label and the data attribute, and a
    // number for the rolling digits. The digits are hidden from assistive technology, so a screen
    // reader gets the whole amount from the label instead of single moving digits.
    const amount = config.amount(controller);
    return (
      <div className={styles.amountRow}>
        {image(config.titleImage, styles.title)}
        <div className={styles.amountBox}>
          {image(PESO, styles.peso)}
          <span
            className={styles.amount}
            role="text"
            aria-label={jackpotAmountText(amount)}
            data-testid="jackpot-amount"
            data-amount={jackpotAmountText(amount)}
          >
            <NumberFlow
              value={jackpotAmountValue(amount)}
              locales={JACKPOT_AMOUNT_LOCALE}
              format={JACKPOT_AMOUNT_FORMAT}
              transformTiming={ROLL}
              spinTiming={ROLL}
              opacityTiming={ROLL}
              aria-hidden
            />
          </span>
        </div>
      </div>
    );
  },
);

/** The games row: the mascot, the self-scrolling games, the arrow. */
const Games = view(
  'JackpotGames',
  function Games({ config, controller }: { config: HomeBaseJackpotConfig; controller: PopularController }) {
    // A missing list counts as empty, and the empty case still fills the row's height so the strip
    // keeps its layout. The games row fixes its page counts when it mounts, hence the count in its
    // key: going from 5 to 6 games turns `PT-5` into `PT-6` and remounts it, with 18 virtual pages
    // instead of 15. A different list of the same length keeps the key, so the row stays at its
    // position and only shows the new games.
    const games = config.record(controller).gameList ?? [];
    return (
      <div className={styles.gamesLine} style={{ height: w(GAMES_ROW_HEIGHT) }} data-testid="jackpot-games-line">
        {image(config.leftImage, styles.left, { width: w(config.leftImageWidth), height: w(config.leftImageHeight) })}
        <div className={styles.gamesMiddle}>
          {games.length === 0 ? (
            <div style={{ height: w(GAMES_ROW_HEIGHT) }} />
          ) : (
            // A new count of games makes a new row, with its own counts.
            <AutoScrollList key={`${config.jackpotKey}-${games.length}`} games={games} />
          )}
        </div>
        {image(RIGHT, styles.right)}
      </div>
    );
  },
);

/**
 * Opens the dialog without waiting for it. The game to enter is rebuilt from the firm type and
 * game code of the record the dialog hands back, so those two fields are all that `enterGame` gets
 * from here.
 */
function openRecord(record: BetRecordBean): void {
  logger.debug('jackpot record tapped', record.games, record.firmType, record.gameCode);
  void new BaseDialog().showTransparentDialog(
    <CheckBetsWithPlayGameDialog
      record={record}
      onPlay={(played) => void gamePlayMixin.enterGame(new TavoGameBean(played.firmType, played.gameCode ?? ''))}
    />,
  );
}

/** One record: game picture and name, player, time, and the win. */
export const JackpotRecordRow = view(
  'JackpotRecordRow',
  function JackpotRecordRow({ record }: { record: BetRecordBean }) {
    // Without a URL for the coin only the icon is dropped; the win text beside it still shows.
    const coin = assetUrl(COIN);
    return (
      <button type="button" className={styles.record} onClick={() => openRecord(record)} data-testid="jackpot-record">
        {gamePicture(record.h5ImgGame, w(24), w(4))}
        <span className={styles.recordGame}>{record.games}</span>
        <span className={styles.recordPlayer}>{record.player}</span>
        <span className={styles.recordTime} data-testid="jackpot-record-time">
          {recordTimeText(record.betTime)}
        </span>
        {coin && <img className={styles.coin} src={coin} alt="" />}
        <span className={styles.recordWin} data-testid="jackpot-record-win">
          {recordWinText(record.profitAmount)}
        </span>
      </button>
    );
  },
);

/** The latest wins, one at a time, moving up by themselves every 2 s. */
const Records = view(
  'JackpotRecords',
  function Records({ config, controller }: { config: HomeBaseJackpotConfig; controller: PopularController }) {
    // A missing list gives an item count of 0. The swiper asks for rows by index, and its count
    // comes from this same array, so both change together on a render.
    const records = config.record(controller).gamePortalRankList ?? [];
    return (
      <div className={styles.records} data-testid="jackpot-records">
        {new MainSwiper({
          itemCount: records.length,
          scrollDirection: 'vertical',
          showPagination: false,
          autoplay: true,
          autoplayDelay: RECORD_STEP_MS,
          height: '100%',
          physics: 'never',
          holdWhileHidden: true,
          'data-testid': 'jackpot-records-swiper',
        }).build((index) => {
          // An index without a record gives an empty slide instead of a row that would fail on
          // reading its fields.
          const record = records[index];
          return record ? <JackpotRecordRow record={record} /> : null;
        })}
      </div>
    );
  },
);

/**
 * A vendor's jackpot strip on the popular tab's carousel: its running amount, its jackpot games
 * and its latest wins. Nothing at all while the vendor's jackpot is switched off.
 */
export function HomeBaseJackpot(name: string, config: HomeBaseJackpotConfig) {
  // `view` is called once per vendor while the module loads. Calling this factory during a render
  // would give React a new component type each time, which would remount the strip and throw away
  // the games row's position and timer.
  return view(name, function HomeBaseJackpotStrip() {
    const controller = popularController();
    // Tested before the failure, so a switched-off vendor shows nothing even when its read has
    // failed.
    if (!config.shown(controller)) return null;
    // Deliberate: **A jackpot that could not be read says so** (docs/decisions.md)
    if (controller.failedJackpots.has(config.firmId)) {
      // Replaces the whole strip, so the games row is unmounted and its timer stopped while the
      // error shows. The retry runs the vendor's own `load` and does not wait for it.
      return (
        <div
          className={`${styles.strip} ${styles.withoutRecords} ${styles.failed}`}
          data-testid="jackpot-strip"
          data-jackpot={config.jackpotKey}
          data-failed="true"
        >
          <SectionErrorView onRetry={() => void config.load(controller)} testId="jackpot-strip-error" />
        </div>
      );
    }
    // Without a URL no inline style is set at all, which leaves the background to the class.
    const background = assetUrl(BACKGROUND);
    // Decides both the class and whether the records area is mounted, so the strip's layout and
    // its content cannot disagree.
    const withRecords = hasJackpotRecords(config.record(controller));
    return (
      <div
        className={`${styles.strip} ${withRecords ? '' : styles.withoutRecords}`}
        style={background ? { backgroundImage: `url("${background}")` } : undefined}
        data-testid="jackpot-strip"
        data-jackpot={config.jackpotKey}
      >
        <Digits config={config} controller={controller} />
        <Games config={config} controller={controller} />
        {withRecords && <Records config={config} controller={controller} />}
      </div>
    );
  });
}

/**
 * The accessors are functions because this object is made once at load, while the values must be
 * read from the controller on each render. All entries have to name the same vendor: a wrong
 * `firmId` would show another vendor's failure here, and a wrong `load` would retry another
 * vendor's read.
 */
export const HomePTJackpot = HomeBaseJackpot('HomePTJackpot', {
  jackpotKey: 'PT',
  firmId: JackpotFirm.pt,
  load: (c) => c._getPTJackPotData(),
  leftImage: 'assets/icon/jackpot_pt_left_icon.webp',
  leftImageWidth: 60,
  leftImageHeight: 68,
  titleImage: 'assets/icon/jackpot_pt_icon.webp',
  shown: (c) => c.isShowPTJackpot,
  amount: (c) => c.ptJackpotAmount,
  record: (c) => c.ptJackpot,
});

export const HomeOpJackpot = HomeBaseJackpot('HomeOpJackpot', {
  jackpotKey: 'OP',
  firmId: JackpotFirm.op,
  load: (c) => c._getOPJackPotData(),
  leftImage: 'assets/icon/jackpot_pig_icon.png',
  leftImageWidth: 60,
  leftImageHeight: 60,
  titleImage: 'assets/icon/jackpot_op_icon.png',
  shown: (c) => c.isShowOPJackpot,
  amount: (c) => c.opJackpotAmount,
  record: (c) => c.opJackpot,
});

export const HomeFCJackpot = HomeBaseJackpot('HomeFCJackpot', {
  jackpotKey: 'FC',
  firmId: JackpotFirm.fc,
  load: (c) => c._getFCJackPotData(),
  leftImage: 'assets/icon/jackpot_fc_left_icon.png',
  leftImageWidth: 58,
  leftImageHeight: 66,
  titleImage: 'assets/icon/jackpot_fc_icon.png',
  shown: (c) => c.isShowFCJackpot,
  amount: (c) => c.fcJackpotAmount,
  record: (c) => c.fcJackpot,
});

/**
 * The key also reaches the page as `data-jackpot` and starts the key of the games row, as in
 * `Dravik-8` for eight games.
 */
export const HomeDravikJackpot = HomeBaseJackpot('HomeDravikJackpot', {
  jackpotKey: 'Dravik',
  firmId: JackpotFirm.dravik,
  load: (c) => c._getDravikJackPotData(),
  leftImage: 'assets/icon/jackpot_dravik_left_icon.webp',
  leftImageWidth: 60,
  leftImageHeight: 68,
  titleImage: 'assets/icon/jackpot_dravik_icon.webp',
  shown: (c) => c.isShowDravikJackpot,
  amount: (c) => c.dravikJackpotAmount,
  record: (c) => c.dravikJackpot,
});
