/**
 * Debug lines of the network layer. They go to the app's logger (silent in production, every
 * line redacted, so a token in an address or a message never reaches the console); tests can
 * take them instead.
 */
import { logger, redactText } from '#/system/util/logger';

type Listener = (line: string) => void;

let listener: Listener | null = null;

export function setNetLogListener(next: Listener | null): void {
  listener = next;
}

export function netLog(line: string): void {
  if (listener) listener(redactText(line));
  else logger.debug(line);
}
