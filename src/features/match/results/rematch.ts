import type { ActiveInvitationState } from '../invitations/activeInvitationSlice';
import type { InvitationBody } from '../invitations/inviteSlice';
import type { BattleId, IOpponent } from '../types';

export type RematchChoice =
  | { kind: 'accept'; battleId: BattleId; opponent: IOpponent }
  | { kind: 'invite'; body: InvitationBody; botName: string };

// A rematch accepts the pending invitation of the same opponent, else invites them anew;
// a bot is named so that its refusal can say who cannot play.
export function rematchChoice(pending: ActiveInvitationState, opponent: IOpponent): RematchChoice {
  if (pending.hasActiveInvitation && pending.battleId !== null && pending.opponent && pending.opponent.id === opponent.id) {
    return { kind: 'accept', battleId: pending.battleId, opponent: pending.opponent };
  }
  return {
    kind: 'invite',
    body: { grade: opponent.grade ?? null, accepterId: opponent.id },
    botName: opponent.role === 'bot' ? opponent.username : '',
  };
}
