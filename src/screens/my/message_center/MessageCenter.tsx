/*
 * Shows the message center as two tabs, inbox and notices, under a bar whose action marks
 * everything read. The page controller supplies the tab titles, the unread count and the tab
 * controller, while each tab view puts its own list controller and feeds a paged list from it.
 * Both lists draw the same cell and open the same detail route with the message's texts as
 * arguments. Only inbox messages carry a read state: on return from the detail the inbox
 * controller is told to mark that message read.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { ImgUtil } from '#/component/image/ImgUtil';
import { PagedList } from '#/component/list/PagedList';
import { EmptyView } from '#/component/loading/EmptyView';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { useController, usePutController, view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import type { NoticeListRes } from '#/model/res/message/NoticeListRes';
import { AppRoutes } from '#/routes/AppRoutes';
import { w } from '#/theme/screenUtil';
import type { MessageCenterDetailArguments } from './MessageCenterDetailController';
import {
  inboxKeys,
  isNoticeRead,
  messageDateText,
  unreadBadge,
  MessageCenterController,
  MessageCenterInboxController,
  MessageCenterNoticeController,
} from './MessageCenterController';
import styles from './MessageCenter.module.css';

const NO_MESSAGES = 'assets/image/img_message_nodata_rj.webp';
/**
 * The keys are worked out over the whole list and then picked by position, so a row's key may
 * depend on the other rows and not on its entry alone.
 */
const inboxKey = (_entry: NoticeListRes, index: number, rows: readonly NoticeListRes[]) => inboxKeys(rows)[index];

function openDetail(args: MessageCenterDetailArguments): Promise<unknown> {
  // push may give back nothing. The resolved promise lets callers await either way, and in that
  // case they carry on at once.
  return navigation.push(AppRoutes.messageCenterDetail, { arguments: args }) ?? Promise.resolve();
}

/**
 * Holds no state of its own; both tabs pass in finished texts, and the dot depends on the unread
 * flag alone.
 */
const MessageCell = view(
  'MessageCenterCell',
  function MessageCell(props: { title: string; date: string; unread: boolean; onTap: () => void; testId: string }) {
    return (
      <MainInkWell className={styles.cell} onTap={props.onTap} data-testid={props.testId}>
        <span className={styles.icon} style={{ width: w(44), height: w(44) }}>
          {ImgUtil.buildFromImgPath('assets/icon/icon_message_item.webp', { size: w(44) })}
          {props.unread ? <span className={styles.dot} data-testid="message-unread-dot" /> : null}
        </span>
        <span className={styles.texts}>
          <span className={styles.title} data-testid="message-cell-title">
            {props.title}
          </span>
          <span className={styles.date} data-testid="message-cell-date">
            {props.date}
          </span>
        </span>
      </MainInkWell>
    );
  },
);

/** The inbox tab: its list controller is registered while the tab exists. */
export const MessageCenterInboxView = view('MessageCenterInboxView', function MessageCenterInboxView() {
  const controller = usePutController(MessageCenterInboxController, () => new MessageCenterInboxController());
  const renderRow = (entry: NoticeListRes) => {
    const open = async () => {
      // Taken once before navigating, so the detail page and markRead work on the same id. A
      // missing id becomes 0 in both places.
      const id = entry.id ?? 0;
      // isRead is passed as it stands at the tap, before markRead runs, so the detail can still
      // tell a message that was unread. The await holds markRead back until the push has settled.
      await openDetail({
        isInBox: true,
        id,
        title: entry.title ?? '',
        content: entry.content ?? '',
        isRead: isNoticeRead(entry),
      });
      // Back from the detail the message shows read, whatever its read request became.
      controller.markRead(id);
    };
    return (
      <MessageCell
        title={entry.title ?? ''}
        date={messageDateText(entry.addDate)}
        unread={!isNoticeRead(entry)}
        onTap={() => void open()}
        testId="inbox-cell"
      />
    );
  };
  // With loadOnMount off, mounting the list does not ask for a page by itself; loading is left to
  // the controller side.
  return (
    <PagedList
      controller={controller.list}
      renderRow={renderRow}
      keyOf={inboxKey}
      loadOnMount={false}
      empty={<EmptyView text="" image={NO_MESSAGES} />}
      testId="inbox-list"
    />
  );
});

