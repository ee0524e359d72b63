import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// In-memory state of the stand-in back end. Everything is rebuilt by reset().

export const HINT_TYPES = ['bomb', 'hourGlass', 'change', 'poison', 'reveal'] as const;
export type HintType = (typeof HINT_TYPES)[number];
export type HintCounts = Record<HintType, number>;

export function hintCounts(each: number): HintCounts {
  return { bomb: each, hourGlass: each, change: each, poison: each, reveal: each };
}

export interface Account {
  id: number;
  username: string;
  email: string | null;
  phone: string | null;
  passwordHash: string | null;
  grade: number | null;
  points: number;
  gameCount: number;
  wins: number;
  keys: number;
  freeKeys: number;
  avatar: string;
  isVerified: boolean;
  role: 'player' | 'bot';
  settings: { notification: boolean; music: boolean };
  deviceTokens: string[];
  createdAt: number;
  // The hint stock; a new player starts with the welcome gift of 15 of each kind.
  hints: HintCounts;
  // Last authenticated request: the recent-players list is ordered by it.
  lastSeenAt: number;
}

export interface SentMessage {
  channel: 'email' | 'sms';
  to: string;
  code: string;
  purpose: 'reset' | 'verify';
  userId: number;
  expiresAt: number;
  used: boolean;
  sentAt: number;
  // Wrong codes tried against this one; at CODE_TRIES it is void.
  wrongTries: number;
}

export interface ContactMessage {
  userId: number;
  email: string;
  message: string;
  file: { name: string; type: string; size: number } | null;
}

export interface StoredFile {
  type: string;
  data: Buffer;
  ownerId: number;
}

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
// Six digits can be guessed given enough tries; after these many wrong ones the code is void.
export const CODE_TRIES = 5;
// Devices a player may have registered at once; the oldest makes way.
export const DEVICE_LIMIT = 10;

// Rank titles and the points at which each begins.
export const RANKS: { title: string; from: number }[] = [
  { title: 'Սկսնակ', from: 0 },
  { title: 'Հմուտ', from: 100 },
  { title: 'Փորձառու', from: 300 },
  { title: 'Չեմպիոն', from: 600 },
  { title: 'Լեգենդ', from: 1000 },
];

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const actual = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(actual, Buffer.from(hash, 'hex'));
}

function listed(account: Account) {
  return account.email !== null || account.isVerified;
}

function byStanding(a: Account, b: Account) {
  return b.points - a.points || a.id - b.id;
}

export class Db {
  accounts = new Map<number, Account>();
  tokens = new Map<string, number>();
  messages: SentMessage[] = [];
  contacts: ContactMessage[] = [];
  files = new Map<string, StoredFile>();
  nextId = 1;

  constructor() {
    this.reset();
  }

  reset() {
    this.accounts.clear();
    this.tokens.clear();
    this.messages = [];
    this.contacts = [];
    this.files.clear();
    this.nextId = 1;
    seed(this);
  }

