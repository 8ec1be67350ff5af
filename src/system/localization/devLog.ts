/** Developer log of the localisation and theme code: printed in development builds only. */
export function devLog(line: string): void {
  if (import.meta.env?.DEV) console.debug(line);
}
