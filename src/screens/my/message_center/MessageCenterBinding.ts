import { controllerBinding } from '#/framework/navigation';
import { MessageCenterController } from './MessageCenterController';

/** The route's binding: the controller is made when the page first looks it up. */
export const MessageCenterBinding = controllerBinding(MessageCenterController, () => new MessageCenterController());
