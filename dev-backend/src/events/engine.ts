import { pageOf } from '../body';
import { HttpFailure, type Context } from '../context';
import { HINT_TYPES, type Account, type HintType } from '../db';
import { HOUR_GLASS_TIME, takeHint } from '../game/hintStock';
import type { Random } from '../game/questions';
import { makeEntrants, standingOf, type Entrant } from './entrants';
import { pickLevelQuestions, pickLevelReplacement, type EventQuestion } from './questions';
import {
  answerViewPrice,
  chestCrystals,
  crystals,
  DAY_MS,
  isMilestone,
  LAST_HOUR_GLASS_LEVEL,
  LEVEL_COUNT,
  levelPrice,
  levelStart,
  PARTNER_WELCOME_KEYS,
  PRIZES,
  type Prize,
  REPORT_GRACE_MS,
  rewardRange,
  starsFor,
  TIME_FOR_LEVEL_MS,
  type TournamentDays,
} from './rules';

export const PARTNER_SUBJECT = 'EZO';
export const PLAIN_SUBJECT = 'NUVELO';
export const LEADERBOARD_PAGE_SIZE = 20;
export const DEFAULT_ENTRANTS = 62;
// Longest a timer may wait; a later end is armed again when this one fires.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface LevelRecord {
  played: boolean;
  done: boolean;
  stars: number;
  score: number;
  gameTime: number;
  chestWon: boolean;
}

interface Progress {
  opened: boolean;
  levels: LevelRecord[];
}

interface UpperSlide {
  title: string;
  button: string;
  image: string;
}

export interface Tournament {
  id: number;
  partner: boolean;
  days: TournamentDays;
  activeFrom: number;
  activeUntil: number;
  finishedAt: number | null;
  upperSlide: UpperSlide | null;
  entrants: Entrant[];
  progress: Map<number, Progress>;
  // Players for whom a test has marked the tournament done while it runs for the others.
  doneFor: Set<number>;
  prizesGiven: boolean;
  endTimer: ReturnType<typeof setTimeout> | null;
}

interface QuizResult {
  score: number;
  stars: number;
  milestoneReward: number | null;
  rightCount: number;
  gameTime: number;
}

// One item of a level report: the option chosen for a question.
export interface ReportedAnswer {
  questionId: number;
  answerId: number;
}

export interface Quiz {
  id: number;
  tournament: Tournament;
  level: number;
  accountId: number;
  price: number;
  questions: EventQuestion[];
  // Every question this play has shown, replaced ones too.
  shown: Set<number>;
  // Question id to chosen option id, as reported so far.
  answers: Map<number, number>;
  startedAt: number;
  // Milliseconds the player's hour-glasses added to the clock.
  extraTime: number;
  result: QuizResult | null;
  answersPaid: boolean;
}

export interface LeaderboardRow {
  user: { id: number; username: string; avatar: string };
  score: number;
  gameTime: number;
  all_done: boolean;
}

export interface StartOptions {
  days: TournamentDays;
  partner: boolean;
  activeFrom: number;
  entrants: number;
  upperSlide: boolean;
}

const PLAIN_IMAGES = {
  cover_image: '/img/events/cover.png',
  home_image: '/img/events/home.png',
  avatar: '/img/events/avatar.png',
  '1_position': '/img/events/prize_1.png',
  '2_3_positions': '/img/events/prize_2_3.png',
};

const PARTNER_IMAGES = {
  cover_image: '/img/events/ezo_cover.png',
  home_image: '/img/events/ezo_home.png',
  avatar: '/img/events/ezo_avatar.png',
  '1_position': '/img/events/ezo_prize_1.png',
  '2_3_positions': '/img/events/ezo_prize_2_3.png',
};

const UPPER_SLIDE: UpperSlide = {
  title: 'Մրցաշարն ընթացքի մեջ է',
  button: 'Մասնակցել',
  image: '/img/events/slide.png',
};

// Date-time texts in ISO form, which every JavaScript engine reads.
export const isoText = (ms: number) => new Date(ms).toISOString();

function emptyProgress(): Progress {
  return {
    opened: false,
    levels: Array.from({ length: LEVEL_COUNT }, () => ({ played: false, done: false, stars: 0, score: 0, gameTime: 0, chestWon: false })),
  };
}

function standingOfProgress(progress: Progress) {
  let score = 0;
  let gameTime = 0;
  for (const [i, level] of progress.levels.entries()) {
    score += level.score + (level.chestWon ? chestCrystals(i + 1) : 0);
    gameTime += level.gameTime;
  }
  return { score, gameTime, allDone: progress.levels.every((l) => l.done) };
}

