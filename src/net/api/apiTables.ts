import type { EndpointTable } from './endpoint';
import { emailApiRows } from './EmailApi';
import { eventReportApiRows } from './EventReportApi';
import { kycApiRows } from './KycApi';
import { memberApiRows } from './MemberApi';
import { messageApiRows } from './MessageApi';
import { productApiRows } from './ProductApi';
import { gamesApiRows } from './GamesApi';
import { publicApiRows } from './PublicApi';
import { sportApiRows } from './SportApi';
import { taskApiRows } from './TaskApi';
import { walletApiRows } from './WalletApi';

/** Every endpoint table by interface name; each API interface adds its table here. */
export const apiTables: Readonly<Record<string, EndpointTable>> = {
  PublicApi: publicApiRows,
  SportApi: sportApiRows,
  EventReportApi: eventReportApiRows,
  ProductApi: productApiRows,
  MessageApi: messageApiRows,
  MemberApi: memberApiRows,
  GamesApi: gamesApiRows,
  WalletApi: walletApiRows,
  TaskApi: taskApiRows,
  KycApi: kycApiRows,
  EmailApi: emailApiRows,
};
