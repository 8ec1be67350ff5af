import { logger } from '#/system/util/logger';

/** Developer log of the localisation and theme code, through the app's logger (silent in production). */
export function devLog(line: string): void {
  logger.debug(line);
}
