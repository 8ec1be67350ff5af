import { tr } from '#/ground/localization/translations';
import {
  couponSystemOpened,
  freeSpinOpened,
  isThirdTransferOpen,
  pointShopOpened,
  taskCenterOpened,
} from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import type { MyGroupItem } from './MyGroupItem';
import { COUPON_ICON, TASK_ICON, type MyController } from './MyController';

/** One titled menu group of the my page. */
export interface MyGroup {
  readonly key: string;
  readonly title: string;
  readonly entries: readonly MyGroupItem[];
}

/** The three groups and the entries each holds now, in page order (read at every build of the page). */
export function myGroups(controller: MyController): MyGroup[] {
  const user = userController();
  const service: MyGroupItem[] = [controller.recordItem, controller.moneyDetailItem];
  if (!isThirdTransferOpen()) service.push(controller.balanceTransferItem);
  if (pointShopOpened()) service.push(controller.pointMallItem);
  if (couponSystemOpened() || freeSpinOpened()) service.push(controller.myCouponsItem);
  service.push(controller.redemptionCodeItem);
  if (!user.isLogged || user.recentZaveZevor.length > 0) service.push(controller.renctylPlayItem);
  service.push(controller.myfavoriteItem);
  if (taskCenterOpened()) service.push(controller.taskItem);

  const security: MyGroupItem[] = [controller.securityItem];
  if (controller.selfLimitOpen()) security.push(controller.selfLimitationItem);

  return [
    { key: 'service', title: tr('B404'), entries: service },
    { key: 'security', title: tr('T0085'), entries: security },
    { key: 'others', title: tr('B38'), entries: [controller.policiesItem, controller.versionItem] },
  ];
}

/**
 * The dot of a plain cell: the task entry while a quest reward waits (logged in or not); the
 * coupons entry while a logged-in user holds a coupon or a free spin still to use.
 */
export function showsRedDot(icon: string): boolean {
  const user = userController();
  if (icon === TASK_ICON) return user.questClaimable;
  if (icon === COUPON_ICON) return user.isLogged && (user.isHaveMyCoupons || user.isHaveFreeSpin);
  return false;
}
