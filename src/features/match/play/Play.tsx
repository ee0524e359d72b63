import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import type { GameStackScreenProps } from '../../../app/navigation/types';
import { Question } from '../../../components/BaseKit/Question';
import { QuizHeader } from '../../../components/PlayerKit/QuizHeader';
import { QuizNumbers } from '../../../components/PlayerKit/QuizNumbers';
import { selectUser } from '../../account/userSlice';
import { BuyHintModal } from '../../market/BuyHintModal';
import { kindOf } from '../answers/answers';
import { AnswerPager } from '../answers/AnswerPager';
import { selectIsWritingInputActive, selectOpponent, selectQuestions } from '../gameSlice';
import { Hints } from '../hints/Hints';
import { PoisonVialScreen } from '../hints/PoisonVialScreen';
import { useHeaderHints } from '../hints/useHeaderHints';
import { MatchFrame } from '../MatchFrame';
import { useMatchPlay } from '../session/useMatchSession';
import { withRestoredMatch } from '../useRestoredMatch';

// The seven questions against the match clock, with the hints and the opponent's poison; the
// match session runs the clock, the channels and the end.
function PlayMatch({ navigation }: GameStackScreenProps<'Play'>) {
  const user = useAppSelector(selectUser);
  const questions = useAppSelector(selectQuestions);
  const opponent = useAppSelector(selectOpponent);
  const isWritingInputActive = useAppSelector(selectIsWritingInputActive);
  const headerHints = useHeaderHints();
  const { play, time, current, endByCount, select, onChoice, onMatching, onPicking, onWriting, hints, poison } = useMatchPlay(navigation);

  // Drawn once: the prompt reads its own state, and the screen redraws at every answer.
  const buyHint = useMemo(() => <BuyHintModal fromPlay />, []);
  const playerOne = useMemo(() => ({ avatar: user.avatar ?? '', username: user.username ?? '', points: user.points }), [user.avatar, user.username, user.points]);
  const playerTwo = useMemo(() => ({ avatar: opponent?.avatar ?? '', username: opponent?.username, points: opponent?.points }), [opponent]);

  return (
    <MatchFrame>
      <View style={styles.top}>
        <QuizHeader playerOne={playerOne} playerTwo={playerTwo} time={time} onTimeOver={time > 0 ? endByCount : undefined} {...headerHints} />
        <View style={styles.numbers}>
          <QuizNumbers data={play.cells} onNumberSelect={select} />
        </View>
        {current ? (
          <Question
            text={current.title}
            img={current.img ? mediaUrl(current.img) : ''}
            audio={current.audio ? mediaUrl(current.audio) : ''}
            maxLength={isWritingInputActive ? 100 : 0}
          />
        ) : null}
      </View>
      {questions !== null && questions.length > 0 ? (
        <AnswerPager
          questions={questions}
          answers={play.answers}
          index={play.index}
          onSwipe={select}
          onChoice={onChoice}
          onMatching={onMatching}
          onPicking={onPicking}
          onWriting={onWriting}
        />
      ) : (
        <View style={styles.fill} />
      )}
      {current ? (
        // Out of the way of the keyboard while a number is typed, yet kept: drawn again, the
        // bar would ask for the stock again.
        <View style={isWritingInputActive ? styles.hidden : undefined}>
          <Hints {...hints} currentQuestionId={current.id} questionType={kindOf(current.type)} />
        </View>
      ) : null}
      {poison ? <PoisonVialScreen key={poison.key} duration={poison.duration} visible /> : null}
      {buyHint}
    </MatchFrame>
  );
}

const Play = withRestoredMatch(PlayMatch);
export default Play;

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  numbers: { marginBottom: 4 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
