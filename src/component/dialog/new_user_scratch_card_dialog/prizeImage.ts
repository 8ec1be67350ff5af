import { appContext } from '#/ground/appContext';

/** A prize picture's address: the resource host, one "/", then the path (empty when none). */
export function prizeImageUrl(
  path: string | null | undefined,
  host: string = appContext.resServerHost() ?? '',
): string {
  const base = host.endsWith('/') ? host.slice(0, -1) : host;
  const rest = path ?? '';
  return `${base}${rest.startsWith('/') ? rest : `/${rest}`}`;
}
