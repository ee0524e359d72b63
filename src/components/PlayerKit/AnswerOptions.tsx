import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../app/media';
import { useStableHandler } from '../../app/useStableHandler';
import { Answer, letterOf } from '../BaseKit/Answer';

// The fields of a single-choice answer that the tiles read; match and tournament answers share them.
export interface AnswerOption {
  id: number;
  title: string;
  image?: string | null;
  is_right: 1 | 0;
}

export interface AnswerOptionsProps {
  answers: AnswerOption[];
  selectedAnswer?: { answerId: number } | null;
  isResults?: boolean;
  onSelect: (index: number) => void;
}

interface OptionTileProps {
  answer: AnswerOption;
  index: number;
  choosen: boolean;
  isResults: boolean;
  onTap: (index: number) => void;
}

// Memoised: choosing an answer redraws the tiles whose colour changes, not all four.
const OptionTile = memo(function OptionTile({ answer, index, choosen, isResults, onTap }: OptionTileProps) {
  return (
    <Pressable
      onPress={() => onTap(index)}
      accessibilityRole="button"
      accessibilityLabel={`${letterOf(index)} ${answer.title ?? ''}`.trim()}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <Answer
        text={answer.title}
        img={answer.image ? mediaUrl(answer.image) : ''}
        order={index}
        choosen={choosen}
        isRight={isResults ? answer.is_right : 'hidden'}
      />
    </Pressable>
  );
});

// Tiles are lettered by their place in the list given, so a list shortened by a hint starts at "A" again.
export function AnswerOptions({ answers, selectedAnswer, isResults = false, onSelect }: AnswerOptionsProps) {
  const onTap = useStableHandler(onSelect);
  return (
    <View style={styles.column}>
      {answers.map((answer, index) => (
        <OptionTile
          key={answer.id}
          answer={answer}
          index={index}
          choosen={selectedAnswer ? answer.id === selectedAnswer.answerId : false}
          isResults={isResults}
          onTap={onTap}
        />
      ))}
    </View>
  );
}
AnswerOptions.displayName = 'AnswerOptions';

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  option: { marginBottom: 12 },
  pressed: { opacity: 0.8 },
});