export class TournamentEngine {
  forceShowPartner = false;
  private tournaments: Tournament[] = [];
  private quizzes = new Map<number, Quiz>();
  private nextTournamentId = 1;
  private nextQuizId = 1;

  constructor(
    private readonly ctx: Context,
    private readonly random: Random = Math.random,
  ) {}

  // Back to the seed: one 10-day tournament in its second day.
  reset() {
    this.clear();
    this.nextTournamentId = 1;
    this.nextQuizId = 1;
    this.forceShowPartner = false;
    this.start({ days: 10, partner: false, activeFrom: Date.now() - DAY_MS, entrants: DEFAULT_ENTRANTS, upperSlide: false });
  }

  // No tournaments; pending ends never fire.
  clear() {
    for (const t of this.tournaments) this.disarm(t);
    this.tournaments = [];
    this.quizzes.clear();
  }

  start(options: StartOptions): Tournament {
    const t: Tournament = {
      id: this.nextTournamentId++,
      partner: options.partner,
      days: options.days,
      activeFrom: options.activeFrom,
      activeUntil: options.activeFrom + options.days * DAY_MS,
      finishedAt: null,
      upperSlide: options.upperSlide ? { ...UPPER_SLIDE } : null,
      entrants: makeEntrants(options.entrants),
      progress: new Map(),
      doneFor: new Set(),
      prizesGiven: false,
      endTimer: null,
    };
    // The newest tournament leads the list.
    this.tournaments.unshift(t);
    this.arm(t);
    return t;
  }

  list() {
    return [...this.tournaments];
  }

  find(id: number): Tournament {
    const t = this.tournaments.find((x) => x.id === id);
    if (!t) throw new HttpFailure(404, 'No such tournament');
    this.catchUp(t);
    return t;
  }

  // The tournament's end is kept by a timer, and checked again on every use in case
  // the clock was moved past it.
  private arm(t: Tournament) {
    this.disarm(t);
    if (t.finishedAt !== null) return;
    const wait = t.activeUntil - Date.now();
    if (wait <= 0) {
      this.finish(t);
      return;
    }
    t.endTimer = setTimeout(
      () => {
        t.endTimer = null;
        try {
          if (Date.now() >= t.activeUntil) this.finish(t);
          else this.arm(t);
        } catch (error) {
          // A timer's failure must not take the server down.
          console.error(error);
        }
      },
      Math.min(wait, LONGEST_TIMER_MS),
    );
  }

  private disarm(t: Tournament) {
    if (t.endTimer) clearTimeout(t.endTimer);
    t.endTimer = null;
  }

  private catchUp(t: Tournament) {
    if (t.finishedAt === null && Date.now() >= t.activeUntil) this.finish(t);
    for (const quiz of this.quizzes.values()) {
      if (quiz.tournament === t && !quiz.result && Date.now() > this.deadline(quiz) + REPORT_GRACE_MS) this.close(quiz);
    }
  }

  // Moves the tournament's clock: days > 0 brings its end that much nearer.
  moveClock(t: Tournament, days: number) {
    if (t.finishedAt !== null) throw new HttpFailure(409, 'The tournament is over');
    t.activeFrom -= days * DAY_MS;
    t.activeUntil -= days * DAY_MS;
    this.arm(t);
  }

  // The end: open plays are closed with the answers reported, prizes go to the first ten
  // who cleared every level, and every subscriber of the tournament's channel is told.
  finish(t: Tournament) {
    if (t.finishedAt !== null) return;
    this.disarm(t);
    t.finishedAt = Date.now();
    t.activeUntil = Math.min(t.activeUntil, t.finishedAt);
    for (const quiz of this.quizzes.values()) if (quiz.tournament === t && !quiz.result) this.close(quiz);
    this.givePrizes(t);
    this.ctx.realtime.publish(`${t.id}-event`, 'finish-event', { status: 'finish' });
  }

  private givePrizes(t: Tournament) {
    if (t.prizesGiven) return;
    t.prizesGiven = true;
    for (const [i, row] of this.leaderboard(t).slice(0, PRIZES.length).entries()) {
      const account = this.ctx.db.accounts.get(row.user.id);
      if (!row.all_done || !account || !t.progress.has(account.id)) continue;
      for (const prize of this.prizesOf(t)[i] ?? []) {
        if (prize.type === 'keys') account.keys += prize.count;
        else for (const kind of HINT_TYPES) account.hints[kind] += prize.count;
      }
    }
  }

