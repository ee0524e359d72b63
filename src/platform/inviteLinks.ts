import { Platform } from 'react-native';

import { config } from '../app/config';
import { links } from './links';

// The player's invitation link, in place of the dynamic-link service: on phones the service's
// SDK plugs in behind this interface (shortening the link, handing over the links it opens);
// here the link is the plain address and links arrive through the app's own link handling.
export interface InviteLinks {
  // The link that invites the player with this id to a match.
  build(userId: number): Promise<string>;
  // The link that launched the app, if any.
  initialLink(): Promise<{ url: string } | null>;
  // Links opened while the app runs; returns the unsubscribe.
  onLink(listener: (link: { url: string }) => void): () => void;
}

export function invitationLink(userId: number | string, domain: string = config.INVITE_LINK_DOMAIN): string {
  return `${domain.replace(/\/+$/, '')}/?id=${encodeURIComponent(String(userId))}`;
}

// The page's own origin, in the browser only.
function pageOrigin(): string | null {
  return Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');
// A user id as the back end gives them, in decimal digits, within the numbers a phone can hold exactly.
const USER_ID = /^[0-9]{1,15}$/;

export interface LinkPlaces {
  domain?: string;
  // The browser page's own origin; a page of it opened with "?id=" counts as an invitation link.
  ownOrigin?: string | null;
}

// The user id an incoming link invites: only a link on the invitation domain (or, in the
// browser, the app's own first page) counts, and of it only one `id` query parameter in decimal
// digits. Anything else is no invitation (null), and nothing is to be sent for it.
export function invitedUserId(address: string, { domain = config.INVITE_LINK_DOMAIN, ownOrigin = pageOrigin() }: LinkPlaces = {}): string | null {
  let url: URL;
  let home: URL;
  try {
    url = new URL(address);
    home = new URL(domain);
  } catch {
    return null;
  }
  const onDomain = url.origin === home.origin && withoutTrailingSlash(url.pathname) === withoutTrailingSlash(home.pathname);
  const onOwnPage = ownOrigin !== null && url.origin === ownOrigin && url.pathname === '/';
  if (!onDomain && !onOwnPage) return null;
  const ids = url.searchParams.getAll('id');
  return ids.length === 1 && USER_ID.test(ids[0]) ? ids[0] : null;
}

// In the browser a link opened while the app runs is handed to its window as a message from a
// page of the app's own origin: `window.postMessage({ url }, origin)`.
function onPageLink(listener: (link: { url: string }) => void): () => void {
  const receive = (event: MessageEvent) => {
    const data = event.data as { url?: unknown } | null;
    if (event.origin !== window.location.origin || typeof data?.url !== 'string') return;
    listener({ url: data.url });
  };
  window.addEventListener('message', receive);
  return () => window.removeEventListener('message', receive);
}

export const inviteLinks: InviteLinks = {
  build: async (userId) => invitationLink(userId),
  async initialLink() {
    const url = await links.initialUrl();
    return url ? { url } : null;
  },
  onLink(listener) {
    if (Platform.OS === 'web' && typeof window !== 'undefined') return onPageLink(listener);
    return links.subscribe(listener);
  },
};
