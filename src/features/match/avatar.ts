import { config } from '../../app/config';
import { mediaUrl } from '../../app/media';
import type { IOpponent } from './types';

// The opponent as the match record keeps it: the avatar is an absolute address, the
// default picture when the back end sent none. A missing opponent keeps the default alone.
export function withAvatar(opponent: Partial<IOpponent> | null | undefined): IOpponent {
  const path = typeof opponent?.avatar === 'string' && opponent.avatar !== '' ? opponent.avatar : config.DEFAULT_AVATAR;
  return { ...(opponent ?? {}), avatar: mediaUrl(path) } as IOpponent;
}
