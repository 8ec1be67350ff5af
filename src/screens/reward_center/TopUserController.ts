import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { couponSystemOpened, freeSpinOpened } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/**
 * The voucher count of the top card: unused coupons and free spins of the switched-on kinds;
 * null while one of those kinds has no answer of this session.
 */
export function voucherCount(): number | null {
  const user = userController();
  const coupons = couponSystemOpened();
  const spins = freeSpinOpened();
  if ((coupons && !user.unUseCouponsKnown) || (spins && !user.unUseFreeSpinsKnown)) return null;
  return (coupons ? user.unUseCouponsList.length : 0) + (spins ? user.unUseFreeSpinList.length : 0);
}

/** The figures of the reward center's top cards: the points of the mall's summary, the vouchers in the user state. */
export class TopUserController extends Controller {
  /** The user's points as last answered in this session; null while no answer has come. */
  get userPoints(): number | null {
    const global = globalController();
    return global.productInfoKnown ? Number(global.productInfo.points ?? 0) || 0 : null;
  }

  /** Starts the points load and the voucher loads; returns at once. */
  updateVipAndPointsAndCouponCount(): void {
    this._getUserPoints().catch((error: unknown) => logger.debug('TopUser: points failed:', error));
    this._getUnusedCouponCount().catch((error: unknown) => logger.debug('TopUser: vouchers failed:', error));
  }

  /** The mall's summary again (the user's points among it); nothing when logged out. */
  async _getUserPoints(): Promise<void> {
    if (userController().isLogged) await ProductResposity.productInfo();
  }

  /** The coupons, then the free spins (one after the other); nothing when logged out. */
  async _getUnusedCouponCount(): Promise<void> {
    if (!userController().isLogged) return;
    await ActivityResposity.getCouponsAllListNET();
    await ActivityResposity.getFreeSpinList();
  }
}