  // The partner's prizes are its own and described by its texts, not kept here.
  private prizesOf(t: Tournament): Prize[][] {
    return t.partner ? [] : PRIZES;
  }

  // `count` more entrants, playing as the first ones do.
  addEntrants(t: Tournament, count: number) {
    t.entrants.push(...makeEntrants(count, t.entrants.length));
  }

  markDone(t: Tournament, account: Account) {
    t.doneFor.add(account.id);
  }

  private over(t: Tournament, account: Account) {
    return t.finishedAt !== null || t.doneFor.has(account.id);
  }

  statusFor(t: Tournament, account: Account) {
    if (this.over(t, account)) return 'done';
    return Date.now() < t.activeFrom ? 'upcoming' : 'active';
  }

  private progressOf(t: Tournament, account: Account): Progress {
    let progress = t.progress.get(account.id);
    if (!progress) {
      progress = emptyProgress();
      t.progress.set(account.id, progress);
    }
    return progress;
  }

  private levelStatus(t: Tournament, account: Account, level: number): 'locked' | 'active' | 'done' {
    const levels = t.progress.get(account.id)?.levels;
    if (levels?.[level - 1].done) return 'done';
    if (this.statusFor(t, account) !== 'active' || levelStart(t.activeFrom, level, t.days) > Date.now()) return 'locked';
    return level === 1 || levels?.[level - 2].done ? 'active' : 'locked';
  }

  // The player opened the tournament; the partner's first opening while it runs brings its keys.
  open(t: Tournament, account: Account) {
    const progress = this.progressOf(t, account);
    if (progress.opened) return;
    progress.opened = true;
    if (t.partner && !this.over(t, account)) account.keys += PARTNER_WELCOME_KEYS;
  }

  summary(t: Tournament, account: Account) {
    return { id: t.id, subject: t.partner ? PARTNER_SUBJECT : PLAIN_SUBJECT, status: this.statusFor(t, account) };
  }

  record(t: Tournament, account: Account) {
    const progress = t.progress.get(account.id);
    const rows = this.leaderboard(t);
    const place = rows.findIndex((r) => r.user.id === account.id);
    const own = progress ? standingOfProgress(progress) : { score: 0, gameTime: 0, allDone: false };
    return {
      ...this.summary(t, account),
      days: t.days,
      activeFrom: isoText(t.activeFrom),
      activeUntil: isoText(t.activeUntil),
      isFirstTime: !progress?.opened,
      levels: Array.from({ length: LEVEL_COUNT }, (_, i) => {
        const level = i + 1;
        const kept = progress?.levels[i];
        return {
          id: levelId(t, level),
          level,
          startDate: isoText(levelStart(t.activeFrom, level, t.days)),
          ...rewardRange(level),
          price: levelPrice(level, t.partner),
          stars: kept?.stars ?? 0,
          status: this.levelStatus(t, account, level),
          milestoneRewardComplete: kept?.chestWon ?? false,
          gameTime: kept?.gameTime ?? 0,
          score: kept?.score ?? 0,
        };
      }),
      images: { ...(t.partner ? PARTNER_IMAGES : PLAIN_IMAGES) },
      user_score: own.score,
      position: place < 0 ? null : place + 1,
      all_done: own.allDone,
      gameTime: own.gameTime,
      all_wins: this.prizesOf(t).map((wins) => ({ wins: wins.map((w) => ({ ...w })) })),
      upperSlide: t.upperSlide && { ...t.upperSlide },
    };
  }

  // Everyone with a finished play, by crystals, then the shorter time, then the id, so
  // the order is total and pages never share or skip a row.
  leaderboard(t: Tournament): LeaderboardRow[] {
    const at = Math.min(Date.now(), t.activeUntil);
    const open = Array.from({ length: LEVEL_COUNT }, (_, i) => i + 1).filter((l) => levelStart(t.activeFrom, l, t.days) <= at).length;
    const rows: LeaderboardRow[] = t.entrants.flatMap((e) => {
      const standing = standingOf(e, open);
      if (standing.levelsDone === 0) return [];
      return [
        {
          user: { id: e.id, username: e.username, avatar: e.avatar },
          score: standing.score,
          gameTime: standing.gameTime,
          all_done: standing.levelsDone === LEVEL_COUNT,
        },
      ];
    });
    for (const [accountId, progress] of t.progress) {
      const account = this.ctx.db.accounts.get(accountId);
      if (!account || !progress.levels.some((l) => l.played)) continue;
      const own = standingOfProgress(progress);
      rows.push({
        user: { id: account.id, username: account.username, avatar: account.avatar },
        score: own.score,
        gameTime: own.gameTime,
        all_done: own.allDone,
      });
    }
    return rows.sort((a, b) => b.score - a.score || a.gameTime - b.gameTime || a.user.id - b.user.id);
  }

