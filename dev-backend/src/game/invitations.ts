import { HttpFailure } from '../context';
import type { Account } from '../db';
import { opponentRecord, type Match, type MatchTable } from './matchTable';
import type { Pairing } from './pairing';

// Invitations: the invited player gets a data push, a bot answers by itself; and the
// onboarding match a new player is offered against a bot.
export class Invitations {
  constructor(
    private readonly table: MatchTable,
    private readonly pairing: Pairing,
  ) {}

  invite(account: Account, accepter: Account, grade: number, type: 'invitationRefer' | null) {
    const { table } = this;
    if (accepter === account) throw new HttpFailure(422, 'Cannot invite yourself');
    if (accepter.role === 'bot' && !table.settings.botsAvailable) throw new HttpFailure(409, 'Not available');
    for (const m of table.list()) {
      // A new invitation to the same player replaces the earlier one.
      if (m.state === 'invited' && m.sides[0].account === account && m.sides[1].account === accepter) m.state = 'cancelled';
    }
    const match = table.newMatch('invitation', grade, [account, accepter], 'invited');
    const lifetime = table.settings.invitationLifetimeMs;
    match.invitation = { inviterId: account.id, accepterId: accepter.id, type, expiresAt: Date.now() + lifetime };
    table.setQuestions(match);
    table.after(lifetime, () => this.expire(match));
    if (accepter.role === 'bot') {
      const wait = (2000 + table.random() * 2000) * table.settings.botDelayScale;
      table.after(wait, () => this.pairing.begin(match, [account]));
    } else {
      table.ctx.push.send(accepter.id, {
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

  // The invitation addressed to this player, whatever its state.
  private addressed(account: Account, battleId: unknown): Match {
    const match = this.table.find(battleId);
    if (!match.invitation) throw new HttpFailure(404, 'No such invitation');
    if (match.invitation.accepterId !== account.id) throw new HttpFailure(403, 'Not your invitation');
    this.table.sideOf(match, account);
    return match;
  }

  accept(account: Account, battleId: unknown) {
    const match = this.addressed(account, battleId);
    if (match.state !== 'invited') throw new HttpFailure(410, 'The invitation is no longer valid');
    this.pairing.begin(match, [match.sides[0].account]);
    return { battleId: match.id, questions: match.sides[1].questions, opponent: opponentRecord(match.sides[0].account) };
  }

  decline(account: Account, battleId: unknown) {
    const match = this.addressed(account, battleId);
    if (match.state === 'invited') match.state = 'declined';
    else if (match.state === 'playing' || match.state === 'finished') throw new HttpFailure(409, 'Already accepted');
  }

  // The onboarding offer: a new player's first match, against the bot nearest their grade.
  botOffer(account: Account): Account {
    if (account.gameCount > 0 || this.table.players.of(account).onboarded) throw new HttpFailure(404, 'No offer');
    return this.pairing.chooseBot(account.grade ?? 7);
  }

  acceptBotOffer(account: Account, bot: Account) {
    if (bot.role !== 'bot') throw new HttpFailure(404, 'No such bot');
    if (account.gameCount > 0 || this.table.players.of(account).onboarded) throw new HttpFailure(409, 'No offer');
    this.table.players.of(account).onboarded = true;
    const match = this.table.newMatch('onboarding', account.grade ?? bot.grade ?? 7, [account, bot], 'paired');
    this.pairing.begin(match, []);
    return { battleId: match.id, questions: match.sides[0].questions, opponent: opponentRecord(bot) };
  }
}
