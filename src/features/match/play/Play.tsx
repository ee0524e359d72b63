import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { BuyHintModal } from '../../market/BuyHintModal';
import { kindOf } from '../answers/answers';
import { selectIsWritingInputActive, selectOpponent, selectQuestions } from '../gameSlice';
import { Hints } from '../hints/Hints';
import { PoisonVialScreen } from '../hints/PoisonVialScreen';
import { MatchFrame } from '../MatchFrame';
import { useMatchPlay } from '../session/useMatchSession';
import { withRestoredMatch } from '../useRestoredMatch';
import { PlayBoard } from './PlayBoard';

// The seven questions against the match clock, with the hints and the opponent's poison; the
// match session runs the clock, the channels and the end.
function PlayMatch({ navigation }: GameStackScreenProps<'Play'>) {
  const questions = useAppSelector(selectQuestions);
  const opponent = useAppSelector(selectOpponent);
  const isWritingInputActive = useAppSelector(selectIsWritingInputActive);
  const session = useMatchPlay(navigation);
  const { current, hints, poison } = session;

  // Drawn once: the prompt reads its own state, and the screen redraws at every answer.
  const buyHint = useMemo(() => <BuyHintModal fromPlay />, []);
  const playerTwo = useMemo(() => ({ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }), [opponent]);

  return (
    <MatchFrame>
      <PlayBoard session={session} questions={questions} playerTwo={playerTwo} titleMaxLength={isWritingInputActive ? 100 : 0}>
        {current ? (
          // Out of the way of the keyboard while a number is typed, yet kept: drawn again, the
          // bar would ask for the stock again.
          <View style={isWritingInputActive ? styles.hidden : undefined}>
            <Hints {...hints} currentQuestionId={current.id} questionType={kindOf(current.type)} />
          </View>
        ) : null}
      </PlayBoard>
      {poison ? <PoisonVialScreen key={poison.key} duration={poison.duration} visible /> : null}
      {buyHint}
    </MatchFrame>
  );
}

const Play = withRestoredMatch(PlayMatch);
export default Play;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
