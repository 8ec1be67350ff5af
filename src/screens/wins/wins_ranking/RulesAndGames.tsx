import { useState } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { DEFAULT_SQUARE_PLACEHOLDER, ImgUtil } from '#/component/image/ImgUtil';
import { view } from '#/framework';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { LeaderboardActivityListModel } from '#/model/res/rank/LeaderboardActivityListModel';
import type { LeaderboardRecommendGame } from '#/model/res/rank/LeaderboardRecommendGame';
import { gamePlayMixin } from '#/routes/GamePlayMixin';
import { sp, w } from '#/theme/screenUtil';
import styles from './RulesAndGames.module.css';

/** Where the login opened by a recommended game says it came from. */
export const RECOMMEND_GAME_LOGIN = { fromPage: 'activity_poster', fromBtn: 'poster_recommend_game' } as const;
/** The games block always holds this many slots. */
export const RECOMMEND_SLOTS = 4;
const SPORT_BANNER = 'assets/image/wins_ranking/sport_banner.webp';

/** A picture path as the server names it, completed with the resource host when relative. */
export function toFullUrl(path: string | null | undefined): string {
  const text = path ?? '';
  if (text === '') return '';
  if (text.startsWith('http')) return text;
  return StringExtensions.imgResUrl(text);
}

/** The launch record of a recommended game. */
export function toTavoGameBean(game: LeaderboardRecommendGame): TavoGameBean {
  const int = (value: number | null | undefined) =>
    value === null || value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
  return new TavoGameBean({
    firmType: game.firmType ?? '',
    firmCode: game.firmCode ?? '',
    firmName: game.firmCode ?? '',
    gameCode: game.gameCode ?? '',
    gameId: game.gameCode ?? '',
    gameName: game.gameName ?? '',
    h5ImgGame: game.h5ImgGame ?? '',
    androidExternalBrowser: int(game.androidExternalBrowser),
    iosExternalBrowser: int(game.iosExternalBrowser),
  });
}

/** Only "SPORT" written so marks a sport activity. */
export function isSportActivity(activity: LeaderboardActivityListModel): boolean {
  return activity.configType === 'SPORT';
}

/** The four slots of the games block: the first four games, then empty slots. */
export function recommendSlots(games: readonly LeaderboardRecommendGame[] | null | undefined) {
  const list = games ?? [];
  return Array.from({ length: RECOMMEND_SLOTS }, (_, i) => {
    const game = list[i] ?? null;
    return { game, url: game === null ? '' : toFullUrl(game.h5ImgGame) };
  });
}

/** The rule picture in its frame; a long picture scrolls inside the frame's body. */
export const RulesDialog = view('RulesDialog', function RulesDialog({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <FramedArtDialog
      width={356}
      height={480}
      art="assets/image/wins_ranking/rules_popup.webp"
      close={FramedArtClose.corner}
      closeSize={30}
      data-testid="rules-dialog"
    >
      <div className={styles.rulesTitle} style={{ top: w(54 - 14), fontSize: sp(20), height: w(28) }}>
        <span className={styles.ellipsis}>{Strings.rankingRulesTitle}</span>
      </div>
      <div
        className={styles.rulesBody}
        style={{ top: w(98), left: w(16), right: w(16), height: w(335), borderRadius: `0 0 ${w(8)} ${w(8)}` }}
        data-testid="rules-scroll"
      >
        {state === 'loading' ? <div style={{ height: w(335) }} /> : null}
        {state === 'failed' ? null : (
          <img
            src={url}
            alt={Strings.rankingRulesTitle}
            className={styles.rulesImage}
            style={state === 'loading' ? { position: 'absolute', visibility: 'hidden' } : undefined}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            data-testid="rules-image"
          />
        )}
      </div>
    </FramedArtDialog>
  );
});

/** Opens the rules of the activity; an activity without a rule picture opens nothing. */
/** Design units from the right end of the rules tag's picture to its "?", with a unit of room. */
const RULES_TAG_QUESTION_FROM_RIGHT = 62 - 44;

