import { AnalyticsService } from '../../../app/analytics';
import type { AsyncAction } from '../../../app/thunk';
import { questionAnsweredReports } from '../answers/answers';
import { playEnded } from '../gameSlice';
import { _storeGame } from '../gameStorage';
import { headerTime } from '../play/clock';
import { COUNTDOWN_MS } from '../start/matchStart';
import type { IAnalyticsItem, StoredAnswers } from '../types';
import { keepEnd } from './keptEnd';
import type { EndRoad, PlayRules } from './playSession';
import { fetchResult } from './result';

// The end road sends the answers this long after play ended.
export const END_REQUEST_DELAY_MS = 3000;

// Ends play of the match in the record, once: the first road to call it gets true; any later
// call for the same match gets false and changes nothing, so the screen leads on only for the
// road that won. The end body is kept on the device and goes out 3 s later on the end road, at
// once on the time-over road, which also asks for the result. The stored copy now says play
// is over, so a reload does not take the match back as still being played.
export const endPlay =
  (answers: StoredAnswers, items: IAnalyticsItem[], road: EndRoad): AsyncAction<boolean> =>
  (dispatch, getState) => {
    const { game } = getState();
    if (!game.inProgress) return false;
    dispatch(playEnded(answers));
    if (road === 'end') for (const report of questionAnsweredReports(game.battleId, items)) AnalyticsService.gameQuestionAnswered(report);
    const ended = getState().game;
    // Written after the answer's own task, so that the last tap is drawn without waiting for it.
    if (ended.startedAt !== null) setTimeout(() => void _storeGame({ ...ended, startedAt: ended.startedAt! - COUNTDOWN_MS }), 0);
    dispatch(keepEnd(answers, road === 'end' ? END_REQUEST_DELAY_MS : 0));
    if (road === 'timeOver') dispatch(fetchResult());
    return true;
  };

// The match's clock and report for the play session: 120 s from the start, lengthened by the
// player's own hour-glasses; the answers go to the back end once, at the end.
export const matchRules: PlayRules = {
  clock: {
    secondsLeft: ({ game }, now, pausedUntil) => headerTime(game.startedAt, now, game.ownExtraTime, pausedUntil),
  },
  report: {
    playing: ({ game }) => game.inProgress && !game.loading,
    end: endPlay,
  },
};
