import { config } from '../../../app/config';

// The thirty built-in avatars, as server paths.
export const avatars = Array.from({ length: 30 }, (_, i) => `/img/static/avatar${i + 1}.png`);

export interface AvatarChoice {
  path: string;
  current: boolean;
}

// The sheet's grid: the current picture first (built-in, default or uploaded), then the
// built-in ones in order without it.
export function avatarChoices(current: string | null, apiUrl: string = config.API_URL): AvatarChoice[] {
  const rest = avatars.filter((path) => apiUrl + path !== current).map((path) => ({ path, current: false }));
  if (!current) return rest;
  const path = current.startsWith(apiUrl) ? current.slice(apiUrl.length) : current;
  return [{ path, current: true }, ...rest];
}

// A built-in avatar's number, for its label; none for any other picture.
export function avatarNumber(path: string): number | null {
  const match = /^\/img\/static\/avatar(\d+)\.png$/.exec(path);
  return match ? Number(match[1]) : null;
}
