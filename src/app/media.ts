import { config } from './config';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
// The authority of an address that names one, for refusing user info before it is parsed away.
const AUTHORITY = /^(?:[a-z][a-z0-9+.-]*:)?\/\/([^/?#]*)/i;

// Joins a path the back end sent to API_URL. An absolute address stays as it is, so
// apiAddress() can tell later whether it still points at the back end.
export function mediaUrl(path: string, base: string = config.API_URL): string {
  if (ABSOLUTE.test(path)) return path;
  const api = new URL(base);
  if (path.startsWith('//')) return `${api.protocol}${path}`;
  return `${api.origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

// The address resolved by the URL standard against API_URL, when it is the back end's own and
// the bare-token picture header may go with it; null for any other. Callers send the header
// with the resolved address only, so the check and the request read the address alike. A "\"
// (read as "/" by browsers) and user info are refused outright.
export function apiAddress(url: string, base: string = config.API_URL): string | null {
  if (url === '' || url.includes('\\') || AUTHORITY.exec(url)?.[1].includes('@')) return null;
  let resolved: URL;
  try {
    resolved = new URL(url, base);
  } catch {
    return null;
  }
  if (resolved.username !== '' || resolved.password !== '') return null;
  return resolved.origin === new URL(base).origin ? resolved.href : null;
}
