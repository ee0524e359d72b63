import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '../../app/config';
import { createHttpClient } from '../../app/http';
import { request } from '../../app/request';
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
const { userReplaced } = userSlice.actions;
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
  (dispatch) =>
    request(dispatch, userSlice.actions, client.get(`/user/${byId(id)}`), {
      onReply: (reply) => {
        const record = userFromReply(reply);
        dispatch(setUser(record));
        void _storeUser(record);
      },
    });

export const getUserKeys =
  (id: number | string): AsyncAction =>
  (dispatch) =>
    request(dispatch, userSlice.actions, client.get<{ keys: number }>(`/user/${byId(id)}`), {
      onReply: (reply) => dispatch(setUserKeys(userFromReply(reply).keys)),
    });

export const update =
  (record: { id: number | string } & Record<string, unknown>): AsyncAction =>
  (dispatch) =>
    request(dispatch, userSlice.actions, client.patch(`/user/${byId(record.id)}`, record));

export const addAvatar =
  ({ id, file }: { id: number | string; file?: LocalFile }): AsyncAction =>
  (dispatch) => {
    const form = new FormData();
    const upload = async () => {
      if (file) await appendFile(form, 'file', file);
      return client.upload(`/assets/upload/${byId(id)}`, form, { accept: true });
    };
    request(dispatch, userSlice.actions, upload());
  };

// The caller hears of the outcome through `outcome`: the flags cannot tell a deletion from no request.
export const deleteUser =
  (id: number | string, outcome: { onDeleted?: () => void; onFailed?: () => void } = {}): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.delete(`/user/${byId(id)}`), {
      // The record goes with the account: its flags are lowered with it.
      onReply: () => {
        dispatch(setLoading(false));
        dispatch(setError(false));
        dispatch(setSuccess(false));
        dispatch(setUser(initialUser));
        void _removeUser();
        outcome.onDeleted?.();
      },
      failed: () => userSlice.actions.requestFailed(),
      onFailure: () => outcome.onFailed?.(),
    });

export const setDeviceToken =
  ({ id, deviceToken }: { id: number | string; deviceToken: string }): AsyncAction =>
  (dispatch) =>
    request(dispatch, null, client.post(`/user/device-token/${byId(id)}`, { id, deviceToken }));
