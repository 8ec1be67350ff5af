/*
 * Shows one feedback's messages with a box for a further reply. The route arguments go to a
 * controller that loads the thread, and its pageState decides between the loading container and
 * the thread itself. The reply text lives in the controller's text controller, which the box
 * edits, the reset button clears and submit() reads. A reply that was accepted closes the page.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { usePutController, view } from '#/framework';
import { useNavigator, useRouteArguments } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { FeedbackDetailRes } from '#/model/res/feedback/FeedbackDetailRes';
import { userController } from '#/state/controller/UserController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { FeedbackDetailController } from './FeedbackDetailController';
import { feedbackTimeText } from './feedbackRows';
import { FeedbackTextBox } from './FeedbackSubmitPage';
import styles from './Feedback.module.css';

/**
 * Draws one message of the thread in one of two forms: the user's own messages carry a time line,
 * the others show their text only.
 */
const ThreadEntry = view('FeedbackThreadEntry', function ThreadEntry({ entry }: { entry: FeedbackDetailRes }) {
  // The null check comes first so that an entry without a user id is never taken for the user's
  // own, even if the current user's id were null as well.
  const own = entry.userId !== null && entry.userId === userController().userId;
  // Only a missing content becomes "-"; an empty string is shown as it is.
  const content = entry.content ?? '-';
  if (own) {
    return (
      <div className={styles.ownEntry} data-testid="feedback-thread-own">
        <div className={styles.ownContent}>{content}</div>
        <div className={styles.ownTime}>{`${Strings.P756}：${feedbackTimeText(entry.addTime)}`}</div>
      </div>
    );
  }
  return (
    <div className={styles.answer} data-testid="feedback-thread-answer">
      {content}
    </div>
  );
});

/** "/feedbackDetailPage": the thread of one feedback and a further reply. */
export const FeedbackDetailPage = view('FeedbackDetailPage', function FeedbackDetailPage() {
  // The arguments are unchecked here. The controller's constructor accepts only an object with a
  // finite numeric id; anything else gives a null id, and the page then ends in the empty state
  // without a request.
  const args = useRouteArguments<unknown>();
  const controller = usePutController(FeedbackDetailController, () => new FeedbackDetailController(args));
  const navigator = useNavigator();
  // Stays an empty array until a load succeeds, so its length means something only once pageState
  // is success.
  const thread = controller.thread;
  // Three outcomes are told apart. While pageState is not success, the container shows loading,
  // the error with its retry, or the missing-item view. A successful load with no entries shows
  // that same missing-item view, since there is nothing to reply to. Otherwise the thread and the
  // reply form appear. Entries are keyed by id, with the position standing in where the id is
  // null.
  return (
    <div className={styles.page} data-testid="feedback-detail">
      <MainAppBar title={Strings.P739} />
      {controller.pageState !== PageState.success ? (
        <LoadingContainer
          state={controller.pageState}
          successBuilder={() => null}
          onRetry={() => void controller._queryFeedbackDetail()}
          emptyBuilder={() => <ItemMissingView />}
        />
      ) : thread.length === 0 ? (
        <ItemMissingView />
      ) : (
        <div className={styles.detailBody}>
          <div className={styles.threadCard} style={{ height: w(361) }} data-testid="feedback-thread">
            {thread.map((entry, index) => (
              <ThreadEntry key={entry.id ?? index} entry={entry} />
            ))}
          </div>
          <div className={styles.formCard} style={{ marginTop: w(8) }}>
            <div className={styles.replyHeading}>{Strings.P757}</div>
            <div className={styles.divider} />
            <FeedbackTextBox controller={controller.inputController} height={70} data-testid="feedback-reply-text" />
          </div>
          <div className={styles.grow} style={{ flexGrow: 124 }} />
          <div className={styles.buttons}>
            <CommonButton
              type={CommonButtonType.text}
              cornerType={CommonButtonCornerType.custom}
              radius={w(8)}
              height={w(44)}
              border="1px solid #025BE8"
              startColor="rgba(0, 0, 0, 0)"
              endColor="rgba(0, 0, 0, 0)"
              text={Strings.P759}
              // Screen colours that read: the theme's blue text on the transparent button.
              textStyle={{ color: colorVar('colorTextPrimary'), fontSize: sp(18), fontWeight: 500 }}
              className={styles.button}
              onTap={() => controller.reset()}
              data-testid="feedback-reply-reset"
            />
            <CommonButton
              type={CommonButtonType.text}
              cornerType={CommonButtonCornerType.custom}
              radius={w(8)}
              height={w(44)}
              startColor="#025BE8"
              endColor="#025BE8"
              text={Strings.P746}
              textStyle={{ color: '#FFFFFF', fontSize: sp(18), fontWeight: 500 }}
              className={styles.button}
              onTap={() =>
                void controller.submit().then((sent) => {
                  // submit() gives false when the text shows nothing, when another send is still
                  // running, or when the reply is refused. The page then stays open with the typed
                  // text kept.
                  if (sent) navigator.back();
                })
              }
              data-testid="feedback-reply-submit"
            />
          </div>
          <div className={styles.grow} style={{ flexGrow: 58 }} />
        </div>
      )}
    </div>
  );
});
