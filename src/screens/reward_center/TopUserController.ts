import { action, makeObservable, observable } from 'mobx';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ProductResposity } from '#/net/repositories/ProductResposity';
import { couponSystemOpened, freeSpinOpened } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';

/** The voucher count of the top card: unused coupons and free spins of the switched-on kinds. */
export function voucherCount(): number {
  const user = userController();
  const coupons = couponSystemOpened() ? user.unUseCouponsList.length : 0;
  const spins = freeSpinOpened() ? user.unUseFreeSpinList.length : 0;
  return coupons + spins;
}

/** The figures of the reward center's top cards: the points here, the vouchers in the user state. */
export class TopUserController extends Controller {
  userPoints = 0;

  constructor() {
    super();
    makeObservable(this, { userPoints: observable, _setUserPoints: action });
  }

  _setUserPoints(value: number): void {
    this.userPoints = value;
  }

  /** Starts the points load and the voucher loads; returns at once. */
  updateVipAndPointsAndCouponCount(): void {
    this._getUserPoints().catch((error: unknown) => logger.debug('TopUser: points failed:', error));
    this._getUnusedCouponCount().catch((error: unknown) => logger.debug('TopUser: vouchers failed:', error));
  }

  async _getUserPoints(): Promise<void> {
    let points = 0;
    if (userController().isLogged) {
      await ProductResposity.productInfo();
      points = Number(globalController().productInfo.points ?? 0) || 0;
    }
    this._setUserPoints(points);
  }

  /** The coupons, then the free spins (one after the other); nothing when logged out. */
  async _getUnusedCouponCount(): Promise<void> {
    if (!userController().isLogged) return;
    await ActivityResposity.getCouponsAllListNET();
    await ActivityResposity.getFreeSpinList();
  }
}
