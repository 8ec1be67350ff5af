// The betting record and a row's casino bets, loaded together.
export { BettingRecord } from './BettingRecord';
export { BettingRecordBinding } from './BettingRecordController';
export { BettingDetailCasino } from '../betting_detail_casino/BettingDetailCasino';
export { BettingDetailCasinoBinding } from '../betting_detail_casino/BettingDetailCasinoController';
