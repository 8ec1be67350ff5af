import { assetUrl } from '#/component/assets';
import { Images } from '#/component/image/Images';
import { CountdownTimerBgText } from '#/component/time/CountdownTimers';
import { registry, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import type { DailyRankingActivityListModel } from '#/model/res/rank/DailyRankingActivityListModel';
import { loginRun } from '#/routes/accountGates';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { ChallengeViewController } from './ChallengeViewController';
import styles from './ChallengeView.module.css';

/** The picture's height in design units (the card is the page's width less its margins). */
const PICTURE_HEIGHT = 176;

/** "T0072: yyyy/MM/dd-yyyy/MM/dd" in local dates; a missing time counts as 0. */
export function challengePeriodText(activity: DailyRankingActivityListModel): string {
  const start = DateFormatUtil.getDateWithYMDFormat(activity.activityStartTime ?? 0);
  const end = DateFormatUtil.getDateWithYMDFormat(activity.activityEndTime ?? 0);
  return `${Strings.T0072}: ${start}-${end}`;
}

/** Opens the activity's ranking page for a logged-in user; anyone else gets the login page. */
export function openDailyRanking(activity: DailyRankingActivityListModel): void {
  const url = ConfigDataUtil.getDailyRankingActivity({ activityId: String(activity.id ?? '') });
  loginRun(() => void JumpUtil.toInternalWeb(Strings.challengeLeaderboard, url), 'homepage', '每日排行榜列表');
}

function reloadList(): void {
  if (registry.isRegistered(ChallengeViewController)) registry.find(ChallengeViewController).reloadListdata();
}

const CountdownView = view(
  'ChallengeCountdownView',
  function CountdownView({
    activity,
    label,
    icon,
    type,
  }: {
    activity: DailyRankingActivityListModel;
    label: string;
    icon: string;
    type: number;
  }) {
    const end = activity.countdownTime ?? 0;
    return (
      <div style={{ display: 'flex', flexDirection: 'column', rowGap: w(6) }}>
        <div className={styles.statusHead} style={{ columnGap: w(6) }}>
          <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20) }} />
          <span className={styles.statusLabel} style={{ fontSize: sp(12) }} data-testid="challenge-status-label">
            {label}
          </span>
        </div>
        {/* Keyed by the activity and the moment it counts to: a reload with the same end keeps
            the running display (an ended one does not end again), a new end starts afresh. */}
        <CountdownTimerBgText
          key={`${activity.id ?? ''}:${end}`}
          duration={end - Date.now()}
          type={type}
          onEnd={reloadList}
        />
      </div>
    );
  },
);

function StatusView({ activity }: { activity: DailyRankingActivityListModel }) {
  switch (activity.countdownStatus) {
    case 'Ongoing':
      return (
        <CountdownView
          activity={activity}
          label={Strings.challengeOngoing}
          icon="assets/icon/icon_ongoing_clock.webp"
          type={1}
        />
      );
    case 'Coming Soon':
      return (
        <CountdownView
          activity={activity}
          label={Strings.challengeComingSoon}
          icon="assets/icon/icon_comingsoon_clock.webp"
          type={0}
        />
      );
    case 'Ended':
      return (
        <span className={styles.ended} style={{ fontSize: sp(16), minWidth: w(80) }}>
          {Strings.challengeEnded}
        </span>
      );
    default:
      return null;
  }
}

/** One daily-ranking activity: its picture with its status, its name and period, and "View Now". */
export const ChallengeItemWidget = view(
  'ChallengeItemWidget',
  function ChallengeItemWidget({ activity }: { activity: DailyRankingActivityListModel }) {
    const open = () => openDailyRanking(activity);
    return (
      // The card answers a tap anywhere; its one button ("View Now") is what a keyboard or a
      // screen reader reaches, so the card itself is not a second, nested button.
      <div
        onClick={open}
        className={styles.card}
        style={{ borderRadius: w(12), background: AppColor.colorCardWhiteLv1, marginBottom: w(12) }}
        data-testid="challenge-item"
      >
        <div className={styles.picture} style={{ height: w(PICTURE_HEIGHT) }}>
          <Images src={activity.fullImageUrl ?? ''} width="100%" height="100%" fit="cover" />
          <div
            className={styles.status}
            style={{ padding: w(8), borderBottomLeftRadius: w(10), minHeight: w(36) }}
            data-testid="challenge-status"
            data-status={activity.countdownStatus ?? ''}
          >
            <StatusView activity={activity} />
          </div>
        </div>
        <div className={styles.info} style={{ padding: `${w(10)} ${w(12)}`, columnGap: w(10) }}>
          <div className={styles.texts} style={{ rowGap: w(4) }}>
            <span
              className={styles.name}
              style={{ fontSize: sp(15), color: AppColor.colorTextLv1 }}
              data-testid="challenge-name"
            >
              {activity.activityName ?? ''}
            </span>
            <span
              className={styles.period}
              style={{ fontSize: sp(12), color: AppColor.colorTextLv2 }}
              data-testid="challenge-period"
            >
              {challengePeriodText(activity)}
            </span>
          </div>
          <button
            type="button"
            className={styles.viewNow}
            style={{ fontSize: sp(13), padding: `${w(7)} ${w(14)}`, borderRadius: w(16) }}
            onClick={(event) => {
              event.stopPropagation();
              open();
            }}
            data-testid="challenge-view-now"
          >
            {Strings.challengeViewNow}
          </button>
        </div>
      </div>
    );
  },
);
