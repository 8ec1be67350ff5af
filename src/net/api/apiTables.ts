import type { EndpointTable } from './endpoint';
import { eventReportApiRows } from './EventReportApi';
import { publicApiRows } from './PublicApi';

/** Every endpoint table by interface name; each API interface adds its table here. */
export const apiTables: Readonly<Record<string, EndpointTable>> = {
  PublicApi: publicApiRows,
  EventReportApi: eventReportApiRows,
};
