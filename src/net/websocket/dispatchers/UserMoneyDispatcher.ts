import type { Event } from '#/generated/proto/events_pb';
import { registry } from '#/framework/Registry';
import { UserController } from '#/state/controller/UserController';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { logger } from '#/ground/logger';
import { EventDispatcher } from '../EventDispatcher';
import type { PushSource } from '../pushProtocol';

/**
 * Writes a pushed balance to `UserController.moneyRes`, no value, no listener. Only the logged-in
 * user's own channel speaks of this user's balance: the same event on a shared channel (all
 * users, the platform, the hall) changes nothing. A balance event whose figure cannot be read
 * asks the server for the balance instead of guessing one.
 */
// Deliberate: **Balance only from the user's own channel** (docs/decisions.md)
export class UserMoneyDispatcher extends EventDispatcher<number> {
  override handleEvent(event: Event, source?: PushSource): number | null {
    if (source?.own !== true) {
      logger.warn('push: a balance on a channel other than the user’s own is ignored');
      return null;
    }
    if (!registry.isRegistered(UserController)) {
      logger.warn('push: a balance arrived before the user state was registered; it is dropped');
      return null;
    }
    const amount = this.convert(event);
    if (amount === null) {
      logger.warn('push: a balance event without a readable figure; the balance is read again');
      void MemberResposity.money().catch((error: unknown) => logger.debug('push: reading the balance failed:', error));
      return null;
    }
    registry.find(UserController).setMoneyRes(amount);
    return amount;
  }
}
