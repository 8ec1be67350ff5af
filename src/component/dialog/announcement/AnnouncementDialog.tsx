import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';
import { Fragment, useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { sp, w } from '#/theme/screenUtil';
import { AnnouncementController } from './AnnouncementController';
import styles from './AnnouncementDialog.module.css';

/** The titles' column, in design units: wide enough for a title's words on lines of their own. */
const TITLE_COLUMN_WIDTH = 110;

export interface AnnouncementDialogProps {
  /** Never empty: the opener shows the card only for a list with entries. */
  announcements: readonly AnnouncementRes[];
}

/**
 * The platform's announcements in one card: the titles on the left, the selected one's title
 * and text on the right. The close button under the card, a barrier tap or back closes it
 * (decisions: "The announcements close in sight").
 */
export const AnnouncementDialog = view(
  'AnnouncementDialog',
  function AnnouncementDialog({ announcements }: AnnouncementDialogProps) {
    const dialog = useDialogHandle();
    const [controller] = useState(() => new AnnouncementController());
    const selected = announcements[controller.selectedIndex] ?? announcements[0];
    const header = assetUrl('assets/image/icon_tc_gg_bj.webp');
    const decoration = assetUrl('assets/image/icon_tc_gg_lb.webp');
    return (
      <div className={styles.column} {...dialogCard(Strings.P599)} data-testid="announcement-dialog">
        <div className={styles.card} style={{ height: w(470) }}>
          <div className={styles.panel} style={{ top: w(102) }} />
          <img className={styles.header} src={header} alt="" style={{ top: w(45), width: w(300), height: w(116) }} />
          {/* Decoration only, sticking out past the card's top right by design. */}
          <img
            className={styles.decoration}
            src={decoration}
            alt=""
            aria-hidden="true"
            style={{ top: w(-4), right: w(-40), width: w(180), height: w(180) }}
          />
          <h2 className={styles.heading} style={{ left: w(10), top: w(60), fontSize: sp(24) }}>
            {Strings.P599}
          </h2>
          <div className={styles.inner} style={{ top: w(110) }}>
            <ul
              className={styles.titles}
              style={{ width: w(TITLE_COLUMN_WIDTH), padding: `${w(12)} ${w(6)}` }}
              aria-label={Strings.P599}
            >
              {announcements.map((item, i) => (
                <Fragment key={i}>
                  {i > 0 && <li className={styles.divider} aria-hidden />}
                  <li>
                    <button
                      type="button"
                      className={`${styles.title} ${i === controller.selectedIndex ? styles.titleOn : ''}`}
                      style={{ fontSize: sp(12) }}
                      aria-current={i === controller.selectedIndex}
                      data-testid={`announcement-title-${i}`}
                      onClick={() => controller.updateSelectedIndex(i)}
                    >
                      {item.title ?? ''}
                    </button>
                  </li>
                </Fragment>
              ))}
            </ul>
            <div className={styles.detail} style={{ padding: `${w(12)} 0` }}>
              <h3 className={styles.detailTitle} style={{ fontSize: sp(16) }} data-testid="announcement-detail-title">
                {selected?.title ?? ''}
              </h3>
              <div
                className={styles.message}
                style={{ fontSize: sp(12), marginTop: w(8), paddingRight: w(12) }}
                data-testid="announcement-detail-message"
              >
                {selected?.message ?? ''}
              </div>
            </div>
          </div>
        </div>
        <CircleCloseButton
          tapArea
          className={styles.close}
          label={Strings.B630}
          data-testid="announcement-close"
          onClick={() => dialog.close()}
        />
      </div>
    );
  },
);

/** Shows the announcements; a barrier tap closes the card. Completes when it has closed. */
export async function showAnnouncementDialog(announcements: readonly AnnouncementRes[]): Promise<void> {
  await new BaseDialog().showTransparentDialog(<AnnouncementDialog announcements={announcements} />, true);
}
