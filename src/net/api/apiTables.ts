import type { EndpointTable } from './endpoint';
import { publicApiRows } from './PublicApi';
import { sportApiRows } from './SportApi';

/** Every endpoint table by interface name; each API interface adds its table here. */
export const apiTables: Readonly<Record<string, EndpointTable>> = {
  PublicApi: publicApiRows,
  SportApi: sportApiRows,
};
