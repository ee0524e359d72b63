import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { createHttpClient } from '../../../app/http';
import { request } from '../../../app/request';
import { initialFlags } from '../../../app/requestFlags';
import type { AsyncAction } from '../../../app/thunk';
import { signedOut } from '../../account/sign-in/authSlice';
import { fieldSetter } from '../setters';
import type { BattleId, IBattleQuestion } from '../types';

export interface InviteState {
  battleId: BattleId | null;
  questions: IBattleQuestion[] | null;
  loading: boolean;
  // After a failed invitation of a bot whose name was given: that name.
  error: boolean | string;
  success: boolean;
}

const initialState: InviteState = { battleId: null, questions: null, ...initialFlags };

export interface InvitationBody {
  grade: number | null | undefined;
  accepterId: number | string;
  type?: 'invitationRefer';
}

const client = createHttpClient();
const setter = <K extends keyof InviteState>(key: K) => fieldSetter<InviteState, K>(key);

const inviteSlice = createSlice({
  name: 'invite',
  initialState,
  reducers: {
    setLoading: setter('loading'),
    setSuccess: setter('success'),
    setError: setter('error'),
    setBattleId: setter('battleId'),
    setQuestions: setter('questions'),
    requestSucceeded(state) {
      state.loading = false;
      state.error = false;
      state.success = true;
    },
    requestFailed(state, action: PayloadAction<string | undefined>) {
      state.loading = false;
      state.error = action.payload ? action.payload : true;
      state.success = false;
    },
  },
  // The invitation the player sent, and its match, go with the player.
  extraReducers: (builder) => {
    builder.addCase(signedOut, () => initialState);
  },
  selectors: {
    selectInvite: (state) => state,
  },
});

export const { setLoading, setError, setSuccess, setBattleId, setQuestions } = inviteSlice.actions;
const { requestFailed } = inviteSlice.actions;
export const { selectInvite } = inviteSlice.selectors;
export default inviteSlice.reducer;
export { inviteSlice };

function record(reply: unknown): Record<string, unknown> {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('Not a record');
  return reply as Record<string, unknown>;
}

const questionsOf = (reply: Record<string, unknown>) => (Array.isArray(reply.questions) ? (reply.questions as IBattleQuestion[]) : null);

export const sendInvitation =
  (body: InvitationBody, botName = ''): AsyncAction =>
  (dispatch) =>
    request(dispatch, inviteSlice.actions, client.post('/game/invitation/invite', body), {
      onReply: (reply) => {
        const r = record(reply);
        if (r.battleId === undefined || r.battleId === null) throw new TypeError('No match id');
        dispatch(setBattleId(r.battleId as BattleId));
        dispatch(setQuestions(questionsOf(r)));
      },
      failed: () => requestFailed(botName),
    });

export const acceptInvitation =
  (battleId: BattleId): AsyncAction =>
  (dispatch) =>
    request(dispatch, inviteSlice.actions, client.post('/game/invitation/accept', { battleId }), {
      onReply: (reply) => dispatch(setQuestions(questionsOf(record(reply)))),
    });

// Fire and forget: a failed decline changes nothing.
export const declineInvitation =
  (battleId: BattleId): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.post(`/game/invitation/decline/${encodeURIComponent(String(battleId))}`, {}));

