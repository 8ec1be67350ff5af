// The message center's chunk: the two tabs and the message detail.
export { MessageCenter, MessageCenterBinding } from './MessageCenter';
export { MessageCenterMessageDetail, MessageCenterDetailBinding } from './MessageCenterDetail';