  leaderboardPage(t: Tournament, page: number) {
    return pageOf(this.leaderboard(t), page, LEADERBOARD_PAGE_SIZE);
  }

  leader(t: Tournament) {
    const [first] = this.leaderboard(t);
    if (!first) throw new HttpFailure(404, 'Nobody has played yet');
    return { avatar: first.user.avatar, username: first.user.username, score: first.score };
  }

  findLevel(id: number) {
    const t = this.find(Math.floor(id / 1000));
    const level = id % 1000;
    if (level < 1 || level > LEVEL_COUNT) throw new HttpFailure(404, 'No such level');
    return { t, level };
  }

  // One paid play of a level: the price in keys, the 180 s clock from now.
  buy(account: Account, levelIdValue: number) {
    const { t, level } = this.findLevel(levelIdValue);
    if (this.over(t, account)) throw new HttpFailure(409, 'The tournament is over');
    if (this.levelStatus(t, account, level) === 'locked') throw new HttpFailure(409, 'The level is locked');
    const price = levelPrice(level, t.partner);
    if (account.keys < price) throw new HttpFailure(402, 'Not enough keys');
    // A player plays one level at a time: an earlier play still open ends as it stands.
    for (const quiz of this.quizzes.values()) if (quiz.accountId === account.id && !quiz.result) this.close(quiz);
    account.keys -= price;
    this.progressOf(t, account);
    const questions = pickLevelQuestions(level, t.partner, this.random);
    const quiz: Quiz = {
      id: this.nextQuizId++,
      tournament: t,
      level,
      accountId: account.id,
      price,
      questions,
      shown: new Set(questions.map((q) => q.id)),
      answers: new Map(),
      startedAt: Date.now(),
      extraTime: 0,
      result: null,
      answersPaid: false,
    };
    this.quizzes.set(quiz.id, quiz);
    return { id: quiz.id, questions, level, price, keys: account.keys, startedAt: isoText(quiz.startedAt) };
  }

  // The player's own quiz, with an expired play closed first.
  quizOf(account: Account, quizId: number): Quiz {
    const quiz = this.quizzes.get(quizId);
    if (!quiz) throw new HttpFailure(404, 'No such quiz');
    if (quiz.accountId !== account.id) throw new HttpFailure(403, 'Not your quiz');
    this.catchUp(quiz.tournament);
    return quiz;
  }

  private deadline(quiz: Quiz) {
    return quiz.startedAt + TIME_FOR_LEVEL_MS + quiz.extraTime;
  }

  private openQuiz(account: Account, quizId: number): Quiz {
    const quiz = this.quizOf(account, quizId);
    if (quiz.result) throw new HttpFailure(409, 'The level is over');
    return quiz;
  }

  // Answers of a report count only for this play's questions; a later report of a
  // question replaces the earlier one.
  private keepAnswers(quiz: Quiz, answers: ReportedAnswer[]) {
    for (const a of answers) if (quiz.questions.some((q) => q.id === a.questionId)) quiz.answers.set(a.questionId, a.answerId);
  }

  report(account: Account, quizId: number, status: 'in_progress' | 'finish', answers: ReportedAnswer[]) {
    const quiz = this.quizOf(account, quizId);
    if (status === 'in_progress') {
      if (quiz.result) throw new HttpFailure(409, 'The level is over');
      this.keepAnswers(quiz, answers);
      return this.quizReply(quiz);
    }
    // A second final report changes nothing and gets the same result.
    if (!quiz.result) {
      this.keepAnswers(quiz, answers);
      this.close(quiz);
    }
    return this.quizReply(quiz);
  }

  private quizReply(quiz: Quiz) {
    const r = quiz.result;
    return {
      id: quiz.id,
      status: r ? 'finish' : 'in_progress',
      score: r?.score ?? null,
      stars: r?.stars ?? null,
      milestoneReward: r?.milestoneReward ?? null,
      rightCount: r?.rightCount ?? null,
      gameTime: r?.gameTime ?? null,
    };
  }

