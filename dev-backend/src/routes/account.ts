import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { objectBody, readMultipart, wholeNumber, type JsonObject, type JsonRoute } from '../body';
import { checkPassword, hashPassword, type Account } from '../db';
import { HttpFailure, publicUserReply, requireSelf, requireUser, userReply, type Context } from '../context';
import { DEVICE_TOKEN } from './push';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
// The standard's longest address.
const EMAIL_MAX = 254;
const isEmail = (value: string) => value.length <= EMAIL_MAX && EMAIL.test(value);
// Armenia: 8 national digits; Georgia: 9.
const PHONE = /^(374\d{8}|995\d{9})$/;
// A digit and at least 8 characters, as the app asks; the app's field takes 25, so anything past
// 128 or with control characters did not come from a person typing.
const PASSWORD_OK = (p: unknown): p is string => typeof p === 'string' && p.length >= 8 && p.length <= 128 && /\d/.test(p) && !/\p{Cc}/u.test(p);
// Characters a name may not hold: controls, format and private-use characters, invisible fillers,
// and every blank but the plain space, so that two names that look alike are one name.
const NAME_REFUSED = /[\p{C}\u034F\u115F\u1160\u2800\u3164\uFFA0]|[^\S ]/u;
const NAME_MAX = 40;
const BUILT_IN_AVATAR = /^\/img\/static\/avatar([1-9]|[12]\d|30)\.png$/;
const UPLOAD_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/webp': 'webp' };

// The declared type must match the file's own signature: a renamed file is refused.
export function isPicture(type: string, data: Buffer): boolean {
  if (type === 'image/png') return data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  if (type === 'image/jpeg') return data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  if (type === 'image/webp') return data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP';
  return false;
}

function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