  createAccount(fields: Partial<Account> & { username: string }): Account {
    const account: Account = {
      id: this.nextId++,
      email: null,
      phone: null,
      passwordHash: null,
      grade: null,
      points: 0,
      gameCount: 0,
      wins: 0,
      keys: 10,
      freeKeys: 0,
      avatar: '',
      isVerified: false,
      role: 'player',
      settings: { notification: true, music: true },
      deviceTokens: [],
      createdAt: Date.now(),
      hints: hintCounts(15),
      lastSeenAt: Date.now(),
      ...fields,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  deleteAccount(id: number) {
    this.accounts.delete(id);
    for (const [token, userId] of this.tokens) if (userId === id) this.tokens.delete(token);
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, account.id);
    return token;
  }

  // Names are one name whatever the letter case or the Unicode form they were typed in.
  findByUsername(username: string) {
    const wanted = nameKey(username.trim());
    return [...this.accounts.values()].find((a) => nameKey(a.username) === wanted);
  }

  findByEmail(email: string) {
    const wanted = email.trim().toLowerCase();
    return [...this.accounts.values()].find((a) => a.email?.toLowerCase() === wanted);
  }

  findByPhone(phone: string) {
    return [...this.accounts.values()].find((a) => a.phone === phone);
  }

  players() {
    return [...this.accounts.values()].filter((a) => a.role === 'player');
  }

  // The leaderboard: signed-up players (an e-mail or a verified account) by points, equal
  // points by the older account first, so pages never swap rows between requests.
  leaderboard(): Account[] {
    return this.players().filter(listed).sort(byStanding);
  }

  // Place on the leaderboard, counted from 1. A guest is told the place they would take;
  // bots have none.
  placeOf(account: Account): number | null {
    if (account.role === 'bot') return null;
    const board = this.leaderboard();
    const index = board.indexOf(account);
    return 1 + (index >= 0 ? index : board.filter((a) => byStanding(a, account) < 0).length);
  }

  sendCode(channel: SentMessage['channel'], to: string, purpose: SentMessage['purpose'], userId: number): SentMessage {
    const code = String(Math.floor(100000 + Math.random() * 900000));
    // A new code replaces the earlier ones sent for the same purpose.
    for (const m of this.messages) if (m.userId === userId && m.purpose === purpose && m.channel === channel) m.used = true;
    const message: SentMessage = { channel, to, code, purpose, userId, expiresAt: Date.now() + CODE_LIFETIME_MS, used: false, sentAt: Date.now(), wrongTries: 0 };
    this.messages.push(message);
    return message;
  }

  // A code is good once, before it expires, for the account and address it was sent for; a wrong
  // code counts against the live codes it was tried for, and the fifth wrong one voids them.
  takeCode(channel: SentMessage['channel'], purpose: SentMessage['purpose'], code: string, match: { userId?: number; to?: string }) {
    const live = this.messages.filter(
      (m) =>
        !m.used &&
        m.channel === channel &&
        m.purpose === purpose &&
        m.expiresAt > Date.now() &&
        (match.userId === undefined || m.userId === match.userId) &&
        (match.to === undefined || m.to.toLowerCase() === match.to.toLowerCase()),
    );
    const message = live.find((m) => m.code === code);
    if (message) {
      message.used = true;
      return message;
    }
    for (const m of live) {
      m.wrongTries += 1;
      if (m.wrongTries >= CODE_TRIES) m.used = true;
    }
    return undefined;
  }

  // A device belongs to the player who registered it last, so a push for one player never
  // reaches the next one signed in on that device.
  registerDevice(account: Account, token: string) {
    for (const other of this.accounts.values()) {
      if (other !== account) other.deviceTokens = other.deviceTokens.filter((t) => t !== token);
    }
    account.deviceTokens = [...account.deviceTokens.filter((t) => t !== token), token].slice(-DEVICE_LIMIT);
  }
}

function nameKey(name: string) {
  return name.normalize('NFC').toLowerCase().normalize('NFC');
}

function seed(db: Db) {
  // A known player for sign-in tests: e-mail and phone logins share one password.
  db.createAccount({
    username: 'Անի',
    email: 'ani@nuvelo.test',
    phone: '37499123456',
    passwordHash: hashPassword('Nuvelo2024'),
    grade: 7,
    points: 240,
    gameCount: 12,
    wins: 7,
    keys: 25,
    isVerified: true,
    avatar: '/img/static/avatar3.png',
  });
  const names = ['Արամ', 'Մարիամ', 'Դավիթ', 'Նարե', 'Տիգրան', 'Լիլիթ', 'Գոռ', 'Սոնա', 'Հայկ', 'Էլեն'];
  names.forEach((username, i) =>
    db.createAccount({
      username,
      grade: 3 + (i % 10),
      points: 1200 - i * 110,
      gameCount: 40 - i * 3,
      wins: 25 - i * 2,
      avatar: `/img/static/avatar${i + 5}.png`,
      isVerified: true,
      hints: hintCounts(3),
    }),
  );
  // Bots stand in when no player is free; they look like players to the opponent.
  const bots: [string, number, number][] = [
    ['Արփի', 4, 150],
    ['Վահե', 6, 320],
    ['Անահիտ', 8, 540],
    ['Սամվել', 10, 780],
  ];
  bots.forEach(([username, grade, points], i) =>
    db.createAccount({
      username,
      grade,
      points,
      role: 'bot',
      avatar: `/img/static/avatar${i + 15}.png`,
      isVerified: true,
      hints: hintCounts(99),
    }),
  );
  // Fifty more pupils below Անի, so the leaderboard runs to several pages; every seventh
  // has the points of the one before, so equal points are met while paging.
  EXTRA_NAMES.forEach((username, i) =>
    db.createAccount({
      username,
      grade: 3 + ((i * 7) % 10),
      points: 230 - 5 * (i - Math.floor(i / 7)),
      gameCount: 30 - Math.floor(i / 2),
      wins: 14 - Math.floor(i / 4),
      avatar: `/img/static/avatar${(i % 30) + 1}.png`,
      isVerified: true,
      hints: hintCounts(3),
    }),
  );
}

const EXTRA_NAMES = [
  'Արեն Մ.', 'Մանե Հ.', 'Կարեն Պ.', 'Անուշ Ս.', 'Սևակ Գ.', 'Գայանե Ա.', 'Ներսես Վ.', 'Թամար Դ.', 'Արթուր Կ.', 'Սիրանուշ Բ.',
  'Էդգար Թ.', 'Մարինե Ռ.', 'Ռուբեն Ղ.', 'Լուսինե Մ.', 'Վարդան Ն.', 'Ալիս Խ.', 'Արսեն Ե.', 'Հասմիկ Զ.', 'Գրիգոր Լ.', 'Նազելի Ծ.',
  'Մհեր Ա.', 'Ալինա Պ.', 'Սուրեն Հ.', 'Իննա Գ.', 'Արման Ս.', 'Մերի Կ.', 'Տաթև Վ.', 'Արտակ Դ.', 'Զարուհի Բ.', 'Հովհաննես Թ.',
  'Եվա Ռ.', 'Լևոն Ղ.', 'Աստղիկ Ն.', 'Համլետ Մ.', 'Ռոզա Խ.', 'Վահագն Ե.', 'Շուշան Զ.', 'Կարինե Լ.', 'Երվանդ Ծ.', 'Սոֆի Ա.',
  'Աշոտ Պ.', 'Մելինե Հ.', 'Գևորգ Գ.', 'Արևիկ Ս.', 'Նորայր Կ.', 'Լիանա Վ.', 'Սամսոն Դ.', 'Քրիստինե Բ.', 'Մուշեղ Թ.', 'Վիկա Ռ.',
];
