import { HttpFailure, rankOf, type Context } from '../context';
import type { Account, HintType } from '../db';
import { botAnswer, thinkingTime } from './bot';
import { HOUR_GLASS_TIME, POISON_TIME, isHintType, takeHint } from './hintStock';
import { judgeAll, pointsFor, type JudgedAnswer } from './judge';
import { PlayerStates, dayOf, type PlayerState, type VictoryGift } from './players';
import { kindOf, pickMatchQuestions, pickReplacement, type Random } from './questions';
import type { BattleQuestion, GameEndAnswer } from './types';

export const TIME_FOR_GAME_MS = 120_000;
// The app counts 3-2-1 before the clock starts.
export const COUNTDOWN_MS = 3000;
// The app sends its answers 3 s after its clock ran out; later answers are not waited for.
export const END_GRACE_MS = 6000;
// A result asked for before the match is over is held this long at most: well inside the
// app's 20 s request timeout, so a held reply is never lost to it.
const RESULT_WAIT_MS = 15_000;
export const WIN_BONUS = 20;
export const REVIEW_PRICE = 5;
const REFER_HINTS = 3;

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

type MatchState = 'waiting' | 'paired' | 'invited' | 'playing' | 'finished' | 'expired' | 'declined' | 'cancelled';

export interface SideResult {
  point: number;
  rightCount: number;
  victoryHint: VictoryGift | null;
  referHint: number;
  levelUp: boolean;
}

