import { Controller } from '#/framework';
import { MessageResposity } from '#/net/repositories/MessageResposity';
import { registry } from '#/framework/Registry';
import { MessageCenterController, MessageCenterInboxController } from './MessageCenterController';

/** What a cell of the message center hands the detail page. */
export interface MessageCenterDetailArguments {
  isInBox: boolean;
  id: number;
  title: string;
  content: string;
  /** True when nothing is to be marked: a read inbox message, or any notice. */
  isRead: boolean;
}

function argumentsOf(args: unknown): MessageCenterDetailArguments {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  const value = (key: string): unknown => (Object.hasOwn(map, key) ? map[key] : undefined);
  const text = (key: string) => (typeof value(key) === 'string' ? (value(key) as string) : '');
  const id = value('id');
  return {
    isInBox: value('isInBox') === true,
    id: typeof id === 'number' && Number.isFinite(id) ? id : 0,
    title: text('title'),
    content: text('content'),
    isRead: value('isRead') === true,
  };
}

/**
 * "/messageCenterDetail": one inbox message or notice as the list handed it over. Opening an
 * unread inbox message marks it read on the server, once; when the server agrees, the inbox
 * entry loses its dot and the unread count goes one down (also when the list no longer holds
 * the entry, and also when the user went back before the answer came).
 */
export class MessageCenterMessageDetailController extends Controller {
  isInBox = false;
  id = 0;
  title = '';
  content = '';
  isRead = true;
  readonly #arguments: unknown;

  constructor(args: unknown) {
    super();
    this.#arguments = args;
  }

  override onInit(): void {
    super.onInit();
    const args = argumentsOf(this.#arguments);
    this.isInBox = args.isInBox;
    this.id = args.id;
    this.title = args.title;
    this.content = args.content;
    this.isRead = args.isRead;
    if (!this.isRead) void this.readedId(this.id, this.isInBox);
  }

  async readedId(id: number, isInBox: boolean): Promise<void> {
    if (!(await MessageResposity.readedId(id)) || !isInBox) return;
    // Deliberate: **A late read mark still counts** (docs/decisions.md)
    // The request goes out only for a message that was unread when opened, so its success is
    // one message fewer, whether or not the list marked the entry on the way back meanwhile.
    // Once the message center is gone there is no list or badge left to follow it: nothing is
    // made anew just to be told (a new center would ask the server's count anyway).
    if (registry.isRegistered(MessageCenterInboxController)) registry.find(MessageCenterInboxController).markRead(id);
    if (registry.isRegistered(MessageCenterController)) registry.find(MessageCenterController).lowerUnreadCount();
  }
}
