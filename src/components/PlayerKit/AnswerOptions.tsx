import { Pressable, StyleSheet, View } from 'react-native';

import { mediaUrl } from '../../app/media';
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

// Tiles are lettered by their place in the list given, so a list shortened by a hint starts at "A" again.
export function AnswerOptions({ answers, selectedAnswer, isResults = false, onSelect }: AnswerOptionsProps) {
  return (
    <View style={styles.column}>
      {answers.map((answer, index) => (
        <Pressable
          key={answer.id}
          onPress={() => onSelect(index)}
          accessibilityRole="button"
          accessibilityLabel={`${letterOf(index)} ${answer.title ?? ''}`.trim()}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <Answer
            text={answer.title}
            img={answer.image ? mediaUrl(answer.image) : ''}
            order={index}
            choosen={selectedAnswer ? answer.id === selectedAnswer.answerId : false}
            isRight={isResults ? answer.is_right : 'hidden'}
          />
        </Pressable>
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
