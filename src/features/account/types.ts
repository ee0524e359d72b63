export type { IAuth } from '../../app/authStorage';

export interface IRank {
  rank: string;
  nextPoints: number;
}

export interface IUser {
  id: number;
  username: string;
  phone: string | null;
  email: string | null;
  grade: number | null;
  points: number;
  place: number;
  avatar: string;
  gameCount: number;
  wins: number;
  rank: string;
  nextRank: IRank | null;
  isVerified: boolean;
  inviteLink?: string | null;
  keys: number;
  freeKeys: number;
}

export interface ISettings {
  notification: boolean | null;
  music: boolean | null;
}

export type { RequestFlags } from '../../app/requestFlags';