export const RulesButton = view('RulesButton', function RulesButton({ ruleImage }: { ruleImage?: string | null }) {
  const open = () => {
    if (ruleImage === null || ruleImage === undefined || ruleImage === '') return;
    void new BaseDialog().showTransparentDialog(<RulesDialog url={toFullUrl(ruleImage)} />);
  };
  return (
    <button
      type="button"
      className={styles.rulesButton}
      style={{
        width: w(62),
        height: w(28),
        paddingLeft: w(4),
        // The "?" of the picture spans 45 to 55 of its 62: the word keeps to the left of it.
        paddingRight: w(RULES_TAG_QUESTION_FROM_RIGHT),
        fontSize: sp(12),
        backgroundImage: `url("${assetUrl('assets/image/wins_ranking/rules_button.webp') ?? ''}")`,
      }}
      onClick={open}
      data-testid="ranking-rules"
    >
      {/* From the tag's left end, clear of the "?" at its right; the picture has a fixed width:
          a longer word ("Patakaran", "Quy tắc") is set smaller, measured in the tag's bold face.
          Deliberate: **Rules word left of its "?"** (docs/decisions.md). */}
      <ShrinkToFitText text={Strings.rankingRules} fontSize={12} minFontSize={8} fontWeight={700} textAlign="start" />
    </button>
  );
});

/** One recommended game, or an empty slot that ignores taps. */
export const RecommendGameItem = view(
  'RecommendGameItem',
  function RecommendGameItem({ game, url }: { game: LeaderboardRecommendGame | null; url: string }) {
    const size = w(60);
    // The theme's own placeholder, so an empty slot is no light square on the dark page.
    const holder = autoThemeImage(DEFAULT_SQUARE_PLACEHOLDER);
    const picture =
      url === ''
        ? ImgUtil.loadImg(holder, size, size, { radius: w(6) })
        : ImgUtil.loadNetImg(url, {
            fit: 'cover',
            width: size,
            height: size,
            radius: w(6),
            placeholder: holder,
            errorHolder: holder,
          });
    if (game === null) {
      return (
        <div className={styles.game} style={{ width: size, height: size, borderRadius: w(6) }} data-testid="game-slot">
          {picture}
        </div>
      );
    }
    return (
      <button
        type="button"
        className={styles.game}
        style={{ width: size, height: size, borderRadius: w(6) }}
        aria-label={game.gameName ?? game.gameCode ?? ''}
        onClick={() => void gamePlayMixin.enterGameAfterLogin(toTavoGameBean(game), RECOMMEND_GAME_LOGIN)}
        data-testid="recommend-game"
      >
        {picture}
      </button>
    );
  },
);

export const RecommendGamesRow = view(
  'RecommendGamesRow',
  function RecommendGamesRow({ games }: { games: readonly LeaderboardRecommendGame[] }) {
    return (
      <div
        className={styles.games}
        style={{
          width: w(300),
          height: w(80),
          padding: `${w(10)} ${w(15)}`,
          backgroundImage: `url("${assetUrl('assets/image/wins_ranking/recommend_games_bg.webp') ?? ''}")`,
        }}
        data-testid="recommend-games"
      >
        {recommendSlots(games).map((slot, i) => (
          <RecommendGameItem key={i} game={slot.game} url={slot.url} />
        ))}
      </div>
    );
  },
);

const SportBanner = view('SportBanner', function SportBanner({ path, onTap }: { path: string; onTap?: () => void }) {
  const url = toFullUrl(path);
  const width = w(300);
  const height = w(80);
  const picture =
    url === ''
      ? ImgUtil.loadImg(SPORT_BANNER, height, width)
      : ImgUtil.loadNetImg(url, { fit: 'cover', width, height, placeholder: SPORT_BANNER, errorHolder: SPORT_BANNER });
  return (
    <div
      className={styles.banner}
      style={{ width, height }}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      data-testid="sport-banner"
    >
      {picture}
    </div>
  );
});

/** Under the header: the sport banner of a sport activity, the recommended games of any other. */
export const SportBannerOrGames = view(
  'SportBannerOrGames',
  function SportBannerOrGames({
    activity,
    onBannerTap,
  }: {
    activity: LeaderboardActivityListModel | null;
    onBannerTap?: () => void;
  }) {
    if (activity === null) return null;
    if (isSportActivity(activity)) return <SportBanner path={activity.sportsImage ?? ''} onTap={onBannerTap} />;
    return <RecommendGamesRow games={activity.recommendGames ?? []} />;
  },
);
