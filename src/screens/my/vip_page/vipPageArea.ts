// The VIP page's chunk.
export { VipPage } from './VipPage';
export { VipPageBinding } from './VipPageBinding';
