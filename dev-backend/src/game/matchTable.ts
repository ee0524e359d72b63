import { idFrom } from '../body';
import { HttpFailure, type Context } from '../context';
import type { Account } from '../db';
import type { JudgedAnswer } from './judge';
import { PlayerStates, type VictoryGift } from './players';
import { pickMatchQuestions, type Random } from './questions';
import type { BattleQuestion, GameEndAnswer } from './types';

export const TIME_FOR_GAME_MS = 120_000;
// The app counts 3-2-1 before the clock starts.
export const COUNTDOWN_MS = 3000;
// The app sends its answers 3 s after its clock ran out; later answers are not waited for.
export const END_GRACE_MS = 6000;

export interface GameSettings {
  // Multiplies the bot's thinking and accepting times; 0 makes it answer at once.
  botDelayScale: number;
  // Chance of a right answer; null gives each bot match its own between 0.55 and 0.85.
  botAccuracy: number | null;
  // "auto": now and then; "none": never; a kind: that hint at the bot's first answer.
  botHint: 'auto' | 'none' | 'poison' | 'hourGlass';
  // Whether bots accept invitations.
  botsAvailable: boolean;
  // How long a lone searcher waits before a bot joins.
  botJoinAfterMs: number;
  // Between pairing two players and announcing the match, so the second searcher has subscribed.
  pairAnnounceMs: number;
  invitationLifetimeMs: number;
}

export const DEFAULT_SETTINGS: GameSettings = {
  botDelayScale: 1,
  botAccuracy: null,
  botHint: 'auto',
  botsAvailable: true,
  botJoinAfterMs: 5000,
  pairAnnounceMs: 1000,
  invitationLifetimeMs: 60_000,
};

export type MatchState = 'waiting' | 'paired' | 'invited' | 'playing' | 'finished' | 'expired' | 'declined' | 'cancelled';

export interface SideResult {
  point: number;
  rightCount: number;
  victoryHint: VictoryGift | null;
  referHint: number;
  levelUp: boolean;
}

export interface Side {
  account: Account;
  questions: BattleQuestion[];
  ended: boolean;
  endedAt: number | null;
  judged: JudgedAnswer[];
  // Seconds this player's own hour-glasses added to their match.
  extraTime: number;
  // A bot's answers so far, and until when a poison holds it up.
  botAnswers: GameEndAnswer[];
  poisonedUntil: number;
  result: SideResult | null;
}

export interface Match {
  id: number;
  source: 'random' | 'invitation' | 'onboarding';
  state: MatchState;
  grade: number;
  sides: Side[];
  questions: BattleQuestion[];
  createdAt: number;
  startedAt: number | null;
  finishedAt: number | null;
  winnerId: number | null;
  invitation: { inviterId: number; accepterId: number; type: 'invitationRefer' | null; expiresAt: number } | null;
  reviewPaid: Set<number>;
  finishTimer: ReturnType<typeof setTimeout> | null;
  waiters: (() => void)[];
}

export function opponentRecord(account: Account) {
  return { id: account.id, username: account.username, avatar: account.avatar, points: account.points, grade: account.grade, role: account.role };
}

// A player's clock runs out 120 s after the countdown, plus their own hour-glasses.
export function deadline(match: Match, side: Side) {
  return match.startedAt! + TIME_FOR_GAME_MS + side.extraTime * 1000;
}

// When the match is over at the latest: the last clock and the grace for answers on their way.
export function dueAt(match: Match, sides: Side[] = match.sides) {
  return Math.max(...sides.map((s) => deadline(match, s))) + END_GRACE_MS;
}

// "YYYY-MM-DD HH:MM:SS" in UTC.
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

// What every part of the game shares: the matches, their timers, the settings and the way out
// to the realtime service.
export class MatchTable {
  readonly players = new PlayerStates();
  settings: GameSettings = { ...DEFAULT_SETTINGS };
  private matches = new Map<number, Match>();
  private nextId = 1000;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly ctx: Context,
    readonly random: Random,
  ) {}

  // Everything back to the start; pending timers never fire.
  clear() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // Results still awaited answer at once (the match is gone, so with a refusal).
    for (const match of this.matches.values()) for (const wake of match.waiters.splice(0)) wake();
    this.matches.clear();
    this.players.clear();
    this.settings = { ...DEFAULT_SETTINGS };
  }

  after(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        run();
      } catch (error) {
        // A timer's failure must not take the server down.
        console.error(error);
      }
    }, Math.max(0, ms));
    this.timers.add(timer);
    return timer;
  }

  cancel(timer: ReturnType<typeof setTimeout> | null) {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  live(account: Account) {
    return this.ctx.db.accounts.get(account.id) === account;
  }

  newMatch(source: Match['source'], grade: number, accounts: Account[], state: MatchState): Match {
    const match: Match = {
      id: this.nextId++,
      source,
      state,
      grade,
      sides: [],
      questions: [],
      createdAt: Date.now(),
      startedAt: null,
      finishedAt: null,
      winnerId: null,
      invitation: null,
      reviewPaid: new Set(),
      finishTimer: null,
      waiters: [],
    };
    for (const account of accounts) this.join(match, account);
    this.matches.set(match.id, match);
    return match;
  }

  join(match: Match, account: Account) {
    match.sides.push({
      account,
      questions: [],
      ended: false,
      endedAt: null,
      judged: [],
      extraTime: 0,
      botAnswers: [],
      poisonedUntil: 0,
      result: null,
    });
  }

  setQuestions(match: Match) {
    match.questions = pickMatchQuestions(match.grade, this.random);
    for (const side of match.sides) side.questions = [...match.questions];
  }

  find(battleId: unknown): Match {
    const id = idFrom(battleId);
    const match = id === null ? undefined : this.matches.get(id);
    if (!match) throw new HttpFailure(404, 'No such match');
    return match;
  }

  // The side of the player asking; nobody acts in another's match.
  sideOf(match: Match, account: Account): Side {
    const side = match.sides.find((s) => s.account === account);
    if (!side) throw new HttpFailure(403, 'Not your match');
    return side;
  }

  other(match: Match, side: Side): Side | undefined {
    return match.sides.find((s) => s !== side);
  }

  publish(account: Account, channel: 'start' | 'hint' | 'end', event: string, data: unknown) {
    if (account.role === 'bot' || !this.live(account)) return;
    this.ctx.realtime.publish(`${account.id}-${channel}`, event, data);
  }

  matchesOf(account: Account) {
    return [...this.matches.values()].filter((m) => m.sides.some((s) => s.account === account));
  }

  list() {
    return [...this.matches.values()];
  }
}
