/*
 * Draws the page of one activity from the state ActivityDetailController holds, and sends taps
 * back to it. The route's activity supplies the banner, subtitle, period and rules; the detail the
 * controller loads supplies the games. Both go, with the deposit rules, the applied flag and the
 * current time, through operationBlock, whose plain result OperationCard draws. A finished apply
 * or loaded detail changes the controller's state, from which the next draw works out a new block.
 * Without an activity, the page body is only the missing-item view.
 */
import { useEffect, useState } from 'react';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { RewardHistoryDialog } from '#/component/dialog/reward_history/RewardHistoryDialog';
import { ActivityGameScroller } from '#/component/game/RecommendGameScroller';
import { AutoSizeNetworkImage } from '#/component/image/AutoSizeNetworkImage';
import { ServerHtml } from '#/component/webview/SandboxedHtml';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { appContext } from '#/ground/appContext';
import { loginRun } from '#/routes/accountGates';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { currencySign } from '#/state/config/featureSwitches';
import { colorVar } from '#/theme/cssVariables';
import { px, sp, w } from '#/theme/screenUtil';
import { useBoxWidth } from '../useBoxWidth';
import { activityPageTitle } from '../activityPageTitle';
import { ActivityDetailController } from './ActivityDetailController';
import { activityKeyOf, operationBlock, periodLine, type OperationBlock } from './activityDetailBlock';
import styles from './ActivityDetail.module.css';

const RECTANGLE_PLACEHOLDER = 'assets/image/img_placeholder_default_rectangle.webp';
export const DEPOSIT_ICON = 'assets/icon/icon_activity_deposit.webp';
export const CAPPED_ICON = 'assets/icon/icon_activity_capped.webp';
export const PAYDAY_POINTS_ICON = 'assets/icon/icon_my_currency_points_activity_detail.png';

/** The payday layout's figures: the points coin beside the points and the credits lines. */
export function _buildPayDayRightReward(credits: string, points: string) {
  // Both values arrive as finished text: the caller passes the block's rightFigure as credits and
  // its points as points. Credits come first in the parameters but second on screen, and since
  // both are strings the compiler would not notice them swapped.
  return (
    <div className={styles.payday} data-testid="activity-payday-figures">
      <img src={assetUrl(PAYDAY_POINTS_ICON)} alt="" style={{ width: w(36), height: w(36) }} />
      <div className={styles.paydayLines} style={{ fontSize: sp(14) }}>
        <span data-testid="activity-payday-points">
          {points} {Strings.activityPoints}
        </span>
        <span data-testid="activity-payday-credits">
          {credits} {Strings.activityCredits}
        </span>
      </div>
    </div>
  );
}

/**
 * The testId names the whole box and, with "-value" added, the number inside it, so
 * "activity-left" also gives "activity-left-value".
 */
const Figure = view(
  'ActivityFigure',
  function Figure(props: { icon: string; figure: string; caption: string; testId: string }) {
    return (
      <div className={styles.figure} data-testid={props.testId}>
        <img src={assetUrl(props.icon)} alt="" style={{ width: w(36), height: w(36) }} />
        <div className={styles.figureText}>
          <span className={styles.figureValue} style={{ fontSize: sp(16) }} data-testid={`${props.testId}-value`}>
            {props.figure}
          </span>
          <span className={styles.figureCaption} style={{ fontSize: sp(12) }}>
            {props.caption}
          </span>
        </div>
      </div>
    );
  },
);

/**
 * The block comes ready made from the page; only the busy state, the activity keys and the
 * activity type are read from the controller here.
 */
