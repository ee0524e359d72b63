import Cup from '../icons/Cup';
import { StatItem, type StatProps } from './StatItem';

// Statistics item: matches won.
export function WinnerGames({ label, count }: StatProps) {
  return <StatItem icon={<Cup />} label={label} count={count} />;
}
WinnerGames.displayName = 'WinnerGames';
