/*
 * Draws the benefits panel of one level, picked by index from the user's level list. The level's
 * reward record comes from a view model shared through the registry, while the rebate figures come
 * from the user's own record and do not change with the level. These two sources decide between
 * bonus cells, rebate cells and the empty state. Cells get random keys, so a new render of the
 * panel mounts them afresh, while claims on their way are tracked through the shared model.
 */
import { useRef } from 'react';
import { registry, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { userController } from '#/state/controller/UserController';
import { assetUrl } from '#/component/assets';
import { useBottomBounce } from '#/component/scroll/BottomBouncingScrollPhysics';
import { VipCardDetailBonusCell } from './VipCardDetailBonusCell';
import { POINT_ICON, VipCardDetailReabteCell } from './VipCardDetailReabteCell';
import { VipCardDetailViewModel } from './VipCardDetailViewModel';
import styles from '../VipPage.module.css';

/**
 * The same codes as UPGRADE, BIRTHDAY and WEEKLY in the cell's controller, which claims no other
 * kind, so a new claimable bonus needs adding in both places. A null type is read as 0 and gets no
 * cell.
 */
const SHOWN_BONUSES = new Set([4, 5, 6]);

/** The rebate cells of the user's figures, the same on every level's panel. */
function rebateCells(level: VipRewardInfo) {
  const user = userController().vipUser;
  const cells = [];
  // Every build makes new cells, so each one takes the figures of now.
  const key = Math.random();
  // Null means no figure, but zero counts as one: null for today with 0 before still adds the
  // cell.
  if (user.consumeRewardToday !== null || user.consumeReward !== null) {
    cells.push(
      <VipCardDetailReabteCell
        key={`day-${key}`}
        isDay
        vipRewardInfo={level}
        curRebate={user.consumeRewardToday}
        preRebate={user.consumeReward}
        isPoint={false}
      />,
    );
  }
  if (user.paydayRewardThisWeek !== null || user.paydayReward !== null) {
    cells.push(
      <VipCardDetailReabteCell
        key={`week-${key}`}
        isDay={false}
        vipRewardInfo={level}
        curRebate={user.paydayRewardThisWeek}
        preRebate={user.paydayReward}
        isPoint={false}
      />,
    );
  }
  // The money figures count too, so the points cell also accompanies a weekly rebate: with a
  // paydayReward of 12 and both points figures null, it is given 0 and 0.
  const points = [
    user.paydayRewardPointsThisWeek,
    user.paydayRewardPoints,
    user.paydayRewardThisWeek,
    user.paydayReward,
  ];
  if (points.some((value) => value !== null)) {
    cells.push(
      <VipCardDetailReabteCell
        key={`points-${key}`}
        isDay={false}
        vipRewardInfo={level}
        curRebate={user.paydayRewardPointsThisWeek ?? 0}
        preRebate={user.paydayRewardPoints ?? 0}
        isPoint
        iconPath={POINT_ICON}
      />,
    );
  }
  return cells;
}

/** The benefits of the selected level: its bonus cells, the user's rebates, or the empty state. */
export const VipCardDetail = view('VipCardDetail', function VipCardDetail({ index }: { index: number }) {
  const model = useRef<VipCardDetailViewModel | null>(null);
  // Reusing the registered model lets a panel mounted later see claims started from an earlier
  // one; the ref then holds it across renders.
  model.current ??= registry.isRegistered(VipCardDetailViewModel)
    ? registry.find(VipCardDetailViewModel)
    : registry.put(new VipCardDetailViewModel());
  const scroller = useRef<HTMLDivElement>(null);
  // Hooks must run in the same order on every render, so this stays above the early return, and
  // both branches attach the ref.
  useBottomBounce(scroller);
  const user = userController().vipUser;
  const list = user.rewardInfo ?? [];
  const level = list[index];
  if (list.length === 0 || level === undefined) {
    return <div className={styles.detailScroll} ref={scroller} data-testid="vip-detail" />;
  }
  // Only the first record is used; with none, the level has no rewards.
  const [record] = model.current.getVipRewardInfoList(level);
  const rewards = (record?.rewardDetail ?? []).filter((reward) => reward.enable === true);
  const rebates = [user.consumeRewardToday, user.consumeReward, user.paydayRewardThisWeek, user.paydayReward].some(
    (value) => value !== null,
  );
  const hasBonuses = rewards.length > 0;
  const key = Math.random();
  return (
    <div className={styles.detailScroll} ref={scroller} data-testid="vip-detail" data-index={index}>
      <div className={styles.detailContent}>
        <div className={styles.detailTitle}>
          <img src={assetUrl('assets/vip/title_left_decoration.webp')} alt="" className={styles.decoration} />
          <span data-testid="vip-detail-title">{hasBonuses || rebates ? Strings.T0126 : Strings.T0139}</span>
          <img src={assetUrl('assets/vip/title_right_decoration.webp')} alt="" className={styles.decoration} />
        </div>
        {hasBonuses && (
          <div className={styles.bonusRow}>
            {rewards
              .filter((reward) => SHOWN_BONUSES.has(reward.rewardType ?? 0))
              .map((reward, i) => (
                <VipCardDetailBonusCell key={`${key}-${i}`} reward={reward} level={level} model={model.current} />
              ))}
          </div>
        )}
        {rebates && <div className={styles.rebateColumn}>{rebateCells(level)}</div>}
        {!hasBonuses && !rebates && (
          <div className={styles.empty} data-testid="vip-detail-empty">
            <img src={assetUrl('assets/vip/empty_data.webp')} alt="" className={styles.emptyPicture} />
            <span>
              {Strings.C041}
              <br />
              {Strings.C042}
            </span>
          </div>
        )}
        <p className={styles.note}>{Strings.T0129}</p>
      </div>
    </div>
  );
});