const OperationCard = view(
  'ActivityOperationCard',
  function OperationCard({ controller, block }: { controller: ActivityDetailController; block: OperationBlock }) {
    const info = controller.res;
    // A hidden block still leaves a divider between the parts around it. That is the result while
    // there is neither a detail nor a deposit rule, when the detail is not running, and when it
    // has no activityId and is not type 4.
    if (!block.showBlock) return <div className={styles.divider} data-testid="activity-operation-divider" />;
    const clickApply = () => {
      // The button is disabled by applyEnabled alone. During an apply call it is only marked busy
      // and still takes clicks, so the applying check is what drops them here.
      if (!block.applyEnabled || controller.applying) return;
      // The caption also selects the action. operationBlock sets P459 when it works from deposit
      // rules without a detail, and for type 4 without an activityId; those taps lead to the
      // deposit page and the others apply. The comparison is on displayed text, so P459 and C036
      // must stay different in each language.
      if (block.applyCaption === Strings.P459) {
        const type = controller.detailRes?.activityType;
        // The loose comparison catches undefined as well as null, which matters because
        // Math.trunc(undefined) is NaN and Math.trunc(null) is 0. A missing type is handed on as
        // null, and 4.7 would become 4.
        void JumpUtil.jumpToDeposit({ activityType: type == null ? null : Math.trunc(type) });
        return;
      }
      // Deliberate: **A guest's apply and reward history ask for the login** (docs/decisions.md)
      loginRun(() => void controller.activityApply(activityKeyOf(info, controller.detailRes)));
    };
    const clickHistory = () => {
      const key = activityKeyOf(info, controller.detailRes);
      // An empty key means there is no history to ask for, so the tap ends before a guest is sent
      // to the login.
      if (key === '') return;
      loginRun(() => void new BaseDialog().showTransparentDialog(<RewardHistoryDialog activityId={key} />, false));
    };
    // The standard layout shows both figures with their captions. The payday layout shows the
    // right figure as credits beside the points, and leaves out the left figure and both captions.
    return (
      <div className={styles.card} data-testid="activity-operation">
        <div className={styles.figures} style={{ padding: `${w(14)} 0` }}>
          {block.standardLayout ? (
            <>
              <Figure
                icon={DEPOSIT_ICON}
                figure={block.leftFigure}
                caption={block.leftCaption}
                testId="activity-left"
              />
              <div className={styles.shortDivider} style={{ height: w(30) }} />
              <Figure
                icon={CAPPED_ICON}
                figure={block.rightFigure}
                caption={block.rightCaption}
                testId="activity-right"
              />
            </>
          ) : (
            _buildPayDayRightReward(block.rightFigure, block.points)
          )}
        </div>
        <div className={styles.line} />
        <div className={styles.buttons} style={{ padding: w(12), gap: w(12) }}>
          {block.showHistory && (
            <button
              type="button"
              className={styles.history}
              style={{ height: w(36), fontSize: sp(16) }}
              onClick={clickHistory}
              data-testid="activity-history"
            >
              {Strings.P461}
            </button>
          )}
          <button
            type="button"
            className={styles.apply}
            style={{ height: w(36), fontSize: sp(16) }}
            disabled={!block.applyEnabled}
            aria-busy={controller.applying}
            onClick={clickApply}
            data-testid="activity-apply"
          >
            {block.applyCaption}
          </button>
        </div>
      </div>
    );
  },
);

/** The rules: the server's HTML made safe, in its own box in the column; its links open outside the app. */
const Rules = view('ActivityRules', function Rules({ html }: { html: string }) {
  // The text has already been through formatHTML and then getHtmlStr, which puts "-" for U+0082.
  return (
    <ServerHtml
      html={html}
      className={styles.rules}
      style={{ fontSize: sp(14), color: colorVar('colorTextLv2') }}
      testId="activity-rules"
    />
  );
});