interface Side {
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

// "YYYY-MM-DD HH:MM:SS" in UTC.
export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export class GameEngine {
  readonly players = new PlayerStates();
  settings: GameSettings = { ...DEFAULT_SETTINGS };
  private matches = new Map<number, Match>();
  private nextId = 1000;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly ctx: Context,
    private readonly random: Random = Math.random,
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

  private after(ms: number, run: () => void) {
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

  private cancel(timer: ReturnType<typeof setTimeout> | null) {
    if (!timer) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  private live(account: Account) {
    return this.ctx.db.accounts.get(account.id) === account;
  }

  private newMatch(source: Match['source'], grade: number, accounts: Account[], state: MatchState): Match {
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

  private join(match: Match, account: Account) {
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

  private setQuestions(match: Match) {
    match.questions = pickMatchQuestions(match.grade, this.random);
    for (const side of match.sides) side.questions = [...match.questions];
  }

  find(battleId: unknown): Match {
    const match = this.matches.get(Number(battleId));
    if (!match) throw new HttpFailure(404, 'No such match');
    return match;
  }

  // The side of the player asking; nobody acts in another's match.
  sideOf(match: Match, account: Account): Side {
    const side = match.sides.find((s) => s.account === account);
    if (!side) throw new HttpFailure(403, 'Not your match');
    return side;
  }

  private other(match: Match, side: Side): Side | undefined {
    return match.sides.find((s) => s !== side);
  }

  private publish(account: Account, channel: 'start' | 'hint' | 'end', event: string, data: unknown) {
    if (account.role === 'bot' || !this.live(account)) return;
    this.ctx.realtime.publish(`${account.id}-${channel}`, event, data);
  }

  matchesOf(account: Account) {
    return [...this.matches.values()].filter((m) => m.sides.some((s) => s.account === account));
  }

  // Random opponent: pair with a player already searching, or after a while with a bot.
  start(account: Account, grade: number): number {
    for (const m of this.matches.values()) {
      // Opening the search again replaces the player's earlier search.
      if (m.state === 'waiting' && m.sides[0].account === account) m.state = 'cancelled';
    }
    const waiting = [...this.matches.values()].find(
      (m) => m.state === 'waiting' && m.sides[0].account !== account && this.live(m.sides[0].account),
    );
    if (waiting) {
      waiting.state = 'paired';
      waiting.grade = Math.min(waiting.grade, grade);
      this.join(waiting, account);
      this.after(this.settings.pairAnnounceMs, () => this.begin(waiting));
      return waiting.id;
    }
    const match = this.newMatch('random', grade, [account], 'waiting');
    this.after(this.settings.botJoinAfterMs, () => {
      if (match.state !== 'waiting') return;
      match.state = 'paired';
      this.join(match, this.chooseBot(grade));
      this.begin(match);
    });
    return match.id;
  }

  private busy(account: Account) {
    return [...this.matches.values()].some((m) => m.state === 'playing' && m.sides.some((s) => s.account === account));
  }

  // The free bot nearest the grade; when all play, the nearest.
  chooseBot(grade: number): Account {
    const bots = [...this.ctx.db.accounts.values()].filter((a) => a.role === 'bot');
    if (bots.length === 0) throw new HttpFailure(503, 'No bots');
    const byGrade = [...bots].sort((a, b) => Math.abs((a.grade ?? 7) - grade) - Math.abs((b.grade ?? 7) - grade));
    return byGrade.find((b) => !this.busy(b)) ?? byGrade[0];
  }

  // The clock starts after the app's countdown; every player who has not got the questions
  // in a reply gets them on the start channel.
  private begin(match: Match, announce: Account[] = match.sides.map((s) => s.account)) {
    if (match.state !== 'paired' && match.state !== 'invited') return;
    if (match.questions.length === 0) this.setQuestions(match);
    match.state = 'playing';
    match.startedAt = Date.now() + COUNTDOWN_MS;
    for (const side of match.sides) {
      side.account.lastSeenAt = Date.now();
      const opponent = this.other(match, side)!;
      if (announce.includes(side.account)) {
        this.publish(side.account, 'start', 'start-game', { opponent: opponentRecord(opponent.account), questions: side.questions });
      }
      if (side.account.role === 'bot') this.playBot(match, side);
    }
    this.scheduleFinish(match);
  }

  private deadline(match: Match, side: Side) {
    return match.startedAt! + TIME_FOR_GAME_MS + side.extraTime * 1000;
  }

  // The match ends when every player has ended, or when the last clock (with its own
  // hour-glasses) has run out and the grace for late answers has passed.
  private scheduleFinish(match: Match) {
    this.cancel(match.finishTimer);
    const open = match.sides.filter((s) => !s.ended);
    if (open.length === 0) {
      this.finish(match);
      return;
    }
    const due = Math.max(...open.map((s) => this.deadline(match, s))) + END_GRACE_MS;
    match.finishTimer = this.after(due - Date.now(), () => this.finish(match));
  }

  private playBot(match: Match, side: Side) {
    const accuracy = this.settings.botAccuracy ?? 0.55 + this.random() * 0.3;
    const hintPlan = this.botHintPlan();
    const answerNext = (index: number) => {
      const question = side.questions[index];
      const wait = thinkingTime(question, this.random) * this.settings.botDelayScale;
      const start = index === 0 ? match.startedAt! : Date.now();
      this.after(start + wait - Date.now(), () => {
        // A poison holds the bot up as it would a player.
        if (side.poisonedUntil > Date.now()) {
          this.after(side.poisonedUntil - Date.now(), () => answerNext(index));
          return;
        }
        if (match.state !== 'playing' || side.ended) return;
        if (hintPlan && hintPlan.at === index) this.botUsesHint(match, side, hintPlan.hint);
        side.botAnswers.push(botAnswer(question, this.random() < accuracy, this.random));
        side.judged = judgeAll(side.questions, side.botAnswers);
        if (index + 1 < side.questions.length) answerNext(index + 1);
        else this.endSide(match, side, side.botAnswers);
      });
    };
    answerNext(0);
  }

  private botHintPlan(): { hint: HintType; at: number } | null {
    const { botHint } = this.settings;
    if (botHint === 'none') return null;
    if (botHint !== 'auto') return { hint: botHint, at: 0 };
    if (this.random() >= 0.35) return null;
    return { hint: this.random() < 0.6 ? 'poison' : 'hourGlass', at: 1 + Math.floor(this.random() * 5) };
  }

  private botUsesHint(match: Match, side: Side, hint: HintType) {
    if (side.account.hints[hint] <= 0) return;
    this.useHint(side.account, match.id, hint);
  }

  useHint(account: Account, battleId: unknown, hint: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    if (match.state !== 'playing' || side.ended) throw new HttpFailure(409, 'The match is not being played');
    if (!isHintType(hint)) throw new HttpFailure(422, 'Unknown hint');
    takeHint(account, hint);
    const opponent = this.other(match, side)!;
    if (hint === 'hourGlass') {
      side.extraTime += HOUR_GLASS_TIME;
      this.publish(opponent.account, 'hint', 'hourGlass', { time: HOUR_GLASS_TIME });
      this.scheduleFinish(match);
    } else if (hint === 'poison') {
      opponent.poisonedUntil = Date.now() + POISON_TIME * 1000;
      this.publish(opponent.account, 'hint', 'poison', { time: POISON_TIME });
    }
    return account.hints;
  }

  // The change hint: a question of the same kind that neither player has in this match.
  changeQuestion(account: Account, battleId: unknown, questionId: unknown, shownIds: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    if (match.state !== 'playing' || side.ended) throw new HttpFailure(409, 'The match is not being played');
    const index = side.questions.findIndex((q) => q.id === Number(questionId));
    if (index < 0) throw new HttpFailure(422, 'Not a question of this match');
    if (account.hints.change <= 0) throw new HttpFailure(409, 'No hints of this kind left');
    const exclude = new Set([...match.questions, ...match.sides.flatMap((s) => s.questions)].map((q) => q.id));
    if (Array.isArray(shownIds)) for (const id of shownIds) exclude.add(Number(id));
    const replacement = pickReplacement(kindOf(side.questions[index].type), match.grade, exclude, this.random);
    if (!replacement) throw new HttpFailure(409, 'No question to change to');
    takeHint(account, 'change');
    side.questions[index] = replacement;
    return [replacement];
  }

  end(account: Account, battleId: unknown, answers: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    if (match.state !== 'playing') throw new HttpFailure(409, 'The match is not being played');
    if (side.ended) throw new HttpFailure(409, 'Already ended');
    this.endSide(match, side, answers);
  }

  private endSide(match: Match, side: Side, answers: unknown) {
    side.judged = judgeAll(side.questions, answers);
    side.ended = true;
    side.endedAt = Date.now();
    this.scheduleFinish(match);
  }

  // Test control: every clock runs out now.
  finishNow(match: Match) {
    if (match.state === 'playing') this.finish(match);
  }

  private finish(match: Match) {
    if (match.state !== 'playing') return;
    this.cancel(match.finishTimer);
    match.state = 'finished';
    match.finishedAt = Date.now();
    const scores = match.sides.map((side) => ({ side, point: pointsFor(side.questions, side.judged) }));
    match.winnerId = this.winner(match, scores);
    for (const { side, point } of scores) {
      const won = side.account.id === match.winnerId;
      side.result = this.settle(match, side, point + (won ? WIN_BONUS : 0), won);
    }
    for (const side of match.sides) {
      const result = side.result!;
      this.publish(side.account, 'end', 'end-game', {
        winnerId: match.winnerId,
        point: result.point,
        startDate: utcText(match.startedAt!),
        endDate: utcText(match.finishedAt),
        victoryHint: result.victoryHint,
        referHint: result.referHint,
        rightCount: result.rightCount,
      });
    }
    for (const wake of match.waiters.splice(0)) wake();
  }

  // More points wins; equal points go to whoever ended sooner; otherwise nobody wins.
  private winner(match: Match, scores: { side: Side; point: number }[]): number | null {
    const [a, b] = scores;
    if (a.point !== b.point) return (a.point > b.point ? a : b).side.account.id;
    const time = (s: Side) => s.endedAt ?? Infinity;
    if (time(a.side) !== time(b.side)) return (time(a.side) < time(b.side) ? a : b).side.account.id;
    return null;
  }

  private settle(match: Match, side: Side, point: number, won: boolean): SideResult {
    const account = side.account;
    const state = this.players.of(account);
    const result: SideResult = { point, rightCount: side.judged.filter((a) => a.isRight).length, victoryHint: null, referHint: 0, levelUp: false };
    if (!this.live(account)) return result;
    const before = rankOf(account.points).rank;
    account.points += point;
    account.gameCount += 1;
    if (won) {
      account.wins += 1;
      account.keys += 1;
      result.victoryHint = this.victoryGift(state);
      if (result.victoryHint) state.victoryGifts.push(result.victoryHint);
    }
    if (rankOf(account.points).rank !== before) {
      result.levelUp = true;
      state.levelUpPending = true;
    }
    // A match from a shared link rewards the link's owner, once per newcomer.
    const invitation = match.invitation;
    if (invitation?.type === 'invitationRefer' && invitation.accepterId === account.id && !state.referredBy.has(invitation.inviterId)) {
      state.referredBy.add(invitation.inviterId);
      state.referGifts += 1;
      result.referHint = REFER_HINTS;
    }
    return result;
  }

  // The first and the third win of a day bring a hint.
  private victoryGift(state: PlayerState): VictoryGift | null {
    const today = dayOf(Date.now());
    state.wins = state.wins.day === today ? { day: today, count: state.wins.count + 1 } : { day: today, count: 1 };
    if (state.wins.count === 1) return 'victory1';
    if (state.wins.count === 3) return 'victory2';
    return null;
  }

  // Waits for a match that is about to end, so the app's own clock and ours need not agree.
  async result(account: Account, battleId: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    if (match.state === 'playing' && match.startedAt !== null) {
      const due = Math.max(...match.sides.map((s) => this.deadline(match, s))) + END_GRACE_MS;
      if (due - Date.now() <= RESULT_WAIT_MS) {
        await new Promise<void>((resolve) => {
          match.waiters.push(resolve);
          this.after(RESULT_WAIT_MS, resolve);
        });
      }
    }
    if (match.state !== 'finished') throw new HttpFailure(409, 'The match is not over');
    const state = this.players.of(account);
    const result = side.result!;
    return {
      battleId: match.id,
      winnerId: match.winnerId,
      point: result.point,
      victoryHint: result.victoryHint,
      referHint: result.referHint,
      rightCount: result.rightCount,
      // The paid review is offered until the player has taken it or closed the offer once.
      showAnswers: !state.seenNotices.has('showAnswers') && state.reviewsPaid === 0,
      levelUpPopup: result.levelUp && state.levelUpPending,
      startDate: utcText(match.startedAt!),
      endDate: utcText(match.finishedAt!),
      opponent: opponentRecord(this.other(match, side)!.account),
    };
  }

  // The paid review: 5 keys once per match, then the right answers beside the player's.
  showAnswers(account: Account, battleId: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    if (match.state !== 'finished') throw new HttpFailure(409, 'The match is not over');
    if (!match.reviewPaid.has(account.id)) {
      if (account.keys < REVIEW_PRICE) throw new HttpFailure(402, 'Not enough keys');
      account.keys -= REVIEW_PRICE;
      match.reviewPaid.add(account.id);
      this.players.of(account).reviewsPaid += 1;
    }
    return {
      battleId: match.id,
      keys: account.keys,
      questions: side.questions,
      answers: side.judged,
      correctAnswers: side.questions.map(correctAnswer),
    };
  }

  game(account: Account, battleId: unknown) {
    const match = this.find(battleId);
    const side = this.sideOf(match, account);
    const opponent = this.other(match, side);
    return {
      battleId: match.id,
      questions: side.questions,
      opponent: opponent ? opponentRecord(opponent.account) : null,
      startedAt: match.startedAt,
      state: match.state,
    };
  }

  // Invitations. The invited player gets a data push; a bot answers by itself.
  invite(account: Account, accepter: Account, grade: number, type: 'invitationRefer' | null) {
    if (accepter === account) throw new HttpFailure(422, 'Cannot invite yourself');
    if (accepter.role === 'bot' && !this.settings.botsAvailable) throw new HttpFailure(409, 'Not available');
    for (const m of this.matches.values()) {
      // A new invitation to the same player replaces the earlier one.
      if (m.state === 'invited' && m.sides[0].account === account && m.sides[1].account === accepter) m.state = 'cancelled';
    }
    const match = this.newMatch('invitation', grade, [account, accepter], 'invited');
    const lifetime = this.settings.invitationLifetimeMs;
    match.invitation = { inviterId: account.id, accepterId: accepter.id, type, expiresAt: Date.now() + lifetime };
    this.setQuestions(match);
    this.after(lifetime, () => this.expire(match));
    if (accepter.role === 'bot') {
      const wait = (2000 + this.random() * 2000) * this.settings.botDelayScale;
      this.after(wait, () => this.begin(match, [account]));
    } else {
      this.ctx.push.send(accepter.id, {
        battleId: String(match.id),
        opponent: JSON.stringify(opponentRecord(account)),
        ...(type ? { type } : {}),
      });
    }
    return { battleId: match.id, questions: match.questions };
  }

  expire(match: Match) {
    if (match.state === 'invited') match.state = 'expired';
  }

  accept(account: Account, battleId: unknown) {
    const match = this.find(battleId);
    if (!match.invitation) throw new HttpFailure(404, 'No such invitation');
    if (match.invitation.accepterId !== account.id) throw new HttpFailure(403, 'Not your invitation');
    this.sideOf(match, account);
    if (match.state !== 'invited') throw new HttpFailure(410, 'The invitation is no longer valid');
    this.begin(match, [match.sides[0].account]);
    return { battleId: match.id, questions: match.sides[1].questions, opponent: opponentRecord(match.sides[0].account) };
  }

  decline(account: Account, battleId: unknown) {
    const match = this.find(battleId);
    if (!match.invitation) throw new HttpFailure(404, 'No such invitation');
    if (match.invitation.accepterId !== account.id) throw new HttpFailure(403, 'Not your invitation');
    this.sideOf(match, account);
    if (match.state === 'invited') match.state = 'declined';
    else if (match.state === 'playing' || match.state === 'finished') throw new HttpFailure(409, 'Already accepted');
  }

  // The onboarding offer: a new player's first match, against the bot nearest their grade.
  botOffer(account: Account): Account {
    if (account.gameCount > 0 || this.players.of(account).onboarded) throw new HttpFailure(404, 'No offer');
    return this.chooseBot(account.grade ?? 7);
  }

  acceptBotOffer(account: Account, bot: Account) {
    if (bot.role !== 'bot') throw new HttpFailure(404, 'No such bot');
    if (account.gameCount > 0 || this.players.of(account).onboarded) throw new HttpFailure(409, 'No offer');
    this.players.of(account).onboarded = true;
    const match = this.newMatch('onboarding', account.grade ?? bot.grade ?? 7, [account, bot], 'paired');
    this.begin(match, []);
    return { battleId: match.id, questions: match.sides[0].questions, opponent: opponentRecord(bot) };
  }

  // Opponents of finished matches, the latest first, each once.
  pastOpponents(account: Account): Account[] {
    const seen = new Set<number>();
    const out: Account[] = [];
    const finished = this.matchesOf(account)
      .filter((m) => m.state === 'finished')
      .sort((a, b) => b.finishedAt! - a.finishedAt! || b.id - a.id);
    for (const match of finished) {
      const opponent = match.sides.find((s) => s.account !== account)!.account;
      if (!seen.has(opponent.id) && this.live(opponent)) {
        seen.add(opponent.id);
        out.push(opponent);
      }
    }
    return out;
  }

  list() {
    return [...this.matches.values()];
  }
}

function correctAnswer(question: BattleQuestion) {
  switch (question.type) {
    case 1:
      return { questionId: question.id, type: 1, answerId: question.answers.find((a) => a.is_right === 1)?.id ?? null };
    case 3: {
      const ids = [...new Set(question.answers.map((a) => a.answerid))];
      return { questionId: question.id, type: 3, matchingAnswers: ids.map((id) => ({ answerId: id, answerSecondId: id })) };
    }
    case 4:
      return {
        questionId: question.id,
        type: 4,
        orderAnswers: [...question.answers].sort((a, b) => a.order - b.order).map((w) => w.answerid),
      };
    case 5:
      return { questionId: question.id, type: 5, answerId: question.answers[0].id, inputAnswer: Number(question.answers[0].title) };
  }
}
