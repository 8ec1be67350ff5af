// The chunk of the redemption code page.
export { RedemptionCode, RedemptionCodeBinding } from './RedemptionCode';