/** "Now" for the period and the block, moving on each minute so an activity that ends does show it. */
function useNow(): number {
  // The function form reads the clock once for the first draw rather than again on each redraw.
  const [now, setNow] = useState(() => appContext.now());
  useEffect(() => {
    // The shown time can be up to a minute behind. If the page opens at 12:00:30 and the activity
    // ends at 12:01:00, the tick at 12:01:30 is the one that shows it as ended.
    const timer = setInterval(() => setNow(appContext.now()), 60_000);
    // Without this the timer would outlive the page and go on setting its state.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** "/activityDetail": one promotion's banner, period, games, figures and rules. */
export const ActivityDetail = view('ActivityDetail', function ActivityDetail() {
  const controller = useController(ActivityDetailController);
  // This activity is fixed when the controller is built and is not replaced by the loaded detail,
  // so what is drawn from it appears before the detail arrives and stays if that read fails.
  const info = controller.res;
  const now = useNow();
  const host = appContext.resServerHost() ?? '';
  // The content image wins and the title image is the fallback. An empty string counts as missing,
  // which ?? alone would not do. With neither, the image gets an empty url instead of the host
  // joined to nothing.
  const banner = (info.contentImage ?? '') !== '' ? (info.contentImage ?? '') : (info.titleImage ?? '');
  // Worked out on each draw and not stored, so a minute tick past the end time hides the block,
  // and a successful apply sets its figures to zero, without further code.
  const block = operationBlock({
    res: info,
    detail: controller.detailRes,
    dailyConfigResList: controller.dailyConfigResList,
    isApplied: controller.isApplied,
    now,
    currencySign: currencySign(),
  });
  // Until a detail with games is loaded this is an empty list, and the games row is left out
  // together with its margin.
  const games = controller.detailRes?.recommendGameList ?? [];
  // The measured width is divided by px().w(1) below, which turns screen pixels into scaled units:
  // 720 measured with w(1) at 2 gives 360.
  const [bannerBox, width] = useBoxWidth<HTMLDivElement>();
  // The error view needs both a failed read and no detail, so a detail once loaded is kept on
  // screen. A retry clears detailFailed at once, which puts the card, then just its divider, in
  // place of the error until the answer comes.
  return (
    <MainScaffold
      isFullScreen
      needSingleScroll={false}
      padding={0}
      backgroundColor={colorVar('colorBgGrayLv1')}
      appBar={<MainAppBar title={activityPageTitle(controller.detailRes)} />}
      data-testid="activity-detail"
    >
      {!controller.hasActivity ? (
        <div style={{ height: '100%', paddingTop: UIDefine.getTopPagePadding(), boxSizing: 'border-box' }}>
          <ItemMissingView />
        </div>
      ) : (
        <div
          className={styles.scroll}
          style={{ paddingTop: UIDefine.getTopPagePadding(), paddingBottom: `calc(16px + var(--safe-bottom, 0px))` }}
        >
          <div ref={bannerBox} className={styles.banner} data-testid="activity-banner">
            <AutoSizeNetworkImage
              url={banner === '' ? '' : ConfigDataUtil.pingHostAndPath(host, banner)}
              width={width / px().w(1)}
              height={80}
              placeholder={autoThemeImage(RECTANGLE_PLACEHOLDER)}
            />
          </div>
          <div className={styles.column} style={{ padding: `0 ${w(12)}` }}>
            <div
              className={styles.subTitle}
              style={{ fontSize: sp(16), marginTop: w(12) }}
              data-testid="activity-subtitle"
            >
              {info.subTitleText ?? ''}
            </div>
            <div
              className={styles.period}
              style={{ fontSize: sp(12), marginTop: w(6), color: colorVar('colorTextPrimary') }}
              data-testid="activity-period"
            >
              {periodLine(info, now)}
            </div>
            {games.length > 0 && (
              <div style={{ marginTop: w(12) }}>
                <ActivityGameScroller
                  games={games}
                  onTap={(game) => void controller.gamePlay.enterGame(game, { isRecommendGame: true })}
                  itemWidth={px().w(60)}
                  itemHeight={px().w(76)}
                  spacing={px().w(11)}
                  showGameName
                  backgroundColor={colorVar('colorCardWhiteLv1')}
                  borderRadius={6}
                  data-testid="activity-games"
                />
              </div>
            )}
            <div style={{ marginTop: w(12) }}>
              {controller.detailFailed && controller.detailRes === null ? (
                <SectionErrorView onRetry={() => controller.retryDetail()} testId="activity-detail-error" />
              ) : (
                <OperationCard controller={controller} block={block} />
              )}
            </div>
            <div style={{ marginTop: w(12) }}>
              <Rules html={controller.getHtmlStr(StringExtensions.formatHTML(info.contentText ?? ''))} />
            </div>
          </div>
        </div>
      )}
    </MainScaffold>
  );
});
