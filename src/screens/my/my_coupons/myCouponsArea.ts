// The chunk of the vouchers: the voucher page with its lists and the rules dialog.
export { MyCouponsPage } from './MyCouponsPage';
export { MyCouponsBinding } from './MyCouponsBinding';
