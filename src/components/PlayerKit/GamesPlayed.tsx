import Flash from '../icons/Flash';
import { StatItem, type StatProps } from './StatItem';

// Statistics item: matches played.
export function GamesPlayed({ label, count }: StatProps) {
  return <StatItem icon={<Flash />} label={label} count={count} />;
}
GamesPlayed.displayName = 'GamesPlayed';
