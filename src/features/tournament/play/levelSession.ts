import type { AsyncAction } from '../../../app/thunk';
import { setAnswers } from '../../events/eventsSlice';
import type { PlayRules } from '../../match/session/playSession';
import { endLevel, levelTimeLeft, reportProgress } from './levelPlay';
import { asLevelAnswers } from './levelQuestions';

// The level's clock and report for the play session, bound to the play (`quizId`) the screen
// opened on: 180 s from the purchase plus the player's own hour-glasses; each answer but the
// last is reported at once, and the end once. A level bought since (another play) is not this
// screen's: its answers and its end are not taken.
export function levelRules(quizId: number | null): PlayRules {
  const playing = ({ events }: { events: { inProgress: boolean; quizId: number | null } }) => quizId !== null && events.inProgress && events.quizId === quizId;
  return {
    clock: {
      secondsLeft: ({ events }, now, pausedUntil) => levelTimeLeft(events.startedAt, Math.max(now, pausedUntil), events.ownExtraTime),
    },
    report: {
      playing,
      // Kept in the record too, so that the level reopened from the Home tab goes on from them.
      answered:
        (answers): AsyncAction<void> =>
        (dispatch, getState) => {
          if (!playing(getState())) return;
          const level = asLevelAnswers(answers);
          dispatch(setAnswers(level));
          dispatch(reportProgress(level));
        },
      end:
        (answers): AsyncAction<boolean> =>
        (dispatch, getState) => {
          if (!playing(getState())) return false;
          dispatch(endLevel(asLevelAnswers(answers)));
          return true;
        },
    },
  };
}
