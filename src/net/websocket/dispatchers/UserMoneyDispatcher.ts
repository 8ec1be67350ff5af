import type { Event } from '#/generated/proto/events_pb';
import { registry } from '#/framework/Registry';
import { UserController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { EventDispatcher } from '../EventDispatcher';

/** Writes each pushed balance to `UserController.moneyRes` (0 when it is not a number); no value, no listener. */
export class UserMoneyDispatcher extends EventDispatcher<number> {
  override handleEvent(event: Event): number | null {
    const amount = this.convert(event);
    if (!registry.isRegistered(UserController)) {
      logger.warn('push: a balance arrived before the user state was registered; it is dropped');
      return amount;
    }
    registry.find(UserController).setMoneyRes(amount ?? 0);
    return amount;
  }
}
