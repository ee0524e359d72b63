import type { Context } from '../context';
import type { Account } from '../db';
import { Invitations } from './invitations';
import { MatchTable, type GameSettings, type Match } from './matchTable';
import { Pairing } from './pairing';
import { Play } from './play';
import type { Random } from './questions';
import { Results } from './results';

export { COUNTDOWN_MS, DEFAULT_SETTINGS, END_GRACE_MS, TIME_FOR_GAME_MS, opponentRecord, utcText } from './matchTable';
export type { GameSettings, Match, SideResult } from './matchTable';
export { REVIEW_PRICE, WIN_BONUS } from './results';

// The game as the routes see it; each concern lives in its own module over one table of matches.
export class GameEngine {
  private readonly table: MatchTable;
  private readonly results: Results;
  private readonly play: Play;
  private readonly pairing: Pairing;
  private readonly invitations: Invitations;

  constructor(ctx: Context, random: Random = Math.random) {
    this.table = new MatchTable(ctx, random);
    this.results = new Results(this.table);
    this.play = new Play(this.table, this.results);
    this.pairing = new Pairing(this.table, this.play);
    this.invitations = new Invitations(this.table, this.pairing);
  }

  get players() {
    return this.table.players;
  }

  get settings(): GameSettings {
    return this.table.settings;
  }

  set settings(next: GameSettings) {
    this.table.settings = next;
  }

  clear() {
    this.table.clear();
  }

  find(battleId: unknown) {
    return this.table.find(battleId);
  }

  sideOf(match: Match, account: Account) {
    return this.table.sideOf(match, account);
  }

  matchesOf(account: Account) {
    return this.table.matchesOf(account);
  }

  list() {
    return this.table.list();
  }

  // Pairing and bots.
  start(account: Account, grade: number) {
    return this.pairing.start(account, grade);
  }

  chooseBot(grade: number) {
    return this.pairing.chooseBot(grade);
  }

  // Play and hints.
  useHint(account: Account, battleId: unknown, hint: unknown) {
    return this.play.useHint(account, battleId, hint);
  }

  changeQuestion(account: Account, battleId: unknown, questionId: unknown, shownIds: unknown) {
    return this.play.changeQuestion(account, battleId, questionId, shownIds);
  }

  end(account: Account, battleId: unknown, answers: unknown) {
    this.play.end(account, battleId, answers);
  }

  finishNow(match: Match) {
    this.play.finishNow(match);
  }

  game(account: Account, battleId: unknown) {
    return this.play.game(account, battleId);
  }

  // Results and the paid review.
  result(account: Account, battleId: unknown) {
    return this.results.result(account, battleId);
  }

  showAnswers(account: Account, battleId: unknown) {
    return this.results.showAnswers(account, battleId);
  }

  pastOpponents(account: Account) {
    return this.results.pastOpponents(account);
  }

  // A match played long ago, for test controls: finished at `finishedAt` with these points, and
  // nothing published or credited now.
  pastMatch(account: Account, opponent: Account, [point, opponentPoint]: [number, number], finishedAt: number) {
    const match = this.table.newMatch('random', account.grade ?? 7, [account, opponent], 'finished');
    match.startedAt = finishedAt - 120_000;
    match.finishedAt = finishedAt;
    match.winnerId = point === opponentPoint ? null : point > opponentPoint ? account.id : opponent.id;
    match.sides.forEach((side, i) => {
      side.ended = true;
      side.endedAt = finishedAt;
      side.result = { point: i === 0 ? point : opponentPoint, rightCount: 0, victoryHint: null, referHint: 0, levelUp: false };
    });
    return match;
  }

  // Invitations and the onboarding match.
  invite(account: Account, accepter: Account, grade: number, type: 'invitationRefer' | null) {
    return this.invitations.invite(account, accepter, grade, type);
  }

  expire(match: Match) {
    this.invitations.expire(match);
  }

  accept(account: Account, battleId: unknown) {
    return this.invitations.accept(account, battleId);
  }

  decline(account: Account, battleId: unknown) {
    this.invitations.decline(account, battleId);
  }

  botOffer(account: Account) {
    return this.invitations.botOffer(account);
  }

  acceptBotOffer(account: Account, bot: Account) {
    return this.invitations.acceptBotOffer(account, bot);
  }
}
