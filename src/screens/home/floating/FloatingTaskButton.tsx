/*
 * Draws one completed quest as a fixed strip with a close button, a reward icon, a sentence and an
 * action button. It holds no state: the quest decides icon, text and button style, while closing
 * and navigating are left to the two callbacks. FloatingTaskManager supplies both and takes the
 * strip down in each of them, so a click here hides nothing by itself.
 */
import { view } from '#/framework';
import { Images } from '#/component/image/Images';
import { UIDefine } from '#/constant/UIDefine';
import { w, sp } from '#/theme/screenUtil';
import type { QuestCompleteVo } from '#/model/res/task/TimeLine';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';

export interface FloatingTaskButtonProps {
  quest: QuestCompleteVo;
  onClose: () => void;
  /**
   * Called by the action button in either of its two forms; the delivery status changes only that
   * button's look and label.
   */
  onGo: () => void;
}

/** The strip near the bottom that tells of a completed task and leads to the reward center. */
export const FloatingTaskButton = view(
  'FloatingTaskButton',
  function FloatingTaskButton({ quest, onClose, onGo }: FloatingTaskButtonProps) {
    // A plain number, which React writes as pixels, unlike the w() sizes around it. With a bar
    // height of 60 the strip would sit 72 px above the bottom.
    const bottom = UIDefine.getMainBarHeight() + 12;
    // Status 1 gets the filled button, any other the plain red one. It is also the status whose
    // strip the manager leaves up; the others it shows go after 3 seconds.
    const unReceived = quest.deliverStatus === 1;
    // The fallback to an empty string covers only null and undefined, so a reward of 0 is still
    // printed. In English, a reward of 20 for "First Deposit" gives: Complete "First Deposit" to
    // get 20.
    const text = StringExtensions.formatMapValues(tr('NX02'), {
      '{{a}}': quest.rewardValue ?? '',
      '{{b}}': quest.questName ?? '',
    });
    return (
      <div
        data-testid="floating-task"
        role="status"
        style={{
          position: 'fixed',
          left: w(10),
          right: w(10),
          bottom,
          height: w(72),
          borderRadius: `calc(12 * var(--sp))`,
          border: `0.4px solid ${AppColor.colorBorderLine}`,
          background: AppColor.colorCardWhiteLv1,
          display: 'flex',
          alignItems: 'center',
          zIndex: 1000,
          boxSizing: 'border-box',
          paddingRight: w(12),
        }}
      >
        <button
          type="button"
          aria-label={tr('B630')}
          onClick={onClose}
          style={{ border: 'none', background: 'none', height: w(48), alignSelf: 'flex-start', padding: `0 ${w(6)}` }}
        >
          <Images src="assets/icon/ic_close_dialog.png" width={w(12)} height={w(12)} />
        </button>
        <Images
          src={quest.rewardType === 1 ? 'assets/icon/icon_cash_light.webp' : 'assets/icon/icon_jf_light.webp'}
          width={w(44)}
          height={w(44)}
        />
        <div
          style={{
            flex: 1,
            margin: `0 ${w(12)}`,
            fontSize: sp(13),
            color: AppColor.colorTextLv1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </div>
        {unReceived ? (
          <button
            type="button"
            onClick={onGo}
            style={{
              minWidth: w(72),
              height: w(27),
              borderRadius: 'calc(4 * var(--sp))',
              background: '#025BE8',
              color: '#FFFFFF',
              border: 'none',
              fontSize: sp(14),
            }}
          >
            {tr('A038')}
          </button>
        ) : (
          <button
            type="button"
            onClick={onGo}
            style={{ border: 'none', background: 'none', color: '#FF4343', fontSize: sp(14) }}
          >
            {tr('A045')}
          </button>
        )}
      </div>
    );
  },
);
