import StatsOutline from '../icons/StatsOutline';
import { StatItem, type StatProps } from './StatItem';

// Statistics item: place on the leaderboard.
export function Position({ label, count }: StatProps) {
  return <StatItem icon={<StatsOutline />} label={label} count={count} />;
}
Position.displayName = 'Position';
