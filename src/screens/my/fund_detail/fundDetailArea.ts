// The fund detail page and its three lists, loaded together.
export { FundDetail } from './FundDetail';
export { FundDetailBinding } from './FundDetailController';