/** The notices tab: its list controller is registered while the tab exists (or since read-all). */
export const MessageCenterNoticeView = view('MessageCenterNoticeView', function MessageCenterNoticeView() {
  const controller = usePutController(MessageCenterNoticeController, () => new MessageCenterNoticeController());
  // A notice has no read state here: it never shows the dot, opens with id 0 and isRead true, and
  // nothing is marked on return. Its body comes from "message", where an inbox entry uses
  // "content".
  const renderRow = (entry: AnnouncementRes) => (
    <MessageCell
      title={entry.title ?? ''}
      date={messageDateText(entry.addTime)}
      unread={false}
      onTap={() =>
        void openDetail({ isInBox: false, id: 0, title: entry.title ?? '', content: entry.message ?? '', isRead: true })
      }
      testId="notice-cell"
    />
  );
  // Rows are keyed by position, so when a refresh puts a new notice on top, the existing cells are
  // reused with shifted texts. That works because MessageCell takes everything it shows from its
  // props.
  return (
    <PagedList
      controller={controller.list}
      renderRow={renderRow}
      keyOf={(_entry, index) => index}
      loadOnMount={false}
      empty={<EmptyView text="" image={NO_MESSAGES} />}
      testId="notice-list"
    />
  );
});

const UnreadBadge = view('MessageCenterUnreadBadge', function UnreadBadge({ count }: { count: number }) {
  const badge = unreadBadge(count);
  // A null from unreadBadge means there is nothing to show, and the tab title then stands alone.
  if (badge === null) return null;
  return (
    <span
      className={styles.badge}
      // Deliberate: **An unread badge as wide as its count** (docs/decisions.md)
      // The narrow pill holds "1" to "10" as drawn; a wide one grows past 20 with its digits.
      style={badge.wide ? { minWidth: w(20), padding: `0 ${w(3)}` } : { width: w(12) }}
      data-testid="message-unread-badge"
      data-wide={badge.wide}
    >
      {badge.text}
    </span>
  );
});

/**
 * The unread count is read in this small view and not in the body of MessageCenter, which keeps
 * the page itself from depending on it.
 */
const InboxTabLabel = view(
  'MessageCenterInboxLabel',
  function InboxTabLabel(props: { controller: MessageCenterController }) {
    return (
      <span className={styles.tabLabel}>
        <span>{props.controller.tabTitles[0]}</span>
        <UnreadBadge count={props.controller.unreadCount} />
      </span>
    );
  },
);

/** "/messageCenter": the inbox with its unread badge and the notices, and marking all read. */
export const MessageCenter = view('MessageCenter', function MessageCenter() {
  // The tabController of this controller is asserted non-null further down, so it has to exist
  // before the page first renders.
  const controller = useController(MessageCenterController);
  // The order is fixed by tabTitles: index 0 is the inbox and index 1 the notices, and
  // InboxTabLabel reads index 0 as well. Swapping the pages means changing all of these together.
  const pages: ShellPage[] = [
    {
      title: controller.tabTitles[0],
      label: <InboxTabLabel controller={controller} />,
      // build is a function, so the tab's view, and with it the list controller it puts, comes
      // into being only when the shell asks for the page.
      build: () => <MessageCenterInboxView />,
    },
    { title: controller.tabTitles[1], build: () => <MessageCenterNoticeView /> },
  ];
  return (
    <div className={styles.page} data-testid="message-center">
      <MainAppBar
        title={Strings.B275}
        action={
          <MainInkWell
            className={styles.readAll}
            onTap={() => void controller.readAll()}
            aria-label={Strings.a11yMarkAllRead}
            data-testid="message-read-all"
          >
            {ImgUtil.buildFromImgPath('assets/icon/icon_mark_all_as_read.webp', { size: w(24) })}
          </MainInkWell>
        }
      />
      <div className={styles.shell}>
        <TabbedListShell
          controller={controller.tabController!}
          pages={pages}
          barStyle={{
            height: 40,
            selected: { color: '#FFFFFF', fontSize: 16, fontWeight: 500 },
            unselected: { color: 'var(--app-colorTextLv2)', fontSize: 14, fontWeight: 400 },
          }}
          testId="message-tabs"
        />
      </div>
    </div>
  );
});
