// The wallet record page with its filter sheet and cards, one chunk.
export { WalletRecord } from './WalletRecord';
export { WalletRecordBinding } from './WalletRecordController';