// Passwords are taken as typed, blanks at either end included, wherever they are read.
function typed(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

// Phone numbers are kept as digits with the calling code, without "+".
function digits(value: string) {
  return value.replace(/[^\d]/g, '');
}

function fail(status: number, message: string): never {
  throw new HttpFailure(status, message);
}

// Keys a new player is given with the welcome notice.
const WELCOME_KEYS = 10;

export function registerAccountRoutes(app: FastifyInstance, ctx: Context) {
  const { db } = ctx;
  const signedIn = (account: Account) => ({ accessToken: db.issueToken(account), ...userReply(db, account) });

  app.post<JsonRoute>('/auth/login', objectBody, async (request) => {
    const password = typed(request.body, 'password');
    const email = text(request.body, 'email');
    const phone = digits(text(request.body, 'phone'));
    const account = email ? db.findByEmail(email) : phone ? db.findByPhone(phone) : undefined;
    if (!account || !checkPassword(password, account.passwordHash)) fail(401, 'Wrong credentials');
    return signedIn(account);
  });

  app.post<JsonRoute>('/auth/register', objectBody, async (request) => {
    const username = text(request.body, 'username').normalize('NFC');
    if (username.length === 0 || username.length > NAME_MAX || NAME_REFUSED.test(username)) fail(422, 'Bad username');
    if (db.findByUsername(username)) fail(409, 'Username taken');
    // The welcome keys wait in `freeKeys` until the player has seen their popup.
    return signedIn(db.createAccount({ username, keys: 0, freeKeys: WELCOME_KEYS }));
  });

  app.post('/auth/logout', objectBody, async (request) => {
    requireUser(ctx, request);
    const token = (request.headers.authorization ?? '').slice('Bearer '.length);
    db.tokens.delete(token);
    return { ok: true };
  });

  // Reset by a code: the code must have been sent to the address given beside it.
  app.post<JsonRoute>('/email/new/password', objectBody, async (request) => {
    const email = text(request.body, 'email');
    const account = db.findByEmail(email);
    if (!account) fail(404, 'No such account');
    db.sendCode('email', account.email!, 'reset', account.id);
    return { ok: true };
  });

  app.post<JsonRoute>('/sms/new/password', objectBody, async (request) => {
    const phone = digits(text(request.body, 'phone'));
    const account = db.findByPhone(phone);
    if (!account) fail(404, 'No such account');
    db.sendCode('sms', phone, 'reset', account.id);
    return { ok: true };
  });

  app.post<JsonRoute>('/auth/password/reset', objectBody, async (request) => {
    const code = text(request.body, 'code');
    const password = request.body.password;
    const email = text(request.body, 'email');
    const phone = digits(text(request.body, 'phone'));
    if (!PASSWORD_OK(password)) fail(422, 'Weak password');
    const account = email ? db.findByEmail(email) : phone ? db.findByPhone(phone) : undefined;
    if (!account) fail(422, 'No account named');
    const message = db.takeCode(email ? 'email' : 'sms', 'reset', code, { userId: account.id, to: email || phone });
    if (!message) fail(422, 'Wrong code');
    account.passwordHash = hashPassword(password);
    return { ok: true };
  });

  app.post<JsonRoute>('/auth/password/change', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const current = typed(request.body, 'password');
    const next = request.body.confirmPassword;
    if (!checkPassword(current, account.passwordHash)) fail(422, 'Wrong password');
    if (!PASSWORD_OK(next)) fail(422, 'Weak password');
    account.passwordHash = hashPassword(next);
    return { ok: true };
  });

  app.post<JsonRoute>('/auth/password/set', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const password = request.body.password;
    if (!account.isVerified) fail(403, 'Verify a contact first');
    if (!PASSWORD_OK(password)) fail(422, 'Weak password');
    account.passwordHash = hashPassword(password);
    return { ok: true };
  });

  app.get<{ Params: { address: string } }>('/email/:address', async (request) => {
    const account = requireUser(ctx, request);
    const email = request.params.address.trim();
    if (!isEmail(email)) fail(422, 'Bad address');
    const owner = db.findByEmail(email);
    if (owner && owner.id !== account.id) fail(409, 'Address taken');
    db.sendCode('email', email, 'verify', account.id);
    return { ok: true };
  });

  app.post<JsonRoute>('/email/verify', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const email = text(request.body, 'email');
    const message = db.takeCode('email', 'verify', text(request.body, 'code'), { userId: account.id, to: email });
    if (!message) fail(422, 'Wrong code');
    account.email = message.to;
    account.isVerified = true;
    return { ok: true };
  });

  app.post<JsonRoute>('/sms/send', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const phone = digits(text(request.body, 'phone'));
    if (!PHONE.test(phone)) fail(422, 'Bad number');
    const owner = db.findByPhone(phone);
    if (owner && owner.id !== account.id) fail(409, 'Number taken');
    db.sendCode('sms', phone, 'verify', account.id);
    return { ok: true };
  });

  app.post<JsonRoute>('/sms/verify', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const message = db.takeCode('sms', 'verify', text(request.body, 'code'), { userId: account.id });
    if (!message) fail(422, 'Wrong code');
    account.phone = message.to;
    account.isVerified = true;
    return { ok: true };
  });

  app.post('/email/contact-us', async (request) => {
    const account = requireUser(ctx, request);
    const fields: Record<string, string> = {};
    let file: { name: string; type: string; size: number } | null = null;
    await readMultipart(request, async () => {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (!UPLOAD_TYPES[part.mimetype]) fail(415, 'Not a picture');
          const data = await part.toBuffer();
          if (!isPicture(part.mimetype, data)) fail(415, 'Not a picture');
          file = { name: part.filename, type: part.mimetype, size: data.length };
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    });
    const message = (fields.message ?? '').trim();
    if (!isEmail(fields.email ?? '')) fail(422, 'Bad address');
    // Line breaks and tabs are the only control characters a written message has.
    if (message.length < 1 || message.length > 500 || /[^\P{Cc}\t\n\r]/u.test(message)) fail(422, 'Bad message');
    db.contacts.push({ userId: account.id, email: fields.email, message, file });
    return { ok: true };
  });

  // The player's own record in full; another player's public profile.
  app.get<{ Params: { id: string } }>('/user/:id', async (request) => {
    const account = requireUser(ctx, request);
    const id = wholeNumber(request.params.id, 'id');
    if (id === account.id) return userReply(db, account);
    const other = db.accounts.get(id);
    if (!other) fail(404, 'No such player');
    return publicUserReply(db, other);
  });

  app.patch<JsonRoute & { Params: { id: string } }>('/user/:id', objectBody, async (request) => {
    const account = requireSelf(ctx, request, request.params.id);
    const { body } = request;
    if ('grade' in body) {
      const grade = Number(body.grade);
      if (!Number.isInteger(grade) || grade < 3 || grade > 12) fail(422, 'Bad grade');
      account.grade = grade;
    }
    if ('avatar' in body) {
      const avatar = String(body.avatar);
      if (!BUILT_IN_AVATAR.test(avatar)) fail(422, 'Not a built-in avatar');
      account.avatar = avatar;
    }
    return userReply(db, account);
  });

  app.delete<{ Params: { id: string } }>('/user/:id', async (request) => {
    const account = requireSelf(ctx, request, request.params.id);
    db.deleteAccount(account.id);
    return { ok: true };
  });

  app.post<JsonRoute & { Params: { id: string } }>('/user/device-token/:id', objectBody, async (request) => {
    const account = requireSelf(ctx, request, request.params.id);
    const token = request.body.deviceToken;
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) fail(422, 'Bad device token');
    db.registerDevice(account, token);
    return { ok: true };
  });

  app.post<{ Params: { id: string } }>('/assets/upload/:id', async (request) => {
    const account = requireSelf(ctx, request, request.params.id);
    const { part, data } = await readMultipart(request, async () => {
      const part = await request.file();
      if (!part || part.fieldname !== 'file') fail(422, 'No file');
      return { part, data: await part.toBuffer() };
    });
    const ext = UPLOAD_TYPES[part.mimetype];
    if (!ext) fail(415, 'Not a picture');
    if (part.file.truncated) fail(413, 'Too large');
    if (!isPicture(part.mimetype, data)) fail(415, 'Not a picture');
    const name = `${account.id}-${randomBytes(6).toString('hex')}.${ext}`;
    db.files.set(name, { type: part.mimetype, data, ownerId: account.id });
    account.avatar = `/img/uploads/${name}`;
    return userReply(db, account);
  });

  app.get('/settings', async (request) => requireUser(ctx, request).settings);

  app.patch<JsonRoute>('/settings', objectBody, async (request) => {
    const account = requireUser(ctx, request);
    const keys = ['notification', 'music'] as const;
    if (keys.some((key) => key in request.body && typeof request.body[key] !== 'boolean')) fail(422, 'Settings are true or false');
    for (const key of keys) {
      const value = request.body[key];
      if (typeof value === 'boolean') account.settings[key] = value;
    }
    return account.settings;
  });
}
