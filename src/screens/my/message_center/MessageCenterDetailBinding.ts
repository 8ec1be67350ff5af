import { registry } from '#/framework/Registry';
import { controllerBinding, navigation } from '#/framework/navigation';
import { MessageCenterMessageDetailController } from './MessageCenterDetailController';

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
