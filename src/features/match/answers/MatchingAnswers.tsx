/*
 * Shows the words of a matching question in two columns and turns taps into numbered pairs. The
 * pairing lives in one state value: a tap sends a word's id through press to pressWord, which
 * gives back the next state and, when there is one, the answer handed on to onSelect. Both columns
 * are then drawn from that state, each tile taking its number from state.numbering. The tiles of
 * the two columns report their layout to the same useTileHeight hook and share its height as their
 * minimum.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../app/colors';
import { useAppSelector } from '../../../app/hooks';
import { Text } from '../../../components/BaseKit/Text';
import { selectSettings } from '../../account/settings/settingsSlice';
import { initMatching, isLeft, pressWord, type MatchingState, type MatchingWord } from './matching';
import { replaySelectSound } from '../play/selectSound';
import type { IMatchingWordAnswer, Result } from '../types';
import { useStableHandler } from '../../../app/useStableHandler';
import { useTileHeight } from './useTileHeight';

export interface MatchingAnswersProps {
  answers: IMatchingWordAnswer[];
  onSelect: (result: Result[]) => void;
}

interface TileProps {
  word: MatchingWord;
  number: number | undefined;
  height: number;
  /**
   * Takes the word's id, so one handler serves all the tiles; a closure made for each tile would
   * be new on every render and defeat the memo.
   */
  onPress: (id: number) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

// Memoised: a tap redraws only the tiles whose number changed.
const WordTile = memo(function WordTile({ word, number, height, onPress, onLayout }: TileProps) {
  const paired = number !== undefined;
  return (
    <Pressable
      onPress={() => onPress(word._id)}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={word.title}
      accessibilityState={{ selected: paired }}
      style={[styles.tile, paired && styles.paired, height > 0 && { minHeight: height }]}
    >
      {paired ? (
        <View style={styles.number}>
          <Text value={number} fontSize={14} fontWeight="medium" color={colors.dark} />
        </View>
      ) : null}
      <Text value={word.title} fontSize={16} fontWeight="medium" color={colors.dark} />
    </Pressable>
  );
});

// Matching pairs: a tap on a word of each column joins them under one number; once every
// word has a number, the pairs go to the play screen.
function MatchingAnswersView({ answers, onSelect }: MatchingAnswersProps) {
  const { music } = useAppSelector(selectSettings);
  const [state, setState] = useState<MatchingState>(() => initMatching(answers));
  const { tileHeight, onTileLayout } = useTileHeight();

  // A new list of words (never an empty one) starts the view over.
  const [given, setGiven] = useState(answers);
  // Setting state while rendering makes React render again at once, before the old words reach the
  // screen. given has to change here too, or the condition would hold on each pass and loop. The
  // test is by identity, so a new array holding the same words also drops the numbers given so
  // far.
  if (answers !== given && answers.length > 0) {
    setGiven(answers);
    setState(initMatching(answers));
  }

  // The sound comes first, so a tap is heard whatever pressWord makes of it. onSelect is called
  // here and not in a setState updater, which React may run twice in development.
  const press = useStableHandler((id: number) => {
    replaySelectSound(music);
    const { state: next, answer: pairs } = pressWord(state, id);
    setState(next);
    if (pairs) onSelect(pairs);
  });

  // Has to stay below the hooks, which React needs in the same order on each render.
  if (state.words.length === 0) return null;
  const column = (left: boolean) =>
    state.words
      .filter((word) => isLeft(state, word._id) === left)
      .map((word) => (
        <WordTile key={word._id} word={word} number={state.numbering[word._id]} height={tileHeight} onPress={press} onLayout={onTileLayout} />
      ));
  return (
    <View style={styles.columns}>
      <View style={styles.column}>{column(true)}</View>
      <View style={styles.column}>{column(false)}</View>
    </View>
  );
}

export const MatchingAnswers = memo(MatchingAnswersView);
MatchingAnswers.displayName = 'MatchingAnswers';

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  column: { flex: 1, gap: 12 },
  tile: {
    borderRadius: 12,
    backgroundColor: colors.white,
    paddingVertical: 14,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paired: { backgroundColor: colors.yellow },
  number: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
