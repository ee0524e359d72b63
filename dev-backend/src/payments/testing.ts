import type { GameServer } from '../game/testing';

export type Player = ReturnType<GameServer['player']>;

// A key order opened by a player, as the key store opens it.
export async function keyOrder(server: GameServer, name = 'key_package_x3', who = 'Անի') {
  const player = server.player(who);
  const reply = await player.call('POST', '/market/key-package', { package: name });
  if (reply.status !== 200) throw new Error(`The order was refused: ${reply.status}`);
  return { player, orderId: reply.body.orderId as number };
}

// The payment pages as a browser sees them: HTML, and forms posted as form fields.
export async function openPage(server: GameServer, url: string) {
  const reply = await server.app.inject({ method: 'GET', url });
  return { status: reply.statusCode, html: reply.body, headers: reply.headers };
}

export async function postForm(server: GameServer, url: string, fields: Record<string, string>) {
  const reply = await server.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
  return { status: reply.statusCode, html: reply.body };
}

// The fields of the first form on a page, as the browser would send them.
export function hiddenFields(html: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, name, value] of html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
    fields[name] = value.replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)));
  }
  return fields;
}

export const GOOD_CARD = { card: '4111 1111 1111 1111', expiry: '12/39', cvc: '123', holder: 'ANI PETROSYAN' };
