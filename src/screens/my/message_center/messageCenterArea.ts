// The message center's chunk: the two tabs and the message detail.
export { MessageCenter } from './MessageCenter';
export { MessageCenterBinding } from './MessageCenterBinding';
export { MessageCenterMessageDetail } from './MessageCenterDetail';
export { MessageCenterDetailBinding } from './MessageCenterDetailBinding';
