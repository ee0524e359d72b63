import { config } from './config';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i;

// Joins a path the back end sent to API_URL. An absolute address stays as it is,
// so originOf() can tell later whether it still points at the back end.
export function mediaUrl(path: string, base: string = config.API_URL): string {
  if (ABSOLUTE.test(path)) return path;
  const origin = originOf(base) ?? base;
  if (path.startsWith('//')) return `${origin.split('//')[0]}${path}`;
  return `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
}

export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  // Credentials in an address are never part of its origin.
  host = host.slice(host.lastIndexOf('@') + 1);
  if ((scheme === 'http:' && host.endsWith(':80')) || (scheme === 'https:' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}//${host}`;
}

// The bare-token picture header may go only to the back end itself.
export function isApiAddress(url: string, base: string = config.API_URL): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(base);
}
