import { playSound, stopSound } from '../../../app/sounds';
import type { AsyncAction } from '../../../app/thunk';
import { getLevelUpPopup } from '../../popups/levelUpSlice';
import { clearGame } from '../gameSlice';
import { _removeGame } from '../gameStorage';

// The end-of-match theme gives way to the main theme when the player leaves the results.
export function startMainTheme(music: boolean | null): void {
  stopSound('gameEndedTheme');
  if (music === true) void playSound('mainTheme', true);
}

// Going home from a finished match: the main theme comes back, the rank-up check is
// started for the popup host, and the match record and its stored copy are cleared. The
// caller then replaces the match stack by the home stack.
export const leaveFinishedMatch = (): AsyncAction<void> => (dispatch, getState) => {
  startMainTheme(getState().settings.music);
  const { battleId } = getState().game;
  if (battleId !== null) void dispatch(getLevelUpPopup(battleId));
  void _removeGame();
  dispatch(clearGame());
};
