/*
 * Runs the rematch choice over a table of pending invitations and opponents, and compares the
 * whole returned choice, not just its kind.
 */
import type { ActiveInvitationState } from '../invitations/activeInvitationSlice';
import { rematchChoice } from './rematch';
import type { IOpponent } from '../types';

const aram: IOpponent = { id: 2, username: 'Արամ', avatar: '/a.png', points: 40, grade: 5, role: 'player' };
const bot: IOpponent = { id: 12, username: 'Արփի', avatar: '', points: 10, grade: 4, role: 'bot' };
const none: ActiveInvitationState = { hasActiveInvitation: false, battleId: null, opponent: null };
/**
 * The id 77 differs from both players' ids, so an accept that carried a player's id by mistake
 * would show.
 */
const from = (opponent: IOpponent): ActiveInvitationState => ({ hasActiveInvitation: true, battleId: 77, opponent });

describe('the rematch choice', () => {
  // Accepting needs the pending mark, a battle id and the same opponent id together. The second
  // case breaks the last (3 against 2) and the final case the battle id (null); both fall through
  // to an invite.
  it.each<[string, ActiveInvitationState, IOpponent, unknown]>([
    ['a pending invitation of the same opponent is accepted', from(aram), aram, { kind: 'accept', battleId: 77, opponent: aram }],
    [
      'a pending invitation of another player is left alone',
      from({ ...aram, id: 3 }),
      aram,
      { kind: 'invite', body: { grade: 5, accepterId: 2 }, botName: '' },
    ],
    ['no pending invitation: a new one to the opponent with their grade', none, aram, { kind: 'invite', body: { grade: 5, accepterId: 2 }, botName: '' }],
    ['a bot is named', none, bot, { kind: 'invite', body: { grade: 4, accepterId: 12 }, botName: 'Արփի' }],
    [
      'a record marked pending without an id is not accepted',
      { hasActiveInvitation: true, battleId: null, opponent: aram },
      aram,
      { kind: 'invite', body: { grade: 5, accepterId: 2 }, botName: '' },
    ],
  ])('%s', (_case, pending, opponent, choice) => {
    expect(rematchChoice(pending, opponent)).toEqual(choice);
  });
});
