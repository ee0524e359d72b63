import { HttpFailure, rankOf } from '../context';
import type { Account } from '../db';
import { pointsFor } from './judge';
import { dayOf, type PlayerState, type VictoryGift } from './players';
import { dueAt, opponentRecord, utcText, type Match, type MatchTable, type Side, type SideResult } from './matchTable';
import type { BattleQuestion } from './types';

export const WIN_BONUS = 20;
export const REVIEW_PRICE = 5;
const REFER_HINTS = 3;
// A result asked for before the match is over is held this long at most: well inside the
// app's 20 s request timeout, so a held reply is never lost to it.
const RESULT_WAIT_MS = 15_000;

// The end of a match: scores, the winner, what each player earns, the result and the paid review.
export class Results {
  constructor(private readonly table: MatchTable) {}

  finish(match: Match) {
    if (match.state !== 'playing') return;
    this.table.cancel(match.finishTimer);
    match.state = 'finished';
    match.finishedAt = Date.now();
    const scores = match.sides.map((side) => ({ side, point: pointsFor(side.questions, side.judged) }));
    match.winnerId = this.winner(scores);
    for (const { side, point } of scores) {
      const won = side.account.id === match.winnerId;
      side.result = this.settle(match, side, point + (won ? WIN_BONUS : 0), won);
    }
    for (const side of match.sides) {
      const result = side.result!;
      this.table.publish(side.account, 'end', 'end-game', {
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
  private winner(scores: { side: Side; point: number }[]): number | null {
    const [a, b] = scores;
    if (a.point !== b.point) return (a.point > b.point ? a : b).side.account.id;
    const time = (s: Side) => s.endedAt ?? Infinity;
    if (time(a.side) !== time(b.side)) return (time(a.side) < time(b.side) ? a : b).side.account.id;
    return null;
  }

  private settle(match: Match, side: Side, point: number, won: boolean): SideResult {
    const account = side.account;
    const state = this.table.players.of(account);
    const result: SideResult = { point, rightCount: side.judged.filter((a) => a.isRight).length, victoryHint: null, referHint: 0, levelUp: false };
    if (!this.table.live(account)) return result;
    const before = rankOf(account.points).rank;
    account.points += point;
    account.gameCount += 1;
    if (won) {
      account.wins += 1;
      account.keys += 1;
      result.victoryHint = victoryGift(state);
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

  // Waits for a match that is about to end, so the app's own clock and ours need not agree.
  async result(account: Account, battleId: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    if (match.state === 'playing' && match.startedAt !== null && dueAt(match) - Date.now() <= RESULT_WAIT_MS) {
      await new Promise<void>((resolve) => {
        match.waiters.push(resolve);
        this.table.after(RESULT_WAIT_MS, resolve);
      });
    }
    if (match.state !== 'finished') throw new HttpFailure(409, 'The match is not over');
    const state = this.table.players.of(account);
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
      opponent: opponentRecord(this.table.other(match, side)!.account),
    };
  }

  // The paid review: 5 keys once per match, then the right answers beside the player's.
  showAnswers(account: Account, battleId: unknown) {
    const match = this.table.find(battleId);
    const side = this.table.sideOf(match, account);
    if (match.state !== 'finished') throw new HttpFailure(409, 'The match is not over');
    if (!match.reviewPaid.has(account.id)) {
      if (account.keys < REVIEW_PRICE) throw new HttpFailure(402, 'Not enough keys');
      account.keys -= REVIEW_PRICE;
      match.reviewPaid.add(account.id);
      this.table.players.of(account).reviewsPaid += 1;
    }
    return {
      battleId: match.id,
      keys: account.keys,
      questions: side.questions,
      answers: side.judged,
      correctAnswers: side.questions.map(correctAnswer),
    };
  }

  // Opponents of finished matches, the latest first, each once.
  pastOpponents(account: Account): Account[] {
    const seen = new Set<number>();
    const out: Account[] = [];
    const finished = this.table
      .matchesOf(account)
      .filter((m) => m.state === 'finished')
      .sort((a, b) => b.finishedAt! - a.finishedAt! || b.id - a.id);
    for (const match of finished) {
      const opponent = match.sides.find((s) => s.account !== account)!.account;
      if (!seen.has(opponent.id) && this.table.live(opponent)) {
        seen.add(opponent.id);
        out.push(opponent);
      }
    }
    return out;
  }
}

// The first and the third win of a day bring a hint.
function victoryGift(state: PlayerState): VictoryGift | null {
  const today = dayOf(Date.now());
  state.wins = state.wins.day === today ? { day: today, count: state.wins.count + 1 } : { day: today, count: 1 };
  if (state.wins.count === 1) return 'victory1';
  if (state.wins.count === 3) return 'victory2';
  return null;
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