  private judged(quiz: Quiz) {
    return quiz.questions.map((q) => {
      const answerId = quiz.answers.get(q.id) ?? null;
      const isRight = answerId !== null && q.answers.find((a) => a.id === answerId)?.is_right === 1 ? 1 : 0;
      return { questionId: q.id, answerId, isRight };
    });
  }

  // Judges the play and keeps the level's best: more crystals, or as many in less time.
  private close(quiz: Quiz) {
    if (quiz.result) return;
    const rightCount = this.judged(quiz).filter((a) => a.isRight === 1).length;
    const gameTime = Math.max(0, Math.min(Date.now(), this.deadline(quiz)) - quiz.startedAt);
    const score = crystals(quiz.level, rightCount);
    const stars = starsFor(rightCount);
    const kept = quiz.tournament.progress.get(quiz.accountId)!.levels[quiz.level - 1];
    let milestoneReward: number | null = null;
    if (stars > 0) kept.done = true;
    if (stars > 0 && isMilestone(quiz.level) && !kept.chestWon) {
      kept.chestWon = true;
      milestoneReward = chestCrystals(quiz.level);
    }
    if (!kept.played || score > kept.score || (score === kept.score && gameTime < kept.gameTime)) {
      kept.score = score;
      kept.gameTime = gameTime;
    }
    kept.played = true;
    kept.stars = Math.max(kept.stars, stars);
    quiz.result = { score, stars, milestoneReward, rightCount, gameTime };
  }

  // The tournament forms of the hints: no poison; the hour-glass only on levels 1 to 20,
  // where it adds its seconds to the level's clock.
  useHint(account: Account, quizId: number, hint: string) {
    const quiz = this.openQuiz(account, quizId);
    if (hint === 'poison') throw new HttpFailure(422, 'There is no poison in a tournament');
    if (hint === 'change') throw new HttpFailure(422, 'The change hint has its own path');
    if (!(HINT_TYPES as readonly string[]).includes(hint)) throw new HttpFailure(422, 'Unknown hint');
    if (hint === 'hourGlass' && quiz.level > LAST_HOUR_GLASS_LEVEL) throw new HttpFailure(409, 'No hour-glass after level 20');
    takeHint(account, hint as HintType);
    if (hint === 'hourGlass') quiz.extraTime += HOUR_GLASS_TIME * 1000;
    return account.hints;
  }

  // The change hint: the question whose id was sent gives way to one this play has not shown.
  changeQuestion(account: Account, quizId: number, questionId: number) {
    const quiz = this.openQuiz(account, quizId);
    const index = quiz.questions.findIndex((q) => q.id === questionId);
    if (index < 0) throw new HttpFailure(422, 'Not a question of this quiz');
    if (account.hints.change <= 0) throw new HttpFailure(409, 'No hints of this kind left');
    const replacement = pickLevelReplacement(quiz.level, quiz.tournament.partner, quiz.shown, this.random);
    if (!replacement) throw new HttpFailure(409, 'No question to change to');
    takeHint(account, 'change');
    quiz.questions[index] = replacement;
    quiz.shown.add(replacement.id);
    return replacement;
  }

  // The paid view of a finished play's answers, priced by the level, charged once.
  showAnswers(account: Account, quizId: number) {
    const quiz = this.quizOf(account, quizId);
    if (!quiz.result) throw new HttpFailure(409, 'The level is not over');
    const price = answerViewPrice(quiz.level);
    if (!quiz.answersPaid) {
      if (account.keys < price) throw new HttpFailure(402, 'Not enough keys');
      account.keys -= price;
      quiz.answersPaid = true;
    }
    return { quizId: quiz.id, price, keys: account.keys, questions: quiz.questions, answers: this.judged(quiz) };
  }

  // Test control: levels 1 to `levels` cleared with `stars`, as if played in a minute each.
  setProgress(t: Tournament, account: Account, levels: number, stars: number) {
    const progress = this.progressOf(t, account);
    const rightCount = [0, 3, 5, 7][stars];
    progress.levels.forEach((kept, i) => {
      const level = i + 1;
      if (level > levels) {
        Object.assign(kept, emptyProgress().levels[0]);
        return;
      }
      Object.assign(kept, { played: true, done: true, stars, score: crystals(level, rightCount), gameTime: 60_000, chestWon: isMilestone(level) });
    });
  }

  quizzesOf(t: Tournament) {
    return [...this.quizzes.values()].filter((q) => q.tournament === t);
  }
}

export const levelId = (t: Tournament, level: number) => t.id * 1000 + level;
