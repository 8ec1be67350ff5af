import { controllerBinding } from '#/framework/navigation';
import { MyCouponsController } from './MyCouponsController';

/** The voucher page's controller, registered (and started) as the route opens. */
export const MyCouponsBinding = controllerBinding(MyCouponsController, () => new MyCouponsController(), 'atOnce');
