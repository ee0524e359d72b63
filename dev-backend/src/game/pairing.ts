import { HttpFailure } from '../context';
import type { Account, HintType } from '../db';
import { botAnswer, thinkingTime } from './bot';
import { judgeAll } from './judge';
import { COUNTDOWN_MS, opponentRecord, type Match, type MatchTable, type Side } from './matchTable';
import type { Play } from './play';

// Who plays whom: random pairing, the bots that stand in, and the start of every match.
export class Pairing {
  constructor(
    private readonly table: MatchTable,
    private readonly play: Play,
  ) {}

  // Random opponent: pair with a player already searching, or after a while with a bot.
  start(account: Account, grade: number): number {
    const { table } = this;
    // A search that has found an opponent stands: searching again in the pause before the match
    // is announced answers that match, so nobody is in two at once.
    const paired = table.list().find((m) => m.source === 'random' && m.state === 'paired' && m.sides.some((s) => s.account === account));
    if (paired) return paired.id;
    for (const m of table.list()) {
      // Opening the search again replaces the player's earlier search.
      if (m.state === 'waiting' && m.sides[0].account === account) m.state = 'cancelled';
    }
    const waiting = table.list().find((m) => m.state === 'waiting' && m.sides[0].account !== account && table.live(m.sides[0].account));
    if (waiting) {
      waiting.state = 'paired';
      waiting.grade = Math.min(waiting.grade, grade);
      table.join(waiting, account);
      table.after(table.settings.pairAnnounceMs, () => this.begin(waiting));
      return waiting.id;
    }
    const match = table.newMatch('random', grade, [account], 'waiting');
    table.after(table.settings.botJoinAfterMs, () => {
      if (match.state !== 'waiting') return;
      match.state = 'paired';
      table.join(match, this.chooseBot(grade));
      this.begin(match);
    });
    return match.id;
  }

  private busy(account: Account) {
    return this.table.list().some((m) => m.state === 'playing' && m.sides.some((s) => s.account === account));
  }

  // The free bot nearest the grade; when all play, the nearest.
  chooseBot(grade: number): Account {
    const bots = [...this.table.ctx.db.accounts.values()].filter((a) => a.role === 'bot');
    if (bots.length === 0) throw new HttpFailure(503, 'No bots');
    const byGrade = [...bots].sort((a, b) => Math.abs((a.grade ?? 7) - grade) - Math.abs((b.grade ?? 7) - grade));
    return byGrade.find((b) => !this.busy(b)) ?? byGrade[0];
  }

  // The clock starts after the app's countdown; every player who has not got the questions
  // in a reply gets them on the start channel.
  begin(match: Match, announce: Account[] = match.sides.map((s) => s.account)) {
    const { table } = this;
    if (match.state !== 'paired' && match.state !== 'invited') return;
    if (match.questions.length === 0) table.setQuestions(match);
    match.state = 'playing';
    match.startedAt = Date.now() + COUNTDOWN_MS;
    for (const side of match.sides) {
      side.account.lastSeenAt = Date.now();
      const opponent = table.other(match, side)!;
      if (announce.includes(side.account)) {
        table.publish(side.account, 'start', 'start-game', { opponent: opponentRecord(opponent.account), questions: side.questions });
      }
      if (side.account.role === 'bot') this.playBot(match, side);
    }
    this.play.scheduleFinish(match);
  }

  private playBot(match: Match, side: Side) {
    const { table } = this;
    const accuracy = table.settings.botAccuracy ?? 0.55 + table.random() * 0.3;
    const hintPlan = this.botHintPlan();
    const answerNext = (index: number) => {
      const question = side.questions[index];
      const wait = thinkingTime(question, table.random) * table.settings.botDelayScale;
      const start = index === 0 ? match.startedAt! : Date.now();
      table.after(start + wait - Date.now(), () => {
        // A poison holds the bot up as it would a player.
        if (side.poisonedUntil > Date.now()) {
          table.after(side.poisonedUntil - Date.now(), () => answerNext(index));
          return;
        }
        if (match.state !== 'playing' || side.ended) return;
        if (hintPlan && hintPlan.at === index && side.account.hints[hintPlan.hint] > 0) this.play.useHint(side.account, match.id, hintPlan.hint);
        side.botAnswers.push(botAnswer(question, table.random() < accuracy, table.random));
        side.judged = judgeAll(side.questions, side.botAnswers);
        if (index + 1 < side.questions.length) answerNext(index + 1);
        else this.play.endSide(match, side, side.botAnswers);
      });
    };
    answerNext(0);
  }

  private botHintPlan(): { hint: HintType; at: number } | null {
    const { settings, random } = this.table;
    if (settings.botHint === 'none') return null;
    if (settings.botHint !== 'auto') return { hint: settings.botHint, at: 0 };
    if (random() >= 0.35) return null;
    return { hint: random() < 0.6 ? 'poison' : 'hourGlass', at: 1 + Math.floor(random() * 5) };
  }
}
