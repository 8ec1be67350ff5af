/*
 * Draws the title and text its controller took from the route's arguments, and requests nothing
 * itself. Arguments that are missing or not strings arrive as empty strings, so a page opened
 * without usable ones shows the missing-item view instead of an empty card.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { MessageCenterMessageDetailController } from './MessageCenterDetailController';
import styles from './MessageCenter.module.css';

/** "/messageCenterDetail": the title and the text of one message, as plain text. */
export const MessageCenterMessageDetail = view('MessageCenterMessageDetail', function MessageCenterMessageDetail() {
  const controller = useController(MessageCenterMessageDetailController);
  // The missing-item view needs both strings empty: a message with a title but no text still gets
  // its card.
  return (
    <div className={styles.detail} data-testid="message-detail">
      <MainAppBar title={Strings.B275} />
      {controller.title === '' && controller.content === '' ? (
        <ItemMissingView />
      ) : (
        <div className={styles.detailBody}>
          <article className={styles.card}>
            <h1 className={styles.detailTitle} data-testid="message-detail-title">
              {controller.title}
            </h1>
            {/* Text only: markup in a message shows as written, never as HTML. */}
            <div className={styles.detailContent} data-testid="message-detail-content">
              {controller.content}
            </div>
          </article>
        </div>
      )}
    </div>
  );
});
