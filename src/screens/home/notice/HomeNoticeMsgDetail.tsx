import { MainAppBar, mainAppBarPreferredHeight } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { HomeNoticeMsgDetailController } from './HomeNoticeMsgDetailController';
import styles from './HomeNoticeMsgDetail.module.css';

/** One announcement: its title beside an accent bar, a divider, and its text as plain text. */
export const HomeNoticeMsgDetail = view('HomeNoticeMsgDetail', function HomeNoticeMsgDetail() {
  const controller = useController(HomeNoticeMsgDetailController);
  return (
    <MainScaffold isFullScreen padding={0} appBar={<MainAppBar title={Strings.B13} />} data-testid="notice-detail">
      {controller.title === '' && controller.content === '' ? (
        // Under the app bar, not behind it: the page is drawn full screen.
        <div className={styles.missing} style={{ paddingTop: mainAppBarPreferredHeight() }}>
          <ItemMissingView />
        </div>
      ) : (
        <div className={styles.body} style={{ paddingTop: mainAppBarPreferredHeight() + 10 }}>
          <article className={styles.card}>
            <div className={styles.head}>
              <span className={styles.accent} aria-hidden="true" />
              <h1 className={styles.title} data-testid="notice-detail-title">
                {controller.title}
              </h1>
            </div>
            <div className={styles.divider} />
            {/* Text only: whatever markup the announcement holds shows as written, never as HTML. */}
            <div className={styles.content} data-testid="notice-detail-content">
              {controller.content}
            </div>
          </article>
        </div>
      )}
    </MainScaffold>
  );
});
