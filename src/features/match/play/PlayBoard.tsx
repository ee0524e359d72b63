import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { mediaUrl } from '../../../app/media';
import { Question } from '../../../components/BaseKit/Question';
import { QuizHeader } from '../../../components/PlayerKit/QuizHeader';
import { QuizNumbers } from '../../../components/PlayerKit/QuizNumbers';
import type { PlayerProps } from '../../../components/PlayerKit/types';
import { selectUser } from '../../account/userSlice';
import { AnswerPager } from '../answers/AnswerPager';
import { useHeaderHints } from '../hints/useHeaderHints';
import type { usePlaySession } from '../session/playSession';
import type { IBattleQuestion } from '../types';

type PlaySession = Pick<ReturnType<typeof usePlaySession>, 'play' | 'time' | 'current' | 'endByCount' | 'select' | 'onChoice' | 'onMatching' | 'onPicking' | 'onWriting'>;

export interface PlayBoardProps {
  session: PlaySession;
  questions: IBattleQuestion[] | null;
  // The other side of the header: the opponent, or the tournament's picture.
  playerTwo: PlayerProps;
  // The title's length while a number is typed (0: all of it).
  titleMaxLength?: number;
  // Under the answers, once a question is shown: the hint bar.
  children?: ReactNode;
}

// What a game of seven questions draws while it is played, a match and a tournament level
// alike: the header with the player, the other side and the clock (held by the player's
// hour-glass), the number strip, the question shown and its page of answers, then the hints.
export function PlayBoard({ session, questions, playerTwo, titleMaxLength = 0, children }: PlayBoardProps) {
  const { play, time, current, endByCount, select, onChoice, onMatching, onPicking, onWriting } = session;
  const user = useAppSelector(selectUser);
  const headerHints = useHeaderHints();
  const playerOne = useMemo(() => ({ avatar: user.avatar ?? '', username: user.username ?? '', points: user.points }), [user.avatar, user.username, user.points]);
  return (
    <>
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
            maxLength={titleMaxLength}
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
      {current ? children : null}
    </>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  numbers: { marginBottom: 4 },
  fill: { flex: 1 },
});
