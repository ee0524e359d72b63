import NuveloMonochrome from '../icons/NuveloMonochrome';
import { StatItem, type StatProps } from './StatItem';

// Statistics item: points, in the game's own unit.
export function Points({ label, count }: StatProps) {
  return <StatItem icon={<NuveloMonochrome />} label={label} count={count} />;
}
Points.displayName = 'Points';
