import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import type { AsyncAction } from '../../../app/thunk';
import { storage } from '../../../platform/storage';
import { setBattleId, setQuestions } from '../gameSlice';
import type { BattleId, IBattleQuestion, IOpponent } from '../types';
import { onboardingSlice, setBot } from './onboardingSlice';

const client = createHttpClient();

// Only the offer is kept; no flag reports the request.
export const getBot = (): AsyncAction => (dispatch) =>
  request(dispatch, null, client.get('/game/invitation/self-invite'), {
    onReply: (reply) => {
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('No bot');
      dispatch(setBot(reply as IOpponent));
    },
  });

// Accepting the bot's offer fills the match record directly; setting the questions marks
// the match as in progress.
export const acceptBotInvitation =
  (botId: number): AsyncAction =>
  (dispatch) =>
    request(dispatch, onboardingSlice.actions, client.post(`/game/invitation/self-accept/${encodeURIComponent(String(botId))}`, {}), {
      onReply: (reply) => {
        const r = reply as { battleId?: BattleId; questions?: IBattleQuestion[] } | null;
        if (!r || r.battleId === undefined || !Array.isArray(r.questions)) throw new TypeError('No match in reply');
        dispatch(setBattleId(r.battleId));
        dispatch(setQuestions(r.questions));
      },
    });

// The device's mark that the bot offer has been made: "done" once it was accepted, refused
// or closed by itself; any other value means it may still be made. It is never removed.
const ONBOARDING_KEY = 'onboardingStatus';
export const ONBOARDING_DONE = 'done';

export async function _storeOnboardingDone(): Promise<void> {
  try {
    await storage.setItem(ONBOARDING_KEY, ONBOARDING_DONE);
  } catch (error) {
    console.warn('Error saving onboarding status', error instanceof Error ? error.name : error);
  }
}

export async function _isOnboardingDone(): Promise<boolean> {
  try {
    return (await storage.getItem(ONBOARDING_KEY)) === ONBOARDING_DONE;
  } catch (error) {
    console.warn('Error retrieving onboarding status', error instanceof Error ? error.name : error);
    return false;
  }
}
