import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { colors } from '../../../app/colors';
import { rereadScroll } from '../../../components/listScroll';
import type { IEventLevel } from '../../events/eventsSlice';
import { BuyKeysModal } from '../../market/BuyKeysModal';
import { LevelsItem } from './LevelsItem';
import { rowLayout, scrollTarget, shownStatus } from './levelRules';

export interface LevelsListProps {
  // Level 1 first.
  levels: IEventLevel[] | undefined;
  days: number | undefined;
}

const keyOf = (level: IEventLevel) => String(level.id);
const layoutOf = (_rows: ArrayLike<IEventLevel> | null | undefined, index: number) => rowLayout(index);

// The 50 levels, the last at the top. Rows have one fixed height, so the list draws only
// those on screen and can scroll to a row not drawn yet.
export function LevelsList({ levels, days }: LevelsListProps) {
  const [buyKeysShown, setBuyKeysShown] = useState(false);
  const list = useRef<FlatList<IEventLevel>>(null);
  const rows = useMemo(() => (levels ? [...levels].reverse() : []), [levels]);

  // Opens on the highest level done, centred where it can be; level 50 done leaves the list at
  // the top. Until the player touches the list, a change of its height (the leader's chip
  // arriving above it) brings the row back into view.
  const target = useRef(0);
  const touched = useRef(false);
  const scroll = useCallback((animated: boolean) => {
    if (target.current > 0) list.current?.scrollToIndex({ index: target.current, animated, viewPosition: 0.5 });
  }, []);
  useEffect(() => {
    if (rows.length === 0) return;
    target.current = scrollTarget(levels!);
    scroll(true);
  }, [rows, levels, scroll]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Shown again (back from a level, say): the rows follow where the list really stands.
      if (event.nativeEvent.layout.height > 0) rereadScroll(list.current);
      if (!touched.current) scroll(false);
    },
    [scroll],
  );
  const onTouch = useCallback(() => {
    touched.current = true;
  }, []);

  const renderItem: ListRenderItem<IEventLevel> = useCallback(
    // The pending rule is read as the list is drawn; a countdown that runs out keeps its end
    // until the record is fetched again.
    ({ item }) => <LevelsItem {...item} status={shownStatus(item, days, Date.now())} handleBuyKeyModal={setBuyKeysShown} />,
    [days],
  );

  const close = useCallback(() => setBuyKeysShown(false), []);
  return (
    <View style={styles.fill}>
      {rows.length === 0 ? (
        <ActivityIndicator size="large" color={colors.white} style={styles.spinner} />
      ) : (
        <FlatList
          ref={list}
          testID="levels"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          initialNumToRender={8}
          windowSize={5}
          onLayout={onLayout}
          onTouchStart={onTouch}
          onScrollBeginDrag={onTouch}
          onScrollToIndexFailed={({ index }) => list.current?.scrollToOffset({ offset: rowLayout(index).offset, animated: true })}
        />
      )}
      <BuyKeysModal visible={buyKeysShown} close={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginTop: 50 },
  content: { paddingBottom: 20 },
});
