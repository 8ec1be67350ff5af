import { MainAppBar } from '#/component/base/MainAppBar';
import { useController, view } from '#/framework';
import { registry } from '#/framework/Registry';
import { controllerBinding, navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { MessageCenterMessageDetailController } from './MessageCenterDetailController';
import styles from './MessageCenter.module.css';

/** The arguments of the route the controller is made for (bindings make controllers in its scope). */
function currentArguments(): unknown {
  const id = registry.currentScope();
  return navigation.getStack().find((entry) => entry.id === id)?.arguments;
}

/** The detail's binding: the controller reads the arguments of the route being opened. */
export const MessageCenterDetailBinding = controllerBinding(
  MessageCenterMessageDetailController,
  () => new MessageCenterMessageDetailController(currentArguments()),
);

/** "/messageCenterDetail": the title and the text of one message, as plain text. */
export const MessageCenterMessageDetail = view('MessageCenterMessageDetail', function MessageCenterMessageDetail() {
  const controller = useController(MessageCenterMessageDetailController);
  return (
    <div className={styles.detail} data-testid="message-detail">
      <MainAppBar title={Strings.B275} />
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
    </div>
  );
});
