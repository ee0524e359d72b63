import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import Bomb from '../../../components/icons/Bomb';
import BuyKey from '../../../components/icons/BuyKey';
import Change from '../../../components/icons/Change';
import HourGlass from '../../../components/icons/HourGlass';
import Poison from '../../../components/icons/Poison';
import Reveal from '../../../components/icons/Reveal';
import { selectEvent, type IEventPrize } from '../../events/eventsSlice';

// The five hint kinds in their order, as an "all_hints" prize lists them.
export const HINT_ICONS: [string, ComponentType][] = [
  ['bomb', Bomb],
  ['hourGlass', HourGlass],
  ['change', Change],
  ['poison', Poison],
  ['reveal', Reveal],
];

// One icon over its count; the counts of a prize spelled out for screen readers.
function Item({ Icon, count, label }: { Icon: ComponentType; count: number; label: string }) {
  return (
    <View style={styles.item} accessible accessibilityRole="image" accessibilityLabel={`${label} ${count}`}>
      <Icon />
      <Text value={`X${count}`} fontSize={14} fontWeight="bold" />
    </View>
  );
}

// The items of one place's prizes, in the server's order: keys, and "all_hints" as one item
// for each hint kind; any other kind draws nothing.
export function prizeItems(wins: IEventPrize[] | undefined): { kind: string; count: number }[] {
  return (wins ?? []).flatMap((win) => {
    if (win.type === 'keys') return [{ kind: 'keys', count: win.count }];
    if (win.type === 'all_hints') return HINT_ICONS.map(([kind]) => ({ kind, count: win.count }));
    return [];
  });
}

const ICONS: Record<string, ComponentType> = { keys: BuyKey, ...Object.fromEntries(HINT_ICONS) };

// What one of places 4 to 10 wins, from the tournament record.
export function EventWinnerAwards({ position }: { position: number }) {
  const event = useAppSelector(selectEvent);
  const items = prizeItems(event?.all_wins?.[position - 1]?.wins);
  if (items.length === 0) return null;
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <Item key={`${item.kind}-${i}`} Icon={ICONS[item.kind]} count={item.count} label={item.kind} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap', marginTop: 16 },
  item: { alignItems: 'center', gap: 4 },
});
