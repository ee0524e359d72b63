/*
 * Handles what players do during a running match and decides when it is over. Requests look up the
 * match and the caller's side in the shared table, check that play is still open, then change that
 * side in place. Hour-glasses and finished sides lead back to scheduleFinish, which keeps one
 * finish timer per match and hands over to the results. Pairing calls in here too, to start the
 * clock and to play a bot's hints and answers.
 */
import { idFrom } from '../body';
import { HttpFailure } from '../context';
import type { Account } from '../db';
import { HOUR_GLASS_TIME, POISON_TIME, isHintType, takeHint } from './hintStock';
import { judgeAll } from './judge';
import { dueAt, opponentRecord, type Match, type MatchTable, type Side } from './matchTable';
import { kindOf, pickReplacement } from './questions';
import type { Results } from './results';

// A match being played: the hints, the end requests and the clock that ends it.
export class Play {
  constructor(
    private readonly table: MatchTable,
    private readonly results: Results,
  ) {}

  // The match ends when every player has ended, or when the last clock (with its own
  // hour-glasses) has run out and the grace for late answers has passed.
  scheduleFinish(match: Match) {
    // The due time may have moved since the last call, so the old timer goes first; otherwise it
    // would end the match too early.
    this.table.cancel(match.finishTimer);
    const open = match.sides.filter((s) => !s.ended);
    if (open.length === 0) {
      this.results.finish(match);
      return;
    }
    // Only open sides count: if a player with an hour-glass has ended and the other has none, the
    // match is due 120 + 6 = 126 s after startedAt.
    match.finishTimer = this.table.after(dueAt(match, open) - Date.now(), () => this.results.finish(match));
  }

  useHint(account: Account, battleId: unknown, hint: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    if (match.state !== 'playing' || side.ended) throw new HttpFailure(409, 'The match is not being played');
    if (!isHintType(hint)) throw new HttpFailure(422, 'Unknown hint');
    // Taken after the checks above, so a refused request costs no hint.
    takeHint(account, hint);
    const opponent = this.table.other(match, side)!;
    if (hint === 'hourGlass') {
      side.extraTime += HOUR_GLASS_TIME;
      this.table.publish(opponent.account, 'hint', 'hourGlass', { time: HOUR_GLASS_TIME });
      this.scheduleFinish(match);
    } else if (hint === 'poison') {
      // A second poison restarts the hold from now instead of adding to it.
      opponent.poisonedUntil = Date.now() + POISON_TIME * 1000;
      this.table.publish(opponent.account, 'hint', 'poison', { time: POISON_TIME });
    }
    return account.hints;
  }

  // The change hint: a question of the same kind that neither player has in this match.
  changeQuestion(account: Account, battleId: unknown, questionId: unknown, shownIds: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    if (match.state !== 'playing' || side.ended) throw new HttpFailure(409, 'The match is not being played');
    const id = idFrom(questionId);
    const index = side.questions.findIndex((q) => q.id === id);
    if (index < 0) throw new HttpFailure(422, 'Not a question of this match');
    if (account.hints.change <= 0) throw new HttpFailure(409, 'No hints of this kind left');
    // The match's first questions stay excluded even after a player has changed them away.
    const exclude = new Set([...match.questions, ...match.sides.flatMap((s) => s.questions)].map((q) => q.id));
    if (Array.isArray(shownIds)) for (const id of shownIds) exclude.add(Number(id));
    const replacement = pickReplacement(kindOf(side.questions[index].type), match.grade, exclude, this.table.random);
    if (!replacement) throw new HttpFailure(409, 'No question to change to');
    // Paid only once a replacement is found.
    takeHint(account, 'change');
    // Each side has its own copy of the list, so the opponent keeps the old question.
    side.questions[index] = replacement;
    return [replacement];
  }

  end(account: Account, battleId: unknown, answers: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    if (match.state !== 'playing') throw new HttpFailure(409, 'The match is not being played');
    if (side.ended) throw new HttpFailure(409, 'Already ended');
    this.endSide(match, side, answers);
  }

  endSide(match: Match, side: Side, answers: unknown) {
    side.judged = judgeAll(side.questions, answers);
    // Must be set before scheduleFinish, which would otherwise still count this side as open.
    side.ended = true;
    side.endedAt = Date.now();
    this.scheduleFinish(match);
  }

  // Test control: every clock runs out now.
  finishNow(match: Match) {
    if (match.state === 'playing') this.results.finish(match);
  }

  game(account: Account, battleId: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    const opponent = this.table.other(match, side);
    return {
      battleId: match.id,
      questions: side.questions,
      opponent: opponent ? opponentRecord(opponent.account) : null,
      startedAt: match.startedAt,
      state: match.state,
    };
  }
}
