/*
 * Lets the player build an order by moving words from a pool at the bottom into a numbered row
 * above it. Both lists come from one PickingState: a tap on the pool goes to selectWord, a tap on
 * the row to unselectWord, and either result passes through change, which stores the new state and
 * reports an answer if there is one. The row and the pool use the same memoised tile and the same
 * measured height, and each scrolls on its own.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import { selectSettings } from '../../account/settings/settingsSlice';
import { initPicking, selectWord, unselectWord, type PickingState } from './picking';
import { replaySelectSound } from '../play/selectSound';
import type { IPickingAnswer } from '../types';
import { useStableHandler } from '../../../app/useStableHandler';
import { useTileHeight } from './useTileHeight';

export interface PickingCorrectOrderProps {
  /**
   * Read only when the view mounts, so another list passed later changes nothing here; a new
   * question needs a fresh mount, for example through a different key.
   */
  answers: IPickingAnswer[];
  onSelect: (result: IPickingAnswer[]) => void;
}

/**
 * The pool takes 160 and its divider 2, together 162, so ROW_BOTTOM at 167 leaves a gap of 5 under
 * the row. Change these values together, or the absolutely placed areas will overlap.
 */
const POOL_HEIGHT = 160;
const DIVIDER = 2;
// The row ends this far above the bottom, clear of the pool.
const ROW_BOTTOM = 167;

interface TileProps {
  title: string;
  // The tile's place in its row or in the pool, handed to onTap.
  at: number;
  // The number shown on a tile of the row.
  place?: number;
  /**
   * Marks a pool word that is already in the row. Its tile stays, disabled and with the text in
   * the colour of its background, so the other pool words keep their places and the places handed
   * to pick stay valid.
   */
  empty?: boolean;
  /**
   * At 0 no minimum is set and the tile has its natural height.
   */
  height: number;
  label: string;
  onTap: (at: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Memoised: a tap redraws only the tiles it moved.
const WordTile = memo(function WordTile({ title, at, place, empty = false, height, label, onTap, onLayout }: TileProps) {
  return (
    <Pressable
      onPress={() => onTap(at)}
      disabled={empty}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: empty }}
      style={[styles.tile, empty && styles.empty, height > 0 && { minHeight: height }]}
    >
      {place !== undefined ? <Text value={place} fontSize={16} fontWeight="medium" color={colors.dark} /> : null}
      <Text value={title} fontSize={16} fontWeight="medium" color={empty ? colors.pickingCorrectOrder.background : colors.dark} />
    </Pressable>
  );
});

// Correct order: words tapped in the pool line up in a numbered row; a tap on the row takes
// a word back. A full row goes to the play screen.
function PickingCorrectOrderView({ answers, onSelect }: PickingCorrectOrderProps) {
  const { music } = useAppSelector(selectSettings);
  // The pool is the words the view was first given.
  const [state, setState] = useState<PickingState>(() => initPicking(answers));
  const { tileHeight, onTileLayout } = useTileHeight();

  // Both kinds of tap end here. The sound plays even when the tap changes nothing; selectWord and
  // unselectWord signal that case by returning the very same state object, so they must not copy
  // it needlessly. Returning early then also keeps onSelect from being called for a tap without
  // effect. Otherwise the state is stored first and the answer, if not null, is handed over.
  const change = (result: { state: PickingState; answer: IPickingAnswer[] | null }) => {
    replaySelectSound(music);
    if (result.state === state) return;
    setState(result.state);
    if (result.answer) onSelect(result.answer);
  };
  // The place here counts along the row, while for pick it counts along the pool; the two handlers
  // can't be swapped even though their types match.
  const takeBack = useStableHandler((place: number) => change(unselectWord(state, place)));
  const pick = useStableHandler((place: number) => change(selectWord(state, place)));

  return (
    <View style={styles.view}>
      <ScrollView style={styles.rowArea} contentContainerStyle={styles.wrap}>
        {state.row.map((entry, place) => (
          <WordTile
            key={`${entry.id}-${state.sources[place]}`}
            title={entry.title}
            place={entry.id}
            height={tileHeight}
            at={place}
            label={`${entry.id} ${entry.title}`}
            onTap={takeBack}
            onLayout={onTileLayout}
          />
        ))}
      </ScrollView>
      <View style={styles.pool}>
        <View style={styles.divider} />
        <ScrollView style={styles.poolArea} contentContainerStyle={styles.wrap}>
          {state.pool.map((word, place) => (
            <WordTile
              key={place}
              title={word.title}
              empty={word.selected === true}
              height={tileHeight}
              at={place}
              label={word.title}
              onTap={pick}
              onLayout={onTileLayout}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export const PickingCorrectOrder = memo(PickingCorrectOrderView);
PickingCorrectOrder.displayName = 'PickingCorrectOrder';

const styles = StyleSheet.create({
  view: { flex: 1 },
  rowArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: ROW_BOTTOM },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  pool: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  divider: { height: DIVIDER, backgroundColor: colors.border },
  poolArea: { height: POOL_HEIGHT },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  empty: { backgroundColor: colors.pickingCorrectOrder.background },
});
