import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../app/config';
import { createHttpClient, startRequest } from '../../app/http';
import { mediaUrl } from '../../app/media';
import { flagReducers, initialFlags, type RequestFlags } from '../../app/requestFlags';
import type { AsyncAction } from '../../app/thunk';
import { appendFile, type LocalFile } from '../../platform/files';
import type { IUser } from './types';
import { _removeUser, _storeUser } from './userStorage';

type UserFields = { [K in keyof Required<IUser>]: IUser[K] | null };
export type UserState = UserFields & RequestFlags;

export const initialUser: UserFields = {
  id: null,
  username: null,
  phone: null,
  email: null,
  grade: null,
  points: null,
  place: null,
  avatar: null,
  gameCount: null,
  wins: null,
  rank: null,
  nextRank: null,
  isVerified: null,
  inviteLink: null,
  keys: null,
  freeKeys: null,
};

const FIELDS = Object.keys(initialUser) as (keyof UserFields)[];

const initialState: UserState = { ...initialUser, ...initialFlags };

const client = createHttpClient();

// Builds the record from a user reply: `position` is the place, `nextLvl` the next rank.
export function userFromReply(reply: unknown): IUser {
  if (typeof reply !== 'object' || reply === null) throw new TypeError('Empty user reply');
  const r = reply as Record<string, unknown>;
  const avatar = typeof r.avatar === 'string' && r.avatar !== '' ? r.avatar : config.DEFAULT_AVATAR;
  return {
    id: r.id as number,
    username: r.username as string,
    phone: r.phone as string | null,
    email: r.email as string | null,
    grade: r.grade as number | null,
    points: r.points as number,
    place: r.position as number,
    avatar: mediaUrl(avatar),
    gameCount: r.gameCount as number,
    wins: r.wins as number,
    rank: r.rank as string,
    nextRank: (r.nextLvl ?? null) as IUser['nextRank'],
    isVerified: r.isVerified as boolean,
    keys: r.keys as number,
    freeKeys: r.freeKeys as number,
  };
}

// "0", "" and null all mean the player has no phone.
export function hasPhone(phone: string | null | undefined): phone is string {
  return !!phone && phone !== '0';
}

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    ...flagReducers,
    userReplaced(state, action: PayloadAction<Partial<UserFields>>) {
      for (const field of FIELDS) {
        (state as Record<string, unknown>)[field] = action.payload[field] ?? null;
      }
    },
    setUserKeys(state, action: PayloadAction<number>) {
      state.keys = action.payload;
    },
  },
  selectors: {
    selectUser: (state) => state,
  },
});

export const { setLoading, setError, setSuccess, setUserKeys } = userSlice.actions;
const { userReplaced, requestSucceeded, requestFailed } = userSlice.actions;
export const { selectUser } = userSlice.selectors;
export default userSlice.reducer;
export { userSlice };

// Replaces the whole record and keeps it on the device; a missing field becomes empty.
export const setUser =
  (record: Partial<UserFields>): AsyncAction<void> =>
  (dispatch, getState) => {
    dispatch(userReplaced(record));
    void _storeUser(getState().user);
  };

const byId = (id: number | string) => encodeURIComponent(String(id));

export const get =
  (id: number | string): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.get(`/user/${byId(id)}`),
      (reply) => {
        const record = userFromReply(reply);
        dispatch(setUser(record));
        dispatch(requestSucceeded());
        void _storeUser(record);
      },
      () => dispatch(requestFailed()),
    );
  };

export const getUserKeys =
  (id: number | string): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.get<{ keys: number }>(`/user/${byId(id)}`),
      (reply) => {
        dispatch(setUserKeys(userFromReply(reply).keys));
        dispatch(requestSucceeded());
      },
      () => dispatch(requestFailed()),
    );
  };

export const update =
  (record: { id: number | string } & Record<string, unknown>): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.patch(`/user/${byId(record.id)}`, record),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };

export const addAvatar =
  ({ id, file }: { id: number | string; file?: LocalFile }): AsyncAction =>
  async (dispatch) => {
    const form = new FormData();
    startRequest(
      (async () => {
        if (file) await appendFile(form, 'file', file);
        return client.upload(`/assets/upload/${byId(id)}`, form, { accept: true });
      })(),
      () => dispatch(requestSucceeded()),
      () => dispatch(requestFailed()),
    );
  };

// The caller hears of the outcome through `outcome`: the flags cannot tell a deletion from no request.
export const deleteUser =
  (id: number | string, outcome: { onDeleted?: () => void; onFailed?: () => void } = {}): AsyncAction =>
  async (dispatch) => {
    startRequest(
      client.delete(`/user/${byId(id)}`),
      () => {
        dispatch(setLoading(false));
        dispatch(setError(false));
        dispatch(setSuccess(false));
        dispatch(setUser(initialUser));
        void _removeUser();
        outcome.onDeleted?.();
      },
      () => {
        dispatch(requestFailed());
        outcome.onFailed?.();
      },
    );
  };

export const setDeviceToken =
  ({ id, deviceToken }: { id: number | string; deviceToken: string }): AsyncAction =>
  async () => {
    startRequest(
      client.post(`/user/device-token/${byId(id)}`, { id, deviceToken }),
      () => {},
      () => {},
    );
  };
