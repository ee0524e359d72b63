import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
import { pageRequest } from '../../app/pageRequest';
import type { AsyncAction } from '../../app/thunk';
import { historySlice } from './historySlice';
import { leaderboardSlice } from './leaderboardSlice';
import { requestFailed, requestSucceeded, setProfile } from './profileSlice';

// The Stats tab's requests, apart from its slices: the store, which the first screen needs,
// takes the slices alone.

// GET /stats/story?page=N: the player's games, newest first.
export const getHistory = pageRequest('/stats/story', 'games', historySlice.actions);

// GET /stats/leaderboard?page=N: the players by points.
export const getLeaderboard = pageRequest('/stats/leaderboard', 'data', leaderboardSlice.actions);

const client = createHttpClient();

// GET /user/{id}: another player's public profile.
export const getProfile =
  (userId: number | string): AsyncAction =>
  async (dispatch) => {
    request(dispatch, { requestSucceeded, requestFailed }, client.get<unknown>(`/user/${encodeURIComponent(String(userId))}`), {
      onReply: (reply) => {
        if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) throw new TypeError('Not a record');
        dispatch(setProfile(reply as Record<string, unknown>));
      },
    });
  };
